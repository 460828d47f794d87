/*
 * Gives components access to the task atoms: the reading hooks subscribe to one atom and re-render
 * when its value changes, while the action hook only writes and subscribes to no task state.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import {
  assignedTasksAtom,
  createdTasksAtom,
  deleteTaskAtom,
  projectTasksAtom,
  resetTasksAtom,
  showAllTasksTabAtom,
  showCreateTaskAtom,
  tasksLoadingAtom,
  tasksMapAtom,
  updateTaskAtom,
} from './taskMap';

export function useTasksMap() {
  return useAtomValue(tasksMapAtom);
}

export const useAssignedTasks = () => useAtomValue(assignedTasksAtom);
export const useCreatedTasks = () => useAtomValue(createdTasksAtom);
export const useProjectTasks = () => useAtomValue(projectTasksAtom);
export const useTasksLoading = () => useAtomValue(tasksLoadingAtom);
export const useShowAllTasksTab = () => useAtomValue(showAllTasksTabAtom);
export const useShowCreateTask = () => useAtomValue(showCreateTaskAtom);

/**
 * Jotai's setters are stable, so the memoised object keeps its identity between renders and can be
 * listed as an effect dependency.
 */
export function useTaskActions() {
  const updateTask = useSetAtom(updateTaskAtom);
  const deleteTask = useSetAtom(deleteTaskAtom);
  const resetTasks = useSetAtom(resetTasksAtom);
  return useMemo(
    () => ({ updateTask, deleteTask, resetTasks }),
    [updateTask, deleteTask, resetTasks],
  );
}

export default useTasksMap;
