import { palette } from '../../ui/styles';

/**
 * The signature image the capture screen hands to the submit sheet: a drawing as a PNG data
 * URL, or a photo exactly as the picker gave it (other fields of the record ride along unread).
 */
export interface SignatureAsset {
  uri?: string;
  type?: string;
  fileName?: string;
  [field: string]: unknown;
}

export const PEN_COLOURS = [
  { label: 'Gray', color: palette.figma['gray-700'] },
  { label: 'Primary', color: palette.figma['primary-500'] },
  { label: 'Green', color: palette.figma['green-600'] },
  { label: 'Red', color: palette.figma['red-400'] },
] as const;

export type StrokeSize = 'thin' | 'normal' | 'bold';

export const STROKE_SIZES: readonly {
  value: StrokeSize;
  label: string;
  minWidth: number;
  maxWidth: number;
}[] = [
  { value: 'thin', label: 'Thin', minWidth: 0.3, maxWidth: 1.2 },
  { value: 'normal', label: 'Normal', minWidth: 0.5, maxWidth: 2.5 },
  { value: 'bold', label: 'Bold', minWidth: 1, maxWidth: 4 },
];

export const INITIAL_PEN_COLOUR = PEN_COLOURS[0].color;
export const INITIAL_STROKE: StrokeSize = 'normal';

export const strokeSizeOf = (value: StrokeSize) =>
  STROKE_SIZES.find((size) => size.value === value) ?? STROKE_SIZES[1]!;

const SWATCH = 20;
const SWATCH_GAP = 8;
const GROUP_GAP = 8;
const COLOUR_GROUP_MARGIN = 6;
const LABEL_GAP = 10;
/** Four swatches in one row. */
const SWATCH_ROW = 4 * SWATCH + 3 * SWATCH_GAP;
/** Two swatches side by side, when the four wrap into a block. */
export const COMPACT_SWATCH_BLOCK = 2 * SWATCH + SWATCH_GAP;
export const SWATCH_SIZE = SWATCH;
export const SWATCH_SPACING = SWATCH_GAP;

/**
 * Whether the four swatches wrap into a 2 × 2 block: the toolbar's width less the stroke group
 * and the gap between the groups leaves too little for the label and one row of swatches. Until
 * all three widths are measured the row stays whole.
 */
export function isCompactColourRow(
  rowWidth: number,
  strokeGroupWidth: number,
  colourLabelWidth: number,
): boolean {
  if (rowWidth < 1 || strokeGroupWidth < 1 || colourLabelWidth < 1) return false;
  const space = rowWidth - strokeGroupWidth - GROUP_GAP;
  return space - COLOUR_GROUP_MARGIN < colourLabelWidth + LABEL_GAP + SWATCH_ROW;
}
