/*
 * Passes the web gesture factory, uncalled, to `defineFacility`.
 */
import { defineFacility } from '../facility';
import type { GestureService } from './types';
import { createWebGestures } from './web';

export const gestureFacility = defineFacility<GestureService>(createWebGestures);
