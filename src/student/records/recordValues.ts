// Small readers for fields of server records, which may hold anything.

export const DASH = '—';

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A value fit to show as it came: text or a number; anything else shows nothing. */
export function shown(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Rounded to the nearest whole number, halves upward (plain floating point, as received). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5) || 0;
}

/** Route name in kebab case: the root view's testID of every screen. */
export function screenTestId(routeName: string): string {
  return routeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}
