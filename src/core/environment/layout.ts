import { getWindowDimensions, useWindowDimensions } from '../../platform/windowDimensions';
import { isIOS } from './platform';

// Measured once, on first use: the ratio decides the tablet layout for the life of the process.
let ratioAtStart: number | undefined;

export const isPad = (): boolean => {
  if (ratioAtStart === undefined) {
    const window = getWindowDimensions();
    ratioAtStart = window.width > 0 ? window.height / window.width : Infinity;
  }
  return !isIOS() && ratioAtStart <= 1.6;
};

const photoSide = (windowWidth: number) => (windowWidth - 48) / 3;

/** Side of a square tile in a three-column photo grid. */
export const getHeightWidthForPhotoContainer = (): number => photoSide(getWindowDimensions().width);

/** The same side, for a tile that is drawn again at the window's new width. */
export const usePhotoContainerSide = (): number => photoSide(useWindowDimensions().width);
