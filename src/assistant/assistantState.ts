import { atom } from 'jotai';

/** Whose assistant this is, and whether the server lets that identity use it. */
export interface SupportAccess {
  /** The identity scope; empty while nobody is signed in. */
  scope: string;
  enabled: boolean;
}

/**
 * Where the assistant modal stands. `requested` and `shown` give the phase (closed, opening,
 * open, closing); `revision` rises with every open or close request, so open work that was
 * overtaken can tell and stop.
 */
export interface AssistantVisibility {
  requested: boolean;
  shown: boolean;
  revision: number;
}

const closedAssistant = (): AssistantVisibility => ({
  requested: false,
  shown: false,
  revision: 0,
});
const noAccess = (): SupportAccess => ({ scope: '', enabled: false });

const visibilityRecordAtom = atom<AssistantVisibility>(closedAssistant());
const accessRecordAtom = atom<SupportAccess>(noAccess());

export const assistantVisibilityAtom = atom((get) => get(visibilityRecordAtom));
export const accessAtom = atom((get) => get(accessRecordAtom));

const patchVisibility = atom(null, (get, set, patch: Partial<AssistantVisibility>) =>
  set(visibilityRecordAtom, { ...get(visibilityRecordAtom), ...patch }),
);

/** Asks to open; null (and no change) while already opening, open or closing, or without access. */
export const requestAssistantOpenAtom = atom(null, (get, set) => {
  const { requested, shown, revision } = get(visibilityRecordAtom);
  const access = get(accessRecordAtom);
  if (requested || shown || !access.enabled) return null;
  set(patchVisibility, { requested: true, revision: revision + 1 });
  return { revision: revision + 1, scope: access.scope };
});

export const requestAssistantCloseAtom = atom(null, (get, set) => {
  set(patchVisibility, { requested: false, revision: get(visibilityRecordAtom).revision + 1 });
});

export const assistantShowStartedAtom = atom(null, (_get, set) => {
  set(patchVisibility, { shown: true });
});

/** Withdraws the request of the open that had this revision; a later request stays. */
export const assistantOpenFailedAtom = atom(null, (get, set, revision: number) => {
  if (get(visibilityRecordAtom).revision === revision) set(patchVisibility, { requested: false });
});

/** The modal has gone; with reset (the user or the system closed it) the request goes too. */
export const assistantDismissedAtom = atom(null, (get, set, reset: boolean = false) => {
  const revision = get(visibilityRecordAtom).revision;
  set(
    patchVisibility,
    reset ? { shown: false, requested: false, revision: revision + 1 } : { shown: false },
  );
});

/**
 * Replaces the access record. Answers true when access was lost (disabled, or handed to another
 * identity) while the assistant was opening or open: the caller must then close it.
 */
export const setSupportAccessAtom = atom(null, (get, set, next: SupportAccess) => {
  const current = get(accessRecordAtom);
  if (current.scope === next.scope && current.enabled === next.enabled) return false;
  set(accessRecordAtom, next);
  const lost = current.enabled && (!next.enabled || next.scope !== current.scope);
  if (!lost) return false;
  const { requested, shown } = get(visibilityRecordAtom);
  set(requestAssistantCloseAtom);
  return requested || shown;
});

/** Tests start from a closed assistant without access. */
export const resetAssistantStateAtom = atom(null, (_get, set) => {
  set(visibilityRecordAtom, closedAssistant());
  set(accessRecordAtom, noAccess());
});
