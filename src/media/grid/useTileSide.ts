import { useWindowDimensions } from '../../platform/windowDimensions';

/** The side of an attachment tile: a fixed share of the window's width, three to a row. */
export const useTileSide = (): number => useWindowDimensions().width * 0.292;
