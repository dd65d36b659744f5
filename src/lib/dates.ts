// Dates the app writes itself are local calendar dates: the UTC date is still yesterday's in
// India until 05:30.
const pad = (value: number) => String(value).padStart(2, '0');

/** YYYY-MM-DD of the given moment in the device's time zone. */
export function localDateText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Reads a date from server data; undefined for anything that is not a readable date. */
export function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  // A bare calendar date means that day here, not midnight UTC.
  const plain = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  const date = plain
    ? new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]))
    : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "05 Mar 2026", without relying on the engine's Intl support; undefined when unreadable. */
export function britishDate(value: unknown): string | undefined {
  const date = readDate(value);
  if (!date) return undefined;
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The device's default short date form ("23/12/2026" in India); empty text when unreadable. */
export function shortDate(value: unknown): string {
  return readDate(value)?.toLocaleDateString() ?? '';
}

/** Years a typed date may carry: the browser reports a half-typed year ("0202") as a date. */
const TYPED_YEARS = { min: 1900, max: 2999 };

/**
 * The date a date input's text stands for, only when it is whole and real: a four-digit year
 * in range and a day that the month has. Anything else (empty, half-typed) gives undefined.
 */
export function completeInputDate(text: string): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  if (year < TYPED_YEARS.min || year > TYPED_YEARS.max) return undefined;
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1;
  return real && date.getDate() === day ? date : undefined;
}
