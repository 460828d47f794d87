import {
  mdiAlphaA,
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

interface PathProps {
  d: string;
  viewBox?: string;
}

const typeIcons: Record<string, PathProps> = {
  Date: { d: mdiCalendarBlank },
  Time: { d: mdiClockOutline },
  // The glyph is a small capital in the middle of its box: a tighter box draws it as tall.
  Text: { d: mdiAlphaA, viewBox: '4 4 16 16' },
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
