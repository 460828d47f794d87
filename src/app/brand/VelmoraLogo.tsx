import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { palette } from '../../ui/styles';

/** The app's mark and name. */
export function VelmoraLogo({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={56} r={40} fill={palette.primary[400]} />
      <Path
        d="M50 38 L70 78 L90 38"
        stroke={palette.neutrals[0]}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText
        x={70}
        y={126}
        fontSize={24}
        fontWeight="700"
        fill={palette.neutrals[900]}
        textAnchor="middle"
      >
        Velmora
      </SvgText>
    </Svg>
  );
}
