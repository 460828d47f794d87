import type { TargetType } from '../../graphql';
import type { CommentReaction, CommentRecord, ReactionKind } from '../data/types';

export interface CommentUser {
  id: number;
  firstName: string;
  lastName: string;
}

/** One bubble of the thread, as the screen draws it. */
export interface CommentRow {
  id: number;
  targetType: TargetType;
  targetId: number;
  createdAt: string | null;
  body: string;
  user: CommentUser;
  /** 0 when the comment has no user: then it is never one's own. */
  userId: number;
  mediaUrl?: string;
  thumbnailUrl?: string;
  reactions: CommentReaction[];
  deletedAt?: string;
  canDelete: boolean;
}

/** One reaction kind on one comment. */
export interface ReactionSummary {
  reactionId: number;
  emojiIcon: string;
  emojiName: string;
  count: number;
  /** Who reacted, in reaction order, repeats kept. */
  userNames: string[];
  hasOwnReaction: boolean;
}

/** Only web addresses are loaded as photos; anything else in a record is left out. */
const webAddress = (url: string | null | undefined) =>
  url && /^https?:\/\//i.test(url) ? url : undefined;

export function buildCommentRows(
  records: readonly CommentRecord[],
  targetType: TargetType,
  targetId: number,
): CommentRow[] {
  return records.map((record) => {
    const user: CommentUser = {
      id: record.user?.id ?? 0,
      firstName: record.user?.firstName ?? '',
      lastName: record.user?.lastName ?? '',
    };
    return {
      id: record.id,
      targetType,
      targetId,
      createdAt: record.createdAt,
      body: record.body ?? '',
      user,
      userId: user.id,
      mediaUrl: webAddress(record.attachedMedia?.signedUrl),
      thumbnailUrl: webAddress(record.attachedMedia?.thumbnailUrl),
      reactions: record.reactions ?? [],
      deletedAt: record.deletedAt ?? undefined,
      canDelete: record.canDelete ?? false,
    };
  });
}

/** What one MarkCommentsRead carries for the rows: every comment, deleted too, and every reaction. */
export function markReadPayload(rows: readonly CommentRow[]) {
  return {
    commentIds: rows.map((row) => row.id),
    reactionIds: rows.flatMap((row) => row.reactions.map((reaction) => reaction.id)),
  };
}

/** Whole-number ids ascending, then any other ids in catalogue order. */
export function pillOrder(catalogue: readonly ReactionKind[]): ReactionKind[] {
  const whole = catalogue.filter((kind) => Number.isInteger(kind.id));
  const other = catalogue.filter((kind) => !Number.isInteger(kind.id));
  return [...whole.sort((a, b) => a.id - b.id), ...other];
}

/**
 * The pills of a comment: one per kind with at least one reaction, in pill order. Reactions of
 * a kind the catalogue lacks (as while it loads) are left out.
 */
export function reactionSummaries(
  reactions: readonly CommentReaction[],
  catalogue: readonly ReactionKind[],
  ownUserId: number | null | undefined,
): ReactionSummary[] {
  const byId = new Map<number, ReactionSummary>();
  for (const kind of catalogue) {
    byId.set(kind.id, {
      reactionId: kind.id,
      emojiIcon: kind.emoji ?? '',
      emojiName: kind.name ?? '',
      count: 0,
      userNames: [],
      hasOwnReaction: false,
    });
  }
  for (const reaction of reactions) {
    const summary = reaction.reactionId === null ? undefined : byId.get(reaction.reactionId);
    if (!summary) continue;
    summary.count += 1;
    summary.userNames.push(reaction.userName ?? '');
    if (ownUserId && reaction.userId === ownUserId) summary.hasOwnReaction = true;
  }
  return pillOrder(catalogue)
    .map((kind) => byId.get(kind.id)!)
    .filter((summary) => summary.count > 0);
}

/**
 * The comment to scroll to and flash: only a number other than 0 counts, so a link whose
 * comment id did not read as a number behaves as one without.
 */
export function validHighlight(highlightCommentId: unknown): number | undefined {
  const value =
    typeof highlightCommentId === 'string' ? Number(highlightCommentId) : highlightCommentId;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}
