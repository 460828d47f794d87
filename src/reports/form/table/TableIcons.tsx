/*
 * Draws the table's small single-path SVG icons: one per column type for the headers, and the
 * minus, check and close glyphs for its buttons. Each exported icon hands a path to PathIcon,
 * which scales it to a square of `size` and fills it with `color`.
 */
import {
  mdiCalendarBlank,
  mdiCheck,
  mdiClockOutline,
  mdiClose,
  mdiFormatListBulleted,
  mdiMinusCircleOutline,
  mdiPercent,
  mdiPound,
} from '@mdi/js';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size: number;
}

function PathIcon({ d, color, size, viewBox = '0 0 24 24' }: IconProps & PathProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

// A capital A as tall as the other type icons.
const LETTER_A = 'M7 2h2l4.6 12h-2.1l-1.1-3H5.6l-1.1 3H2.4zM6.3 9.1h3.4L8 4.5z';

interface PathProps {
  d: string;
  viewBox?: string;
}

/**
 * A path drawn on a grid other than 24 by 24 must bring its own viewBox. LETTER_A is laid out on
 * 16 units; under the default it would come out at two thirds of its size, towards the upper left.
 */
const typeIcons: Record<string, PathProps> = {
  Date: { d: mdiCalendarBlank },
  Time: { d: mdiClockOutline },
  Text: { d: LETTER_A, viewBox: '0 0 16 16' },
  Numeric: { d: mdiPound },
  Percentage: { d: mdiPercent },
};

/** The header icon of a column type; unknown types get the list glyph. */
export function TableColumnIcon({ type, ...props }: IconProps & { type?: string | null }) {
  return <PathIcon {...((type && typeIcons[type]) || { d: mdiFormatListBulleted })} {...props} />;
}

export const RemoveRowIcon = (props: IconProps) => (
  <PathIcon d={mdiMinusCircleOutline} {...props} />
);
export const CheckIcon = (props: IconProps) => <PathIcon d={mdiCheck} {...props} />;
export const CloseIcon = (props: IconProps) => <PathIcon d={mdiClose} {...props} />;
