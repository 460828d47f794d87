import type { ScreenComponents } from '../navigation';
import { ASSISTANT_SCREEN } from './constants';
import { SupportAssistantScreen } from './screen/SupportAssistantScreen';

/**
 * The support assistant's screen, loaded as its own chunk (`src/app/screenRegistry.ts`
 * names the chunk of each registered screen).
 */
export const screenComponents: ScreenComponents = {
  [ASSISTANT_SCREEN]: SupportAssistantScreen,
};
