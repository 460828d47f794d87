/*
 * Draws two crossing white bars; props are spread last, so a caller's width and height win and the
 * view box scales the drawing.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

const THICKNESS = 1.667;
const START = 4.167;
/**
 * The bar runs from 4.167 to 15.833, equally far from both edges of the box.
 */
const LENGTH = 15.833 - START;
/**
 * Half the thickness is taken off the middle: 10 - 0.8335 = 9.1665.
 */
const CENTRE = 10 - THICKNESS / 2;

/** A white plus sign centred on a 20 × 20 box. */
export function WhitePlusIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Rect x={START} y={CENTRE} width={LENGTH} height={THICKNESS} fill="#FFFFFF" />
      <Rect x={CENTRE} y={START} width={THICKNESS} height={LENGTH} fill="#FFFFFF" />
    </Svg>
  );
}
