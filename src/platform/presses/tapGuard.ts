import { defineFacility } from '../facility';
import { createWebTapGuard } from './webTapGuard';

/**
 * Keeps a tap to what it landed on. When what is shown changes under a finger (a screen, a tab,
 * a sheet or a dialog comes or goes), the rest of the tap that made the change, and a second
 * tap that makes a double tap with it, reach nothing; any other press acts at once. A tap on a
 * text field always goes through, and the guard never moves the focus.
 */
export interface TapGuard {
  /** Follows the taps while someone holds it; the returned function lets go. */
  hold(): () => void;
  /** What is shown has just changed. */
  shownChanged(): void;
}

export const tapGuardFacility = defineFacility<TapGuard>(createWebTapGuard);

export const tapGuard = tapGuardFacility.current;
