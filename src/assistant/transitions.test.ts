/*
 * Drives the assistant's transitions through a bare jotai store, with no component rendered. A
 * test usually grants access, puts the visibility record into a starting state, runs transitions
 * and reads the outcome back through other atoms: phase, launcher, unread flag or chat. Two flags,
 * requested and shown, make up the phase, and the revision number tells one open or close request
 * from the next. Setup writes the record directly, which bypasses the step that marks replies
 * read. Each test gets a new store, and the chat is reset before and after it.
 */
import { createStore } from 'jotai';
import {
  accessAtom,
  activeBusinessScreenIdAtom,
  assistantReadingAtom,
  assistantVisibilityAtom,
  launcherVisibleAtom,
  updateVisibilityAtom,
  type AssistantVisibility,
} from './assistantState';
import { chatKey } from './chatRecord';
import {
  chatAtom,
  hasUnreadReplyAtom,
  resetChatStoreForTestingAtom,
  sendMessageAtom,
  setDraftAtom,
  type AskSupport,
} from './chatStore';
import { userStorage } from './deviceStores';
import { setFloatingLauncherEnabledAtom } from './floatingLauncher';
import { activeSupportContextAtom } from './supportContext';
import {
  assistantDismissedAtom,
  assistantOpenFailedAtom,
  assistantShowStartedAtom,
  requestAssistantCloseAtom,
  requestAssistantOpenAtom,
  setSupportAccessAtom,
  startSupportRuntimeAtom,
  supportRootChangedAtom,
  supportScreenAppearedAtom,
  supportScreenDisappearedAtom,
  supportScreenPoppedAtom,
} from './transitions';

/**
 * Two identities that differ only in the last number; scopes are compared as whole strings, so
 * that is enough to make them different.
 */
const A = JSON.stringify(['http://api/graphql', 1, 7]);
const B = JSON.stringify(['http://api/graphql', 1, 8]);
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  store = createStore();
  store.set(resetChatStoreForTestingAtom);
  await userStorage()!.ready();
});
afterEach(() => store.set(resetChatStoreForTestingAtom));

const record = () => store.get(assistantVisibilityAtom);
/**
 * Requested is what is wanted and shown is what is on screen, so "closing" means the request is
 * gone while the modal is still up.
 */
const phase = () => {
  const { requested, shown } = record();
  return requested ? (shown ? 'open' : 'opening') : shown ? 'closing' : 'closed';
};
/**
 * In a new store no access is lost by this, so it leaves the revision alone; it also loads the
 * chat of the scope.
 */
const grant = (scope = A) => store.set(setSupportAccessAtom, { scope, enabled: true });

/**
 * The reverse of phase(): the flags to write for a starting phase.
 */
const PHASES = {
  closed: { requested: false, shown: false },
  opening: { requested: true, shown: false },
  open: { requested: true, shown: true },
  closing: { requested: false, shown: true },
} as const;
type Phase = keyof typeof PHASES;

