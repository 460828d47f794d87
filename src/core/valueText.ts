/**
 * A value of no known shape (one another client wrote, a field of an untyped answer) as the
 * text to show or log: a text as it is, nothing as the empty text, a number or a flag in its
 * own notation, and anything else as its JSON, so a person reads what was there.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    // A function or a symbol has no JSON: it shows as nothing.
    return JSON.stringify(value) ?? '';
  } catch {
    // A value that refers to itself, or holds a bigint deeper down, has no JSON either; what
    // kind of thing it was is still worth showing.
    return Object.prototype.toString.call(value);
  }
}
