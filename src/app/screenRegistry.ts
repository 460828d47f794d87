import { ASSISTANT_SCREEN } from '../assistant';
import { NativeLoginScreen } from '../session/login';
import { ForgotPasswordScreen } from '../session/password';
import { SideDrawerScreen } from '../session/drawer';
import { ProjectListScreen } from '../session/projects';
import { AccountSettingsContainer } from '../session/settings';
import { DateFilter, DatePickerScreen } from '../ui/dates';
import { ErrorScreen } from '../ui/errors';
import { MultiSelectPicker, RadioPicker, SingleSelectPicker } from '../ui/pickers';
import { TextInputModalMultilines, TextInputModalSingular } from '../ui/textInputModals';
import { TooltipView } from '../ui/tooltips';
import { InAppWebPageSingular } from '../ui/webPage';
import { InitialScreen } from './initialScreen/InitialScreen';
import { placeholderOptions, placeholderScreen, placeholderTabRoot } from './placeholderScreen';
import type { ScreenComponent } from './screenStatics';
import { screens } from './screens';
import { VersionGateScreen } from './versionGate/VersionGateScreen';
import { withGestureRoot } from './withGestureRoot';

const name = (value: string) => () => value;
const untracked = { noScreenTracking: true } as const;

/**
 * Every registered screen, by registered name, in registration order. Screens of features not
 * built yet are placeholders that already carry their statics.
 */
