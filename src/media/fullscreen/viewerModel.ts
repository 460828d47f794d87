import { mimeTypeOf } from '../../platform/fileSystem';
import { getFileName, getUserReactions, type AnyMedia } from '../mediaAccessors';

/** One entry of the viewer's information sheet; a title may hold a line break. */
export interface MediaMetadataEntry {
  title: string;
  value: string;
}

/** One page of the full-screen viewer, as the gallery and the report form build it. */
export interface ImageModalItem {
  /** Sent as the media id of likes and in-app shares; the comments target `media.id`. */
  surveyResponseItemMediaId: number;
  media: AnyMedia;
  metadata?: MediaMetadataEntry[] | null;
}

/** Of a loaded gallery item only its id and its report's id are read. */
export interface ViewerMediaItem {
  id: number;
  stepResponse?: { templateResponse?: { id?: number | null } | null } | null;
}

/** Like changes per page, applied until the caller sends rows with the server's counts. */
export type LikeDeltas = Readonly<Record<number, number>>;

export function clampStartIndex(startIndex: number | undefined, rowCount: number): number {
  if (rowCount <= 0) return 0;
  const index = Number.isFinite(startIndex) ? Math.trunc(startIndex as number) : 0;
  return Math.min(Math.max(index, 0), rowCount - 1);
}

/** Pages 1–4 are rendered at once; a farther page is reached by the delayed first jump. */
export function initialListIndex(clampedStart: number): number {
  return clampedStart >= 1 && clampedStart <= 4 ? clampedStart : 0;
}

/** An extension the MIME table does not know is no video. */
export function isVideoRow(row: ImageModalItem | undefined): boolean {
  if (!row?.media) return false;
  const name = getFileName(row.media);
  const type = name ? mimeTypeOf(name) : null;
  return !!type && type.startsWith('video/');
}

export function isReactedFor(
  media: AnyMedia,
  delta: number,
  userId: number | null | undefined,
): boolean {
  if (delta === 1) return true;
  if (delta !== 0) return false;
  return getUserReactions(media).includes(userId ?? -1);
}

/** A deep-linked item the gallery has not loaded can only go to other apps. */
export function offersInAppShare(
  row: ImageModalItem | undefined,
  media: readonly ViewerMediaItem[] | undefined,
  responseId: number | undefined,
): boolean {
  if (!row) return false;
  if (responseId !== undefined && responseId !== null) return true;
  if (!media) return true;
  return media.some((item) => item.id === row.surveyResponseItemMediaId);
}

export function shareResponseId(
  row: ImageModalItem,
  media: readonly ViewerMediaItem[] | undefined,
  responseId: number | undefined,
): number | undefined {
  if (responseId !== undefined && responseId !== null) return responseId;
  const item = media?.find((entry) => entry.id === row.surveyResponseItemMediaId);
  return item?.stepResponse?.templateResponse?.id ?? undefined;
}

/**
 * The text of a "Note" entry: stored block documents are flattened to their non-blank lines;
 * anything else is shown as it is. A block whose text is not a string counts as empty.
 */
export function noteText(value: string | null | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return value;
  }
  const blocks = (parsed as { blocks?: unknown } | null)?.blocks;
  if (!Array.isArray(blocks)) return value;
  return blocks
    .map((block) => {
      const text = (block as { text?: unknown } | null)?.text;
      return typeof text === 'string' ? text : '';
    })
    .filter((text) => text.trim() !== '')
    .join('\n');
}
