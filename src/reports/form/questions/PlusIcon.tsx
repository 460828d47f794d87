import Svg, { Path } from 'react-native-svg';

export interface PlusIconProps {
  color: string;
  size?: number;
}

/** A plus sign whose bars cross the whole square, 2 of 14 units thick. */
export function PlusIcon({ color, size = 14 }: PlusIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="plus-icon">
      <Path d="M6 0h2v6h6v2H8v6H6V8H0V6h6z" fill={color} />
    </Svg>
  );
}
