import { atom, type PrimitiveAtom } from 'jotai';
import { ASSISTANT_SCREEN } from './constants';
import { floatingLauncherEnabledAtom } from './floatingLauncher';

/** Whose assistant this is, and whether the server lets that identity use it. */
export interface SupportAccess {
  /** The identity scope; empty while nobody is signed in. */
  scope: string;
  enabled: boolean;
}

/**
 * Where the assistant stands. `requested` and `shown` give the phase (closed, opening, open,
 * closing); `revision` rises with every open or close request and every reset dismissal, so
 * open work that was overtaken can tell and stop.
 */
export interface AssistantVisibility {
  /** The host runtime is running. */
  initialized: boolean;
  /** The app is in the foreground. */
  foreground: boolean;
  /** The screen last seen in view is a business screen. */
  businessScreenVisible: boolean;
  requested: boolean;
  shown: boolean;
  revision: number;
  /** The last business screen that came into view and has not been popped since. */
  businessComponentId?: string | undefined;
  /** The screen last seen in view (the launcher overlay and the badge button excepted). */
  visibleComponentId?: string | undefined;
}

export const initialVisibility = (): AssistantVisibility => ({
  initialized: false,
  foreground: false,
  businessScreenVisible: false,
  requested: false,
  shown: false,
  revision: 0,
  businessComponentId: undefined,
  visibleComponentId: undefined,
});
const noAccess = (): SupportAccess => ({ scope: '', enabled: false });

declare global {
  var __velmoraAssistantVisibilityAtom: PrimitiveAtom<AssistantVisibility> | undefined;
}

// One record per process: a reload of the script context finds the atom it had before, so
// a modal that is up stays known.
const visibilityRecordAtom = (globalThis.__velmoraAssistantVisibilityAtom ??=
  atom<AssistantVisibility>(initialVisibility()));
const accessRecordAtom = atom<SupportAccess>(noAccess());

export const assistantVisibilityAtom = atom((get) => get(visibilityRecordAtom));
export const accessAtom = atom((get) => get(accessRecordAtom));

/** Merges a partial record; only the assistant's transitions use it. */
export const updateVisibilityAtom = atom(
  null,
  (get, set, patch: Partial<AssistantVisibility>) =>
    void set(visibilityRecordAtom, { ...get(visibilityRecordAtom), ...patch }),
);

/** Replaces the access record; only `setSupportAccessAtom` uses it. */
export const updateAccessAtom = atom(null, (_get, set, next: SupportAccess) =>
  set(accessRecordAtom, next),
);

/** The floating Ask bubble is drawn. */
export const launcherVisibleAtom = atom((get) => {
  const v = get(visibilityRecordAtom);
  return (
    v.initialized &&
    get(accessRecordAtom).enabled &&
    get(floatingLauncherEnabledAtom) &&
    v.foreground &&
    v.businessScreenVisible &&
    !v.requested &&
    !v.shown
  );
});

/** The user is looking at the open assistant: an answer arriving now counts as read. */
export const assistantReadingAtom = atom((get) => {
  const v = get(visibilityRecordAtom);
  return (
    v.initialized &&
    get(accessRecordAtom).enabled &&
    v.foreground &&
    v.visibleComponentId === ASSISTANT_SCREEN &&
    v.requested &&
    v.shown
  );
});

/** The business screen below the assistant, whose support context counts. */
export const activeBusinessScreenIdAtom = atom(
  (get) => get(visibilityRecordAtom).businessComponentId,
);

/** Tests start from a closed assistant without access. */
export const resetAssistantStateAtom = atom(null, (_get, set) => {
  set(updateVisibilityAtom, initialVisibility());
  set(accessRecordAtom, noAccess());
});
