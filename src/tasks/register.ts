import type { QueryClient } from '@tanstack/react-query';
import { registerLinkTarget } from '../core/deeplinks/linkTargets';
import { registerSignOutReset } from '../core/session';
import { resetTasksForSignOut } from './signOutReset';

/**
 * Connects the task feature at start-up. Its screens load with its chunk (`screens.ts`); here
 * what sign-out clears of it and what its links open.
 */
export function registerTasks({ queryClient }: { queryClient: QueryClient }): void {
  registerSignOutReset('tasks', () => resetTasksForSignOut(queryClient));
  // Task, assignee and broadcast links open over the Tasks tab; the opener loads with the chunk.
  for (const type of ['tasks', 'task_users', 'broadcasts'] as const) {
    registerLinkTarget(type, (meta) =>
      import('./list/taskListLinks').then(({ openTaskLink }) => openTaskLink(meta, queryClient)),
    );
  }
}