describe('phases', () => {
  // Columns are starting phase, event, transition, phase after it and rise of the revision. Open
  // requests count only from closed, while a close request raises the revision even when nothing
  // is open, so the failure of an earlier open no longer matches. A plain dismissal clears only
  // shown: from open, the request survives and the phase falls back to opening. A failure clears
  // only requested, so from open it leads to closing.
  it.each<[Phase, string, (revision: number) => unknown, Phase, number]>([
    ['closed', 'open request', () => store.set(requestAssistantOpenAtom), 'opening', 1],
    ['opening', 'open request', () => store.set(requestAssistantOpenAtom), 'opening', 0],
    ['open', 'open request', () => store.set(requestAssistantOpenAtom), 'open', 0],
    ['closing', 'open request', () => store.set(requestAssistantOpenAtom), 'closing', 0],
    ['opening', 'show started', () => store.set(assistantShowStartedAtom), 'open', 0],
    ['opening', 'failure of this open', (r) => store.set(assistantOpenFailedAtom, r), 'closed', 0],
    [
      'opening',
      'failure of an old open',
      (r) => store.set(assistantOpenFailedAtom, r - 1),
      'opening',
      0,
    ],
    ['open', 'failure of this open', (r) => store.set(assistantOpenFailedAtom, r), 'closing', 0],
    ['opening', 'close request', () => store.set(requestAssistantCloseAtom), 'closed', 1],
    ['open', 'close request', () => store.set(requestAssistantCloseAtom), 'closing', 1],
    ['closed', 'close request', () => store.set(requestAssistantCloseAtom), 'closed', 1],
    ['closing', 'close request', () => store.set(requestAssistantCloseAtom), 'closing', 1],
    ['open', 'plain dismissal', () => store.set(assistantDismissedAtom, false), 'opening', 0],
    ['closing', 'plain dismissal', () => store.set(assistantDismissedAtom, false), 'closed', 0],
    ['open', 'reset dismissal', () => store.set(assistantDismissedAtom, true), 'closed', 1],
    ['opening', 'reset dismissal', () => store.set(assistantDismissedAtom, true), 'closed', 1],
    [
      'open',
      'access lost',
      () => store.set(setSupportAccessAtom, { scope: A, enabled: false }),
      'closing',
      1,
    ],
    [
      'opening',
      'access lost',
      () => store.set(setSupportAccessAtom, { scope: B, enabled: true }),
      'closed',
      1,
    ],
    [
      'closed',
      'access lost',
      () => store.set(setSupportAccessAtom, { scope: '', enabled: false }),
      'closed',
      1,
    ],
  ])('%s + %s → %s (revision +%i)', (from, _event, act, to, raise) => {
    grant();
    store.set(updateVisibilityAtom, { ...PHASES[from], revision: 5 });
    // The transition receives the current revision: "this open" sends 5 and matches, "an old open"
    // sends 4 and is ignored.
    const result = act(5);
    expect(phase()).toBe(to);
    expect(record().revision).toBe(5 + raise);
    // Only the request that starts an open gets a ticket, with the raised revision and the scope;
    // the other phases answer null.
    if (_event === 'open request') {
      expect(result).toEqual(from === 'closed' ? { revision: 6, scope: A } : null);
    }
  });

  it('refuses to open without access', () => {
    expect(store.set(requestAssistantOpenAtom)).toBeNull();
    expect(record()).toMatchObject({ requested: false, revision: 0 });
  });
});

