/*
 * Builds the row the image viewer shows from one server answer: a media record and a list of
 * titled entries. Missing media fields become empty strings or zeros, while category, store and
 * the added line appear only when the answer has something for them.
 */
import { DATETIME_DETAIL, formatInZone } from '../../core/dates';
import { shownFullName, shownName } from '../../core/shownName';
import type { TaskMedia } from '../../media';
import {
  formatGraphQLStoreAddress,
  type ImageModalItem,
  type MediaMetadataEntry,
} from '../metadata/mediaMetadata';
import type { SingleMediaForGallery } from './singleMedia';

/** The viewer row of a linked gallery item; entries without a value are left out. */
export function singleMediaViewerRow(answer: SingleMediaForGallery, zone: string): ImageModalItem {
  const media = answer.media;
  const signedUrl = media?.signedUrl ?? '';
  // The two smaller sizes fall back to the signed URL even when the thumbnail is an empty string,
  // which a null check alone would let through.
  const row: TaskMedia = {
    id: media?.id ?? 0,
    file: { file_name: media?.fileName ?? '', updated_at: media?.createdAt ?? '' },
    file_name: media?.fileName ?? '',
    type: media?.fileType ?? '',
    original_url: signedUrl,
    large_url: signedUrl,
    small_url: media?.thumbnailUrl || signedUrl,
    thumb_url: media?.thumbnailUrl || signedUrl,
    upload_url: '',
    no_of_comments: media?.commentCount ?? 0,
    no_of_reactions: media?.reactions?.length ?? 0,
    user_reactions: (media?.reactions ?? []).map((reaction) => reaction.userId),
    response_media_item_id: answer.id,
    created_at: media?.createdAt ?? '',
  } as TaskMedia;
  // Set only when known, so a file without a duration has no such key; a duration of 0 is kept.
  if (media?.duration !== null && media?.duration !== undefined) row.duration = media.duration;

  const metadata: MediaMetadataEntry[] = [];
  const category = answer.mediaCategory?.name;
  if (category) metadata.push({ title: 'Category', value: shownName(category) });
  const store = answer.store;
  // A store without an address shows its name in both places: "Main" gives a title ending in
  // "Main" and the value "Main".
  if (store?.name) {
    metadata.push({
      title: `Store \n${shownName(store.name)}`,
      value: store.address ? formatGraphQLStoreAddress(store.address) : shownName(store.name),
    });
  }
  const creator = media?.createdByUser;
  // Either part is enough. A date without a creator reads "By Unknown", and a creator without a
  // date leaves the text before the line break empty.
  if (creator || media?.createdAt) {
    const added = media?.createdAt ? formatInZone(media.createdAt, zone, DATETIME_DETAIL) : '';
    const by = creator ? shownFullName(creator) : 'Unknown';
    metadata.push({ title: 'Added', value: `${added} \nBy ${by}` });
  }
  return {
    surveyResponseItemMediaId: answer.id,
    media: row,
    metadata: metadata.filter((entry) => entry.value !== ''),
  };
}
