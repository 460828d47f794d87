/*
 * Serves comment threads with their reactions and read marks, and the broadcasts addressed to a
 * user. Thread queries and markCommentsRead go through targetOf, which checks tenant, project and
 * broadcast access before it loads the thread; the shape functions then turn stored rows into
 * replies for one viewer. Unread flags are not stored but worked out from each user's read row,
 * which the mutations update. Records are changed in place in the shared state, so a later read in
 * the same request sees the change.
 */
import { can, findUser } from '../data/access.ts';
import type {
  BroadcastRecord,
  CommentReadsRecord,
  CommentThreadRecord,
} from '../data/broadcasts.ts';
import type { MediaRecord } from '../data/media.ts';
import { decodeUpload, storeUploadedFile } from '../data/uploads.ts';
import { signedFileUrl } from '../http/files.ts';
import type { LocalApiState } from '../state.ts';
import {
  requireOwnTenant,
  requireViewer,
  type Args,
  type DomainResolvers,
  type RequestContext,
  type Viewer,
} from './context.ts';
import { badInput } from './errors.ts';
import { campaignOfTarget, refuseOutsideVisible } from './projects.ts';
import { filtersOf, idFilter, paginate, sortRows } from './lists.ts';
import { userShape } from './shapes.ts';

// Comment threads, their counts, reactions and read marks, and the broadcasts list, one
// broadcast and its read marking. Deleted comments stay in the thread with their deletedAt;
// what each user has read decides the unread flags.

const DELETED_BODY = 'This comment was deleted.';

/**
 * The origin goes into the signed file links; the fallback covers requests whose context has none.
 */
const originOf = (context: RequestContext) => context.origin ?? 'http://localhost';

/**
 * The thumbnail link is the stored thumbnail if there is one, else the file itself when it is an
 * image, else null. A video without a thumbnail therefore yields null, not a link that cannot be
 * shown as a picture.
 */
export function mediaShape(context: RequestContext, media: MediaRecord) {
  const { state } = context;
  const url = signedFileUrl(state, originOf(context), media.location);
  return {
    id: media.id,
    fileName: media.fileName,
    fileType: media.fileType,
    location: media.location,
    signedUrl: url,
    thumbnailUrl: media.thumbnailLocation
      ? signedFileUrl(state, originOf(context), media.thumbnailLocation)
      : media.fileType.startsWith('image/')
        ? url
        : null,
    commentCount: media.commentCount,
    duration: media.duration,
    createdAt: media.createdAt,
    reactions: [],
  };
}

/**
 * Creates and stores an empty row on first use, so even a query that asks for unread flags can add
 * one. The row returned is the stored one: pushing an id to its lists is all it takes to record a
 * read.
 */
function readsOf(state: LocalApiState, userId: number): CommentReadsRecord {
  let reads = state.data.commentReads.find((row) => row.userId === userId);
  if (!reads) {
    reads = { userId, commentIds: [], reactionIds: [] };
    state.data.commentReads.push(reads);
  }
  return reads;
}

/**
 * Filtering makes a new array, so the sort leaves the stored order alone, but the rows in it are
 * the stored records. Creation times written by toISOString sort correctly as text, and the id
 * settles ties. Deleted comments are included; callers that want them left out use liveCount.
 */
function threadOf(state: LocalApiState, tenantId: number, targetType: string, targetId: number) {
  return state.data.comments
    .filter(
      (row) =>
        row.tenantId === tenantId && row.targetType === targetType && row.targetId === targetId,
    )
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
}

/** Unread for a user: another's comment not yet seen, or another's reaction on one's own. */
function hasUnread(state: LocalApiState, userId: number, thread: readonly CommentThreadRecord[]) {
  // With user 1 viewing, an unseen comment by user 2 makes the thread unread, and so does an
  // unseen reaction by user 2 on a comment by user 1. A reaction by user 2 on a comment by user 3
  // does not.
  const reads = readsOf(state, userId);
  return thread.some(
    (row) =>
      (!row.deletedAt && row.userId !== userId && !reads.commentIds.includes(row.id)) ||
      (row.userId === userId &&
        state.data.commentReactions.some(
          (reaction) =>
            reaction.commentId === row.id &&
            reaction.userId !== userId &&
            !reads.reactionIds.includes(reaction.id),
        )),
  );
}

