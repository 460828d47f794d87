import { commentIdParam, type DeeplinkMeta } from '../../core/deeplinks';
import type { GetActivityQuery } from '../../graphql';

/** The task as getActivity answers it. */
export type DetailsTask = NonNullable<GetActivityQuery['activity']>;
export type DetailsAssignment = NonNullable<DetailsTask['activityAssignments']>[number];
export type DetailsTemplateResponse = NonNullable<DetailsAssignment['templateResponses']>[number];
export type DetailsStepTemplate = NonNullable<DetailsTask['stepTemplates']>[number];
export type DetailsUser = NonNullable<DetailsTask['ccRecipients']>[number];

const DIGITS = /^\d+$/;

/**
 * An id given as a number or as decimal text, when it names a real record: a positive safe
 * integer. Anything else (absent, 0, -1, "12abc", 1.5) gives nothing, so nothing is fetched.
 */
export function positiveIdOf(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DIGITS.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A single record counts as a list of one; absent stays absent. */
export function asList<T>(value: T | readonly T[] | null | undefined): readonly T[] | undefined {
  if (value === null || value === undefined) return undefined;
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

/** The required report templates of a task: its step templates that are not archived. */
export function requiredTemplatesOf<T extends { archived?: boolean | null }>(
  stepTemplates: readonly T[] | null | undefined,
): T[] {
  return (stepTemplates ?? []).filter((template) => template.archived !== true);
}

interface CountedTask {
  assignmentCount?: number | null;
  completedAssignmentCount?: number | null;
  activityAssignments?: readonly { state?: string | null }[] | null;
}

/** "x of y" of the Completed row: the server's counts, else counted from the assignments. */
export function completedCountOf(task: CountedTask): { completed: number; total: number } {
  const assignments = task.activityAssignments;
  const completed =
    task.completedAssignmentCount ??
    assignments?.filter((assignment) => assignment.state === 'Complete').length ??
    0;
  const total = task.assignmentCount ?? assignments?.length ?? 0;
  return { completed, total };
}

export interface TaskCommentsLink {
  targetId: number;
  highlightCommentId?: number;
}

/**
 * The comment thread a task link opens: the thread of the task the screen shows (`taskId`),
 * for a link whose text holds "comments". The link's own last id may name the assignment
 * instead, whose number as an activity is another task. The highlighted comment is the link's
 * `commentId` parameter when it is a positive integer; otherwise nothing is highlighted.
 */
export function taskCommentsLinkOf(
  meta: DeeplinkMeta | null | undefined,
  taskId: number | string | null | undefined,
): TaskCommentsLink | undefined {
  const targetId = positiveIdOf(taskId);
  if (!meta || targetId === undefined || !meta.deeplinkUrl?.includes('comments')) return undefined;
  const commentId = commentIdParam(meta);
  const highlight =
    commentId !== null && DIGITS.test(commentId) ? positiveIdOf(commentId) : undefined;
  return highlight === undefined ? { targetId } : { targetId, highlightCommentId: highlight };
}
