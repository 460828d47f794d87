import { generateMetadataGraphQL, type ImageModalItem } from '../../../gallery';
import type { Media } from '../../../media';
import { screens, showModalScreen } from '../../../navigation';
import type { SavedStepResponse, TemplateResponse } from '../formTypes';

interface RowMedia {
  id?: number | string | null;
  fileName?: string | null;
  signedUrl?: string | null;
  createdAt?: string | null;
}

interface RowResponse {
  note?: string | null;
  step?: { id?: number | null; subject?: string | null } | null;
  stepResponseMedia?: readonly { media?: RowMedia | null }[] | null;
}

interface Collected {
  media: RowMedia;
  response: RowResponse;
}

const viewable = (media: RowMedia | null | undefined): media is RowMedia =>
  !!media && media.id !== undefined && media.id !== null && !!media.fileName && !!media.signedUrl;

/**
 * The viewer's pages of a report: the media of its answers (this form's own save of a step in
 * place of the report's copy), then those of the form's other saves, ordered by step id and
 * then media id.
 */
export function buildReportViewerRows(
  report: TemplateResponse | null | undefined,
  saved: ReadonlyMap<string, SavedStepResponse>,
): ImageModalItem[] {
  if (!report) return [];
  const collected: Collected[] = [];
  const seen = new Set<string>();
  const collect = (response: RowResponse) => {
    for (const entry of response.stepResponseMedia ?? []) {
      const media = entry.media;
      if (!viewable(media) || seen.has(String(media.id))) continue;
      seen.add(String(media.id));
      collected.push({ media, response });
    }
  };
  // A step this form saved is read from its save: the report's copy may still list a media
  // deleted since.
  const savedOf = (stepId: number | null | undefined) =>
    saved.get(String(stepId)) as unknown as RowResponse | undefined;
  for (const response of report.stepResponses ?? []) {
    collect(savedOf(response.step?.id) ?? response);
  }
  for (const step of report.stepTemplate?.steps ?? []) {
    const entry = savedOf(step.id);
    if (entry) collect(entry);
  }
  const steps = new Map((report.stepTemplate?.steps ?? []).map((step) => [step.id, step]));
  return collected
    .sort(
      (a, b) =>
        (a.response.step?.id ?? 0) - (b.response.step?.id ?? 0) ||
        Number(a.media.id) - Number(b.media.id),
    )
    .map(({ media, response }) => {
      const templateStep = steps.get(response.step?.id ?? Number.NaN);
      return {
        surveyResponseItemMediaId: Number(media.id) || 0,
        media: media as Media,
        metadata: generateMetadataGraphQL(
          { note: response.note, step: templateStep ?? response.step },
          media,
          report,
          templateStep?.mediaCategory ?? null,
        ),
      };
    });
}

/** Where the viewer starts: the row of the pressed media, a number matching its text. */
export function viewerStartIndex(rows: readonly ImageModalItem[], pressed: unknown): number {
  const id = (pressed as { id?: unknown } | null)?.id;
  if (typeof id !== 'number' && typeof id !== 'string') return -1;
  return rows.findIndex((row) => String(row.media.id) === String(id));
}

export interface ReportViewerRequest {
  report: TemplateResponse | null | undefined;
  saved: ReadonlyMap<string, SavedStepResponse>;
  pressed: unknown;
  isEditable: boolean;
}

/** Opens the full-screen viewer on a pressed saved media; nothing for any other tile. */
export function openReportMediaViewer({
  report,
  saved,
  pressed,
  isEditable,
}: ReportViewerRequest): boolean {
  const data = buildReportViewerRows(report, saved);
  const startIndex = viewerStartIndex(data, pressed);
  if (!report || startIndex < 0) return false;
  showModalScreen({
    name: screens.IMAGE_MODAL_FLATLIST,
    id: screens.IMAGE_MODAL_FLATLIST,
    passProps: {
      responseId: report.id,
      startIndex,
      enableMediaComments: true,
      enableEditButton: isEditable,
      data,
    },
    options: { modalPresentationStyle: 'fullScreen' },
  }).catch((error: unknown) => console.error('Failed to open the media viewer:', error));
  return true;
}
