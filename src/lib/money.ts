// Amounts on the fees screen: "₹" with Indian digit grouping (1,25,000.00) and at least two
// decimals. Built by hand because phone JavaScript engines differ in their Intl support, and the
// lakh/crore grouping is exactly what goes missing.

/** Reads an amount from server data: a finite number, or a number written as text; else 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim().replace(/,/g, ''));
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3);
  return `${rest.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${last3}`;
}

/**
 * "₹" + the amount with Indian grouping, two decimals, a third only when it carries a digit
 * (as en-IN shows them). A negative or unreadable amount shows as ₹0.00: a fee card never
 * shows a minus sign.
 */
export function formatRupees(value: unknown): string {
  const amount = Math.max(0, readAmount(value));
  let whole: string;
  let fraction: string;
  if (amount >= 1e21) {
    // toFixed switches to exponent form from here on.
    whole = BigInt(Math.round(amount)).toString();
    fraction = '00';
  } else {
    [whole, fraction] = amount.toFixed(3).split('.');
    fraction = fraction.replace(/0$/, '');
  }
  return `₹${groupIndian(whole)}.${fraction}`;
}

/** The amount as a plain decimal text for an input field: shortest form, no grouping. */
export function plainAmount(value: unknown): string {
  return String(Math.max(0, readAmount(value)));
}