/**
 * Deleted comments still appear in the thread but are not counted: three rows with one deleted
 * give 2.
 */
const liveCount = (thread: readonly CommentThreadRecord[]) =>
  thread.filter((row) => !row.deletedAt).length;

/**
 * A target's comment figures for one user, from its thread: undefined while the thread holds
 * nothing (seeded list rows then keep the figures they were seeded with).
 */
export function commentFiguresFor(
  state: LocalApiState,
  userId: number,
  tenantId: number,
  targetType: string,
  targetId: number,
): { count: number; unread: boolean } | undefined {
  const thread = threadOf(state, tenantId, targetType, targetId);
  // Only a thread without any rows gives undefined. If all its comments were deleted, the rows are
  // still there and the count is 0.
  if (thread.length === 0) return undefined;
  return { count: liveCount(thread), unread: hasUnread(state, userId, thread) };
}

/**
 * The right to delete comments is what marks a manager here; findBroadcasts relies on the same
 * test to let someone list another user's broadcasts.
 */
const isManager = (state: LocalApiState, viewer: Viewer) =>
  can(state, viewer.user, 'delete', 'Comment');

/**
 * A deleted comment keeps its place, author and reactions, but its text is replaced and its photo
 * withheld. The canDelete flag follows the same rule that deleteComment enforces, so the two must
 * change together.
 */
function commentShape(context: RequestContext, viewer: Viewer, row: CommentThreadRecord) {
  const { state } = context;
  const author = findUser(state, row.userId);
  const media = row.attachedMediaId
    ? state.data.media.find((candidate) => candidate.id === row.attachedMediaId)
    : undefined;
  return {
    id: row.id,
    body: row.deletedAt ? DELETED_BODY : row.body,
    createdAt: row.createdAt,
    deletedAt: row.deletedAt,
    canDelete: !row.deletedAt && (row.userId === viewer.user.id || isManager(state, viewer)),
    user: author ? userShape(state, author) : null,
    attachedMedia: media && !row.deletedAt ? mediaShape(context, media) : null,
    reactions: state.data.commentReactions
      .filter((reaction) => reaction.commentId === row.id)
      .map((reaction) => {
        // A reaction whose user no longer exists is still listed, with a null name.
        const user = findUser(state, reaction.userId);
        return {
          id: reaction.id,
          userId: reaction.userId,
          userName: user ? `${user.firstName} ${user.lastName}` : null,
          reactionId: reaction.reactionId,
        };
      }),
    mentions: row.mentions,
  };
}

/**
 * The common gate for reading a thread or marking it read. The thread is loaded last, once the
 * checks have passed, and is returned with the viewer so that callers need not resolve it again.
 */
function targetOf(context: RequestContext, input: Args) {
  const viewer = requireViewer(context);
  requireOwnTenant(viewer, input.tenantId);
  const campaignId = campaignOfTarget(context.state, input.targetType, input.targetId);
  refuseOutsideVisible(context.state, viewer, campaignId, 'comment thread');
  // Access to the project is not enough for a broadcast's thread: the viewer must also be one of
  // its assignees. An unknown broadcast and one addressed to others give the same error.
  if (input.targetType === 'Broadcast') {
    const broadcast = context.state.data.broadcasts.find((row) => row.id === input.targetId);
    if (!broadcast || !addressedTo(context.state, broadcast, viewer.user.id)) {
      throw badInput(`No broadcast ${String(input.targetId)} for this user`);
    }
  }
  return {
    viewer,
    thread: threadOf(context.state, viewer.tenant.id, input.targetType, input.targetId),
  };
}

/**
 * The refusal reply of postComment and deleteComment, which report such problems in the result
 * instead of throwing.
 */
const failed = (error: string) => ({ success: false, error, comment: null });

