/*
 * Draws the two icons of the comment bar as inline vectors, each with its shapes laid out in
 * viewBox units and scaled to the Svg's width and height. Neither handles presses; that is left to
 * whatever wraps them.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The outlined camera with a plus: attach a photo. */
export function PhotoAddIcon({ color = '#403E4F' }: { color?: string }) {
  // 24 units are shown across 26, so the 1.6 strokes come out about 1.73 wide.
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8.5A1.5 1.5 0 014.5 7h2.2l1.4-2h5.8l1.4 2h1.2M21 12v6.5a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18.5v-10"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={13.5} r={3.5} stroke={color} strokeWidth={1.6} />
      <Path d="M19.5 3v6M16.5 6h6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The paper plane in a blue disc: post the comment. */
export function PostCommentIcon() {
  // Size and viewBox are both 36, so nothing is scaled and the disc of radius 18 touches all four
  // edges.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#2D68F6" />
      <Path
        d="M11 17.5l14-6.5-5 14-2.6-5.2zM17.4 19.8L25 11"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
