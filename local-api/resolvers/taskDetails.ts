import type { ActivityAssignmentRecord, ActivityRecord } from '../data/tasks.ts';
import { taskAttachmentIds } from '../data/taskDetails.ts';
import type { LocalApiState } from '../state.ts';
import { mediaShape } from './comments.ts';
import type { Args, RequestContext } from './context.ts';
import { reportShape } from './reportShapeLink.ts';

// The parts of a task that only its details read: attachments under signed links, and each
// assignee's reports filed for the task. Fields are functions, so graphql-js calls them with
// the request's context only when a query selects them.

export function activityMediaField(activity: ActivityRecord) {
  // A task created in the stand-in keeps its own files; the seeded ones come from the table.
  const ids = activity.mediaIds ?? taskAttachmentIds(activity.id);
  return {
    hasMedia: ids.length > 0,
    media: (_args: Args, context: RequestContext) =>
      ids.flatMap((id) => {
        const media = context.state.data.media.find(
          (row) => row.id === id && row.tenantId === activity.tenantId,
        );
        return media ? [mediaShape(context, media)] : [];
      }),
  };
}

export function assignmentReportsField(state: LocalApiState, row: ActivityAssignmentRecord) {
  return () =>
    state.data.templateResponses
      .filter((report) => report.activityAssignmentId === row.id)
      .map((report) => reportShape(state, report));
}
