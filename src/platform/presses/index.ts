export {
  createPressGate,
  letPressesRest,
  PRESS_REST_MS,
  type PressAction,
  type PressGate,
} from './pressGate';
export { TouchShield, useFreshChange } from './TouchShield';
