import { classStyle, type ClassStyle } from './classTable';

export type ClassNames = string | readonly string[];

const EMPTY: Readonly<ClassStyle> = Object.freeze({});

// Keyed by the names joined with a character no class name contains, so that the array
// ["a b"] (one unknown name) and the text "a b" (two names) never share an entry.
const resolved = new Map<string, Readonly<ClassStyle>>();

function merge(names: readonly string[]): Readonly<ClassStyle> {
  if (names.length === 0) return EMPTY;
  const key = names.join('\u0000');
  let style = resolved.get(key);
  if (!style) {
    const record: ClassStyle = {};
    for (const name of names) Object.assign(record, classStyle(name));
    style = Object.freeze(record);
    resolved.set(key, style);
  }
  return style;
}

/**
 * The merged style of utility class names, left to right (a later name wins a property that
 * an earlier one set; a name the table lacks adds nothing). Takes an array or one text of
 * names separated by single spaces. Each distinct list is resolved once and the record is
 * shared: spread it into a style rather than changing it.
 */
export function tailwindClassName(classes: ClassNames): Readonly<ClassStyle> {
  return merge(typeof classes === 'string' ? classes.split(' ') : classes);
}

/** `tailwindClassName` for an array of names. */
export function tailwindClasses(classes: readonly string[]): Readonly<ClassStyle> {
  return merge(classes);
}

/** The first property value of a class's entry; nothing for a name the table lacks. */
export function parser(className: string): unknown {
  const entry = classStyle(className);
  return entry ? Object.values(entry)[0] : undefined;
}

/** A line-height class's factor applied to a text-size class's font size. */
export function remToPxLineHeight(leadingClass: string, textClass: string): number | undefined {
  const { lineHeight } = classStyle(leadingClass) ?? {};
  const { fontSize } = classStyle(textClass) ?? {};
  return typeof lineHeight === 'number' && typeof fontSize === 'number'
    ? lineHeight * fontSize
    : undefined;
}
