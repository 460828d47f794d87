/*
 * Draws a cross by filling a fixed path; the view box stays 12 by 12, so width and height only
 * scale it.
 */
import Svg, { Path } from 'react-native-svg';
import { palette } from '../styles';

export interface XIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A cross, as one filled outline on a 12 by 12 box. */
export function XIcon({ width = 12, height = 12, color = palette.neutrals[600] }: XIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none">
      <Path
        fill={color}
        d="M2.05 1 6 4.95 9.95 1 11 2.05 7.05 6 11 9.95 9.95 11 6 7.05 2.05 11 1 9.95 4.95 6 1 2.05z"
      />
    </Svg>
  );
}
