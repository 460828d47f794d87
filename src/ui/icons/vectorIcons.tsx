/*
 * Draws the app's SVG icons on a shared 20 by 20 grid. Each icon passes its props to `IconFrame`,
 * which sets up the root element, and supplies only its shapes. `ring` and `PERSON` build path
 * data that several icons reuse.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// Outlines are filled shapes (even-odd rings) so a caller's `fill` colours them; the fixed-colour
// icons carry their own fill on the shape, which a root fill cannot override.

function IconFrame({ children, ...props }: SvgProps) {
  // The props come after the defaults, so a caller can replace any of them. Passing only a width
  // of 32 leaves the height at 20. With no `fill` from the caller the root has none, and shapes
  // without a colour of their own do not show.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      {children}
    </Svg>
  );
}

/** A ring of outer radius r and width w, as one even-odd path that a fill colours. */
export const ring = (cx: number, cy: number, r: number, w: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z` +
  `M${cx - r + w} ${cy}a${r - w} ${r - w} 0 1 1 ${2 * (r - w)} 0a${r - w} ${r - w} 0 1 1 ${-2 * (r - w)} 0z`;

/**
 * Evaluated as the module loads, so `ring` has to be defined above it. The ring spans x 6.5 to
 * 13.5 around a hole of radius 2.1.
 */
const PERSON =
  ring(10, 6, 3.5, 1.4) +
  'M3.5 17.5v-1A4.5 4.5 0 0 1 8 12h4a4.5 4.5 0 0 1 4.5 4.5v1zM4.9 16.1h10.2A3.1 3.1 0 0 0 12 13.4H8a3.1 3.1 0 0 0-3.1 2.7z';

export function AllInboxIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3 2h14v7H3zM4.4 3.4v4.2h3.1a2.5 2.5 0 0 0 5 0h3.1V3.4zM3 11h14v7H3zM4.4 12.4v4.2h11.2v-4.2h-3.1a2.5 2.5 0 0 1-5 0z"
      />
    </IconFrame>
  );
}

/**
 * The ring leaves a hole of radius 6.5, and the tick's farthest corner, at 14.4 7.4, is about 5.1
 * from the centre, so the two never touch.
 */
export function CheckCircleIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={ring(10, 10, 8, 1.5)} />
      <Path d="M8.6 13.2 5.6 10.2l1.06-1.06 1.94 1.94 4.74-4.74 1.06 1.06z" />
    </IconFrame>
  );
}

export function PersonIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path fillRule="evenodd" clipRule="evenodd" d={PERSON} />
    </IconFrame>
  );
}

/**
 * Solid shapes with no rings. A gap of 1.3 units at the base keeps the middle figure apart from
 * its neighbours.
 */
export function GroupsIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={4} cy={7.5} r={2} />
      <Circle cx={10} cy={6.5} r={2.5} />
      <Circle cx={16} cy={7.5} r={2} />
      <Path d="M0.5 15v-1.2A2.8 2.8 0 0 1 3.3 11h1.8a4.5 4.5 0 0 0-.6 2.2V15zM15.5 15v-1.8a4.5 4.5 0 0 0-.6-2.2h1.8a2.8 2.8 0 0 1 2.8 2.8V15zM5.8 15.5v-2a3.5 3.5 0 0 1 3.5-3.5h1.4a3.5 3.5 0 0 1 3.5 3.5v2z" />
    </IconFrame>
  );
}

export function CommentIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path
        fill="#87868C"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4 3h12a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H8l-4 3.5V15a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM4 4.4a.6.6 0 0 0-.6.6v8c0 .33.27.6.6.6h1.4v1.8l2.1-1.8H16a.6.6 0 0 0 .6-.6V5a.6.6 0 0 0-.6-.6z"
      />
    </IconFrame>
  );
}

/**
 * Both paths repeat the grey, since a shape without it would take the root's fill.
 */
export function CalendarIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path
        fill="#87868C"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M6 1.5h1.4V3h5.2V1.5H14V3h2a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h2zM3.4 7.4V16c0 .33.27.6.6.6h12a.6.6 0 0 0 .6-.6V7.4z"
      />
      <Path
        fill="#87868C"
        d="M5 9h2v2H5zM9 9h2v2H9zM13 9h2v2h-2zM5 12.6h2v2H5zM9 12.6h2v2H9zM13 12.6h2v2h-2z"
      />
    </IconFrame>
  );
}

/**
 * Drawn as a stroked open line, so its colour sits in `stroke`.
 */
export function PaperclipIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path
        stroke="#9F9EA3"
        strokeWidth={1.5}
        strokeLinecap="round"
        d="M13.5 6.5v7.25a3.5 3.5 0 0 1-7 0V5a2.25 2.25 0 0 1 4.5 0v8.5a1 1 0 0 1-2 0V6.5"
      />
    </IconFrame>
  );
}

export function PersonGreyIcon(props: SvgProps) {
  return (
    <IconFrame {...props}>
      <Path fill="#87868C" fillRule="evenodd" clipRule="evenodd" d={PERSON} />
    </IconFrame>
  );
}
