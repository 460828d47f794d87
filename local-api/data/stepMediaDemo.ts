import type { MediaRecord } from './media.ts';
import type { DemoData } from './types.ts';

/**
 * A report with photo and video questions: the "Shelf photos" of "Holiday Displays", one
 * section holding a photo step answered with two saved photos, a photo step showing a
 * reference photo and not answered yet, and an unanswered video step. A step's saved media are
 * the gallery rows of its answer (as the gallery reads them); the reference media of a step
 * are listed here. Its template is retired, so the templates offered for new reports stay.
 */
export const STEP_MEDIA_DEMO = {
  project: 202,
  template: 943,
  report: 5043,
  section: 'Shelf photos',
  steps: { saved: 94301, reference: 94302, video: 94303 },
  questions: { saved: 94311, reference: 94312, video: 94313 },
  response: 94321,
  media: { first: 94331, second: 94332, reference: 94333 },
  items: { first: 94341, second: 94342 },
} as const;

const MANAGER = 101;
const CREATED = '2025-11-28T09:30:00.000Z';

/** Step id -> the media shown with the step itself. */
export const STEP_REFERENCE_MEDIA: Readonly<Record<number, readonly number[]>> = {
  [STEP_MEDIA_DEMO.steps.reference]: [STEP_MEDIA_DEMO.media.reference],
};

function mediaRow(id: number, fileName: string, location: string, fileType: string): MediaRecord {
  return {
    id,
    tenantId: 1,
    campaignId: STEP_MEDIA_DEMO.project,
    fileName,
    fileType,
    location,
    thumbnailLocation: location,
    duration: null,
    createdAt: CREATED,
    createdByUserId: MANAGER,
    commentCount: 0,
  };
}

function mediaStep(
  id: number,
  questionId: number,
  subject: string,
  type: 'Photo' | 'Video',
  sortOrder: number,
  questionDetail: string | null,
): DemoData['steps'][number] {
  return {
    id,
    stepTemplateId: STEP_MEDIA_DEMO.template,
    subject,
    description: null,
    estimatedTimeToComplete: 2,
    requiresReview: false,
    isRequired: false,
    sortOrder,
    mediaCategoryId: 1101,
    stepGroupName: STEP_MEDIA_DEMO.section,
    templateVariableName: `shelf_photos_${id}`,
    visibilityLogic: null,
    question: {
      id: questionId,
      questionDetail,
      type,
      options: null,
      answer: null,
      isMultiple: false,
      pillarId: null,
      benchmarkPillarId: null,
      choices: [],
      columns: [],
    },
  };
}

export function withStepMediaDemo(data: DemoData): DemoData {
  const d = STEP_MEDIA_DEMO;
  data.stepTemplates.push({
    id: d.template,
    tenantId: 1,
    name: 'Shelf photos',
    datePromptText: 'Day of the visit',
    isSignatureRequired: false,
    archived: true,
  });
  data.steps.push(
    mediaStep(d.steps.saved, d.questions.saved, 'Front of the shelf', 'Photo', 1, null),
    mediaStep(
      d.steps.reference,
      d.questions.reference,
      'Gift table',
      'Photo',
      2,
      'Take it from the same corner as the example.',
    ),
    mediaStep(d.steps.video, d.questions.video, 'Aisle walk', 'Video', 3, null),
  );
  data.media.push(
    mediaRow(d.media.first, 'Shelf left.jpg', 'photo.jpg', 'image/jpeg'),
    mediaRow(d.media.second, 'Shelf right.png', 'shelf-a.png', 'image/png'),
    mediaRow(d.media.reference, 'Example gift table.png', 'shelf-b.png', 'image/png'),
  );
  data.templateResponses.push({
    id: d.report,
    tenantId: 1,
    campaignId: d.project,
    stepTemplateId: d.template,
    storeId: 304,
    dateFor: '2025-11-28',
    status: 'In Progress',
    createdAt: CREATED,
    createdByUserId: MANAGER,
    submittedDate: null,
    submittedByUserId: null,
    pillarScore: null,
    benchmarkPillarScore: null,
    commentCount: 0,
    hasUnreadComments: false,
    activityAssignmentId: null,
    signature: null,
  });
  data.stepResponses.push({
    id: d.response,
    templateResponseId: d.report,
    stepId: d.steps.saved,
    textAnswer: null,
    answeredNotApplicable: false,
    note: null,
    completedDate: null,
    completedByUserId: null,
    actualTimeToComplete: null,
    answers: [],
    mentions: [],
  });
  const item = (id: number, mediaId: number) => ({
    id,
    mediaId,
    templateResponseId: d.report,
    stepId: d.steps.saved,
    mediaCategoryId: 1101,
    stepResponseId: d.response,
    note: null,
  });
  data.galleryItems.push(item(d.items.first, d.media.first), item(d.items.second, d.media.second));
  return data;
}
