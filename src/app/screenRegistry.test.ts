/*
 * Loads every chunk of the screen registry once, then compares the real components with what the
 * rest of the app expects of them: registered names and their order, the statics they carry, and
 * the name each screen view reports. The loaded components sit in one map that the tests only
 * read. Its insertion order is the registry's order, so the order checks work straight from its
 * keys. The table near the end is the full expected list, and the earlier tests cover single
 * rules.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screenViewEventParams } from '../core/analytics';
import {
  defineScreens,
  loadedScreen,
  preloadScreens,
  screens,
  type ScreenComponent,
  type ScreenStatics,
} from '../navigation';
import { withErrorBoundary } from '../ui/errors';
import { screenEntries } from './screenRegistry';

// Every entry as its component once the chunks are loaded.
const Screens = new Map<string, ScreenComponent>();
// Statics of a lazily loaded screen live on its component, so nothing can be checked until the
// chunks have arrived.
beforeAll(async () => {
  defineScreens(screenEntries);
  await preloadScreens();
  for (const [name] of screenEntries) {
    const screen = loadedScreen(name);
    // A screen its chunk failed to supply is left out of the map. A name entered twice takes up
    // one key. Either way the count of 49 below no longer holds.
    if (screen) Screens.set(name, screen);
  }
});

const STATICS = ['options', 'title', 'analyticsName', 'noScreenTracking'] as const;
/**
 * Own properties only, so an inherited one does not count. The result follows the order of
 * STATICS, which lets two screens be compared with toEqual.
 */
const carried = (screen: object) => STATICS.filter((key) => Object.hasOwn(screen, key));

describe('the screen registry', () => {
  it('holds 49 screens in order, named as the key table names them', () => {
    const names = [...Screens.keys()];
    expect(names).toHaveLength(49);
    expect(names[0]).toBe('SupportAssistantScreen');
    expect(names.at(-1)).toBe('PHOTO_SHARE_SCREEN');
    // Every key but the two never-opened ones names a registered screen, in registry order.
    const unregistered = ['SURVEY_RESPONSE_SCORE_SCREEN', 'SURVEY_RESPONSE_COMPLETE_TASKSCREEN'];
    // The sums fit together: 50 keys less the two unregistered names leave 48, and the 49
    // registered names less the first one, the assistant's, which has no key in this table, leave
    // the same 48.
    expect(Object.keys(screens)).toHaveLength(50);
    expect(Object.values(screens).filter((name) => !unregistered.includes(name))).toEqual(
      names.slice(1),
    );
    // A key and its registered name may differ, so code has to go through the key table and not
    // assume that the two match.
    expect(screens.FFE_STORE_VISIT).toBe('ReportsListScreen');
    expect(screens.REPORT_DETAIL_SCREEN).toBe('SURVEY_RESPONSE_DETAIL_SCREEN');
  });

  it.each([
    'SupportAssistantLauncher',
    'NavigationButtonWithBadge',
    'SURVEY_RESPONSE_SCORE_SCREEN',
  ])('gives nothing for %s', (name) => {
    expect(Screens.get(name)).toBeUndefined();
  });

  it('reports each screen view under its analytics name, title or registered name', () => {
    // Undefined here means that no event would be sent, since the whole result is then undefined.
    const viewName = (name: string) =>
      screenViewEventParams(name, 'Component', Screens.get(name))?.screen_name;
    // The samples cover each way to a name: InitialScreen carries an analytics name,
    // TaskFilterScreen has neither that nor a title and falls back to its registered name, and
    // DateFilter opts out with noScreenTracking.
    expect(
      Object.fromEntries(
        [
          'InitialScreen',
          'ProjectListScreen',
          'SideDrawerScreen',
          'ImageModalFlatlist',
          'ImageEditModalFlatlist',
          'PHOTO_SHARE_SCREEN',
          'TaskFilterScreen',
          'UnauthorizedScreen',
          'TextInputModalSingular',
          'DateFilter',
          'TooltipView',
        ].map((name) => [name, viewName(name)]),
      ),
    ).toEqual({
      InitialScreen: 'Initial Screen',
      ProjectListScreen: 'Project List',
      SideDrawerScreen: 'Side Drawer Menu',
      ImageModalFlatlist: 'Gallery Enlarged Image',
      ImageEditModalFlatlist: 'Gallery Enlarged Image',
      PHOTO_SHARE_SCREEN: 'Report Share Confirmation',
      TaskFilterScreen: 'TaskFilterScreen',
      UnauthorizedScreen: 'UnauthorizedScreen',
      TextInputModalSingular: undefined,
      DateFilter: undefined,
      TooltipView: undefined,
    });
    // The same statics give "Initial Screen" for a "Component", so it is the component type alone
    // that suppresses the event here.
    expect(
      screenViewEventParams('InitialScreen', 'TopBarButton', Screens.get('InitialScreen')),
    ).toBeUndefined();
    expect(
      screenViewEventParams('SupportAssistantLauncher', 'Component', undefined),
    ).toBeUndefined();
  });

  it('keeps every screen static through the error boundary, and adds none', () => {
    for (const [name, screen] of Screens) {
      // The boundary returns a new component, so a static reaches it only if it is copied over.
      const wrapped = withErrorBoundary(screen, { screenName: name }) as ScreenStatics;
      // Equal lists rule out both a lost static and an added one, among the four keys in STATICS.
      expect(carried(wrapped), name).toEqual(carried(screen));
      for (const key of carried(screen)) {
        // Identity, not likeness: the options object must be the screen's own and not a copy. The
        // second argument names the screen and key when the check fails.
        expect(wrapped[key], `${name}.${key}`).toBe((screen as ScreenStatics)[key]);
      }
    }
  });
});

