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

function PathIcon({ d, color, size }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

const typeIcons: Record<string, string> = {
  Date: mdiCalendarBlank,
  Time: mdiClockOutline,
  Text: mdiAlphaA,
  Numeric: mdiPound,
  Percentage: mdiPercent,
};

/** The header icon of a column type; unknown types get the list glyph. */
export function TableColumnIcon({ type, ...props }: IconProps & { type?: string | null }) {
  return <PathIcon d={(type && typeIcons[type]) || mdiFormatListBulleted} {...props} />;
}

export const RemoveRowIcon = (props: IconProps) => (
  <PathIcon d={mdiMinusCircleOutline} {...props} />
);
export const CheckIcon = (props: IconProps) => <PathIcon d={mdiCheck} {...props} />;
export const CloseIcon = (props: IconProps) => <PathIcon d={mdiClose} {...props} />;
