import { screens, type ScreenComponents } from '../../navigation';
import { ReportsFormScreen } from './ReportsFormScreen';

/**
 * The report form, loaded as its own chunk (`src/app/screenRegistry.ts`
 * names the chunk of each registered screen).
 */
export const screenComponents: ScreenComponents = {
  [screens.DUE_DILIGENCE_FORM_SCREEN]: ReportsFormScreen,
};
