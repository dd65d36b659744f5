import { completeInputDate } from '@/lib/dates';

// When the web build's date input reports a date. The browser sends a change for every key:
// typing "2026" passes through the years 0002, 0020 and 0202, and typing the day or month
// passes through other whole dates. So typed text is held until the teacher presses Enter or
// leaves the field, while a date picked from the browser's calendar counts at once. The
// calendar is opened on an empty input, so picking the date already chosen is a change too.

export type DateInputState = {
  /** The input's text while the teacher types; null when it shows the chosen date. */
  draft: string | null;
  /** A key has edited the text since the last report. */
  typing: boolean;
};

export type DateInputEvent =
  /** A key that edits the text: a digit, Backspace, Delete, an arrow that steps a part. */
  | { type: 'key' }
  /** The browser's change, with the input's whole text ("" while incomplete). */
  | { type: 'change'; text: string }
  /** Enter, or focus leaving the input. */
  | { type: 'commit' }
  /** The calendar opens on an emptied input. */
  | { type: 'open' }
  /** Escape: the typed text is dropped. */
  | { type: 'discard' };

export const SHOWING_CHOSEN: DateInputState = { draft: null, typing: false };

export function dateInputStep(
  state: DateInputState,
  event: DateInputEvent,
): { state: DateInputState; report?: Date } {
  switch (event.type) {
    case 'key':
      return { state: { ...state, typing: true } };
    case 'change':
      if (state.typing) return { state: { ...state, draft: event.text } };
      return settle(event.text);
    case 'commit':
      return state.draft === null ? { state: SHOWING_CHOSEN } : settle(state.draft);
    case 'open':
      return { state: { draft: '', typing: false } };
    case 'discard':
      return { state: SHOWING_CHOSEN };
  }
}

// Either way the input goes back to showing the chosen date (the new one, if reported).
function settle(text: string): { state: DateInputState; report?: Date } {
  const date = completeInputDate(text);
  return date ? { state: SHOWING_CHOSEN, report: date } : { state: SHOWING_CHOSEN };
}
