// An address is taken exactly as typed: no blanks anywhere, one at-sign with something before it,
// and a dot after it that has at least one character on each side.
export function isValidEmail(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  return local.length > 0 && /.\../.test(domain);
}
