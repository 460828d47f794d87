import { atom, type Setter } from 'jotai';
import {
  accessAtom,
  assistantVisibilityAtom,
  updateAccessAtom,
  updateVisibilityAtom,
  type AssistantVisibility,
  type SupportAccess,
} from './assistantState';
import {
  activateSupportScopeAtom,
  chatAtom,
  expireChatAtom,
  markRepliesReadAtom,
  suspendSupportRequestAtom,
} from './chatStore';
import { ASSISTANT_LAUNCHER, ASSISTANT_SCREEN, BADGE_BUTTON, isBusinessScreen } from './constants';
import { activeSupportContextAtom } from './supportContext';

/** Every change of the visibility record: merged, then replies marked read if now being read. */
function patch(set: Setter, fields: Partial<AssistantVisibility>): void {
  set(updateVisibilityAtom, fields);
  set(markRepliesReadAtom);
}

export interface ScreenEvent {
  componentId: string;
  componentName: string;
}

export const startSupportRuntimeAtom = atom(null, (get, set, foreground: boolean) => {
  const record = get(assistantVisibilityAtom);
  const business =
    record.businessComponentId ?? get(activeSupportContextAtom)?.componentId ?? undefined;
  patch(set, {
    initialized: true,
    foreground,
    businessComponentId: business,
    ...(!record.visibleComponentId && !record.shown
      ? { visibleComponentId: business, businessScreenVisible: business !== undefined }
      : {}),
  });
});

export const stopSupportRuntimeAtom = atom(null, (_get, set) => patch(set, { initialized: false }));

export const setSupportForegroundAtom = atom(null, (_get, set, foreground: boolean) => {
  if (foreground) set(expireChatAtom);
  patch(set, { foreground });
});

export const supportScreenAppearedAtom = atom(
  null,
  (_get, set, { componentId, componentName }: ScreenEvent) => {
    if (componentName === ASSISTANT_LAUNCHER || componentName === BADGE_BUTTON) return;
    const business = isBusinessScreen(componentName);
    patch(set, {
      visibleComponentId: componentId,
      businessScreenVisible: business,
      ...(business ? { businessComponentId: componentId } : {}),
    });
  },
);

/** Hands the view back to the business screen below; without force only from the assistant. */
export const returnToUnderlyingScreenAtom = atom(null, (get, set, force: boolean = false) => {
  const { visibleComponentId, businessComponentId } = get(assistantVisibilityAtom);
  if (!force && visibleComponentId !== ASSISTANT_SCREEN) return;
  patch(set, {
    visibleComponentId: businessComponentId,
    businessScreenVisible: businessComponentId !== undefined,
  });
});

export const supportScreenDisappearedAtom = atom(
  null,
  (get, set, { componentId, componentName }: ScreenEvent) => {
    if (componentId !== get(assistantVisibilityAtom).visibleComponentId) return;
    if (isBusinessScreen(componentName)) return;
    set(returnToUnderlyingScreenAtom, true);
  },
);

export const supportScreenPoppedAtom = atom(null, (get, set, componentId: string) => {
  if (get(activeSupportContextAtom)?.componentId === componentId) {
    set(activeSupportContextAtom, null);
  }
  if (get(assistantVisibilityAtom).businessComponentId === componentId) {
    patch(set, { businessComponentId: undefined });
  }
});

export const supportRootChangedAtom = atom(null, (_get, set) => {
  set(activeSupportContextAtom, null);
  patch(set, {
    visibleComponentId: undefined,
    businessComponentId: undefined,
    businessScreenVisible: false,
  });
});

/** Asks to open; null (and no change) while already opening, open or closing, or without access. */
export const requestAssistantOpenAtom = atom(null, (get, set) => {
  const { requested, shown } = get(assistantVisibilityAtom);
  if (requested || shown || !get(accessAtom).enabled) return null;
  set(expireChatAtom);
  const revision = get(assistantVisibilityAtom).revision + 1;
  patch(set, { requested: true, revision });
  return { revision, scope: get(accessAtom).scope };
});

export const requestAssistantCloseAtom = atom(null, (get, set) => {
  patch(set, { requested: false, revision: get(assistantVisibilityAtom).revision + 1 });
});

export const assistantShowStartedAtom = atom(null, (_get, set) => patch(set, { shown: true }));

/** Withdraws the request of the open that had this revision; a later request stays. */
export const assistantOpenFailedAtom = atom(null, (get, set, revision: number) => {
  if (get(assistantVisibilityAtom).revision === revision) patch(set, { requested: false });
});

/** The modal has gone; with reset (the user or the system closed it) the request goes too. */
export const assistantDismissedAtom = atom(null, (get, set, reset: boolean = false) => {
  const { revision } = get(assistantVisibilityAtom);
  patch(set, reset ? { shown: false, requested: false, revision: revision + 1 } : { shown: false });
  set(returnToUnderlyingScreenAtom);
});

/**
 * Replaces the access record and keeps the chat on the same identity. Answers true when access
 * was lost (disabled, or handed to another identity) while the assistant was opening or open:
 * the caller must then close it.
 */
export const setSupportAccessAtom = atom(null, (get, set, next: SupportAccess): boolean => {
  const current = get(accessAtom);
  const chatScope = get(chatAtom).scope;
  if (
    current.scope === next.scope &&
    current.enabled === next.enabled &&
    chatScope === next.scope
  ) {
    return false;
  }
  set(updateAccessAtom, next);
  const lost = current.enabled && (!next.enabled || next.scope !== current.scope);
  const { requested, shown } = get(assistantVisibilityAtom);
  const mustClose = lost && (requested || shown);
  if (lost) {
    set(requestAssistantCloseAtom);
    set(suspendSupportRequestAtom);
  }
  // A moment without identity (a failed profile reload, a sign-in link without a tenant) only
  // unloads the chat; kept chats go at sign-out and at expiry.
  if (get(chatAtom).scope !== next.scope) set(activateSupportScopeAtom, next.scope);
  set(markRepliesReadAtom);
  return mustClose;
});
