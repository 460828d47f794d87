export { PressableComponent, type PressableComponentProps } from './PressableComponent';
export { TouchableComponent, type TouchableComponentProps } from './TouchableComponent';
export {
  useGatedPresses,
  usePressGate,
  useSharedPressGate,
  type GatedPressProps,
} from './usePressGate';
export { PRESS_REST_MS, type PressAction, type PressGate } from '../../platform/presses';
