/**
 * What the task details screen shows beyond the task rows: the attachments of the seeded tasks,
 * by activity id, as ids of the media table (`data/media.ts`).
 */
export const TASK_ATTACHMENTS: Readonly<Record<number, readonly number[]>> = {
  // The autumn window display: a photo, a video, a PDF and a spreadsheet.
  7001: [9004, 9005, 9001, 9007],
  // The seasonal stock count: the notes to count by.
  7002: [9002],
};

export const taskAttachmentIds = (activityId: number): readonly number[] =>
  TASK_ATTACHMENTS[activityId] ?? [];
