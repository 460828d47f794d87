import { ASSISTANT_SCREEN } from '../assistant';
import { preloadScreens, screens, type ScreenChunk, type ScreenEntry } from '../navigation';
import { InitialScreen } from './initialScreen/InitialScreen';
import { VersionGateScreen } from './versionGate/VersionGateScreen';
import { withGestureRoot } from './withGestureRoot';

// Each subsystem's screens come in its own chunk, loaded the first time one of them is shown.
// One loader per subsystem: its `screens.ts` exports `screenComponents`.
const chunks = {
  kit: () => import('../ui/screens'),
  session: () => import('../session/screens'),
  signIn: () => import('../session/signInScreens'),
  comments: () => import('../comments/screens'),
  media: () => import('../media/screens'),
  tasks: () => import('../tasks/screens'),
  reports: () => import('../reports/screens'),
  reportForm: () => import('../reports/form/screens'),
  gallery: () => import('../gallery/screens'),
  assistant: () => import('../assistant/screens'),
} satisfies Record<string, ScreenChunk>;

/** Fetches the login and forgot-password chunk ahead, so "Log in" opens without a wait. */
export const preloadSignInScreens = (): Promise<void> =>
  preloadScreens([screens.NATIVE_LOGIN_SCREEN, screens.FORGOT_PASSWORD_SCREEN]);

const start = (component: ScreenEntry['component'] & object): ScreenEntry => ({ component });

/**
 * A screen its subsystem's chunk supplies. `title` is the top bar's title for the rare open
 * that does not wait for the chunk, until the screen's own options take over.
 */
const lazy = (
  chunk: ScreenChunk,
  { title, gestureRoot = false }: { title?: string; gestureRoot?: boolean } = {},
): ScreenEntry => ({
  chunk,
  ...(title === undefined ? {} : { statics: { options: { topBar: { title: { text: title } } } } }),
  ...(gestureRoot ? { wrap: withGestureRoot } : {}),
});

/**
 * Every registered screen, by registered name, in registration order. The start screen and
 * the version gate are drawn from here; login and forgot password come in a small chunk
 * fetched once the start screen is up (`preloadSignInScreens`); the rest load per subsystem.
 */
export const screenEntries: readonly (readonly [string, ScreenEntry])[] = [
  [ASSISTANT_SCREEN, lazy(chunks.assistant)],
  [screens.INITIAL_SCREEN, start(InitialScreen)],
  [screens.NATIVE_LOGIN_SCREEN, lazy(chunks.signIn)],
  [screens.FORGOT_PASSWORD_SCREEN, lazy(chunks.signIn)],
  [screens.TEXT_INPUT_MODAL_SINGULAR, lazy(chunks.kit)],
  [screens.TOOLTIP_SCREEN, lazy(chunks.kit)],
  [screens.PROJECT_LIST_SCREEN, lazy(chunks.session)],
  [screens.SIDE_DRAWER, lazy(chunks.session)],
  [screens.IN_APP_WEB_PAGE, lazy(chunks.kit)],
  [screens.ATTACHMENT_DOCUMENT_VIEWER, lazy(chunks.media)],
  [screens.FFE_TASK_LIST, lazy(chunks.tasks)],
  [screens.FFE_TASK_DETAILS, lazy(chunks.tasks, { title: 'Task Details' })],
  [screens.FFE_TASK_USERS, lazy(chunks.tasks, { title: 'Assignees' })],
  [screens.FFE_TASK_CCD_USERS, lazy(chunks.tasks, { title: "Cc'd on task" })],
  [screens.TASK_COMPLETE_SCREEN, lazy(chunks.tasks)],
  [screens.TASK_FILTER_SCREEN, lazy(chunks.tasks, { title: 'Filters' })],
  [screens.FFE_STORE_VISIT, lazy(chunks.reports)],
  [screens.DATE_PICKER, lazy(chunks.kit)],
  [screens.CREATE_TASK_SCREEN, lazy(chunks.tasks, { title: 'New task' })],
  [screens.MULTISELECT_PICKER, lazy(chunks.kit)],
  [screens.SINGLESELECT_PICKER, lazy(chunks.kit)],
  [screens.TEXT_INPUT_MODAL_MULTILINES, lazy(chunks.kit)],
  [screens.MODAL_MARKDOWN_EDITOR, lazy(chunks.comments)],
  [screens.GALLERY, lazy(chunks.gallery)],
  [screens.GALLERY_FILTER_SCREEN, lazy(chunks.gallery, { title: 'Filters' })],
  [screens.DATE_FILTER, lazy(chunks.kit)],
  [screens.REPORT_FILTER_SCREEN, lazy(chunks.reports, { title: 'Filter reports' })],
  [screens.IMAGE_MODAL_FLATLIST, lazy(chunks.media, { gestureRoot: true })],
  [screens.IMAGE_EDIT_MODAL_FLATLIST, lazy(chunks.gallery, { gestureRoot: true })],
  [screens.RADIO_PICKER, lazy(chunks.kit)],
  [screens.PENDING_REPORT_SELECTION, lazy(chunks.reports)],
  [screens.REPORT_DATE_PICKER, lazy(chunks.reports)],
  [screens.ACCOUNT_SETTINGS, lazy(chunks.session)],
  [screens.SEND_REMINDER_SCREEN, lazy(chunks.tasks)],
  [screens.COMMENTS_VIEW, lazy(chunks.comments)],
  [screens.UNAUTHORIZED_SCREEN, lazy(chunks.kit)],
  [screens.MEDIA_PREVIEW, lazy(chunks.media)],
  [screens.CC_REMINDER_MODAL, lazy(chunks.tasks)],
  [screens.BROADCAST_VIEW, lazy(chunks.comments)],
  [screens.BROADCASTS_LIST_SCREEN, lazy(chunks.comments)],
  [screens.BROADCAST_FILTER_SCREEN, lazy(chunks.comments, { title: 'Filters' })],
  [screens.VERSION_GATE_SCREEN, start(VersionGateScreen)],
  [screens.DUE_DILIGENCE_FORM_SCREEN, lazy(chunks.reportForm)],
  [screens.REPORT_DETAIL_SCREEN, lazy(chunks.reports, { title: 'Report' })],
  [screens.REPORT_SUBMIT_SCREEN, lazy(chunks.reports)],
  [screens.VIEW_SIGNATURE_SCREEN, lazy(chunks.reports)],
  [screens.SIGNATURE_CAPTURE_SCREEN, lazy(chunks.reports)],
  [screens.REPORT_SHARE_SCREEN, lazy(chunks.reports)],
  [screens.PHOTO_SHARE_SCREEN, lazy(chunks.gallery)],
];
