import { ASSISTANT_SCREEN } from '../assistant/constants';
import {
  preloadScreens,
  screens,
  type ScreenChunk,
  type ScreenEntry,
  type ScreenStatics,
} from '../navigation';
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

const name = (value: string) => () => value;
const untracked = { noScreenTracking: true } as const;

const start = (component: ScreenEntry['component'] & object): ScreenEntry => ({ component });

/** A screen its subsystem's chunk supplies. */
const lazy = (chunk: ScreenChunk): ScreenEntry => ({ chunk });

/**
 * A screen its subsystem does not supply yet: the placeholder, carrying the statics the real
 * screen will, is drawn until the chunk exports a component under the name.
 */
function planned(
  chunk: ScreenChunk,
  screenName: string,
  statics: ScreenStatics = {},
  extra: { tabTitle?: string; gestureRoot?: boolean } = {},
): ScreenEntry {
  const { tabTitle } = extra;
  return {
    chunk,
    statics,
    // The placeholders come in a chunk of their own, so none of them is on the start path.
    placeholder: async () => {
      const { placeholderScreen, placeholderTabRoot } = await import('./placeholderScreen');
      return tabTitle
        ? placeholderTabRoot(screenName, tabTitle, statics)
        : placeholderScreen(screenName, statics);
    },
    ...(extra.gestureRoot ? { wrap: withGestureRoot } : {}),
  };
}

/** Top-bar options of a placeholder whose real screen sets its own. */
const placeholderOptions = (title: string) => ({ topBar: { title: { text: title } } });

/**
 * Every registered screen, by registered name, in registration order. The start screen and
 * the version gate are drawn from here; login and forgot password come in a small chunk
 * fetched once the start screen is up (`preloadSignInScreens`); the rest load per subsystem.
 */
