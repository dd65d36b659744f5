// The date-of-birth calendar's arithmetic, by the Gregorian rules, for any year.
export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
export const WEEKDAY_NAMES = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

export const CALENDAR_START = { year: 2005, month: 0 };

/** The fixed year list, newest first: 2025 down to 1986. */
export const YEAR_CHOICES: number[] = Array.from({ length: 40 }, (_, index) => 2025 - index);

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 1 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month];
}

const mod = (value: number, by: number) => ((value % by) + by) % by;

/** 0 for Sunday to 6 for Saturday (Sakamoto's method; no Date, so no time zone or year-0 quirks). */
export function weekdayOf(year: number, month: number, day: number): number {
  const offsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const y = month < 2 ? year - 1 : year;
  return mod(
    y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + offsets[month] + day,
    7,
  );
}

/** The day grid: a blank (null) per weekday before the 1st, then the days 1 to the last. */
export function calendarCells(year: number, month: number): (number | null)[] {
  const blanks: null[] = Array.from({ length: weekdayOf(year, month, 1) }, () => null);
  const days = Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1);
  return [...blanks, ...days];
}

/** The cells cut into rows of seven, the last row filled up with blanks. */
export function calendarWeeks(year: number, month: number): (number | null)[][] {
  const cells = calendarCells(year, month);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) {
    const week = cells.slice(start, start + 7);
    while (week.length < 7) week.push(null);
    weeks.push(week);
  }
  return weeks;
}

/** Moves the shown month by one step either way, across year ends, without limits. */
export function shiftMonth(
  year: number,
  month: number,
  step: 1 | -1,
): { year: number; month: number } {
  const index = year * 12 + month + step;
  return { year: Math.floor(index / 12), month: mod(index, 12) };
}

export function calendarTitle(year: number, month: number): string {
  return `${MONTH_ABBREVIATIONS[month]} ${year}`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The picked day as {year}-{MM}-{DD}. */
export function pickedDateText(year: number, month: number, day: number): string {
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}
