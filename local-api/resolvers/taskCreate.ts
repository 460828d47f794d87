/*
 * Handles one mutation as a chain of checks followed by a block of writes. The first check that
 * fails ends the call with its message. After the last one, ids are drawn from `state.nextId()`
 * and the media rows, the activity, its assignments and the mails are written in that order, since
 * the activity needs the media ids and the assignments need the activity's id.
 */
import { can, findUser } from '../data/access.ts';
import type { ActivityRecord } from '../data/tasks.ts';
import { decodeUpload, MAX_MEDIA_FILE_BYTES, storeUploadedFile } from '../data/uploads.ts';
import { uploadPreview } from '../video/uploadPreview.ts';
import { requireOwnTenant, requireViewer, type Args, type DomainResolvers } from './context.ts';

// Creating a task: CreateActivity checks every id it is given against the caller's tenant and
// the project, stores the activity with one assignment per assignee, keeps the inline files as
// media served under signed links, and "mails" each mentioned user through the outbox.

const failed = (error: string) => ({ success: false, error });

interface MediaUpload {
  encodedBuffer: string;
  fileName?: string | null;
  fileType?: string | null;
}

/**
 * Anything but an array counts as an empty list. Text ids become numbers ("102" gives 102), and an
 * unreadable one becomes NaN, which equals no id under `===`.
 */
const idsOf = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number) : []);

export const taskCreateResolvers: DomainResolvers = {
  Mutation: {
    createActivity({ createActivityInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const { state } = context;
      const tenantId = viewer.tenant.id;
      if (!can(state, viewer.user, 'create', 'Activity')) {
        return failed('You may not create tasks');
      }
      // The tenant is part of the lookup, so another tenant's project is answered like a missing
      // one.
      const campaign = state.data.campaigns.find(
        (row) => row.id === input.campaignId && row.tenantId === tenantId,
      );
      if (!campaign) return failed('Project not found');
      const subject = typeof input.subject === 'string' ? input.subject : '';
      // Trimming serves the test only; the subject is stored with the spaces it was sent with.
      if (subject.trim() === '') return failed('A task needs a subject');
      // NaN marks both a missing and an unreadable date, so one test refuses the two.
      const dueTime = typeof input.dueDate === 'string' ? Date.parse(input.dueDate) : NaN;
      if (Number.isNaN(dueTime)) return failed('A task needs a due date');

      const assignedUserIds = idsOf(input.assignedUserIds);
      const ccRecipientIds = idsOf(input.ccRecipientIds);
      if (assignedUserIds.length === 0) return failed('A task needs an assignee');
      // Assignees and CC recipients must belong to the tenant and to the project's `userIds`.
      // Mentioned users, further down, need only the tenant.
      const inProject = (id: number) => {
        const user = findUser(state, id);
        return !!user && user.tenantId === tenantId && campaign.userIds.includes(id);
      };
      if (![...assignedUserIds, ...ccRecipientIds].every(inProject)) {
        return failed('Unknown user for this project');
      }
      const tagIds = idsOf(input.tagIds);
      // A tag's tenant is read from its group, so the allowed tag ids are gathered through
      // `tagGroups` first.
      const tenantTags = new Set(
        state.data.tags
          .filter((tag) =>
            state.data.tagGroups.some(
              (group) => group.id === tag.tagGroupId && group.tenantId === tenantId,
            ),
          )
          .map((tag) => tag.id),
      );
      // `every` is true for an empty list, so tags stay optional; the same holds for the report
      // templates below.
      if (!tagIds.every((id) => tenantTags.has(id))) return failed('Unknown user group');
      const stepTemplateIds = idsOf(input.stepTemplateIds);
      if (
        !stepTemplateIds.every((id) =>
          state.data.stepTemplates.some((row) => row.id === id && row.tenantId === tenantId),
        )
      ) {
        return failed('Unknown report template');
      }
      const mentions = (Array.isArray(input.mentions) ? input.mentions : []) as {
        userId: number;
        name?: string | null;
      }[];
      // Unknown users stay in the list as undefined, which lets the next test refuse the whole
      // task.
      const mentioned = mentions.map((mention) => findUser(state, mention.userId));
      if (mentioned.some((user) => !user || user.tenantId !== tenantId)) {
        return failed('Unknown mentioned user');
      }

      // Every file is checked before anything is kept, so a refused task leaves nothing behind.
      const uploads = (Array.isArray(input.media) ? input.media : []) as MediaUpload[];
      const decoded = [];
      for (const upload of uploads) {
        const result = decodeUpload(upload.encodedBuffer, MAX_MEDIA_FILE_BYTES);
        if ('error' in result) return failed(`${upload.fileName ?? 'A file'}: ${result.error}`);
        decoded.push({ upload, bytes: result.bytes });
      }

      // One timestamp serves the media rows and the activity's start and creation.
      const now = new Date(state.now()).toISOString();
      const activityId = state.nextId();
      const mediaIds = decoded.map(({ upload, bytes }) => {
        const id = state.nextId();
        const fileType = upload.fileType || 'application/octet-stream';
        // The stored bytes and the media row are tied by this key: media id 900 gives
        // `upload-900`, used for both.
        const location = `upload-${id}`;
        storeUploadedFile(state, location, fileType, bytes);
        state.data.media.push({
          id,
          tenantId,
          campaignId: campaign.id,
          fileName: String(upload.fileName || 'file'),
          fileType,
          location,
          ...uploadPreview(location, fileType, bytes),
          createdAt: now,
          createdByUserId: viewer.user.id,
          commentCount: 0,
        });
        return id;
      });
      // The parsed time goes out as UTC ISO text, shared by the activity and each assignment.
      const dueDate = new Date(dueTime).toISOString();
      const activity: ActivityRecord = {
        id: activityId,
        tenantId,
        campaignId: campaign.id,
        subject,
        description: typeof input.description === 'string' ? input.description : null,
        startDate: now,
        dueDate,
        sendAt: null,
        createdAt: now,
        statusDueDate: null,
        statusSendAt: null,
        estimatedTimeToComplete: null,
        actualTimeToComplete: null,
        completedDate: null,
        state: input.state ?? 'Active',
        prevState: null,
        recurrence: null,
        recurrenceDueDate: null,
        assignedStoreIds: [],
        createdByUserId: viewer.user.id,
        parentTaskId: null,
        commentCount: 0,
        hasUnreadComments: false,
        canPause: false,
        ccRecipientIds: [...new Set(ccRecipientIds)],
        tagIds: [...new Set(tagIds)],
        stepTemplateIds: [...new Set(stepTemplateIds)],
        mediaIds,
      };
      state.data.activities.push(activity);
      // The set drops repeated assignees: [102, 102, 105] gives two assignments, each NotStarted
      // whatever state the task itself was given.
      for (const assignedUserId of new Set(assignedUserIds)) {
        state.data.activityAssignments.push({
          id: state.nextId(),
          activityId,
          campaignId: campaign.id,
          assignedUserId,
          state: 'NotStarted',
          dueDate,
          sendAt: null,
          isSent: true,
          isAssignedByStore: false,
          completedDate: null,
          actualTimeToComplete: null,
        });
      }
      // No entry is undefined by now, so the empty address below only satisfies the type checker.
      for (const user of mentioned) {
        state.mail({
          to: user?.email ?? '',
          subject: `Mentioned in a task: ${subject}`,
          code: String(activityId),
        });
      }
      return { success: true, error: null };
    },
  },
};
