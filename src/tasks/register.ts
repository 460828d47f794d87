import type { QueryClient } from '@tanstack/react-query';
import { registerSignOutReset } from '../core/session';
import { registerRequiredTaskOpener } from '../reports';
import { followTaskCommentFigures } from './commentFigures';
import { openTaskDetailsModal } from './details/openTaskDetailsModal';
import { resetTasksForSignOut } from './signOutReset';

/**
 * Connects the task feature at start-up. Its screens load with its chunk (`screens.ts`); here
 * what sign-out clears of it, how its cached rows follow their threads' comment figures and
 * how a report's "Required for task" row opens its task. Links are followed by the task list
 * the link's root creates.
 */
export function registerTasks({ queryClient }: { queryClient: QueryClient }): void {
  registerSignOutReset('tasks', () => resetTasksForSignOut(queryClient));
  followTaskCommentFigures();
  registerRequiredTaskOpener(openTaskDetailsModal);
}
