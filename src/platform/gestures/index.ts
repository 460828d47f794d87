// Pan, tap and race gestures shaped like the native gesture kit's builders. The native kits
// need worklet build steps this build lacks, so the web implementation runs the same
// recognizer over the toolkit's responder system.
export type * from './types';
export { Gesture, PanGesture, TapGesture } from './builders';
export { beginTouch, type TouchSequence } from './recognizer';
export { createGestureDouble, type GestureDouble } from './double';
export { gestureFacility } from './facility';
export { GestureDetector } from './GestureDetector';
export { GestureRootView } from './GestureRootView';
