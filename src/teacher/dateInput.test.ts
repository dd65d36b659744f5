import { localDateText } from '@/lib/dates';
import { type DateInputEvent, dateInputStep, SHOWING_CHOSEN } from './dateInput';

const key: DateInputEvent = { type: 'key' };
const change = (text: string): DateInputEvent => ({ type: 'change', text });
const commit: DateInputEvent = { type: 'commit' };
const open: DateInputEvent = { type: 'open' };

/** The dates an event sequence reports, as YYYY-MM-DD, and the text it leaves in the input. */
function reported(events: DateInputEvent[]) {
  let state = SHOWING_CHOSEN;
  const dates: string[] = [];
  for (const event of events) {
    const result = dateInputStep(state, event);
    state = result.state;
    if (result.report) dates.push(localDateText(result.report));
  }
  return { dates, draft: state.draft };
}

// Typing 01 12 2026 over 24 Dec 2026, as Chrome reports it key by key.
const typing = [
  key,
  change('2026-12-01'),
  key,
  change('2026-12-01'),
  key,
  change('2026-01-01'),
  key,
  change('2026-12-01'),
  key,
  change('0002-12-01'),
  key,
  change('0020-12-01'),
  key,
  change('0202-12-01'),
  key,
  change('2026-12-01'),
];

describe('dateInputStep', () => {
  it.each<[string, DateInputEvent[], string[]]>([
    [
      'a date picked from the calendar counts at once',
      [open, change('2026-12-01')],
      ['2026-12-01'],
    ],
    [
      'the date already chosen, picked again, counts too',
      [open, change('2026-12-24')],
      ['2026-12-24'],
    ],
    ['a date set without keys (autofill, a script) counts', [change('2026-11-30')], ['2026-11-30']],
    ['typing reports nothing until Enter', typing, []],
    ['Enter reports the typed date once', [...typing, commit], ['2026-12-01']],
    ['leaving the field reports it too, once', [...typing, commit, commit], ['2026-12-01']],
    ['a half-typed date is dropped on leaving', [key, change(''), commit], []],
    ['a half-typed year is dropped on leaving', [key, change('0202-12-01'), commit], []],
    ['Escape drops the typed date', [key, change('2026-12-01'), { type: 'discard' }, commit], []],
    ['a calendar closed without a choice reports nothing', [open, commit], []],
    ['the calendar cleared reports nothing', [open, change('')], []],
    [
      'typing after opening the calendar waits for Enter',
      [open, key, change('2026-12-05'), commit],
      ['2026-12-05'],
    ],
    [
      'after a typed report, a pick counts at once again',
      [...typing, commit, open, change('2026-12-02')],
      ['2026-12-01', '2026-12-02'],
    ],
  ])('%s', (_name, events, dates) => {
    expect(reported(events).dates).toEqual(dates);
  });

  it.each<[string, DateInputEvent[], string | null]>([
    ['while typing, the input keeps what the browser shows', [key, change('')], ''],
    ['after a report, the input shows the chosen date', [...typing, commit], null],
    ['with the calendar open, the input is empty', [open], ''],
    ['a dropped draft gives the chosen date back', [key, change(''), commit], null],
  ])('%s', (_name, events, draft) => {
    expect(reported(events).draft).toBe(draft);
  });
});
