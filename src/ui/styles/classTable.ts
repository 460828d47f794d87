import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { FONT_FAMILY_SANS } from './fontFamily';
import { palette } from './palette';

/** A style record any element can take: layout, box, text and image properties together. */
export type ClassStyle = ViewStyle & TextStyle & ImageStyle;

/** One step of the spacing and size scale is 4 layout units: "p-4" is 16, "mt-0.5" is 2. */
const SPACING_UNIT = 4;

const spacing = (step: string): number => Number(step) * SPACING_UNIT;

const TEXT_SIZES = {
  'text-3xs': 10,
  'text-xs': 12,
  'text-sm': 14,
  'text-base': 16,
  'text-lg': 18,
  'text-xl': 20,
  'text-2xl': 24,
} as const;

/** Unitless factors of the font size; `remToPxLineHeight` turns them into line heights. */
const LINE_HEIGHT_FACTORS = {
  'leading-tight': 1.25,
  'leading-normal': 1.5,
  'leading-6': 1.5,
  'leading-7': 1.4,
} as const;

const FONT_WEIGHTS = {
  'font-normal': '400',
  'font-regular': '400',
  'font-medium': '500',
  'font-semibold': '600',
  'font-bold': '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

type Weight = (typeof FONT_WEIGHTS)[keyof typeof FONT_WEIGHTS];

/** Size-and-weight presets: the number is a rung of the app's text ladder, 3 the largest. */
const FONT_PRESETS: Record<string, [fontSize: number, fontWeight: Weight, lineHeight?: number]> = {
  'font-size-3-bold': [18, '700'],
  'font-size-4': [16, '400'],
  'font-size-4-normal': [16, '400'],
  'font-size-4-bold': [16, '700'],
  'font-size-5-normal': [15, '400'],
  'font-size-5-bold': [15, '700'],
  'font-size-6-normal': [14, '400'],
  'font-size-6-medium': [14, '500'],
  'font-size-6-bold': [14, '700'],
  'font-size-7-bold': [12, '700'],
  // The design's text roles carry their own line heights.
  'font-figma-heading-3-semibold': [24, '600', 32],
  'font-figma-heading-4-semibold': [20, '600', 28],
  'font-figma-heading-5-medium': [18, '500', 26],
  'font-figma-heading-5-semibold': [18, '600', 26],
  'font-figma-body-1-medium': [16, '500', 24],
  'font-figma-body-1-semibold': [16, '600', 24],
  'font-figma-body-2-medium': [14, '500', 20],
  'font-figma-body-2-semibold': [14, '600', 20],
  'font-figma-body-3-medium': [12, '500', 16],
  'font-figma-body-3-semibold': [12, '600', 16],
  'font-figma-caption-medium': [10, '500', 14],
};

const LAYOUT: Record<string, ClassStyle> = {
  flex: { display: 'flex' },
  'flex-0': { flex: 0 },
  'flex-1': { flex: 1 },
  'flex-none': { flexGrow: 0, flexShrink: 0 },
  'flex-grow': { flexGrow: 1 },
  'flex-shrink': { flexShrink: 1 },
  'flex-shrink-0': { flexShrink: 0 },
  'shrink-0': { flexShrink: 0 },
  'flex-row': { flexDirection: 'row' },
  'flex-col': { flexDirection: 'column' },
  'flex-wrap': { flexWrap: 'wrap' },
  'items-center': { alignItems: 'center' },
  'items-end': { alignItems: 'flex-end' },
  'items-start': { alignItems: 'flex-start' },
  'items-stretch': { alignItems: 'stretch' },
  'justify-between': { justifyContent: 'space-between' },
  'justify-center': { justifyContent: 'center' },
  'justify-end': { justifyContent: 'flex-end' },
  'justify-start': { justifyContent: 'flex-start' },
  'self-end': { alignSelf: 'flex-end' },
  'self-start': { alignSelf: 'flex-start' },
  'self-stretch': { alignSelf: 'stretch' },
  'content-around': { alignContent: 'space-around' },
  'content-between': { alignContent: 'space-between' },
  'content-start': { alignContent: 'flex-start' },

  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  'pin-t': { top: 0 },
  'pin-b': { bottom: 0 },
  'pin-l': { left: 0 },
  'pin-r': { right: 0 },
  't-0': { top: 0 },
  'z-10': { zIndex: 10 },
  'overflow-hidden': { overflow: 'hidden' },

  'object-contain': { resizeMode: 'contain' },
  // Never enlarges: drawn at its own size, shrunk to fit when larger than the box.
  'object-scale-down': { resizeMode: 'center' },
  'text-center': { textAlign: 'center' },
  'text-left': { textAlign: 'left' },
  // Lets a text in a row give up width so that it wraps instead of overflowing.
  'text-wrap': { flexShrink: 1 },
  // Cutting to one line is the text's numberOfLines; the style only clips.
  truncate: { overflow: 'hidden' },
  'center-content': { alignItems: 'center', justifyContent: 'center' },
  // The toolkit has no intrinsic "min-content" height.
  'h-min': {},
};

const SPACING_PROPERTIES: Record<string, (keyof ClassStyle)[]> = {
  m: ['margin'],
  mt: ['marginTop'],
  mb: ['marginBottom'],
  ml: ['marginLeft'],
  mr: ['marginRight'],
  mx: ['marginHorizontal'],
  my: ['marginVertical'],
  p: ['padding'],
  pt: ['paddingTop'],
  pb: ['paddingBottom'],
  pl: ['paddingLeft'],
  pr: ['paddingRight'],
  px: ['paddingHorizontal'],
  py: ['paddingVertical'],
  gap: ['gap'],
  h: ['height'],
  w: ['width'],
};

const SPACING_NAMES = [
  // margins
  ...['m-0', 'm-1', 'm-3', 'm-4', 'm-6'],
  ...['mt-0.5', 'mt-1', 'mt-2', 'mt-3', 'mt-4', 'mt-5', 'mt-6', 'mt-16'],
  ...['mb-1', 'mb-2', 'mb-3', 'mb-4', 'mb-5', 'mb-6'],
  ...['ml-1', 'ml-2', 'ml-3', 'ml-4', 'ml-6'],
  ...['mr-1', 'mr-2', 'mr-3', 'mr-4', 'mr-6', 'mr-8'],
  ...['mx-2', 'mx-3', 'mx-4', 'my-2', '-mt-3', '-mb-3', '-mx-4'],
  // paddings and gap
  ...['p-0', 'p-1', 'p-2', 'p-3', 'p-4', 'p-5', 'p-6'],
  ...['pt-2', 'pt-4', 'pt-6', 'pt-8', 'pt-24'],
  ...['pb-0', 'pb-1', 'pb-2', 'pb-3', 'pb-4', 'pb-6'],
  ...['pl-3', 'pl-4', 'pl-6', 'pr-1', 'pr-2', 'pr-3', 'pr-4', 'pr-6', 'pr-8'],
  ...['px-1', 'px-2', 'px-3', 'px-4', 'px-5', 'px-6', 'px-8', 'px-9', 'px-12'],
  ...['py-1', 'py-2', 'py-3', 'py-4', 'py-5', 'py-6', 'py-10', 'gap-4'],
  // sizes on the same scale
  ...['h-3', 'h-4', 'h-5', 'h-6', 'h-8', 'h-10', 'h-12', 'h-13', 'h-16', 'h-24', 'h-32'],
  ...['w-3', 'w-4', 'w-5', 'w-6', 'w-8', 'w-10', 'w-12', 'w-16', 'w-24', 'w-32', 'w-64'],
];

const isSpacingName = lazySet(() => SPACING_NAMES);

function spacingStyle(name: string): ClassStyle | undefined {
  if (!isSpacingName(name)) return undefined;
  const match = /^(-?)([a-z]+)-([\d.]+)$/.exec(name);
  const properties = match && SPACING_PROPERTIES[match[2] ?? ''];
  if (!match || !properties) throw new Error(`Not a spacing class: ${name}`);
  const value = (match[1] ? -1 : 1) * spacing(match[3] ?? '');
  return Object.fromEntries(properties.map((property) => [property, value]));
}

const SIZES: Record<string, ClassStyle> = {
  'h-full': { height: '100%' },
  'w-full': { width: '100%' },
  'w-10/12': { width: `${(10 / 12) * 100}%` },
  'min-w-0': { minWidth: 0 },
};

const BORDER_RADIUS = 4;

const BORDERS: Record<string, ClassStyle> = {
  border: { borderWidth: 1 },
  'border-0': { borderWidth: 0 },
  'border-1': { borderWidth: 1 },
  'border-2': { borderWidth: 2 },
  'border-hairline': { borderWidth: StyleSheet.hairlineWidth },
  'border-t': { borderTopWidth: 1 },
  'border-b': { borderBottomWidth: 1 },
  'border-l': { borderLeftWidth: 1 },
  'border-r': { borderRightWidth: 1 },
  'border-dashed': { borderStyle: 'dashed' },
  rounded: { borderRadius: BORDER_RADIUS },
  'rounded-sm': { borderRadius: 2 },
  'rounded-lg': { borderRadius: 8 },
  'rounded-2xl': { borderRadius: 16 },
  'rounded-full': { borderRadius: 9999 },
  'rounded-tl': { borderTopLeftRadius: BORDER_RADIUS },
  'rounded-tr': { borderTopRightRadius: BORDER_RADIUS },
  'rounded-bl': { borderBottomLeftRadius: BORDER_RADIUS },
  'rounded-br': { borderBottomRightRadius: BORDER_RADIUS },
  'shadow-all': {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  'shadow-figma-card': {
    shadowColor: palette.figma['gray-800'],
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
};

function textStyle(name: string): ClassStyle | undefined {
  const fontSize = own(TEXT_SIZES, name);
  if (fontSize !== undefined) return { fontSize };
  const lineHeight = own(LINE_HEIGHT_FACTORS, name);
  if (lineHeight !== undefined) return { lineHeight };
  if (name === 'font-sans') return { fontFamily: FONT_FAMILY_SANS };
  const fontWeight = own(FONT_WEIGHTS, name);
  if (fontWeight !== undefined) return { fontWeight };
  const preset = own(FONT_PRESETS, name);
  if (!preset) return undefined;
  const [size, weight, height] = preset;
  return height === undefined
    ? { fontSize: size, fontWeight: weight }
    : { fontSize: size, fontWeight: weight, lineHeight: height };
}

/** Colour classes whose rest is a palette path: the prefix names the property. */
const COLOUR_PREFIXES: [prefix: string, property: keyof ClassStyle][] = [
  ['bg-', 'backgroundColor'],
  ['text-', 'color'],
  ['border-', 'borderColor'],
  ['image-color-', 'tintColor'],
  ['image-', 'tintColor'],
  ['color-', 'color'],
  ['', 'color'],
];

const PALETTE_COLOUR_NAMES = [
  ...['bg-neutrals-0', 'bg-neutrals-100', 'bg-neutrals-200', 'bg-neutrals-300'],
  ...['bg-primary-200', 'bg-primary-400', 'bg-gray-100', 'bg-gray-500'],
  ...['bg-figma-white', 'bg-figma-gray-50', 'bg-figma-gray-100', 'bg-figma-gray-200'],
  ...['bg-figma-primary-25', 'bg-figma-primary-400'],
  ...['text-neutrals-0', 'text-neutrals-400', 'text-neutrals-600', 'text-neutrals-700'],
  ...['text-neutrals-800', 'text-neutrals-900', 'text-primary-400', 'text-secondary-R400'],
  ...['text-gray-500', 'text-gray-700', 'color-figma-gray-700'],
  ...['figma-white', 'figma-gray-300', 'figma-gray-400', 'figma-gray-500', 'figma-gray-600'],
  ...['figma-gray-700', 'figma-gray-800', 'figma-primary-400'],
  ...['figma-red-400', 'figma-red-500', 'figma-red-600'],
  ...['border-neutrals-300', 'border-neutrals-400', 'border-neutrals-500', 'border-neutrals-600'],
  ...['border-primary-400', 'border-secondary-R400', 'border-figma-gray-200'],
  'border-figma-primary-400',
  ...['image-color-neutrals-400', 'image-color-neutrals-600', 'image-color-primary-200'],
  ...['image-color-primary-400', 'image-figma-white', 'image-figma-gray-400'],
  ...['image-figma-gray-700', 'image-figma-primary-400'],
];

/** The colour at a palette path such as "neutrals-200", "secondary-R400" or "figma-gray-800". */
export function paletteColourAt(path: string): string | undefined {
  const dash = path.indexOf('-');
  if (dash < 0) return undefined;
  const group = (palette as Record<string, Record<string, string>>)[path.slice(0, dash)];
  return group?.[path.slice(dash + 1)];
}

const isPaletteColourName = lazySet(() => PALETTE_COLOUR_NAMES);

function paletteColourStyle(name: string): ClassStyle | undefined {
  if (!isPaletteColourName(name)) return undefined;
  for (const [prefix, property] of COLOUR_PREFIXES) {
    if (!name.startsWith(prefix)) continue;
    const colour = paletteColourAt(name.slice(prefix.length));
    if (colour) return { [property]: colour };
  }
  throw new Error(`Not a palette colour class: ${name}`);
}

/** Colours that name no palette path. */
const OTHER_COLOURS: Record<string, ClassStyle> = {
  'bg-black': { backgroundColor: '#000000' },
  'bg-white': { backgroundColor: '#FFFFFF' },
  'bg-gray-400': { backgroundColor: '#9CA3AF' },
  'bg-green-400': { backgroundColor: '#4ADE80' },
  'text-white': { color: '#FFFFFF' },
  'text-gray': { color: '#6B7280' },
  'text-red': { color: '#EF4444' },
  'text-blue-600': { color: '#2563EB' },
  'text-red-700': { color: '#B91C1C' },
  'border-gray-200': { borderColor: '#E5E7EB' },
  'border-gray-300': { borderColor: '#D1D5DB' },
};

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const member of Object.values(value)) {
    if (member && typeof member === 'object') deepFreeze(member);
  }
  return Object.freeze(value);
}

/** Membership of a list of names, the set made on first question. */
function lazySet(names: () => readonly string[]): (name: string) => boolean {
  let set: Set<string> | undefined;
  return (name) => (set ??= new Set(names())).has(name);
}

const own = <T>(record: Record<string, T>, name: string): T | undefined =>
  Object.hasOwn(record, name) ? record[name] : undefined;

/** A name's style from its family, the later family winning where two name it. */
function createClassStyle(name: string): ClassStyle | undefined {
  return (
    own(OTHER_COLOURS, name) ??
    paletteColourStyle(name) ??
    textStyle(name) ??
    own(BORDERS, name) ??
    own(SIZES, name) ??
    spacingStyle(name) ??
    own(LAYOUT, name)
  );
}

// Made per name on first use: the start screen asks for a few dozen of some four hundred.
const created = new Map<string, Readonly<ClassStyle> | null>();

/**
 * The style of one utility class name, nothing for a name the table lacks. Created on first
 * use, then shared and frozen, so a caller that spreads it cannot change it for everyone else.
 */
export function classStyle(name: string): Readonly<ClassStyle> | undefined {
  let style = created.get(name);
  if (style === undefined) {
    const made = createClassStyle(name);
    style = made ? deepFreeze(made) : null;
    created.set(name, style);
  }
  return style ?? undefined;
}

function allClassNames(): string[] {
  const names = new Set([
    ...Object.keys(LAYOUT),
    ...SPACING_NAMES,
    ...Object.keys(SIZES),
    ...Object.keys(BORDERS),
    ...Object.keys(TEXT_SIZES),
    ...Object.keys(LINE_HEIGHT_FACTORS),
    'font-sans',
    ...Object.keys(FONT_WEIGHTS),
    ...Object.keys(FONT_PRESETS),
    ...PALETTE_COLOUR_NAMES,
    ...Object.keys(OTHER_COLOURS),
  ]);
  return [...names];
}

/**
 * Utility class name → style record, read like a frozen record: an entry is made by
 * `classStyle` when first read, and listing the names lists every class.
 */
export const classTable: Readonly<Record<string, Readonly<ClassStyle>>> = new Proxy(
  {},
  {
    get: (_target, name) => (typeof name === 'string' ? classStyle(name) : undefined),
    has: (_target, name) => typeof name === 'string' && classStyle(name) !== undefined,
    ownKeys: () => allClassNames(),
    getOwnPropertyDescriptor: (_target, name) => {
      const value = typeof name === 'string' ? classStyle(name) : undefined;
      return value && { value, enumerable: true, configurable: true, writable: false };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  },
);
