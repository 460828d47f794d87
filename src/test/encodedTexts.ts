import { EncodedFile } from '../platform/encodedFile';

/** The value with every encoded file in it replaced by its base64 text, to compare what was sent. */
export async function withTexts(value: unknown): Promise<unknown> {
  if (value instanceof EncodedFile) return value.text.text();
  if (Array.isArray(value)) return Promise.all(value.map(withTexts));
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const entries = await Promise.all(
      Object.entries(value).map(async ([key, item]) => [key, await withTexts(item)] as const),
    );
    return Object.fromEntries(entries);
  }
  return value;
}
