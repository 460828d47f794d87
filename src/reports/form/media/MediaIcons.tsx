/*
 * Draws single-path Material Design icons as SVG: one shared component scales a 24-unit drawing to
 * the caller's size and fills it with the caller's colour, and the exported icons differ in path
 * alone.
 */
import { mdiAlertCircle, mdiImagePlusOutline, mdiVideoPlusOutline } from '@mdi/js';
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

export const PhotoAddIcon = (props: IconProps) => <PathIcon d={mdiImagePlusOutline} {...props} />;
export const VideoCallIcon = (props: IconProps) => <PathIcon d={mdiVideoPlusOutline} {...props} />;
export const WarningIcon = (props: IconProps) => <PathIcon d={mdiAlertCircle} {...props} />;
