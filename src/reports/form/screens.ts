import { screens, type ScreenComponents } from '../../navigation';
import { ReportsFormScreen } from './ReportsFormScreen';

/**
 * The report form, loaded as its own chunk. Each entry replaces its placeholder in `src/app/screenRegistry.ts`:
 * `[screens.NAME]: Component,` (see NAVIGATION.md).
 */
export const screenComponents: ScreenComponents = {
  [screens.DUE_DILIGENCE_FORM_SCREEN]: ReportsFormScreen,
};
