export { palette, type Palette, type PaletteGroup } from './palette';
export { classStyle, classTable, paletteColourAt, type ClassStyle } from './classTable';
export {
  parser,
  remToPxLineHeight,
  tailwindClassName,
  tailwindClasses,
  type ClassNames,
} from './tailwind';
export { FONT_FAMILY_SANS } from './fontFamily';