// Broadcasts ------------------------------------------------------------------------------

function addressedTo(state: LocalApiState, broadcast: BroadcastRecord, userId: number) {
  return state.data.broadcastAssignees.some(
    (row) => row.broadcastId === broadcast.id && row.userId === userId,
  );
}

/**
 * Returns the stored row, not a copy; updateBroadcastAssignedUser sets the read time directly on
 * it.
 */
function assigneeOf(state: LocalApiState, broadcastId: number, userId: number) {
  return state.data.broadcastAssignees.find(
    (row) => row.broadcastId === broadcastId && row.userId === userId,
  );
}

function broadcastShape(context: RequestContext, viewer: Viewer, broadcast: BroadcastRecord) {
  const { state } = context;
  const creator = findUser(state, broadcast.createdByUserId);
  const assignees = state.data.broadcastAssignees.filter((row) => row.broadcastId === broadcast.id);
  const thread = threadOf(state, broadcast.tenantId, 'Broadcast', broadcast.id);
  // Ids without a media record are dropped, so hasMedia is false when none of the listed files
  // exists any more.
  const media = broadcast.mediaIds.flatMap((id) => {
    const row = state.data.media.find((candidate) => candidate.id === id);
    return row ? [mediaShape(context, row)] : [];
  });
  // The readAt value belongs to the viewer, while readCount covers all assignees: with three
  // assignees of whom one has read it, the count is 1 of 3.
  return {
    id: broadcast.id,
    createdBy: creator ? `${creator.firstName} ${creator.lastName}` : null,
    tenantId: broadcast.tenantId,
    campaignId: broadcast.campaignId,
    subject: broadcast.subject,
    description: broadcast.description,
    createdAt: broadcast.createdAt,
    updatedAt: broadcast.updatedAt,
    readAt: assigneeOf(state, broadcast.id, viewer.user.id)?.readAt ?? null,
    readCount: { read: assignees.filter((row) => row.readAt).length, total: assignees.length },
    commentCount: liveCount(thread),
    hasUnreadComments: hasUnread(state, viewer.user.id, thread),
    hasMedia: media.length > 0,
    media,
  };
}

/**
 * The columns a list can be sorted by, each with the function that reads its value; createdAt is
 * the default passed to sortRows.
 */
const BROADCAST_COLUMNS = {
  id: (row: BroadcastRecord) => row.id,
  createdAt: (row: BroadcastRecord) => row.createdAt,
  subject: (row: BroadcastRecord) => row.subject,
};

/**
 * Gives the time in milliseconds since the epoch, or undefined for no bound. A value that is not a
 * string becomes NaN and is refused like an unreadable date.
 */
function dateFilter(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw badInput(`${name} must be a date-time`);
  return time;
}

/** Broadcasts of the viewer by the list filters; only the viewer's own, whoever is asked for. */
function findBroadcasts(context: RequestContext, input: Args): BroadcastRecord[] {
  const viewer = requireViewer(context);
  requireOwnTenant(viewer, input.tenantId);
  const { state } = context;
  const filters = filtersOf(input.filters);
  const campaignId = idFilter(filters.campaignId, 'campaignId');
  // Without this filter the list is the viewer's own.
  const assignedUserId = idFilter(filters.assignedUserId, 'assignedUserId') ?? viewer.user.id;
  // A manager may list another user's broadcasts; anyone else who asks for them gets an empty
  // list, not an error.
  if (assignedUserId !== viewer.user.id && !isManager(state, viewer)) return [];
  const createdByUserId = idFilter(filters.createdByUserId, 'createdByUserId');
  const hasComments = filters.hasComments;
  if (hasComments !== undefined && hasComments !== null && typeof hasComments !== 'boolean') {
    throw badInput('hasComments must be true or false');
  }
  // Both dates are parsed before the filter runs, so a malformed one is refused even when there
  // are no broadcasts to compare.
  const start = dateFilter(filters.startDate, 'startDate');
  const end = dateFilter(filters.endDate, 'endDate');
  const rows = state.data.broadcasts.filter((broadcast) => {
    if (broadcast.tenantId !== viewer.tenant.id) return false;
    if (campaignId !== undefined && broadcast.campaignId !== campaignId) return false;
    if (!addressedTo(state, broadcast, assignedUserId)) return false;
    if (createdByUserId !== undefined && broadcast.createdByUserId !== createdByUserId)
      return false;
    const created = Date.parse(broadcast.createdAt);
    // Both bounds are inclusive: a broadcast created exactly at the start or the end is kept.
    if (start !== undefined && created < start) return false;
    if (end !== undefined && created > end) return false;
    // True keeps broadcasts with comments and false those without; leaving the filter out keeps
    // both. Deleted comments do not count, so a broadcast whose only comment was deleted is listed
    // under false.
    if (typeof hasComments === 'boolean') {
      const count = liveCount(threadOf(state, broadcast.tenantId, 'Broadcast', broadcast.id));
      if (hasComments !== count > 0) return false;
    }
    return true;
  });
  return sortRows(rows, input.sortBy, BROADCAST_COLUMNS, 'createdAt');
}

