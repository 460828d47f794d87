/*
 * Builds the list's `renderItem`. The loaded pages are reduced to row ids, those ids fetch the row
 * rights, and each row is then resolved to its task and optional assignment and drawn with the
 * rights found for it.
 */
import type { TaskListFilterMode } from '../taskListFilterMode';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { resolveTaskListRowContext } from '../actions/rowContext';
import { TaskListItem, type TaskCardActivity, type TaskCardAssignment } from './TaskListItem';
import type { useTaskCardHandlers } from './useTaskCardHandlers';
import { useTaskListRowPermissions } from './useTaskListPermissions';
import { taskListPageRows, type TaskListPage, type TaskListRow } from './useTaskListQuery';

interface TaskRowRendererInput {
  pages: readonly TaskListPage[] | undefined;
  projectId: number;
  tab: TaskListFilterMode;
  canCreate: boolean;
  handlers: ReturnType<typeof useTaskCardHandlers>;
}

/** Draws each row as its card, with the rights the server gave it, page by page. */
export function useTaskRowRenderer({
  pages,
  projectId,
  tab,
  canCreate,
  handlers,
}: TaskRowRendererInput) {
  // Keeps one id array per page instead of a flat list, since the rights are asked for page by
  // page.
  const pageIds = useMemo(
    () => (pages ?? []).map((page) => taskListPageRows(page).map((row) => Number(row.id))),
    [pages],
  );
  const permissionFor = useTaskListRowPermissions(pageIds, projectId, tab, canCreate);

  const { onSelectTask, onAction, isModifying } = handlers;
  // `permissionFor` changes when new rights arrive, which gives the list a new `renderItem` and so
  // redraws its rows. `isModifying` is shared, so one running change marks all cards.
  return useCallback<ListRenderItem<TaskListRow>>(
    ({ item }) => {
      const context = resolveTaskListRowContext(tab, item);
      const task = context.activity as TaskCardActivity;
      const assignment = context.assignment as TaskCardAssignment | undefined;
      return (
        <TaskListItem
          task={task}
          assignment={assignment}
          onSelectTask={onSelectTask}
          onAction={onAction}
          isCompleting={isModifying}
          taskPermission={permissionFor(assignment?.id, task.id)}
          currentTab={tab}
        />
      );
    },
    [isModifying, onAction, onSelectTask, permissionFor, tab],
  );
}
