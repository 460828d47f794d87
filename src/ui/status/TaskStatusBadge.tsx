import { StatusBadge } from './StatusBadge';
import { statusBadgeColor } from './statusBadgeColor';
import {
  mapActivityStateToTaskStatus,
  type StatusActivity,
  type StatusAssignment,
  type TaskStatus,
} from './taskStatus';

/** The pill of a status already worked out. */
export function TaskStatusBadgeFromStatus({ taskStatus }: { taskStatus: TaskStatus | string }) {
  return <StatusBadge color={statusBadgeColor(taskStatus)}>{taskStatus}</StatusBadge>;
}

export interface TaskStatusBadgeProps {
  activity?: StatusActivity | null;
  assignment?: StatusAssignment | null;
}

/** The status pill of a task, or of one assignee's copy of it. */
export default function TaskStatusBadge({ activity, assignment }: TaskStatusBadgeProps) {
  return (
    <TaskStatusBadgeFromStatus taskStatus={mapActivityStateToTaskStatus(activity, assignment)} />
  );
}

export { TaskStatusBadge };