export const screenEntries: readonly (readonly [string, ScreenEntry])[] = [
  [ASSISTANT_SCREEN, planned(chunks.assistant, ASSISTANT_SCREEN)],
  [screens.INITIAL_SCREEN, start(InitialScreen)],
  [screens.NATIVE_LOGIN_SCREEN, lazy(chunks.signIn)],
  [screens.FORGOT_PASSWORD_SCREEN, lazy(chunks.signIn)],
  [screens.TEXT_INPUT_MODAL_SINGULAR, lazy(chunks.kit)],
  [screens.TOOLTIP_SCREEN, lazy(chunks.kit)],
  [screens.PROJECT_LIST_SCREEN, lazy(chunks.session)],
  [screens.SIDE_DRAWER, lazy(chunks.session)],
  [screens.IN_APP_WEB_PAGE, lazy(chunks.kit)],
  [
    screens.ATTACHMENT_DOCUMENT_VIEWER,
    planned(chunks.media, screens.ATTACHMENT_DOCUMENT_VIEWER, {
      analyticsName: name('Attachment Document Viewer'),
    }),
  ],
  [
    screens.FFE_TASK_LIST,
    planned(
      chunks.tasks,
      screens.FFE_TASK_LIST,
      { analyticsName: name('Tasks Homepage') },
      { tabTitle: 'Tasks' },
    ),
  ],
  [
    screens.FFE_TASK_DETAILS,
    planned(chunks.tasks, screens.FFE_TASK_DETAILS, {
      options: placeholderOptions('Task Details'),
      analyticsName: name('Task Details'),
    }),
  ],
  [
    screens.FFE_TASK_USERS,
    planned(chunks.tasks, screens.FFE_TASK_USERS, {
      options: placeholderOptions('Assignees'),
      analyticsName: name('Task Group Assignees List'),
    }),
  ],
  [
    screens.FFE_TASK_CCD_USERS,
    planned(chunks.tasks, screens.FFE_TASK_CCD_USERS, {
      options: placeholderOptions("Cc'd on task"),
      analyticsName: name("Task Group CC'd Users List"),
    }),
  ],
  [
    screens.TASK_COMPLETE_SCREEN,
    planned(chunks.tasks, screens.TASK_COMPLETE_SCREEN, {
      analyticsName: name('Complete Task Confirmation'),
    }),
  ],
  [
    screens.TASK_FILTER_SCREEN,
    planned(chunks.tasks, screens.TASK_FILTER_SCREEN, { options: placeholderOptions('Filters') }),
  ],
  [
    screens.FFE_STORE_VISIT,
    planned(
      chunks.reports,
      screens.FFE_STORE_VISIT,
      { analyticsName: name('Reports Homepage') },
      { tabTitle: 'Reports' },
    ),
  ],
  [screens.DATE_PICKER, lazy(chunks.kit)],
  [
    screens.CREATE_TASK_SCREEN,
    planned(chunks.tasks, screens.CREATE_TASK_SCREEN, {
      options: placeholderOptions('New task'),
      analyticsName: name('Create Task'),
    }),
  ],
  [screens.MULTISELECT_PICKER, lazy(chunks.kit)],
  [screens.SINGLESELECT_PICKER, lazy(chunks.kit)],
  [screens.TEXT_INPUT_MODAL_MULTILINES, lazy(chunks.kit)],
  [
    screens.MODAL_MARKDOWN_EDITOR,
    planned(chunks.comments, screens.MODAL_MARKDOWN_EDITOR, { options: () => ({}) }),
  ],
  [
    screens.GALLERY,
    planned(
      chunks.gallery,
      screens.GALLERY,
      { analyticsName: name('Gallery') },
      { tabTitle: 'Gallery' },
    ),
  ],
  [
    screens.GALLERY_FILTER_SCREEN,
    planned(chunks.gallery, screens.GALLERY_FILTER_SCREEN, {
      options: placeholderOptions('Filters'),
      analyticsName: name('Gallery Filters'),
    }),
  ],
  [screens.DATE_FILTER, lazy(chunks.kit)],
  [
    screens.REPORT_FILTER_SCREEN,
    planned(chunks.reports, screens.REPORT_FILTER_SCREEN, {
      options: placeholderOptions('Filter reports'),
      analyticsName: name('Report Filter'),
    }),
  ],
  [
    screens.IMAGE_MODAL_FLATLIST,
    planned(
      chunks.media,
      screens.IMAGE_MODAL_FLATLIST,
      { options: {}, analyticsName: name('Gallery Enlarged Image') },
      { gestureRoot: true },
    ),
  ],
  [
    screens.IMAGE_EDIT_MODAL_FLATLIST,
    planned(
      chunks.gallery,
      screens.IMAGE_EDIT_MODAL_FLATLIST,
      { options: {}, analyticsName: name('Gallery Enlarged Image') },
      { gestureRoot: true },
    ),
  ],
  [screens.RADIO_PICKER, lazy(chunks.kit)],
  [
    screens.PENDING_REPORT_SELECTION,
    planned(chunks.reports, screens.PENDING_REPORT_SELECTION, { options: {}, ...untracked }),
  ],
  [
    screens.REPORT_DATE_PICKER,
    planned(chunks.reports, screens.REPORT_DATE_PICKER, {
      analyticsName: name('Report Date Selector'),
    }),
  ],
  [screens.ACCOUNT_SETTINGS, lazy(chunks.session)],
  [
    screens.SEND_REMINDER_SCREEN,
    planned(chunks.tasks, screens.SEND_REMINDER_SCREEN, {
      analyticsName: name('Manual Task Reminder'),
    }),
  ],
  [screens.COMMENTS_VIEW, planned(chunks.comments, screens.COMMENTS_VIEW)],
  [screens.UNAUTHORIZED_SCREEN, lazy(chunks.kit)],
  [screens.MEDIA_PREVIEW, planned(chunks.media, screens.MEDIA_PREVIEW)],
  [screens.CC_REMINDER_MODAL, planned(chunks.tasks, screens.CC_REMINDER_MODAL, { options: {} })],
  [screens.BROADCAST_VIEW, planned(chunks.comments, screens.BROADCAST_VIEW)],
  [screens.BROADCASTS_LIST_SCREEN, planned(chunks.comments, screens.BROADCASTS_LIST_SCREEN)],
  [
    screens.BROADCAST_FILTER_SCREEN,
    planned(chunks.comments, screens.BROADCAST_FILTER_SCREEN, {
      options: placeholderOptions('Filters'),
    }),
  ],
  [screens.VERSION_GATE_SCREEN, start(VersionGateScreen)],
  [
    screens.DUE_DILIGENCE_FORM_SCREEN,
    planned(chunks.reportForm, screens.DUE_DILIGENCE_FORM_SCREEN),
  ],
  [
    screens.REPORT_DETAIL_SCREEN,
    planned(chunks.reports, screens.REPORT_DETAIL_SCREEN, {
      options: placeholderOptions('Report'),
      analyticsName: name('Report Detail'),
    }),
  ],
  [
    screens.REPORT_SUBMIT_SCREEN,
    planned(chunks.reports, screens.REPORT_SUBMIT_SCREEN, {
      analyticsName: name('Report Submit Confirmation'),
    }),
  ],
  [
    screens.VIEW_SIGNATURE_SCREEN,
    planned(chunks.reports, screens.VIEW_SIGNATURE_SCREEN, {
      analyticsName: name('View Signature'),
    }),
  ],
  [
    screens.SIGNATURE_CAPTURE_SCREEN,
    planned(chunks.reports, screens.SIGNATURE_CAPTURE_SCREEN, {
      analyticsName: name('Signature Capture'),
    }),
  ],
  [
    screens.REPORT_SHARE_SCREEN,
    planned(chunks.reports, screens.REPORT_SHARE_SCREEN, {
      analyticsName: name('Report Share Confirmation'),
    }),
  ],
  [
    screens.PHOTO_SHARE_SCREEN,
    planned(chunks.gallery, screens.PHOTO_SHARE_SCREEN, {
      analyticsName: name('Report Share Confirmation'),
    }),
  ],
];
