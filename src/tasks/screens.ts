import { screens, type ScreenComponents } from '../navigation';
import { CCReminderModal } from './reminders/CCReminderModal';
import { SendReminderScreen } from './reminders/SendReminderScreen';

/**
 * The task screens, loaded as their own chunk. Each entry replaces its placeholder in `src/app/screenRegistry.ts`:
 * `[screens.NAME]: Component,` (see NAVIGATION.md).
 */
export const screenComponents: ScreenComponents = {
  [screens.SEND_REMINDER_SCREEN]: SendReminderScreen,
  [screens.CC_REMINDER_MODAL]: CCReminderModal,
};