/** The unread broadcasts of a project for a user. */
export function unreadBroadcastCountFor(state: LocalApiState, userId: number, campaignId: number) {
  // Broadcasts not addressed to the user are not counted, since they have no assignee row. The
  // tenant is not tested here, so the caller must first make sure that the project belongs to the
  // viewer's tenant, as unreadBroadcastCount does.
  return state.data.broadcasts.filter(
    (broadcast) =>
      broadcast.campaignId === campaignId &&
      state.data.broadcastAssignees.some(
        (row) => row.broadcastId === broadcast.id && row.userId === userId && row.readAt === null,
      ),
  ).length;
}

/** Users who created a broadcast in a project, for the users query's filter of that name. */
export function broadcastCreatorIds(state: LocalApiState, campaignId: number): Set<number> {
  // The set reduces someone who created several broadcasts to a single id.
  return new Set(
    state.data.broadcasts
      .filter((broadcast) => broadcast.campaignId === campaignId)
      .map((broadcast) => broadcast.createdByUserId),
  );
}

export const commentResolvers: DomainResolvers = {
  Query: {
    getComments({ getCommentsInput: input }: Args, context) {
      const { viewer, thread } = targetOf(context, input);
      return thread.map((row) => commentShape(context, viewer, row));
    },

    getCommentCount({ getCommentsInput: input }: Args, context) {
      const { viewer, thread } = targetOf(context, input);
      return {
        count: liveCount(thread),
        hasUnreadComment: hasUnread(context.state, viewer.user.id, thread),
      };
    },

    getReactions(_args: Args, context) {
      requireViewer(context);
      return context.state.data.reactionKinds;
    },

    broadcastsPaginated({ broadcastsPaginatedInput: input }: Args, context) {
      const viewer = requireViewer(context);
      const rows = findBroadcasts(context, input);
      // The count is taken before paging, so it tells the client how many broadcasts match in all,
      // not how many this page holds.
      return {
        count: rows.length,
        broadcasts: paginate(rows, input.pagination).map((row) =>
          broadcastShape(context, viewer, row),
        ),
      };
    },

    broadcast({ broadcastInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      // The project is compared only when the input names one.
      const broadcast = context.state.data.broadcasts.find(
        (row) =>
          row.id === input.id &&
          row.tenantId === viewer.tenant.id &&
          (input.campaignId === undefined ||
            input.campaignId === null ||
            row.campaignId === input.campaignId),
      );
      // A broadcast that does not exist and one addressed to others both give null, so the viewer
      // cannot tell them apart.
      if (!broadcast || !addressedTo(context.state, broadcast, viewer.user.id)) return null;
      // A broadcast without a project stores null, which is turned into undefined for this check.
      refuseOutsideVisible(context.state, viewer, broadcast.campaignId ?? undefined, 'broadcast');
      return broadcastShape(context, viewer, broadcast);
    },
  },

  Mutation: {
    postComment({ postCommentInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const { state } = context;
      if (input.userId !== viewer.user.id)
        return failed('A comment can only be posted as yourself');
      // The body must be a string even when a photo is attached; it may then be blank. Without a
      // photo, a body of spaces alone is refused.
      if (typeof input.body !== 'string' || (!input.body.trim() && !input.attachedMedia)) {
        return failed('A comment needs some text or a photo');
      }
      // The same rule as in targetOf, but answered with a failed result where targetOf throws.
      if (input.targetType === 'Broadcast') {
        const broadcast = state.data.broadcasts.find((row) => row.id === input.targetId);
        if (!broadcast || !addressedTo(state, broadcast, viewer.user.id)) {
          return failed('Broadcast not found');
        }
      }
      let attachedMediaId: number | null = null;
      if (input.attachedMedia) {
        const { fileName, fileType, encodedBuffer } = input.attachedMedia;
        if (typeof fileType !== 'string' || !fileType.startsWith('image/')) {
          return failed('Only photos can be posted with a comment');
        }
        // Decoding comes before an id is taken or anything is stored, so a photo that cannot be
        // decoded leaves no file, media row or comment behind.
        const decoded = decodeUpload(encodedBuffer);
        if ('error' in decoded) return failed(decoded.error);
        const id = state.nextId();
        // The location is derived from the media id, so id 41 is stored as "upload-41" and two
        // uploads with the same file name do not collide.
        const location = `upload-${id}`;
        storeUploadedFile(state, location, fileType, decoded.bytes);
        // The photo serves as its own thumbnail. A comment without a project files it under
        // campaign 0.
        state.data.media.push({
          id,
          tenantId: viewer.tenant.id,
          campaignId: input.projectId ?? 0,
          fileName: String(fileName || 'photo.jpg'),
          fileType,
          location,
          thumbnailLocation: location,
          duration: null,
          createdAt: new Date(state.now()).toISOString(),
          createdByUserId: viewer.user.id,
          commentCount: 0,
        });
        attachedMediaId = id;
      }
      // The comment takes an id of its own, separate from that of its photo; attachedMediaId is
      // the link between them.
      const row: CommentThreadRecord = {
        id: state.nextId(),
        tenantId: viewer.tenant.id,
        targetType: input.targetType,
        targetId: input.targetId,
        projectId: input.projectId ?? null,
        userId: viewer.user.id,
        body: String(input.body).trim(),
        mentions: (input.mentions ?? []).map((mention: { userId: number; name?: string }) => ({
          userId: mention.userId,
          name: mention.name ?? '',
        })),
        createdAt: new Date(state.now()).toISOString(),
        deletedAt: null,
        attachedMediaId,
      };
      state.data.comments.push(row);
      // The author has seen the comment by writing it. hasUnread skips a user's own comments in
      // any case.
      readsOf(state, viewer.user.id).commentIds.push(row.id);
      // Media records carry a stored comment count, which has to be raised here and lowered in
      // deleteComment to stay in step with the thread.
      if (input.targetType === 'Media') {
        const media = state.data.media.find((candidate) => candidate.id === input.targetId);
        if (media) media.commentCount += 1;
      }
      return { success: true, error: null, comment: commentShape(context, viewer, row) };
    },

    deleteComment({ deleteCommentInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const { state } = context;
      const row = state.data.comments.find(
        (candidate) => candidate.id === input.commentId && candidate.tenantId === viewer.tenant.id,
      );
      // A comment already deleted counts as not found, so repeating the request neither moves its
      // deletion time nor lowers the media count twice.
      if (!row || row.deletedAt) return failed('Comment not found');
      if (row.userId !== viewer.user.id && !isManager(state, viewer)) {
        return failed('You can only delete your own comments');
      }
      // The row is only marked, not removed: the thread still shows its place, and reactions and
      // read marks that refer to its id stay valid.
      row.deletedAt = new Date(state.now()).toISOString();
      if (row.targetType === 'Media') {
        const media = state.data.media.find((candidate) => candidate.id === row.targetId);
        // The floor keeps the stored count from going negative if it was already 0.
        if (media) media.commentCount = Math.max(0, media.commentCount - 1);
      }
      return { success: true, error: null, comment: commentShape(context, viewer, row) };
    },

    markCommentsRead({ markCommentsReadInput: input }: Args, context) {
      const { viewer, thread } = targetOf(context, input);
      const reads = readsOf(context.state, viewer.user.id);
      // Only ids from the checked thread are accepted; others are skipped without an error, so a
      // request cannot mark comments elsewhere as read.
      const ids = new Set(thread.map((row) => row.id));
      for (const id of input.commentIds ?? []) {
        // The second test keeps the stored list free of duplicates when the same comment is
        // reported again.
        if (ids.has(id) && !reads.commentIds.includes(id)) reads.commentIds.push(id);
      }
      // Reactions are limited in the same way, to those on comments of this thread.
      const reactionIds = new Set(
        context.state.data.commentReactions
          .filter((reaction) => ids.has(reaction.commentId))
          .map((reaction) => reaction.id),
      );
      for (const id of input.reactionIds ?? []) {
        if (reactionIds.has(id) && !reads.reactionIds.includes(id)) reads.reactionIds.push(id);
      }
      // Worked out after the marks are stored, so the flag already reflects them. It stays true if
      // the request left out some unread comment or reaction.
      return { success: true, hasUnreadComments: hasUnread(context.state, viewer.user.id, thread) };
    },

    toggleCommentReaction({ input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const { state } = context;
      const comment = state.data.comments.find(
        (row) => row.id === input.commentId && row.tenantId === viewer.tenant.id,
      );
      if (!comment || comment.deletedAt) throw badInput('Comment not found');
      if (!state.data.reactionKinds.some((kind) => kind.id === input.reactionId)) {
        throw badInput('Unknown reaction');
      }
      const reactions = state.data.commentReactions;
      // The reaction kind is part of the match, so a user can have several different reactions on
      // one comment but not the same one twice.
      const existing = reactions.find(
        (row) =>
          row.commentId === comment.id &&
          row.userId === viewer.user.id &&
          row.reactionId === input.reactionId,
      );
      // The removed reaction, or the new one, also forms the reply, which has the same fields in
      // both cases.
      const reaction = existing ?? {
        id: state.nextId(),
        commentId: comment.id,
        userId: viewer.user.id,
        reactionId: input.reactionId,
      };
      // The stored array is changed in place, since reactions is the same array as the one in the
      // state.
      if (existing) reactions.splice(reactions.indexOf(existing), 1);
      else {
        reactions.push(reaction);
        // Marked as seen by the user who made it, alongside the reactions of others that they have
        // read.
        readsOf(state, viewer.user.id).reactionIds.push(reaction.id);
      }
      return {
        id: reaction.id,
        userId: reaction.userId,
        userName: `${viewer.user.firstName} ${viewer.user.lastName}`,
        reactionId: reaction.reactionId,
      };
    },

    updateBroadcastAssignedUser({ input }: Args, context) {
      const viewer = requireViewer(context);
      // The id may arrive as text: "12" becomes 12, while "abc" becomes NaN and ends in the
      // NOT_FOUND reply.
      const id = Number(input.broadcastId);
      const row = Number.isInteger(id) ? assigneeOf(context.state, id, viewer.user.id) : undefined;
      if (!row) {
        return {
          __typename: 'BroadcastAssignedUserError',
          code: 'NOT_FOUND',
          message: `Broadcast ${String(input.broadcastId)} is not addressed to you`,
        };
      }
      // Only the first call sets the time. Marking the broadcast again keeps the original moment
      // and still succeeds.
      row.readAt ??= new Date(context.state.now()).toISOString();
      return {
        __typename: 'UpdateBroadcastAssignedUserPayload',
        broadcastAssignedUser: {
          broadcastId: row.broadcastId,
          userId: row.userId,
          readAt: row.readAt,
        },
      };
    },
  },
};
