// The media-change event bus and the task map: app-wide state that screens of different
// features share without knowing each other.
export {
  emitMediaItemsChangedAtom,
  emitMediaItemsChangedWithDataAtom,
  mediaItemsChangedCounterAtom,
  mediaItemsChangedDataAtom,
} from './eventBus';
export {
  EventBusEvents,
  getEventBus,
  useEmitMediaItemsChanged,
  useEmitMediaItemsChangedWithData,
  useEventBus,
  useEventBusListener,
  useMediaItemsChangedListener,
  type EventBusEvent,
} from './eventBusHooks';
export { EventEmitter, type EventHandler } from './eventEmitter';
export {
  assignedTaskIdsAtom,
  assignedTasksAtom,
  createdTaskIdsAtom,
  createdTasksAtom,
  deleteTaskAtom,
  getTaskByIdAtom,
  projectTaskIdsAtom,
  projectTasksAtom,
  resetTasksAtom,
  showAllTasksTabAtom,
  showCreateTaskAtom,
  tasksLoadingAtom,
  tasksMapAtom,
  updateTaskAtom,
  type TaskId,
  type TaskRecord,
} from './taskMap';
export {
  useAssignedTasks,
  useCreatedTasks,
  useProjectTasks,
  useShowAllTasksTab,
  useShowCreateTask,
  useTaskActions,
  useTasksLoading,
  useTasksMap,
} from './useTasksMap';