describe('access changes', () => {
  it.each<
    [
      string,
      AssistantVisibility['requested'],
      boolean,
      { scope: string; enabled: boolean },
      boolean,
    ]
  >([
    ['loss while open', true, true, { scope: A, enabled: false }, true],
    ['loss while opening', true, false, { scope: A, enabled: false }, true],
    ['loss while closed', false, false, { scope: A, enabled: false }, false],
    ['another identity while open', true, true, { scope: B, enabled: true }, true],
    ['the same record', true, true, { scope: A, enabled: true }, false],
  ])('%s: must close %s', (_case, requested, shown, next, mustClose) => {
    grant();
    store.set(updateVisibilityAtom, { requested, shown });
    const revision = record().revision;
    expect(store.set(setSupportAccessAtom, next)).toBe(mustClose);
    // A loss raises the revision by one even when nothing has to be closed, because it goes
    // through the close request. The unchanged record returns before any write.
    expect(record().revision).toBe(next.scope === A && next.enabled ? revision : revision + 1);
  });

  it('gaining access never asks for a close', () => {
    store.set(setSupportAccessAtom, { scope: A, enabled: false });
    store.set(updateVisibilityAtom, { requested: true, shown: true });
    // Access was off before, so nothing can be lost, although the flags say the assistant is open.
    expect(store.set(setSupportAccessAtom, { scope: A, enabled: true })).toBe(false);
    expect(store.get(accessAtom)).toEqual({ scope: A, enabled: true });
  });

  it('an unchanged record does not mark replies read; any patch does', async () => {
    grant();
    store.set(setDraftAtom, 'x');
    const ask: AskSupport = async () => ({ success: true, answer: 'Hi' });
    await store.set(sendMessageAtom, {
      scope: A,
      context: { platform: 'android' },
      retry: false,
      canSend: () => true,
      ask,
    });
    expect(store.get(hasUnreadReplyAtom)).toBe(true);
    // Being read now, set behind the transitions' back.
    store.set(updateVisibilityAtom, {
      initialized: true,
      foreground: true,
      requested: true,
      shown: true,
      visibleComponentId: 'SupportAssistantScreen',
    });
    // Access and chat scope are all unchanged, so the transition returns early, before its step
    // that marks replies read.
    expect(store.set(setSupportAccessAtom, { scope: A, enabled: true })).toBe(false);
    expect(store.get(hasUnreadReplyAtom)).toBe(true);
    // Shown is already true, so the record keeps its values; it is the second half of the patch
    // that clears the unread flag.
    store.set(assistantShowStartedAtom);
    expect(store.get(hasUnreadReplyAtom)).toBe(false);
  });

  it('an identity change cancels the running question and loads the other chat', async () => {
    grant(A);
    store.set(setDraftAtom, 'from A');
    let signal: AbortSignal | undefined;
    // Keeps the signal and never settles, so the question is still running when the identity
    // changes.
    const ask: AskSupport = (_m, _c, _id, s) => ((signal = s), new Promise(() => {}));
    void store.set(sendMessageAtom, {
      scope: A,
      context: { platform: 'android' },
      retry: false,
      canSend: () => true,
      ask,
    });
    store.set(updateVisibilityAtom, { requested: true, shown: true });
    expect(store.set(setSupportAccessAtom, { scope: B, enabled: true })).toBe(true);
    expect(signal?.aborted).toBe(true);
    expect(store.get(chatAtom)).toMatchObject({ scope: B, sending: false, messages: [] });
    // Changing identity only unloads the chat of A; its stored copy stays under its own key.
    expect(userStorage()!.getString(chatKey(A))).toContain('from A');
  });
});

