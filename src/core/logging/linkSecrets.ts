/**
 * Links carry sign-in tokens in their query (a web sign-in hands back "access_token" and
 * "refresh_token"), so no link and no text quoting one may reach a log as it is.
 */

// A name that starts the text, follows a non-word character or an escaped "?" or "&", then
// "=" (or its escape) and the value up to the next separator.
const TOKEN_PARAMETER =
  /(?:^|(?<=[^a-z0-9_])|(?<=%3F)|(?<=%26))(access_token|refresh_token|id_token)(=|%3D)(?:(?!%26)[^&#\s"'<>\\])*/gi;

export const MASKED_TOKEN = '[Filtered]';

/** The text with the value of every token-like query parameter, plain or percent-escaped, masked. */
export function maskTokenParameters(text: string): string {
  return text.replace(TOKEN_PARAMETER, (_match, name: string, equals: string) => {
    return `${name}${equals}${MASKED_TOKEN}`;
  });
}

/** A link as it may be logged: scheme, host and path, without its query and fragment. */
export function linkForLog(link: string): string {
  const end = link.search(/[?#]/);
  return end === -1 ? link : link.slice(0, end);
}

const errorFields = (_key: string, value: unknown) =>
  value instanceof Error ? { name: value.name, message: value.message } : value;

/**
 * A value about to be logged, with every token-like query parameter in its texts masked. A
 * value holding none comes back as it is; an object holding one comes back as a plain copy.
 */
export function maskLoggedValue(value: unknown): unknown {
  if (typeof value === 'string') return maskTokenParameters(value);
  if (value instanceof Error) {
    const message = maskTokenParameters(value.message);
    const stack = value.stack === undefined ? undefined : maskTokenParameters(value.stack);
    if (message === value.message && stack === value.stack) return value;
    const copy = new Error(message);
    copy.name = value.name;
    copy.stack = stack;
    return copy;
  }
  if (typeof value !== 'object' || value === null) return value;
  let text: string | undefined;
  try {
    text = JSON.stringify(value, errorFields);
  } catch {
    // A cycle: such a value is logged by its name only.
    return value;
  }
  if (text === undefined) return value;
  const masked = maskTokenParameters(text);
  return masked === text ? value : (JSON.parse(masked) as unknown);
}
