import { EncodedFile } from '../../platform/encodedFile';
import { isRecord } from '../isRecord';

/** Texts at least this long travel apart from the JSON around them. */
const LARGE_TEXT_CHARS = 1024 * 1024;
/** A text JSON writes as it is, between its two quotes (base64 among them). */
const NEEDS_NO_ESCAPING = /^[A-Za-z0-9+/=_.-]*$/;

/**
 * Stands in a request's variables for one long text. Anything that writes the variables as
 * JSON (the body, and the client's error message, which holds the whole request) writes this
 * short token instead of another copy of the text.
 */
class LargeText {
  constructor(private readonly token: string) {}

  toJSON(): string {
    return this.token;
  }
}

export interface PartedVariables {
  /** The variables with every long text replaced by its stand-in. */
  variables: object;
  /** The request body from its JSON: the JSON itself, or a Blob with the long texts laid in. */
  body(json: string): string | Blob;
}

/**
 * Sets the long texts of a request's variables apart: a file's base64 (an `EncodedFile`, whose
 * text is a Blob already) and any other text of a megabyte or more. One JSON text holding such
 * a file would be a second copy of it, and two bytes a character as soon as anything else in
 * the request is not Latin-1: for a file of 100 MB more than a page can hold. The body is then
 * made of the JSON around the texts and the texts themselves, as a Blob of those parts that
 * the browser sends without joining them.
 */
export function partLargeTexts(variables: object): PartedVariables {
  const texts: (string | Blob)[] = [];
  const prefix = `velmora-large-text-${Math.random().toString(36).slice(2)}-`;
  const part = (value: unknown): unknown => {
    if (value instanceof EncodedFile) {
      texts.push(value.text);
      return new LargeText(`${prefix}${texts.length - 1}`);
    }
    if (typeof value === 'string') {
      if (value.length < LARGE_TEXT_CHARS || !NEEDS_NO_ESCAPING.test(value)) return value;
      texts.push(value);
      return new LargeText(`${prefix}${texts.length - 1}`);
    }
    if (Array.isArray(value)) return value.map(part);
    if (isRecord(value) && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, part(item)]));
    }
    return value;
  };
  const parted = part(variables) as object;
  if (texts.length === 0) return { variables, body: (json) => json };
  return {
    variables: parted,
    body(json) {
      // Split at every quoted token: pieces of JSON, each followed by the index of a text.
      const pieces = json.split(new RegExp(`"${prefix}(\\d+)"`));
      const parts: (string | Blob)[] = [];
      pieces.forEach((piece, index) => {
        if (index % 2 === 0) parts.push(piece);
        else parts.push('"', texts[Number(piece)] ?? '', '"');
      });
      return new Blob(parts, { type: 'application/json' });
    },
  };
}
