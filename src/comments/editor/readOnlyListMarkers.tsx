/*
 * Defines how bullets are drawn in read-only lists, with one spec for each marker style; the disc
 * has its own component, while the other two are plain text markers.
 */
import CounterStyle from '@jsamr/counter-style';
import { Text } from 'react-native';
import type { ListMarkerProps, ListStyleSpecs } from '../richText';

const NO_BREAK_SPACE = '\u00A0';

/**
 * Takes only the text properties from the given style, then sets the heaviest weight so that the
 * disc stands out.
 */
function DiscMarker({ style }: ListMarkerProps) {
  const { color, fontFamily, fontSize, lineHeight } = style;
  return (
    <Text style={{ color, fontFamily, fontSize, lineHeight, fontWeight: '900' }}>
      {`\u2022${NO_BREAK_SPACE}`}
    </Text>
  );
}

/** The bullets of a read-only text: a bold disc, then a circle and a square. */
export const readOnlyListStyleSpecs: ListStyleSpecs = {
  disc: {
    type: 'unitary',
    counterStyleRenderer: CounterStyle.cyclic('\u2022').withSuffix(NO_BREAK_SPACE),
    Component: DiscMarker,
  },
  circle: {
    type: 'textual',
    counterStyleRenderer: CounterStyle.cyclic('\u25E6').withSuffix(NO_BREAK_SPACE),
  },
  square: {
    type: 'textual',
    counterStyleRenderer: CounterStyle.cyclic('\u25FE').withSuffix(NO_BREAK_SPACE),
  },
};
