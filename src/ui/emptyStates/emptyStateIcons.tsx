import Svg, { Path, type SvgProps } from 'react-native-svg';
import { ring } from '../icons/vectorIcons';

const GREY = '#CFCED1';

/** A check mark inside a circle outline: the picture of the empty task lists. */
export function NoTasksIcon(props: SvgProps) {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" fill="none" {...props}>
      <Path fill={GREY} fillRule="evenodd" clipRule="evenodd" d={ring(50, 50, 42, 5)} />
      <Path fill={GREY} d="M43.5 63.5 29 49l4.6-4.6 9.9 9.9 22.9-22.9 4.6 4.6z" />
    </Svg>
  );
}

/** A magnifying glass with a small cross at its lower left: nothing matched. */
export function NoTasksFiltersIcon({ width = 100, height = 100, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none" {...props}>
      <Path fill={GREY} fillRule="evenodd" clipRule="evenodd" d={ring(54, 40, 26, 6)} />
      <Path fill={GREY} d="M69.6 60.4 74 56l18 18-4.4 4.4z" />
      <Path
        fill={GREY}
        d="M14.3 70.5 18.5 66.3l6.2 6.2 6.2-6.2 4.2 4.2-6.2 6.2 6.2 6.2-4.2 4.2-6.2-6.2-6.2 6.2-4.2-4.2 6.2-6.2z"
      />
    </Svg>
  );
}
