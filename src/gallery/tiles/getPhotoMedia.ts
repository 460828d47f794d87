/*
 * Reduces two differently shaped media records to one set of fields for the tile. Fields are read
 * by name and checked for type, so a missing or mistyped one becomes undefined, zero or false.
 */
import type { Media, TaskMedia } from '../../media';

/** What a tile shows of either media record. */
export interface PhotoMedia {
  /** Changes whenever the tile must start loading afresh. */
  identity: string;
  source?: string;
  fallbackSource?: string;
  isVideo: boolean;
  hasVideoThumbnail: boolean;
  canUseVideoFallback: boolean;
  commentCount: number;
  reactionCount: number;
  isReacted: boolean;
}

type Loose = Record<string, unknown>;
/**
 * The order is the preference: source is the first usable address, fallbackSource the first after
 * thumbnailUrl. Without a thumbnailUrl both are the same address.
 */
const URL_FIELDS = ['thumbnailUrl', 'signedUrl', 'thumb_url', 'small_url', 'large_url'] as const;

const text = (record: Loose, name: string): string | undefined => {
  const value = record[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};
const numberOr = (record: Loose, name: string): number | undefined => {
  const value = record[name];
  return typeof value === 'number' ? value : undefined;
};

/** Reduces a Media or TaskMedia record to the tile's data; `userId` is the signed-in user. */
export function getPhotoMedia(item: Media | TaskMedia, userId: number): PhotoMedia {
  const record = item as unknown as Loose;
  const fileType = record.fileType;
  const isVideo = typeof fileType === 'string' && fileType.startsWith('video/');
  const urls = URL_FIELDS.map((name) => text(record, name));
  // Read by position, so thumbnailUrl and signedUrl must stay first in URL_FIELDS.
  const [thumbnailUrl, signedUrl] = urls;
  // A reactions array, even an empty one, outranks no_of_reactions and user_reactions.
  const reactions = Array.isArray(record.reactions)
    ? (record.reactions as { user?: { id?: unknown } | null }[])
    : undefined;
  const userReactions = Array.isArray(record.user_reactions) ? record.user_reactions : undefined;
  // The identity leaves out counts and reactions, so a new comment does not restart the tile's
  // loading.
  return {
    identity: JSON.stringify([
      record.id,
      isVideo,
      ...URL_FIELDS.map((name) => (name in record ? (record[name] ?? null) : null)),
    ]),
    source: urls.find(Boolean),
    fallbackSource: urls.slice(1).find(Boolean),
    isVideo,
    hasVideoThumbnail: isVideo && !!thumbnailUrl,
    canUseVideoFallback: isVideo && !!signedUrl,
    commentCount: numberOr(record, 'commentCount') ?? numberOr(record, 'no_of_comments') ?? 0,
    reactionCount: reactions ? reactions.length : (numberOr(record, 'no_of_reactions') ?? 0),
    isReacted: reactions
      ? reactions.some((reaction) => reaction?.user?.id === userId)
      : (userReactions?.includes(userId) ?? false),
  };
}
