import type { ScreenComponents } from '../navigation';

/**
 * The report list, detail, submission and signature screens, loaded as their own chunk. Each entry replaces its placeholder in `src/app/screenRegistry.ts`:
 * `[screens.NAME]: Component,` (see NAVIGATION.md).
 */
export const screenComponents: ScreenComponents = {};
