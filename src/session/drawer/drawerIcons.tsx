/*
 * Draws the drawer's icons as inline SVG on a 24-unit grid. Stroked icons share one set of line
 * settings and go through Frame, while the launch glyph is a filled shape with its own Svg. Caller
 * props are spread after the defaults, so a passed width or colour wins.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { palette } from '../../ui/styles';

/**
 * `as const` keeps 'round' and 'none' as literal types; widened to string, the cap and join would
 * not fit Path's props.
 */
const stroke = {
  stroke: palette.neutrals[900],
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

function Frame({ children, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      {children}
    </Svg>
  );
}

/** "dashboard": four tiles. */
export function DashboardIcon(props: SvgProps) {
  return (
    <Frame {...props}>
      <Path d="M4 4h7v9H4zM13 4h7v5h-7zM13 11h7v9h-7zM4 15h7v5H4z" {...stroke} />
    </Frame>
  );
}

/** "project-change": two opposite arrows. */
export function ProjectChangeIcon(props: SvgProps) {
  return (
    <Frame {...props}>
      <Path d="M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4" {...stroke} />
    </Frame>
  );
}

/** The "launch" glyph beside rows that leave the app. */
export function LaunchGlyph({ size = 18, ...props }: SvgProps & { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Path
        d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z"
        fill={palette.neutrals[700]}
      />
    </Svg>
  );
}

/** "chevron-up-black" and "chevron-down-black". */
export function ChevronIcon({ up, ...props }: SvgProps & { up: boolean }) {
  // SVG y grows downwards: the up path climbs from y 15 to 8 and returns, the down path drops from
  // 9 to 16.
  return (
    <Frame {...props}>
      <Path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} {...stroke} />
    </Frame>
  );
}
