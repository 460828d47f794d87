import type { Media, TaskMedia } from './mediaTypes';

/** Either media record; the accessors read both without converting. */
export type AnyMedia = Media | TaskMedia;

// A field counts as there when the record has it at all, whatever its value.
type Loose = Record<string, unknown>;
const has = (media: AnyMedia, field: string): boolean => field in (media as object);
const field = (media: AnyMedia, name: string): unknown => (media as unknown as Loose)[name];
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function getFileName(media: AnyMedia): string {
  const fileName = field(media, 'fileName');
  if (has(media, 'fileName') && nonEmptyText(fileName)) return fileName;
  const file = field(media, 'file') as { file_name?: unknown } | null | undefined;
  if (has(media, 'file') && file && nonEmptyText(file.file_name)) return file.file_name;
  return '';
}

export function getMediaType(media: AnyMedia): string {
  const fileType = field(media, 'fileType');
  if (nonEmptyText(fileType)) return fileType;
  const type = field(media, 'type');
  return nonEmptyText(type) ? type : '';
}

/** The file's own URL; `location` is not read. */
export function getOriginalUrl(media: AnyMedia): string | null {
  const signed = field(media, 'signedUrl');
  if (nonEmptyText(signed)) return signed;
  const original = field(media, 'original_url');
  return nonEmptyText(original) ? original : null;
}

/** Points the record (changed in place) and its thumbnail at `url`. */
export function setOriginalUrl(media: AnyMedia, url: string): void {
  const record = media as unknown as Loose;
  if (has(media, 'signedUrl')) {
    record.signedUrl = url;
    record.thumbnailUrl = url;
  } else if (has(media, 'original_url')) {
    record.original_url = url;
    record.thumb_url = url;
  }
}

export function getCommentCount(media: AnyMedia): number {
  const count = field(media, 'commentCount');
  if (typeof count === 'number') return count;
  const older = field(media, 'no_of_comments');
  return typeof older === 'number' ? older : 0;
}

export function getReactionCount(media: AnyMedia): number {
  const reactions = field(media, 'reactions');
  if (Array.isArray(reactions)) return reactions.length;
  const older = field(media, 'no_of_reactions');
  return typeof older === 'number' ? older : 0;
}

/** Ids of the users who reacted, from the nested users (a flat `userId` is not read). */
export function getUserReactions(media: AnyMedia): number[] {
  const reactions = field(media, 'reactions');
  if (Array.isArray(reactions)) {
    return reactions
      .map((reaction) => (reaction as { user?: { id?: unknown } | null })?.user?.id)
      .filter((id): id is number => typeof id === 'number');
  }
  const older = field(media, 'user_reactions');
  return Array.isArray(older) ? older.filter((id): id is number => typeof id === 'number') : [];
}
