import {
  calendarCells,
  calendarTitle,
  calendarWeeks,
  daysInMonth,
  pickedDateText,
  shiftMonth,
  weekdayOf,
  YEAR_CHOICES,
} from './calendar';

const blanksOf = (cells: (number | null)[]) => cells.filter((cell) => cell === null).length;
const lastDayOf = (cells: (number | null)[]) => cells[cells.length - 1];

describe('calendar grid', () => {
  it.each<[string, number, number, number, number]>([
    // name, year, month (0 = January), leading blanks, days
    ['January 2005 (starts on a Saturday)', 2005, 0, 6, 31],
    ['February 2024 (leap year)', 2024, 1, 4, 29],
    ['February 2025', 2025, 1, 6, 28],
    ['February 2000 (leap by the 400 rule)', 2000, 1, 2, 29],
    ['February 1900 (not leap by the 100 rule)', 1900, 1, 4, 28],
    ['September 2024 (starts on a Sunday)', 2024, 8, 0, 30],
    ['December 1985', 1985, 11, 0, 31],
    ['March 2005', 2005, 2, 2, 31],
    ['April 1986', 1986, 3, 2, 30],
  ])('%s: %i blanks then days 1 to %i', (_name, year, month, blanks, days) => {
    const cells = calendarCells(year, month);
    expect(blanksOf(cells)).toBe(blanks);
    expect(cells.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(lastDayOf(cells)).toBe(daysInMonth(year, month));
  });

  it('puts each day in the column of its weekday, seven to a row', () => {
    const weeks = calendarWeeks(2026, 11);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    // 25 December 2026 is a Friday.
    const row = weeks.find((week) => week.includes(25))!;
    expect(row.indexOf(25)).toBe(5);
    expect(weekdayOf(2026, 11, 25)).toBe(new Date(Date.UTC(2026, 11, 25)).getUTCDay());
  });

  it('agrees with the platform calendar for every month from 1900 to 2100', () => {
    for (let year = 1900; year <= 2100; year += 1) {
      for (let month = 0; month < 12; month += 1) {
        expect(weekdayOf(year, month, 1)).toBe(new Date(Date.UTC(year, month, 1)).getUTCDay());
        expect(daysInMonth(year, month)).toBe(new Date(Date.UTC(year, month + 1, 0)).getUTCDate());
      }
    }
  });
});

describe('month steps', () => {
  it.each<[number, number, 1 | -1, number, number]>([
    [2005, 0, -1, 2004, 11],
    [1986, 0, -1, 1985, 11],
    [2025, 11, 1, 2026, 0],
    [2005, 5, 1, 2005, 6],
    [2005, 5, -1, 2005, 4],
    [1, 0, -1, 0, 11],
  ])('%i/%i stepped by %i gives %i/%i', (year, month, step, nextYear, nextMonth) => {
    expect(shiftMonth(year, month, step)).toEqual({ year: nextYear, month: nextMonth });
  });
});

describe('texts', () => {
  it.each<[number, number, string]>([
    [2005, 0, 'Jan 2005'],
    [1985, 11, 'Dec 1985'],
    [2024, 8, 'Sep 2024'],
  ])('title of %i/%i is %s', (year, month, title) => {
    expect(calendarTitle(year, month)).toBe(title);
  });

  it.each<[number, number, number, string]>([
    [2005, 2, 7, '2005-03-07'],
    [2024, 1, 29, '2024-02-29'],
    [1999, 11, 31, '1999-12-31'],
  ])('picking %i/%i/%i gives %s', (year, month, day, text) => {
    expect(pickedDateText(year, month, day)).toBe(text);
  });

  it('lists the forty years from 2025 down to 1986', () => {
    expect(YEAR_CHOICES).toHaveLength(40);
    expect(YEAR_CHOICES[0]).toBe(2025);
    expect(YEAR_CHOICES[39]).toBe(1986);
  });
});
