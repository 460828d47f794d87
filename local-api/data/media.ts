import { galleryMediaRows } from './gallery.ts';
import { GENERATED_FILE_TYPES, generatedMediaRows } from './generatedFiles.ts';

/**
 * Media as the stand-in keeps them: one row per stored file, its bytes served by
 * `GET /files/<location>` under a signed link (see `http/files.ts`).
 */

export interface MediaRecord {
  id: number;
  tenantId: number;
  campaignId: number;
  fileName: string;
  /** The MIME type. */
  fileType: string;
  /** The storage key: one of the fixture files of `data/files/`. */
  location: string;
  /** The storage key of a picture that stands for the file, or null. */
  thumbnailLocation: string | null;
  /** Seconds, for videos. */
  duration: number | null;
  createdAt: string;
  createdByUserId: number;
  commentCount: number;
}

export interface MediaData {
  media: MediaRecord[];
}

/** The fixture files with their MIME types, by storage key. */
export const STORED_FILES: Readonly<Record<string, string>> = {
  'report.pdf': 'application/pdf',
  'notes.txt': 'text/plain; charset=utf-8',
  'data.json': 'application/json',
  'photo.jpg': 'image/jpeg',
  'clip.mp4': 'video/mp4',
  'video-poster.png': 'image/png',
  'brief.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'sheet.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'archive.zip': 'application/zip',
  ...GENERATED_FILE_TYPES,
};

const CREATED = '2025-09-02T13:00:00.000Z';
const PROJECT = 201;
const MANAGER = 101;

export function seedMediaData(): MediaData {
  const row = (
    id: number,
    fileName: string,
    location: string,
    extra: Partial<MediaRecord> = {},
  ): MediaRecord => ({
    id,
    tenantId: 1,
    campaignId: PROJECT,
    fileName,
    fileType: (STORED_FILES[location] ?? 'application/octet-stream').split(';')[0] ?? '',
    location,
    thumbnailLocation: null,
    duration: null,
    createdAt: CREATED,
    createdByUserId: MANAGER,
    commentCount: 0,
    ...extra,
  });
  return {
    media: [
      row(9001, 'Store visit report.pdf', 'report.pdf'),
      row(9002, 'notes.txt', 'notes.txt'),
      row(9003, 'stock.json', 'data.json'),
      row(9004, 'Shelf photo.jpg', 'photo.jpg', { thumbnailLocation: 'photo.jpg' }),
      row(9005, 'Aisle walk.mp4', 'clip.mp4', { duration: 1, thumbnailLocation: 'photo.jpg' }),
      row(9006, 'Display brief.docx', 'brief.docx'),
      row(9007, 'Stock count.xlsx', 'sheet.xlsx'),
      row(9008, 'Planograms.zip', 'archive.zip'),
      ...generatedMediaRows(row),
      ...galleryMediaRows(row),
    ],
  };
}
