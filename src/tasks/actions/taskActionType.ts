/** A task action; the text is both the sheet's label and what the caller receives. */
export enum TaskActionType {
  Comment = 'Comment',
  SendReminder = 'Send Reminder',
  Duplicate = 'Duplicate',
  Delete = 'Delete',
  Start = 'Start Task',
  // Known to the server; the menu never offers them.
  Cancel = 'Cancel Task',
  Pause = 'Pause',
  Resume = 'Resume',
}
