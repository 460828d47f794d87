import type { ScreenComponents } from '../navigation';
import { ASSISTANT_SCREEN } from './constants';
import { SupportAssistantScreen } from './screen/SupportAssistantScreen';

/**
 * The support assistant's screen, loaded as its own chunk. Each entry replaces its placeholder in `src/app/screenRegistry.ts`:
 * `[screens.NAME]: Component,` (see NAVIGATION.md).
 */
export const screenComponents: ScreenComponents = {
  [ASSISTANT_SCREEN]: SupportAssistantScreen,
};
