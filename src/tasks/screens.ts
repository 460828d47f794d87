import { screens, type ScreenComponents } from '../navigation';
import { CCReminderModal } from './reminders/CCReminderModal';
import { CreateTaskScreen } from './create/CreateTaskScreen';
import { SendReminderScreen } from './reminders/SendReminderScreen';
import { TaskFilterScreen } from './filter/TaskFilterScreen';
import { TaskListWrapper } from './list/TaskListWrapper';
import { TaskCCdUsersScreen } from './details/ccd/TaskCCdUsersScreen';
import { TaskCompleteScreen } from './details/complete/TaskCompleteScreen';
import { TaskDetailsScreen } from './details/TaskDetailsScreen';
import { FFETaskUsersScreen } from './details/users/TaskUsersScreen';

/**
 * The task screens, loaded as their own chunk (`src/app/screenRegistry.ts`
 * names the chunk of each registered screen).
 */
export const screenComponents: ScreenComponents = {
  [screens.SEND_REMINDER_SCREEN]: SendReminderScreen,
  [screens.CC_REMINDER_MODAL]: CCReminderModal,
  [screens.FFE_TASK_LIST]: TaskListWrapper,
  [screens.TASK_FILTER_SCREEN]: TaskFilterScreen,
  [screens.CREATE_TASK_SCREEN]: CreateTaskScreen,
  [screens.FFE_TASK_DETAILS]: TaskDetailsScreen,
  [screens.FFE_TASK_USERS]: FFETaskUsersScreen,
  [screens.FFE_TASK_CCD_USERS]: TaskCCdUsersScreen,
  [screens.TASK_COMPLETE_SCREEN]: TaskCompleteScreen,
};
