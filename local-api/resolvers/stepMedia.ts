import type { MediaRecord } from '../data/media.ts';
import type { StepRecord, StepResponseRecord, TemplateResponseRecord } from '../data/reports.ts';
import { STEP_REFERENCE_MEDIA } from '../data/stepMediaDemo.ts';
import { decodeUpload, MAX_MEDIA_FILE_BYTES, storeUploadedFile } from '../data/uploads.ts';
import type { LocalApiState } from '../state.ts';
import { uploadPreview } from '../video/uploadPreview.ts';
import { mediaShape } from './comments.ts';
import type { RequestContext, Viewer } from './context.ts';

// The photos and videos of a step's answer. They are the gallery rows of the answer, so what a
// report form adds is what the gallery pages through. A save's `media` is the step's whole set:
// kept {mediaId} items and new {encodedBuffer, fileName, fileType} files; a saved media left
// out is removed from the step (the file itself stays, as other records may show it).

const belongsTo =
  (response: StepResponseRecord) =>
  (item: { stepResponseId: number | null; templateResponseId: number; stepId: number }) =>
    item.stepResponseId === response.id &&
    item.templateResponseId === response.templateResponseId &&
    item.stepId === response.stepId;

function mediaOfResponse(state: LocalApiState, response: StepResponseRecord) {
  const byId = new Map(state.data.media.map((row) => [row.id, row]));
  return state.data.galleryItems.filter(belongsTo(response)).flatMap((item) => {
    const media = byId.get(item.mediaId);
    return media ? [media] : [];
  });
}

/** The `stepResponseMedia` field of an answer, resolved with the request's origin. */
export function stepResponseMediaField(state: LocalApiState, response: StepResponseRecord) {
  return (_args: unknown, context: RequestContext) =>
    mediaOfResponse(state, response).map((media) => ({
      mediaId: media.id,
      media: mediaShape(context, media),
    }));
}

/** The `media` field of a step: the reference media shown with it. */
export function stepReferenceMediaField(state: LocalApiState, stepId: number) {
  return (_args: unknown, context: RequestContext) =>
    (STEP_REFERENCE_MEDIA[stepId] ?? []).flatMap((id) => {
      const media = state.data.media.find((row) => row.id === id);
      return media ? [mediaShape(context, media)] : [];
    });
}

interface NewFile {
  bytes: Buffer;
  fileName: string;
  fileType: string;
}

type Prepared = { error: string } | { apply: (response: StepResponseRecord) => void };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks a save's `media` against the step's current media before anything changes; `apply`
 * then makes the step hold exactly the kept media followed by the new files. Absent `media`
 * leaves the media as they are.
 */
export function prepareStepMedia(
  state: LocalApiState,
  viewer: Viewer,
  report: TemplateResponseRecord,
  step: StepRecord,
  response: StepResponseRecord | undefined,
  media: unknown,
): Prepared {
  if (media === undefined || media === null) return { apply: () => {} };
  if (!Array.isArray(media)) return { error: 'media must be a list' };
  const current = new Set(response ? mediaOfResponse(state, response).map((row) => row.id) : []);
  const kept: number[] = [];
  const files: NewFile[] = [];
  for (const entry of media) {
    if (!isRecord(entry)) return { error: 'A media item must be an object' };
    if ('mediaId' in entry) {
      const id = entry.mediaId;
      if (typeof id !== 'number' || !current.has(id)) {
        return { error: `Media ${String(id)} is not part of this answer` };
      }
      if (!kept.includes(id)) kept.push(id);
      continue;
    }
    const { encodedBuffer, fileName, fileType } = entry;
    if (typeof encodedBuffer !== 'string' || typeof fileType !== 'string' || !fileType) {
      return { error: 'A new media item needs encodedBuffer and fileType' };
    }
    const decoded = decodeUpload(encodedBuffer, MAX_MEDIA_FILE_BYTES);
    if ('error' in decoded) return { error: decoded.error };
    files.push({
      bytes: decoded.bytes,
      fileName: typeof fileName === 'string' && fileName ? fileName : 'photo.jpg',
      fileType,
    });
  }
  return {
    apply(target) {
      const owned = belongsTo(target);
      // Kept media stay in the order the save listed them.
      const rows = state.data.galleryItems.filter(
        (item) => owned(item) && kept.includes(item.mediaId),
      );
      const others = state.data.galleryItems.filter((item) => !owned(item));
      rows.sort((a, b) => kept.indexOf(a.mediaId) - kept.indexOf(b.mediaId));
      const added = files.map((file) => {
        const id = state.nextId();
        const location = `step-media-${id}`;
        storeUploadedFile(state, location, file.fileType, file.bytes);
        const record: MediaRecord = {
          id,
          tenantId: viewer.tenant.id,
          campaignId: report.campaignId,
          fileName: file.fileName,
          fileType: file.fileType,
          location,
          ...uploadPreview(location, file.fileType, file.bytes),
          createdAt: new Date(state.now()).toISOString(),
          createdByUserId: viewer.user.id,
          commentCount: 0,
        };
        state.data.media.push(record);
        return {
          id: state.nextId(),
          mediaId: id,
          templateResponseId: target.templateResponseId,
          stepId: target.stepId,
          mediaCategoryId: step.mediaCategoryId,
          stepResponseId: target.id,
          note: null,
        };
      });
      state.data.galleryItems.splice(
        0,
        state.data.galleryItems.length,
        ...others,
        ...rows,
        ...added,
      );
    },
  };
}
