import { defineFacility } from '../facility';
import type { KeyboardService } from './types';
import { createWebKeyboard } from './web';

export type * from './types';
export { createControllableKeyboard, type ControllableKeyboard } from './controllable';

export const keyboardFacility = defineFacility<KeyboardService>(createWebKeyboard);

export const keyboard = keyboardFacility.current;
