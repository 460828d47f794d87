/*
 * Draws small line icons on a shared 24-unit grid: each icon supplies its path and stroke, and
 * Frame supplies the canvas and default size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

function Frame(props: SvgProps) {
  // The spread comes last, so a caller's width or height replaces the default 20 and the viewBox
  // scales the path to fit.
  return <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" {...props} />;
}

export function CloseIcon({ color = '#000', ...props }: SvgProps & { color?: string }) {
  return (
    <Frame {...props}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Frame>
  );
}

export function BookIcon({ color = '#000', ...props }: SvgProps & { color?: string }) {
  return (
    <Frame {...props}>
      <Path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5zM4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5M8 7h8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Frame>
  );
}

export function OutwardArrowIcon({ color = '#000', ...props }: SvgProps & { color?: string }) {
  return (
    <Frame {...props}>
      <Path
        d="M8 6h10v10M18 6L6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Frame>
  );
}
