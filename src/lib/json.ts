// Narrowing for server answers, which are untrusted JSON.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value worth showing as text: a text with something besides blanks, or a finite number. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text as it comes, blanks included, or a finite number as text; undefined for anything else. */
export function rawText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text shown as it comes; numbers are shown too, anything else gives an empty text. */
export function textOf(value: unknown): string {
  return rawText(value) ?? '';
}

/** An id as the server sends it: a text or a finite number. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}
