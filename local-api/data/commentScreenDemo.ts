import type { CommentReactionRecord, CommentThreadRecord } from './broadcasts.ts';
import type { MediaRecord } from './media.ts';

/**
 * Demo rows for the comments screen: a long thread on the autumn window task (forty comments,
 * more than the screen renders at first), with a photo whose thumbnail answers 404 (the photo
 * itself loads on the retry) and one whose every address answers 404 (it ends in the
 * placeholder).
 */

export const LONG_THREAD_TASK_ID = 7001;
export const LONG_THREAD_LENGTH = 40;
/** A comment whose thumbnail is missing from storage. */
export const MISSING_THUMBNAIL_COMMENT_ID = 5120;
/** A comment whose thumbnail and photo are both missing. */
export const MISSING_PHOTO_COMMENT_ID = 5130;

const TENANT = 1;
const PROJECT = 201;
const MANAGER = 101;
const FIELD_REP = 102;
const STORE_STAFF = 103;
const HOUR = 3_600_000;
const FIRST_ID = 5101;

const LINES = [
  'Window frame is up, posters next.',
  'Do we use the red or the gold garland this year?',
  'Gold, as in the guide on https://example.com/autumn-guide',
  'The price labels for the new range arrived 👍',
  'Can someone check the lights on the left side?',
  'Done, two bulbs replaced.',
  '🎉🎉',
  'Looks great from the street!',
];

export function seedCommentScreenDemo(now = Date.now()): {
  comments: CommentThreadRecord[];
  commentReactions: CommentReactionRecord[];
  media: MediaRecord[];
} {
  const users = [MANAGER, FIELD_REP, STORE_STAFF];
  const comments: CommentThreadRecord[] = [];
  for (let n = 0; n < LONG_THREAD_LENGTH; n += 1) {
    const id = FIRST_ID + n;
    comments.push({
      id,
      tenantId: TENANT,
      targetType: 'Activity',
      targetId: LONG_THREAD_TASK_ID,
      projectId: PROJECT,
      userId: users[n % users.length]!,
      body:
        id === MISSING_THUMBNAIL_COMMENT_ID
          ? 'Photo of the finished window'
          : id === MISSING_PHOTO_COMMENT_ID
            ? 'This photo did not upload well'
            : `${LINES[n % LINES.length]}`,
      mentions: [],
      createdAt: new Date(now - (LONG_THREAD_LENGTH - n) * HOUR).toISOString(),
      deletedAt: null,
      attachedMediaId:
        id === MISSING_THUMBNAIL_COMMENT_ID ? 9120 : id === MISSING_PHOTO_COMMENT_ID ? 9130 : null,
    });
  }
  const commentReactions: CommentReactionRecord[] = [
    { id: 6101, commentId: FIRST_ID + 3, userId: MANAGER, reactionId: 1 },
    { id: 6102, commentId: FIRST_ID + 3, userId: STORE_STAFF, reactionId: 1 },
    { id: 6103, commentId: FIRST_ID + 3, userId: FIELD_REP, reactionId: 2 },
    { id: 6104, commentId: FIRST_ID + 38, userId: MANAGER, reactionId: 6 },
  ];
  const photo = (id: number, location: string): MediaRecord => ({
    id,
    tenantId: TENANT,
    campaignId: PROJECT,
    fileName: 'window.jpg',
    fileType: 'image/jpeg',
    location,
    thumbnailLocation: 'missing-thumbnail.jpg',
    duration: null,
    createdAt: new Date(now - 20 * HOUR).toISOString(),
    createdByUserId: MANAGER,
    commentCount: 0,
  });
  return {
    comments,
    commentReactions,
    media: [photo(9120, 'photo.jpg'), photo(9130, 'missing-photo.jpg')],
  };
}

/** The demo data with the comments screen's rows added to the threads and the media table. */
export function withCommentScreenDemo<
  Data extends {
    comments: CommentThreadRecord[];
    commentReactions: CommentReactionRecord[];
    media: MediaRecord[];
  },
>(data: Data): Data {
  const extra = seedCommentScreenDemo();
  data.comments.push(...extra.comments);
  data.commentReactions.push(...extra.commentReactions);
  data.media.push(...extra.media);
  return data;
}
