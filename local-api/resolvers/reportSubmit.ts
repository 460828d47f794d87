/*
 * Uploads a signature image and turns an open report into a submitted one. uploadMedia stores the
 * bytes and adds a media row; the client then sends that row's id as signatureMediaId to
 * submitTemplateResponse. Submitting runs all its refusals before the first write, then updates
 * the report, its signature and the linked assignment, and sends the mail last.
 */
import { findUser } from '../data/access.ts';
import type { StepResponseRecord, TemplateResponseRecord } from '../data/reports.ts';
import type { LocalApiState } from '../state.ts';
import { decodeUpload, storeUploadedFile } from '../data/uploads.ts';
import { mayEdit, readableReport, templateResponseShape } from './reports.ts';
import { requireViewer, type Args, type DomainResolvers, type RequestContext } from './context.ts';

// Submitting a report, with the signature image uploaded just before it. A refusal answers
// {success: false} with the reason and changes nothing.

const failed = (error: string) => ({ success: false, error });

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

/** The image type the file's first bytes show, whatever the upload claims. */
function imageTypeOf(bytes: Buffer): 'image/png' | 'image/jpeg' | undefined {
  // A file shorter than the signature yields undefined at the missing positions, so it fails the
  // match without a length check.
  const startsWith = (magic: number[]) => magic.every((byte, index) => bytes[index] === byte);
  if (startsWith(PNG)) return 'image/png';
  if (startsWith(JPEG)) return 'image/jpeg';
  return undefined;
}

/** A file name kept for display only: one segment of printable characters. */
const cleanFileName = (name: string) =>
  [...name]
    .filter((char) => char >= ' ' && char !== '/' && char !== '\\')
    .join('')
    .trim()
    .slice(0, 120);

function uploadMedia({ input }: Args, context: RequestContext) {
  const viewer = requireViewer(context);
  const { state } = context;
  if (typeof input.encodedBuffer !== 'string' || typeof input.fileName !== 'string') {
    return { ...failed('An upload needs its file and a file name'), media: null };
  }
  const decoded = decodeUpload(input.encodedBuffer);
  if ('error' in decoded) return { ...failed(decoded.error), media: null };
  const fileType = imageTypeOf(decoded.bytes);
  // The stored type comes from the bytes, so a row added here also meets the image/ test made when
  // a report is signed.
  if (!fileType) return { ...failed('Only PNG and JPEG images can be uploaded'), media: null };
  // One id serves the media row and the storage location: id 57 is stored under "upload-57".
  const id = state.nextId();
  const location = `upload-${id}`;
  storeUploadedFile(state, location, fileType, decoded.bytes);
  // "a/b.png" becomes "ab.png"; a name such as "///" has nothing left and falls back to the
  // upload's own name.
  const fileName = cleanFileName(input.fileName) || `upload-${id}`;
  state.data.media.push({
    id,
    tenantId: viewer.tenant.id,
    campaignId: 0,
    fileName,
    fileType,
    location,
    thumbnailLocation: location,
    duration: null,
    createdAt: new Date(state.now()).toISOString(),
    createdByUserId: viewer.user.id,
    commentCount: 0,
  });
  return { success: true, error: null, media: { id, fileName, fileType } };
}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * One of three things counts as an answer: the not-applicable mark, text that is more than blanks,
 * or a chosen answer. A note alone does not.
 */
const isAnswered = (response: StepResponseRecord | undefined) =>
  !!response &&
  (response.answeredNotApplicable ||
    (response.textAnswer !== null && response.textAnswer.trim() !== '') ||
    response.answers.length > 0);

/**
 * A report linked to a pending assignment (one not yet complete or cancelled) completes it
 * when it was the last of the task's required reports that the assignment had not submitted.
 */
