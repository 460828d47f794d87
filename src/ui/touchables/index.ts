export { TouchableComponent, type TouchableComponentProps } from './TouchableComponent';
export { usePressGate } from './usePressGate';
export { PRESS_REST_MS, type PressAction } from '../../platform/presses';
