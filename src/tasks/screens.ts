import type { ScreenComponents } from '../navigation';

/**
 * The task screens, loaded as their own chunk. Each entry replaces its placeholder in `src/app/screenRegistry.ts`:
 * `[screens.NAME]: Component,` (see NAVIGATION.md).
 */
export const screenComponents: ScreenComponents = {};
