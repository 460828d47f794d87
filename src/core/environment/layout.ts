import { Dimensions } from 'react-native';
import { isIOS } from './platform';

// Measured once: the ratio decides the tablet layout for the life of the process.
const window = Dimensions.get('window');
const ratioAtLoad = window.width > 0 ? window.height / window.width : Infinity;

export const isPad = (): boolean => !isIOS() && ratioAtLoad <= 1.6;

/** Side of a square tile in a three-column photo grid. */
export const getHeightWidthForPhotoContainer = (): number =>
  (Dimensions.get('window').width - 48) / 3;
