import type { QueryClient } from '@tanstack/react-query';
import { atom, getDefaultStore } from 'jotai';
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { registerSignOutReset } from '../core/session';
import { afterFirstScreen, Navigation } from '../navigation';
import { registerDrawerEntry, type DrawerEntryProps } from '../session/drawer/drawerEntries';
import {
  preloadScreenContextTracker,
  registerScreenContextTracker,
} from '../session/screenContext';
import { ASSISTANT_LAUNCHER } from './constants';

type DeferredParts = typeof import('./deferredParts');

let parts: DeferredParts | undefined;
let loading: Promise<DeferredParts> | undefined;

// The start screen draws without the assistant; its parts arrive once it is up.
function loadParts(): Promise<DeferredParts> {
  loading ??= import('./deferredParts').then((loaded) => {
    parts = loaded;
    return loaded;
  });
  return loading;
}

function deferred<P extends object>(
  pick: (loaded: DeferredParts) => ComponentType<P>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: pick(await loadParts()) }));
  return function DeferredPart(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  };
}

const DrawerEntry = deferred<DrawerEntryProps>((loaded) => loaded.AssistantDrawerEntry);
const Launcher = deferred<object>((loaded) => loaded.SupportLauncher as ComponentType<object>);

/**
 * Connects the support assistant: its floating launcher, the drawer's "Ask Velmora" row, the
 * screen contexts its questions carry, and what sign-out clears (every user's chats and the
 * published context).
 */
export function registerAssistant({ queryClient }: { queryClient: QueryClient }): void {
  Navigation.registerComponent(ASSISTANT_LAUNCHER, () => Launcher as ComponentType<never>);
  registerSignOutReset('assistant', (set) => {
    if (parts) {
      parts.resetAssistantForSignOut(set);
      return;
    }
    // Signed out before the parts arrived (a stored session found expired at launch): the
    // kept chats are cleared as soon as they are there.
    void loadParts().then((loaded) =>
      getDefaultStore().set(atom(null, (_get, later) => loaded.resetAssistantForSignOut(later))),
    );
  });
  registerDrawerEntry({ id: 'assistant', Entry: DrawerEntry });
  registerScreenContextTracker(
    async () => (await import('./supportContext')).useTrackSupportContext,
  );
  afterFirstScreen(() => {
    void loadParts().then((loaded) => loaded.initializeSupportAssistant(queryClient));
    void preloadScreenContextTracker();
  });
}
