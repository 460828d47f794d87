import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { registerSignOutReset } from '../core/session';
import { Navigation } from '../navigation';
import { registerDrawerEntry } from '../session/drawer';
import { registerScreenContextTracker } from '../session/screenContext';
import { AssistantDrawerEntry } from './AssistantDrawerEntry';
import { ASSISTANT_LAUNCHER } from './constants';
import { initializeSupportAssistant } from './runtime';
import { resetAssistantForSignOut } from './signOutReset';
import { useTrackSupportContext } from './supportContext';
import { SupportLauncher } from './SupportLauncher';

/**
 * Connects the support assistant: its floating launcher, the drawer's "Ask Velmora" row, the
 * screen contexts its questions carry, and what sign-out clears (every user's chats and the
 * published context).
 */
export function registerAssistant({ queryClient }: { queryClient: QueryClient }): void {
  Navigation.registerComponent(
    ASSISTANT_LAUNCHER,
    () => SupportLauncher as ComponentType<never>,
    SupportLauncher,
  );
  registerSignOutReset('assistant', resetAssistantForSignOut);
  registerDrawerEntry({ id: 'assistant', Entry: AssistantDrawerEntry });
  registerScreenContextTracker(useTrackSupportContext);
  initializeSupportAssistant(queryClient);
}