export const Screens: ReadonlyMap<string, ScreenComponent> = new Map<string, ScreenComponent>([
  [ASSISTANT_SCREEN, placeholderScreen(ASSISTANT_SCREEN)],
  [screens.INITIAL_SCREEN, InitialScreen],
  [screens.NATIVE_LOGIN_SCREEN, NativeLoginScreen],
  [screens.FORGOT_PASSWORD_SCREEN, ForgotPasswordScreen],
  [screens.TEXT_INPUT_MODAL_SINGULAR, TextInputModalSingular],
  [screens.TOOLTIP_SCREEN, TooltipView],
  [screens.PROJECT_LIST_SCREEN, ProjectListScreen],
  [screens.SIDE_DRAWER, SideDrawerScreen],
  [screens.IN_APP_WEB_PAGE, InAppWebPageSingular],
  [
    screens.ATTACHMENT_DOCUMENT_VIEWER,
    placeholderScreen(screens.ATTACHMENT_DOCUMENT_VIEWER, {
      analyticsName: name('Attachment Document Viewer'),
    }),
  ],
  [
    screens.FFE_TASK_LIST,
    placeholderTabRoot(screens.FFE_TASK_LIST, 'Tasks', { analyticsName: name('Tasks Homepage') }),
  ],
  [
    screens.FFE_TASK_DETAILS,
    placeholderScreen(screens.FFE_TASK_DETAILS, {
      options: placeholderOptions('Task Details'),
      analyticsName: name('Task Details'),
    }),
  ],
  [
    screens.FFE_TASK_USERS,
    placeholderScreen(screens.FFE_TASK_USERS, {
      options: placeholderOptions('Assignees'),
      analyticsName: name('Task Group Assignees List'),
    }),
  ],
  [
    screens.FFE_TASK_CCD_USERS,
    placeholderScreen(screens.FFE_TASK_CCD_USERS, {
      options: placeholderOptions("CC'd Users"),
      analyticsName: name("Task Group CC'd Users List"),
    }),
  ],
  [
    screens.TASK_COMPLETE_SCREEN,
    placeholderScreen(screens.TASK_COMPLETE_SCREEN, {
      analyticsName: name('Complete Task Confirmation'),
    }),
  ],
  [
    screens.TASK_FILTER_SCREEN,
    placeholderScreen(screens.TASK_FILTER_SCREEN, { options: placeholderOptions('Filters') }),
  ],
  [
    screens.FFE_STORE_VISIT,
    placeholderTabRoot(screens.FFE_STORE_VISIT, 'Reports', {
      analyticsName: name('Reports Homepage'),
    }),
  ],
  [screens.DATE_PICKER, DatePickerScreen],
  [
    screens.CREATE_TASK_SCREEN,
    placeholderScreen(screens.CREATE_TASK_SCREEN, {
      options: placeholderOptions('Create Task'),
      analyticsName: name('Create Task'),
    }),
  ],
  [screens.MULTISELECT_PICKER, MultiSelectPicker],
  [screens.SINGLESELECT_PICKER, SingleSelectPicker],
  [screens.TEXT_INPUT_MODAL_MULTILINES, TextInputModalMultilines],
  [
    screens.MODAL_MARKDOWN_EDITOR,
    placeholderScreen(screens.MODAL_MARKDOWN_EDITOR, { options: () => ({}) }),
  ],
  [
    screens.GALLERY,
    placeholderTabRoot(screens.GALLERY, 'Gallery', { analyticsName: name('Gallery') }),
  ],
  [
    screens.GALLERY_FILTER_SCREEN,
    placeholderScreen(screens.GALLERY_FILTER_SCREEN, {
      options: placeholderOptions('Filters'),
      analyticsName: name('Gallery Filters'),
    }),
  ],
  [screens.DATE_FILTER, DateFilter],
  [
    screens.REPORT_FILTER_SCREEN,
    placeholderScreen(screens.REPORT_FILTER_SCREEN, {
      options: placeholderOptions('Filters'),
      analyticsName: name('Report Filter'),
    }),
  ],
  [
    screens.IMAGE_MODAL_FLATLIST,
    withGestureRoot(
      placeholderScreen(screens.IMAGE_MODAL_FLATLIST, {
        options: {},
        analyticsName: name('Gallery Enlarged Image'),
      }),
    ),
  ],
  [
    screens.IMAGE_EDIT_MODAL_FLATLIST,
    withGestureRoot(
      placeholderScreen(screens.IMAGE_EDIT_MODAL_FLATLIST, {
        options: {},
        analyticsName: name('Gallery Enlarged Image'),
      }),
    ),
  ],
  [screens.RADIO_PICKER, RadioPicker],
  [
    screens.PENDING_REPORT_SELECTION,
    placeholderScreen(screens.PENDING_REPORT_SELECTION, { options: {}, ...untracked }),
  ],
  [
    screens.REPORT_DATE_PICKER,
    placeholderScreen(screens.REPORT_DATE_PICKER, {
      analyticsName: name('Report Date Selector'),
    }),
  ],
  [screens.ACCOUNT_SETTINGS, AccountSettingsContainer],
  [
    screens.SEND_REMINDER_SCREEN,
    placeholderScreen(screens.SEND_REMINDER_SCREEN, {
      analyticsName: name('Manual Task Reminder'),
    }),
  ],
  [screens.COMMENTS_VIEW, placeholderScreen(screens.COMMENTS_VIEW)],
  [screens.UNAUTHORIZED_SCREEN, ErrorScreen],
  [screens.MEDIA_PREVIEW, placeholderScreen(screens.MEDIA_PREVIEW)],
  [screens.CC_REMINDER_MODAL, placeholderScreen(screens.CC_REMINDER_MODAL, { options: {} })],
  [screens.BROADCAST_VIEW, placeholderScreen(screens.BROADCAST_VIEW)],
  [screens.BROADCASTS_LIST_SCREEN, placeholderScreen(screens.BROADCASTS_LIST_SCREEN)],
  [
    screens.BROADCAST_FILTER_SCREEN,
    placeholderScreen(screens.BROADCAST_FILTER_SCREEN, { options: placeholderOptions('Filters') }),
  ],
  [screens.VERSION_GATE_SCREEN, VersionGateScreen],
  [screens.DUE_DILIGENCE_FORM_SCREEN, placeholderScreen(screens.DUE_DILIGENCE_FORM_SCREEN)],
  [
    screens.REPORT_DETAIL_SCREEN,
    placeholderScreen(screens.REPORT_DETAIL_SCREEN, {
      options: placeholderOptions('Report'),
      analyticsName: name('Report Detail'),
    }),
  ],
  [
    screens.REPORT_SUBMIT_SCREEN,
    placeholderScreen(screens.REPORT_SUBMIT_SCREEN, {
      analyticsName: name('Report Submit Confirmation'),
    }),
  ],
  [
    screens.VIEW_SIGNATURE_SCREEN,
    placeholderScreen(screens.VIEW_SIGNATURE_SCREEN, { analyticsName: name('View Signature') }),
  ],
  [
    screens.SIGNATURE_CAPTURE_SCREEN,
    placeholderScreen(screens.SIGNATURE_CAPTURE_SCREEN, {
      analyticsName: name('Signature Capture'),
    }),
  ],
  [
    screens.REPORT_SHARE_SCREEN,
    placeholderScreen(screens.REPORT_SHARE_SCREEN, {
      analyticsName: name('Report Share Confirmation'),
    }),
  ],
  [
    screens.PHOTO_SHARE_SCREEN,
    placeholderScreen(screens.PHOTO_SHARE_SCREEN, {
      analyticsName: name('Report Share Confirmation'),
    }),
  ],
]);
