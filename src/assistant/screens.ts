import type { ScreenComponents } from '../navigation';

/**
 * The support assistant's screen, loaded as its own chunk. Each entry replaces its placeholder in `src/app/screenRegistry.ts`:
 * `[screens.NAME]: Component,` (see NAVIGATION.md).
 */
export const screenComponents: ScreenComponents = {};
