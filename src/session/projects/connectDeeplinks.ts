import { getDefaultStore } from 'jotai';
import { connectDeeplinkProjects } from '../../core/deeplinks';
import { resetTasksAtom } from '../events';
import { resetStoresAtom } from './storesState';

let connected = false;

/** Gives deep links the project lookup and the resets that follow a selection by link. */
export function connectProjectsToDeeplinks(): void {
  if (connected) return;
  connected = true;
  const store = getDefaultStore();
  connectDeeplinkProjects({
    // The project query's documents come with the first link, not with the start screen.
    getProject: async (token, projectId) =>
      (await import('./getProject')).getProject(token, projectId),
    resetStores: () => store.set(resetStoresAtom),
    resetTasks: () => store.set(resetTasksAtom),
  });
}