// The registry as the screens table lists it: registered name, the statics the entry carries,
// and the name its screen view reports (undefined: none is sent).
const TABLE: readonly [string, readonly (typeof STATICS)[number][], string | undefined][] = [
  ['SupportAssistantScreen', [], 'SupportAssistantScreen'],
  ['InitialScreen', ['options', 'title', 'analyticsName'], 'Initial Screen'],
  ['NativeLoginScreen', [], 'NativeLoginScreen'],
  ['ForgotPasswordScreen', ['analyticsName'], 'Forgot Password'],
  ['TextInputModalSingular', ['options', 'title', 'noScreenTracking'], undefined],
  ['TooltipView', ['noScreenTracking'], undefined],
  ['ProjectListScreen', ['options', 'title', 'analyticsName'], 'Project List'],
  ['SideDrawerScreen', ['options', 'title', 'analyticsName'], 'Side Drawer Menu'],
  ['InAppWebPageSingular', [], 'InAppWebPageSingular'],
  ['AttachmentDocumentViewer', ['analyticsName'], 'Attachment Document Viewer'],
  ['FFETaskListScreen', ['options', 'analyticsName'], 'Tasks Homepage'],
  ['TaskDetailsScreen', ['options', 'analyticsName'], 'Task Details'],
  ['TaskUsersScreen', ['options', 'analyticsName'], 'Task Group Assignees List'],
  ['TaskCCdUsersScreen', ['options', 'analyticsName'], "Task Group CC'd Users List"],
  ['TaskCompleteScreen', ['analyticsName'], 'Complete Task Confirmation'],
  ['TaskFilterScreen', ['options'], 'TaskFilterScreen'],
  ['ReportsListScreen', ['options', 'analyticsName'], 'Reports Homepage'],
  ['DatePicker', ['options', 'noScreenTracking'], undefined],
  ['CreateTaskScreen', ['options', 'analyticsName'], 'Create Task'],
  ['MultiSelectPicker', ['noScreenTracking'], undefined],
  ['SingleSelectPicker', ['noScreenTracking'], undefined],
  ['TextInputModalMultilines', ['options', 'title', 'noScreenTracking'], undefined],
  ['ModalMarkdownEditor', ['options'], 'ModalMarkdownEditor'],
  ['Gallery', ['options', 'analyticsName'], 'Gallery'],
  ['GalleryFilterScreen', ['options', 'analyticsName'], 'Gallery Filters'],
  ['DateFilter', ['noScreenTracking'], undefined],
  ['ReportFilterScreen', ['options', 'analyticsName'], 'Report Filter'],
  ['ImageModalFlatlist', ['options', 'analyticsName'], 'Gallery Enlarged Image'],
  ['ImageEditModalFlatlist', ['options', 'analyticsName'], 'Gallery Enlarged Image'],
  ['RadioPicker', ['options', 'noScreenTracking'], undefined],
  ['PendingReportSelectionScreen', ['options', 'noScreenTracking'], undefined],
  ['StoreVisitDatePicker', ['analyticsName'], 'Report Date Selector'],
  ['AccountSettings', ['analyticsName'], 'Account Settings'],
  ['SEND_REMINDER_SCREEN', ['analyticsName'], 'Manual Task Reminder'],
  ['CommentsView', [], 'CommentsView'],
  ['UnauthorizedScreen', [], 'UnauthorizedScreen'],
  ['MediaPreview', [], 'MediaPreview'],
  ['CCReminderModal', ['options'], 'CCReminderModal'],
  ['BroadcastView', [], 'BroadcastView'],
  ['BroadcastsList', [], 'BroadcastsList'],
  ['BroadcastFilterScreen', ['options'], 'BroadcastFilterScreen'],
  ['VersionGateScreen', [], 'VersionGateScreen'],
  ['ReportsFormScreen', [], 'ReportsFormScreen'],
  ['SURVEY_RESPONSE_DETAIL_SCREEN', ['options', 'analyticsName'], 'Report Detail'],
  ['SURVEY_RESPONSE_SUBMIT_SCREEN', ['analyticsName'], 'Report Submit Confirmation'],
  ['ViewSignatureScreen', ['analyticsName'], 'View Signature'],
  ['SignatureCaptureScreen', ['analyticsName'], 'Signature Capture'],
  ['SURVEY_RESPONSE_SHARE_SCREEN', ['analyticsName'], 'Report Share Confirmation'],
  ['PHOTO_SHARE_SCREEN', ['analyticsName'], 'Report Share Confirmation'],
];

describe('every registry entry', () => {
  // A screen may carry more statics than the table names, never fewer, and reports its screen
  // view under the table's name.
  it("stands in the table's order with at least the table's statics and its screen-view name", () => {
    // Checked on its own first, so a missing, extra or misplaced screen shows up as a plain list
    // of names before the details are compared.
    expect([...Screens.keys()]).toEqual(TABLE.map(([name]) => name));
    const actual = [...Screens].map(([name, screen]) => {
      // The empty fallback satisfies the type checker; the check above has already made sure that
      // each name has a row.
      const statics = TABLE.find(([row]) => row === name)?.[1] ?? [];
      const own = carried(screen);
      // Rebuilds a row in the table's shape, keeping just those listed statics the screen really
      // has. If Gallery also carried a title, its row would still read options and analyticsName
      // and pass; if it lost its options, the row would come out shorter and fail.
      return [
        name,
        statics.filter((key) => own.includes(key)),
        screenViewEventParams(name, 'Component', screen)?.screen_name,
      ];
    });
    expect(actual).toEqual(TABLE);
  });
});
