export {
  createPressGate,
  letPressesRest,
  PRESS_REST_MS,
  type PressAction,
  type PressGate,
} from './pressGate';
export { tapGuard, tapGuardFacility, type TapGuard } from './tapGuard';
export { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP } from './tapTracker';
export { createControllableTapGuard, type ControllableTapGuard } from './controllableTapGuard';
export { useTapGuardOnChange } from './useTapGuardOnChange';
export type { TapGuardProbe } from './webTapGuard';
