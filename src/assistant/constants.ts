import { screens } from '../navigation';

/** Registered name and component id of the assistant screen. */
export const ASSISTANT_SCREEN = 'SupportAssistantScreen';
/** Registered name and overlay id of the floating launcher. */
export const ASSISTANT_LAUNCHER = 'SupportAssistantLauncher';
/** The top-bar badge button; like the launcher it never counts as the screen in view. */
export const BADGE_BUTTON = 'NavigationButtonWithBadge';

/** The screens the launcher may float over; every other screen hides it while in view. */
export const BUSINESS_SCREENS: ReadonlySet<string> = new Set([
  screens.PROJECT_LIST_SCREEN,
  screens.FFE_TASK_LIST,
  screens.FFE_TASK_DETAILS,
  screens.FFE_TASK_USERS,
  screens.CREATE_TASK_SCREEN,
  screens.FFE_STORE_VISIT,
  screens.REPORT_DETAIL_SCREEN,
  screens.DUE_DILIGENCE_FORM_SCREEN,
  screens.REPORT_SUBMIT_SCREEN,
  screens.GALLERY,
  screens.IMAGE_MODAL_FLATLIST,
  screens.BROADCASTS_LIST_SCREEN,
  screens.BROADCAST_VIEW,
]);

export const isBusinessScreen = (componentName: string): boolean =>
  BUSINESS_SCREENS.has(componentName);
