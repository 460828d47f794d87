import type { QueryClient } from '@tanstack/react-query';
import { registerSignOutReset } from '../core/session';
import { followTaskCommentFigures } from './commentFigures';
import { resetTasksForSignOut } from './signOutReset';

/**
 * Connects the task feature at start-up. Its screens load with its chunk (`screens.ts`); here
 * what sign-out clears of it and how its cached rows follow their threads' comment figures. Links are followed by the task list the link's root creates.
 */
export function registerTasks({ queryClient }: { queryClient: QueryClient }): void {
  registerSignOutReset('tasks', () => resetTasksForSignOut(queryClient));
  followTaskCommentFigures();
}
