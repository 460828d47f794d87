/*
 * Defines the style shape shared by the HTML renderer, the split of a style into inherited text
 * properties and box properties, and the browser-like defaults per tag. The renderer layers the
 * defaults with the caller's tables first and splits the result afterwards, so a table may mix
 * both kinds of property freely.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/** A style of rendered HTML: text and box properties together, as the style tables give them. */
export type HtmlStyle = TextStyle & ViewStyle & { listStyleType?: string };

/**
 * Keyed by tag name for tag styles and by class name for class styles.
 */
export type HtmlStyleTable = Record<string, HtmlStyle | TextStyle | ViewStyle>;

/** Properties that pass from an element to the text inside it. */
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textTransform',
  'writingDirection',
]);

/**
 * Keys outside `TEXT_KEYS` go to the box, `backgroundColor` among them. The `h1` default gives a
 * text part of `fontSize` 32 and bold, and a box part with the two margins of 21.
 */
export function splitStyle(style: HtmlStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    // An undefined value would erase an inherited one when the parts are spread over a parent's
    // style. `listStyleType` is no native property; the list code reads it from the unsplit style.
    if (value === undefined || key === 'listStyleType') continue;
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { text, box };
}

const monospace = 'monospace';

/** The defaults a browser would give, before the caller's tag and class styles. */
export const userAgentStyles: HtmlStyleTable = {
  p: { marginTop: 16, marginBottom: 16 },
  div: {},
  h1: { fontSize: 32, fontWeight: 'bold', marginTop: 21, marginBottom: 21 },
  h2: { fontSize: 24, fontWeight: 'bold', marginTop: 20, marginBottom: 20 },
  h3: { fontSize: 19, fontWeight: 'bold', marginTop: 18, marginBottom: 18 },
  h4: { fontSize: 16, fontWeight: 'bold', marginTop: 21, marginBottom: 21 },
  h5: { fontSize: 13, fontWeight: 'bold', marginTop: 22, marginBottom: 22 },
  h6: { fontSize: 11, fontWeight: 'bold', marginTop: 25, marginBottom: 25 },
  ul: { paddingLeft: 30, marginTop: 16, marginBottom: 16 },
  ol: { paddingLeft: 30, marginTop: 16, marginBottom: 16 },
  blockquote: { marginTop: 16, marginBottom: 16, marginLeft: 40, marginRight: 40 },
  pre: { fontFamily: monospace, marginTop: 13, marginBottom: 13 },
  code: { fontFamily: monospace },
  a: { color: '#245dc1', textDecorationLine: 'underline' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  hr: { height: 1, backgroundColor: '#CCCCCC', marginTop: 8, marginBottom: 8 },
  table: { marginTop: 8, marginBottom: 8 },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4 },
  th: { flex: 1, padding: 4, fontWeight: 'bold' },
};
