import { idOf, isRecord, rawText, shownText, textOf } from './json';

// What each narrowing gives for the shapes a server answer can take.
const WEIRD = [null, undefined, true, {}, [], ['a']] as const;

describe('narrowing server answers', () => {
  it.each([
    // value, isRecord, shownText, rawText, textOf, idOf
    [{ a: 1 }, true, undefined, undefined, '', undefined],
    ['Physics', false, 'Physics', 'Physics', 'Physics', 'Physics'],
    ['  ', false, undefined, '  ', '  ', '  '],
    ['', false, undefined, '', '', ''],
    [42, false, '42', '42', '42', 42],
    [0, false, '0', '0', '0', 0],
    [Number.NaN, false, undefined, undefined, '', undefined],
    [Number.POSITIVE_INFINITY, false, undefined, undefined, '', undefined],
  ])('%p', (value, record, shown, raw, text, id) => {
    expect(isRecord(value)).toBe(record);
    expect(shownText(value)).toBe(shown);
    expect(rawText(value)).toBe(raw);
    expect(textOf(value)).toBe(text);
    expect(idOf(value)).toBe(id);
  });

  it.each(WEIRD)('gives nothing to show for %p', (value) => {
    expect(shownText(value)).toBeUndefined();
    expect(rawText(value)).toBeUndefined();
    expect(textOf(value)).toBe('');
    expect(idOf(value)).toBeUndefined();
  });

  it('takes only plain objects as records', () => {
    expect(WEIRD.map(isRecord)).toEqual([false, false, false, true, false, false]);
  });
});
