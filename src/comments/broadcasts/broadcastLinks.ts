import { commentIdParam, linkedPathId, type DeeplinkMeta } from '../../core/deeplinks';

/**
 * The broadcast a link names by its "/broadcasts/<id>", read as strictly as a task link's
 * activity: without an id the server can take, the link opens the list alone.
 */
export const linkedBroadcastId = (meta: DeeplinkMeta | undefined): number | undefined =>
  meta?.type === 'broadcasts' ? linkedPathId(meta.deeplinkUrl, 'broadcasts') : undefined;

export interface BroadcastCommentLink {
  targetId: number;
  projectId: number;
  /** Absent when the link's comment id is not a positive integer: the thread opens as it is. */
  highlightCommentId?: number;
}

const POSITIVE_INTEGER = /^[1-9]\d*$/;

function projectIdOf(url: string): number | undefined {
  const pieces = url.split(/[?#]/, 1)[0]!.split('/');
  const at = pieces.indexOf('projects');
  if (at < 0 || at + 1 >= pieces.length) return undefined;
  const id = Number(pieces[at + 1]);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/**
 * The thread a broadcast link leads to: only for a link to its comments that names the
 * project and carries a comment id; the comment id is read as the link's query parameter.
 */
export function broadcastCommentLink(
  meta: DeeplinkMeta | undefined,
): BroadcastCommentLink | undefined {
  const targetId = linkedBroadcastId(meta);
  if (targetId === undefined || !meta?.deeplinkUrl.includes('comments')) return undefined;
  const commentId = commentIdParam(meta);
  if (commentId === null) return undefined;
  const projectId = projectIdOf(meta.deeplinkUrl);
  if (projectId === undefined) return undefined;
  return {
    targetId,
    projectId,
    ...(POSITIVE_INTEGER.test(commentId) ? { highlightCommentId: Number(commentId) } : {}),
  };
}
