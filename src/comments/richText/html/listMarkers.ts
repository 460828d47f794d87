import CounterStyle, { type CounterStyleRenderer } from '@jsamr/counter-style';
import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

export interface ListMarkerProps {
  /** The list item's text style. */
  style: TextStyle;
  /** The item's number, from 1. */
  index: number;
}

/** How the items of a list style are marked: a text, or a component of its own. */
export type ListStyleSpec =
  | { type: 'textual'; counterStyleRenderer: CounterStyleRenderer }
  | {
      type: 'unitary';
      counterStyleRenderer: CounterStyleRenderer;
      Component: ComponentType<ListMarkerProps>;
    };

export type ListStyleSpecs = Record<string, ListStyleSpec>;

const textual = (counterStyleRenderer: CounterStyleRenderer): ListStyleSpec => ({
  type: 'textual',
  counterStyleRenderer,
});

/** The markers drawn when the caller gives none for a list style. */
export const defaultListStyleSpecs: ListStyleSpecs = {
  disc: textual(CounterStyle.cyclic('\u2022').withSuffix('\u00A0')),
  circle: textual(CounterStyle.cyclic('\u25E6').withSuffix('\u00A0')),
  square: textual(CounterStyle.cyclic('\u25AA').withSuffix('\u00A0')),
  decimal: textual(
    CounterStyle.numeric('0', '1', '2', '3', '4', '5', '6', '7', '8', '9').withSuffix('. '),
  ),
};

const BULLETS = ['disc', 'circle', 'square'] as const;

/** The list style of a list: its own, else by kind and depth. */
export function listStyleTypeOf(tag: 'ul' | 'ol', depth: number, own: unknown): string {
  if (typeof own === 'string' && own !== '') return own;
  return tag === 'ol' ? 'decimal' : BULLETS[Math.min(depth, BULLETS.length - 1)]!;
}