function completeSettledAssignment(
  state: LocalApiState,
  report: TemplateResponseRecord,
  now: string,
): void {
  const assignment = state.data.activityAssignments.find(
    (row) => row.id === report.activityAssignmentId,
  );
  // A closed assignment is left alone, so its completedDate is not overwritten by a later report.
  if (!assignment || assignment.state === 'Complete' || assignment.state === 'Cancelled') return;
  const activity = state.data.activities.find((row) => row.id === assignment.activityId);
  // Archived and unknown templates drop out here, so they cannot keep an assignment open.
  const required = (activity?.stepTemplateIds ?? []).filter(
    (id) => state.data.stepTemplates.find((template) => template.id === id)?.archived === false,
  );
  // A report outside the required list settles nothing. This also ends the case of an empty list,
  // for which the every test below would be true.
  if (!required.includes(report.stepTemplateId)) return;
  const submitted = (templateId: number) =>
    state.data.templateResponses.some(
      (row) =>
        row.activityAssignmentId === assignment.id &&
        row.stepTemplateId === templateId &&
        row.status === 'Submitted',
    );
  // With required templates 4 and 9, where 4 was submitted earlier, submitting 9 makes both tests
  // true. The report must already carry its new status, because this reads the stored reports.
  if (!required.every(submitted)) return;
  assignment.state = 'Complete';
  assignment.completedDate = now;
}

function submitTemplateResponse(
  { submitTemplateResponseInput: input }: Args,
  context: RequestContext,
) {
  const viewer = requireViewer(context);
  const { state } = context;
  const found = readableReport(context, input.id);
  // A report the viewer may not read gets the same answer as one that does not exist.
  if (!found) return failed('Report not found');
  const { report } = found;
  if (!mayEdit(state, viewer, report)) {
    return failed('You do not have permission to submit this report.');
  }
  if (report.status === 'Submitted') return failed('This report has already been submitted.');
  if (typeof input.submittedDate !== 'string' || !ISO_INSTANT.test(input.submittedDate)) {
    return failed('submittedDate must be an ISO instant in UTC');
  }
  const recipientIds = (input.userIdsToNotify ?? []) as number[];
  const recipients = recipientIds.map((id) => findUser(state, id));
  // One unknown recipient, or one of another tenant, refuses the whole submission before anything
  // is written.
  if (recipients.some((user) => !user || user.tenantId !== viewer.tenant.id)) {
    return failed('Unknown recipient');
  }
  const template = state.data.stepTemplates.find((item) => item.id === report.stepTemplateId);
  const mediaId = input.signatureMediaId ?? null;
  if (template?.isSignatureRequired && mediaId === null) {
    return failed('This report needs a signature.');
  }
  // A signature must be an image the viewer uploaded in this tenant. It is checked whenever an id
  // is sent, even if the template asks for no signature.
  const media =
    mediaId === null
      ? undefined
      : state.data.media.find(
          (row) =>
            row.id === mediaId &&
            row.tenantId === viewer.tenant.id &&
            row.createdByUserId === viewer.user.id &&
            row.fileType.startsWith('image/'),
        );
  if (mediaId !== null && !media) return failed('Signature image not found');

  const responses = state.data.stepResponses.filter(
    (response) => response.templateResponseId === report.id,
  );
  // Unanswered required steps do not stop the submission; their subjects are returned for the
  // client to show.
  const missingSteps = state.data.steps
    .filter((step) => step.stepTemplateId === report.stepTemplateId && step.isRequired)
    .filter((step) => !isAnswered(responses.find((response) => response.stepId === step.id)))
    .map((step) => step.subject);

  const now = new Date(state.now()).toISOString();
  report.status = 'Submitted';
  // The submission date is the client's, while signedAt and the assignment's completedDate use the
  // server's clock.
  report.submittedDate = input.submittedDate;
  report.submittedByUserId = viewer.user.id;
  if (media) {
    report.signature = {
      signedAt: now,
      signedByUserId: viewer.user.id,
      location: media.location,
      mediaId: media.id,
    };
  }
  // Must follow the status change above, or this report would not count as submitted.
  completeSettledAssignment(state, report, now);
  if (recipients.length > 0) {
    state.mail({
      to: recipients.map((user) => user?.email ?? '').join(', '),
      subject: `Report submitted: ${template?.name ?? 'Report'} (#${report.id})`,
      code:
        typeof input.customNotificationMessage === 'string' ? input.customNotificationMessage : '',
    });
  }
  return {
    success: true,
    error: null,
    templateResponse: templateResponseShape(state, report),
    missingSteps,
  };
}

export const reportSubmitResolvers: DomainResolvers = {
  Mutation: { uploadMedia, submitTemplateResponse },
};