describe('launcher visibility', () => {
  // A record that meets the launcher's visibility conditions; the rows below override single
  // fields of it.
  const ready = {
    initialized: true,
    foreground: true,
    businessScreenVisible: true,
    requested: false,
    shown: false,
  };
  // Columns are changed fields, access, the user's switch and the expected visibility. Rows after
  // the first break one condition at a time, so a failing row points at the condition that is no
  // longer checked.
  it.each<[string, Partial<AssistantVisibility>, boolean, boolean, boolean]>([
    ['everything in place', {}, true, true, true],
    ['runtime not started', { initialized: false }, true, true, false],
    ['in the background', { foreground: false }, true, true, false],
    ['over a non-business screen', { businessScreenVisible: false }, true, true, false],
    ['while opening', { requested: true }, true, true, false],
    ['while closing', { shown: true }, true, true, false],
    ['without access', {}, false, true, false],
    ['with the floating button switched off', {}, true, false, false],
  ])('%s: %s', (_case, fields, access, wish, visible) => {
    if (access) grant();
    store.set(setFloatingLauncherEnabledAtom, wish);
    store.set(updateVisibilityAtom, { ...ready, ...fields });
    expect(store.get(launcherVisibleAtom)).toBe(visible);
  });

  it('follows screens: hidden over the drawer, back once it goes, gone after a root change', () => {
    grant();
    store.set(startSupportRuntimeAtom, true);
    const show = (componentId: string, componentName: string) =>
      store.set(supportScreenAppearedAtom, { componentId, componentName });
    show('tasks-1', 'FFETaskListScreen');
    expect(store.get(launcherVisibleAtom)).toBe(true);
    // The drawer is no business screen: it becomes the visible component, but the business id
    // stays "tasks-1" for the way back.
    show('SideDrawerScreen', 'SideDrawerScreen');
    expect(store.get(launcherVisibleAtom)).toBe(false);
    // The launcher and the badge button report appearing too, but they are ignored; otherwise the
    // launcher would take the drawer's place as the screen in view.
    show('SupportAssistantLauncher', 'SupportAssistantLauncher');
    show('badge', 'NavigationButtonWithBadge');
    expect(record().visibleComponentId).toBe('SideDrawerScreen');
    // Only the disappearance of the component in view hands the view back, here to "tasks-1".
    store.set(supportScreenDisappearedAtom, {
      componentId: 'SideDrawerScreen',
      componentName: 'SideDrawerScreen',
    });
    expect(store.get(launcherVisibleAtom)).toBe(true);
    expect(store.get(activeBusinessScreenIdAtom)).toBe('tasks-1');
    store.set(supportRootChangedAtom);
    expect(store.get(launcherVisibleAtom)).toBe(false);
    expect(store.get(activeBusinessScreenIdAtom)).toBeUndefined();
  });

  it('the assistant counts as read only while it is the screen in view', () => {
    grant();
    store.set(startSupportRuntimeAtom, true);
    store.set(supportScreenAppearedAtom, {
      componentId: 'tasks-1',
      componentName: 'FFETaskListScreen',
    });
    store.set(requestAssistantOpenAtom);
    store.set(assistantShowStartedAtom);
    store.set(supportScreenAppearedAtom, {
      componentId: 'SupportAssistantScreen',
      componentName: 'SupportAssistantScreen',
    });
    expect(store.get(assistantReadingAtom)).toBe(true);
    // The picker covers the assistant while shown stays true, so reading has to depend on the
    // visible component as well.
    store.set(supportScreenAppearedAtom, {
      componentId: 'picker',
      componentName: 'SingleSelectPicker',
    });
    expect(store.get(assistantReadingAtom)).toBe(false);
    // The view is handed back only if the assistant itself is in view, so the picker keeps its
    // place.
    store.set(assistantDismissedAtom, true);
    expect(record()).toMatchObject({ visibleComponentId: 'picker' });
  });

  it('a dismissal from the assistant hands the view back to the business screen', () => {
    grant();
    store.set(startSupportRuntimeAtom, true);
    store.set(supportScreenAppearedAtom, { componentId: 'g', componentName: 'Gallery' });
    // The component id must equal the assistant's screen name, because the hand-back compares the
    // visible id with that name.
    store.set(supportScreenAppearedAtom, {
      componentId: 'SupportAssistantScreen',
      componentName: 'SupportAssistantScreen',
    });
    store.set(assistantDismissedAtom, true);
    expect(record()).toMatchObject({ visibleComponentId: 'g', businessScreenVisible: true });
    // Popping the screen forgets its id, so a later hand-back cannot point to a screen that has
    // gone.
    store.set(supportScreenPoppedAtom, 'g');
    expect(record().businessComponentId).toBeUndefined();
  });

  it('starts from the published context on a fresh start, and keeps the record after a reload', () => {
    // The new record has no business id, so the start takes "list" from the published context;
    // with nothing in view or shown, it becomes the visible component too.
    store.set(activeSupportContextAtom, { componentId: 'list', context: { screen: 'Tasks' } });
    store.set(startSupportRuntimeAtom, true);
    expect(record()).toMatchObject({
      businessComponentId: 'list',
      visibleComponentId: 'list',
      businessScreenVisible: true,
    });

    store.set(updateVisibilityAtom, {
      businessComponentId: 'details',
      visibleComponentId: 'drawer',
    });
    // The second start finds ids in the record, so they win over the context's "list", and the
    // drawer stays in view; only the foreground flag changes.
    store.set(startSupportRuntimeAtom, false);
    expect(record()).toMatchObject({
      businessComponentId: 'details',
      visibleComponentId: 'drawer',
      foreground: false,
    });
  });
});

it('keeps the visibility record in one process-wide slot', async () => {
  const slot = globalThis.__velmoraAssistantVisibilityAtom;
  expect(slot).toBeDefined();
  // Makes the import below evaluate the module again. Jotai keeps values by atom object, so a
  // newly created atom would read its initial revision instead of 41; reusing the one in the
  // global slot keeps the record.
  vi.resetModules();
  const reloaded = await import('./assistantState');
  store.set(updateVisibilityAtom, { revision: 41 });
  expect(store.get(reloaded.assistantVisibilityAtom).revision).toBe(41);
  expect(globalThis.__velmoraAssistantVisibilityAtom).toBe(slot);
});
