import type { MediaRecord } from './media.ts';

/**
 * The gallery as the stand-in keeps it: one row per photo or video submitted with a report's
 * step (its file is a row of the media table), the answer it belongs to, and seeded likes.
 * The photos of the demo hang on the submitted reports of the demo projects: three stores,
 * three submitters, several days, a hidden category, a video with and one without a picture
 * of itself, one photo whose answer was removed and one without category.
 */

export interface GalleryItemRecord {
  /** The step-response media item; differs from the media id on purpose. */
  id: number;
  mediaId: number;
  templateResponseId: number;
  stepId: number;
  mediaCategoryId: number | null;
  /** The answer the photo belongs to; null when the answer was removed. */
  stepResponseId: number | null;
  note: string | null;
}

export interface GalleryLikeRecord {
  id: number;
  mediaId: number;
  userId: number;
}

export interface GalleryData {
  galleryItems: GalleryItemRecord[];
  /** Likes the demo starts with; ToggleMediaReaction adds and removes the callers' own. */
  galleryLikes: GalleryLikeRecord[];
}

const MANAGER = 101;
const FIELD_REP = 102;
const STORE_STAFF = 103;

/** Seeded ids, for tests and the demo. */
export const GALLERY_SEED = {
  firstMediaId: 9500,
  firstItemId: 12_000,
  firstAnswerId: 14_000,
  /** The generated items of the `seedGallery` switch start here. */
  generatedFrom: 200_000,
} as const;

const PICTURES = ['photo.jpg', 'shelf-a.png', 'shelf-b.png', 'shelf-c.png'] as const;

interface PhotoBatch {
  report: number;
  step: number;
  category: number | null;
  by: number;
  day: string;
  count: number;
  comments?: number[];
  likes?: number[][];
  note?: string;
  video?: 'thumbnail' | 'bare';
  noAnswer?: boolean;
}

// Reports 5002, 5005 and 5006 are the submitted ones of "Autumn Refresh" (stores 303, 302, 301).
const PHOTO_BATCHES: PhotoBatch[] = [
  {
    report: 5006,
    step: 9103,
    category: 1101,
    by: MANAGER,
    day: '2025-09-24',
    count: 8,
    comments: [2, 0, 1, 0, 0, 4],
    likes: [[FIELD_REP], [], [MANAGER, STORE_STAFF]],
    note: '<p>Autumn banner in place, <strong>lights on a timer</strong>.</p>',
  },
  {
    report: 5005,
    step: 9103,
    category: 1101,
    by: STORE_STAFF,
    day: '2025-09-30',
    count: 7,
    comments: [0, 3],
    likes: [[], [MANAGER]],
  },
  { report: 5002, step: 9205, category: 1102, by: FIELD_REP, day: '2025-09-29', count: 8 },
  {
    report: 5002,
    step: 9205,
    category: 1102,
    by: FIELD_REP,
    day: '2025-09-29',
    count: 1,
    video: 'thumbnail',
    comments: [1],
  },
  {
    report: 5002,
    step: 9206,
    category: 1102,
    by: FIELD_REP,
    day: '2025-09-29',
    count: 1,
    video: 'bare',
  },
  // Aisle walks are a hidden category: the gallery never shows these.
  { report: 5002, step: 9206, category: 1103, by: FIELD_REP, day: '2025-09-29', count: 2 },
  { report: 5006, step: 9103, category: null, by: MANAGER, day: '2025-09-24', count: 1 },
  {
    report: 5005,
    step: 9103,
    category: 1101,
    by: STORE_STAFF,
    day: '2025-09-30',
    count: 1,
    noAnswer: true,
  },
  // "Holiday Displays" and "Spring Launch".
  { report: 5010, step: 9302, category: 1101, by: FIELD_REP, day: '2025-11-18', count: 4 },
  { report: 5012, step: 9205, category: 1102, by: MANAGER, day: '2027-03-15', count: 3 },
];

const REPORT_PROJECTS: Record<number, number> = {
  5002: 201,
  5005: 201,
  5006: 201,
  5010: 202,
  5012: 203,
};

type MediaRow = (
  id: number,
  fileName: string,
  location: string,
  extra?: Partial<MediaRecord>,
) => MediaRecord;

/** The gallery's media rows, for the media table. */
export const galleryMediaRows = (row: MediaRow): MediaRecord[] => buildGallery(row).galleryMedia;

/** The gallery's items and likes; their media rows come with the media table. */
export function seedGalleryData(): GalleryData {
  const { galleryItems, galleryLikes } = buildGallery((id, fileName, location, extra) => ({
    id,
    tenantId: 1,
    campaignId: 0,
    fileName,
    fileType: '',
    location,
    thumbnailLocation: null,
    duration: null,
    createdAt: '',
    createdByUserId: 0,
    commentCount: 0,
    ...extra,
  }));
  return { galleryItems, galleryLikes };
}

function buildGallery(row: MediaRow): GalleryData & { galleryMedia: MediaRecord[] } {
  const galleryMedia: MediaRecord[] = [];
  const galleryItems: GalleryItemRecord[] = [];
  const galleryLikes: GalleryLikeRecord[] = [];
  let mediaId = GALLERY_SEED.firstMediaId;
  let itemId = GALLERY_SEED.firstItemId;
  let answerId = GALLERY_SEED.firstAnswerId;
  let likeId = 16_000;
  for (const batch of PHOTO_BATCHES) {
    answerId += 1;
    for (let n = 0; n < batch.count; n += 1) {
      mediaId += 1;
      itemId += 1;
      const minute = String((n * 7) % 60).padStart(2, '0');
      const createdAt = `${batch.day}T${String(14 + Math.floor(n / 4)).padStart(2, '0')}:${minute}:00.000Z`;
      const picture = PICTURES[mediaId % PICTURES.length]!;
      const common = {
        campaignId: REPORT_PROJECTS[batch.report] ?? 201,
        createdAt,
        createdByUserId: batch.by,
        commentCount: batch.comments?.[n] ?? 0,
      };
      galleryMedia.push(
        batch.video
          ? row(mediaId, `Aisle walk ${n + 1}.mp4`, 'clip.mp4', {
              ...common,
              duration: 75,
              thumbnailLocation: batch.video === 'thumbnail' ? 'photo.jpg' : null,
            })
          : row(mediaId, `Photo ${mediaId}.${picture.split('.')[1]}`, picture, {
              ...common,
              thumbnailLocation: picture,
            }),
      );
      galleryItems.push({
        id: itemId,
        mediaId,
        templateResponseId: batch.report,
        stepId: batch.step,
        mediaCategoryId: batch.category,
        stepResponseId: batch.noAnswer ? null : answerId,
        note: batch.note ?? null,
      });
      for (const userId of batch.likes?.[n] ?? []) {
        likeId += 1;
        galleryLikes.push({ id: likeId, mediaId, userId });
      }
    }
  }
  return { galleryMedia, galleryItems, galleryLikes };
}
