/** The task a reminder is about: the assignment's activity when it names one, else the activity. */
export function reminderTaskId(
  activity: { id: number | string } | null | undefined,
  assignment?: { activityId?: number | string | null } | null,
): number {
  const id = assignment?.activityId ?? activity?.id;
  return Number(id);
}

export const REMINDER_FAILED_FALLBACK = 'Failed to send reminder';
export const REMINDER_FAILED_MESSAGE = 'Failed to send reminder. Please try again.';
