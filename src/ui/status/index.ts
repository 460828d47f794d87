export { StatusBadge, type StatusBadgeProps } from './StatusBadge';
export { StatusBadgeColor, statusBadgeColor } from './statusBadgeColor';
export {
  default as TaskStatusBadge,
  TaskStatusBadgeFromStatus,
  type TaskStatusBadgeProps,
} from './TaskStatusBadge';
export {
  mapActivityStateToTaskStatus,
  resolveTaskDueDate,
  TaskStatus,
  type StatusActivity,
  type StatusAssignment,
} from './taskStatus';
