import { britishDate, completeInputDate, localDateText, readDate, shortDate } from './dates';

// These run with TZ=Asia/Kolkata, as a student's phone would.
describe('localDateText', () => {
  it.each([
    ['2026-03-04T20:00:00Z', '2026-03-05'], // 01:30 in India: already the next day
    ['2026-03-04T18:29:00Z', '2026-03-04'],
    ['2026-12-31T19:00:00Z', '2027-01-01'],
  ])('%s → %s', (iso, expected) => {
    expect(localDateText(new Date(iso))).toBe(expected);
  });
});

describe('britishDate', () => {
  it.each<[unknown, string | undefined]>([
    ['2026-03-05', '05 Mar 2026'],
    ['2026-03-04T20:00:00Z', '05 Mar 2026'],
    [Date.UTC(2025, 11, 1, 6), '01 Dec 2025'],
    ['not a date', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('%p → %p', (value, expected) => {
    expect(britishDate(value)).toBe(expected);
  });

  it('reads a bare calendar date as that local day', () => {
    expect(readDate('2026-01-01')?.getDate()).toBe(1);
  });
});

describe('shortDate', () => {
  it.each<[unknown, string]>([
    ['2026-03-05', new Date(2026, 2, 5).toLocaleDateString()],
    ['2026-03-04T20:00:00Z', new Date(2026, 2, 5).toLocaleDateString()],
    ['not a date', ''],
    [undefined, ''],
  ])('%p → %p', (value, expected) => {
    expect(shortDate(value)).toBe(expected);
  });
});

describe('completeInputDate', () => {
  it.each<[string, string | undefined]>([
    ['2026-12-24', '2026-12-24'],
    ['2024-02-29', '2024-02-29'],
    ['1900-01-01', '1900-01-01'],
    // Half-typed years the browser reports while "2026" is keyed in.
    ['0002-12-24', undefined],
    ['0020-12-24', undefined],
    ['0202-12-24', undefined],
    ['1899-12-31', undefined],
    ['20261-12-24', undefined],
    // Days a month does not have.
    ['2026-02-29', undefined],
    ['2026-04-31', undefined],
    ['2026-13-01', undefined],
    ['2026-00-10', undefined],
    ['', undefined],
    ['2026-12', undefined],
    ['24/12/2026', undefined],
  ])('%p → %p', (text, expected) => {
    const date = completeInputDate(text);
    expect(date ? localDateText(date) : undefined).toBe(expected);
  });
});
