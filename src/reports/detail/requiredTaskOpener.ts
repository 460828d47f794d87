import type { TemplateResponse } from '../model/types';

/** The assignee's copy of the task a report was filed for, as the report carries it. */
export type RequiredTaskAssignment = NonNullable<TemplateResponse['activityAssignment']>;

let opener: ((assignment: RequiredTaskAssignment) => void) | undefined;

/**
 * How a report's "Required for task" row opens its task: the task's details belong to the task
 * feature, which registers the opener at start-up. Without one the row does nothing.
 */
export function registerRequiredTaskOpener(open: (assignment: RequiredTaskAssignment) => void) {
  opener = open;
}

export function openRequiredTask(assignment: RequiredTaskAssignment): void {
  opener?.(assignment);
}
