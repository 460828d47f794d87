/*
 * Lists, creates, fills in, reopens and deletes reports. Resolvers find plain records in
 * state.data, and the shape functions turn them into answers, giving many related records as
 * functions so that a branch is built when it is asked for. readableReport checks tenant and read
 * access and comes before mayEdit, which does not look at the tenant. Both step mutations pass
 * through editableReportStep and end in stepWithResponseResult. The first saved step moves a
 * report from Not Started to In Progress, and unsubmitting returns it there.
 */
import { can, entityFlagsOf, findUser } from '../data/access.ts';
import {
  generatedReports,
  type QuestionRecord,
  type StepRecord,
  type StepResponseAnswerRecord,
  type StepResponseRecord,
  type TemplateResponseRecord,
} from '../data/reports.ts';
import type { StepTemplateRecord } from '../data/tasks.ts';
import type { LocalApiState } from '../state.ts';
import { badInput } from './errors.ts';
import {
  requireOwnTenant,
  requireViewer,
  type Args,
  type DomainResolvers,
  type RequestContext,
  type Viewer,
} from './context.ts';
import { filtersOf, idsFilter, paginate, passesArchived, sortRows } from './lists.ts';
import { refuseOutsideVisible } from './projects.ts';
import { campaignShape, storeShape, userShape } from './shapes.ts';
import { assignmentShape } from './tasks.ts';
import { lockedForViewer, signatureShape } from './reportShare.ts';
import { parseSeedRequest } from './seedRequests.ts';
import { prepareStepMedia, stepReferenceMediaField, stepResponseMediaField } from './stepMedia.ts';

// Reports: one report with its template, steps and answers; saving the answer to one step;
// creating a report. A refusal answers {success: false} with the reason and changes nothing.

const failed = (error: string) => ({ success: false, error });

/**
 * A null id and an id without a user both give null, so a deleted user does not break the report
 * that names it.
 */
const userOf = (state: LocalApiState, id: number | null) => {
  const user = id === null ? undefined : findUser(state, id);
  return user ? userShape(state, user) : null;
};

function questionShape(question: QuestionRecord) {
  return {
    id: question.id,
    questionDetail: question.questionDetail,
    type: question.type,
    options: question.options,
    answer: question.answer,
    isMultiple: question.isMultiple,
    pillarId: question.pillarId,
    benchmarkPillarId: question.benchmarkPillarId,
    questionTableColumns: question.columns.map((column) => ({
      ...column,
      questionId: question.id,
    })),
    // Built on demand because each choice leads back to its question; building both at once would
    // never end.
    questionChoices: () =>
      question.choices.map((choice) => ({
        ...choice,
        question: () => questionShape(question),
      })),
  };
}

function stepShape(state: LocalApiState, step: StepRecord) {
  return {
    id: step.id,
    subject: step.subject,
    description: step.description,
    estimatedTimeToComplete: step.estimatedTimeToComplete,
    actualTimeToComplete: null,
    requiresReview: step.requiresReview,
    isRequired: step.isRequired,
    sortOrder: step.sortOrder,
    mediaCategoryId: step.mediaCategoryId,
    stepGroupName: step.stepGroupName,
    templateVariableName: step.templateVariableName,
    visibilityLogic: step.visibilityLogic,
    question: step.question ? questionShape(step.question) : null,
    media: stepReferenceMediaField(state, step.id),
    // Looked up when the field is read; a step without a category, or with an unknown one, gives
    // null.
    mediaCategory: () =>
      state.data.mediaCategories.find((category) => category.id === step.mediaCategoryId) ?? null,
  };
}

const stepsOfTemplate = (state: LocalApiState, templateId: number) =>
  state.data.steps.filter((step) => step.stepTemplateId === templateId);

/**
 * The record's own fields are copied, then the count and the steps are added. The count needs the
 * matching rows, but the step shapes wait until the field is asked for.
 */
function templateShape(state: LocalApiState, template: StepTemplateRecord) {
  const steps = stepsOfTemplate(state, template.id);
  return {
    ...template,
    stepCount: steps.length,
    steps: () => steps.map((step) => stepShape(state, step)),
  };
}

const findStep = (state: LocalApiState, id: number) =>
  state.data.steps.find((step) => step.id === id);

/**
 * The question is taken from the step, not from the answer's stored questionId, and the choice is
 * searched among that question's choices. An answer whose step is gone, or whose choice no longer
 * exists, keeps its id and shows null for the missing part.
 */
function answerShape(step: StepRecord | undefined, answer: StepResponseAnswerRecord) {
  const question = step?.question;
  const choice = question?.choices.find((item) => item.id === answer.selectedChoiceId);
  return {
    id: answer.id,
    supplementalTextAnswer: answer.supplementalTextAnswer,
    question: question ? questionShape(question) : null,
    selectedChoice:
      choice && question ? { ...choice, question: () => questionShape(question) } : null,
  };
}

/**
 * The step is found once and shared by the answers and the step field. If it no longer exists,
 * step is null and each answer loses its question, but the texts and notes still come through.
 */
function stepResponseShape(state: LocalApiState, response: StepResponseRecord) {
  const step = findStep(state, response.stepId);
  return {
    id: response.id,
    actualTimeToComplete: response.actualTimeToComplete,
    completedDate: response.completedDate,
    completedByUser: () => userOf(state, response.completedByUserId),
    textAnswer: response.textAnswer,
    answeredNotApplicable: response.answeredNotApplicable,
    note: response.note,
    templateResponseId: response.templateResponseId,
    stepResponseMentions: response.mentions.map((mention) => ({ ...mention })),
    answers: response.answers.map((answer) => answerShape(step, answer)),
    stepResponseMedia: stepResponseMediaField(state, response),
    step: step ? stepShape(state, step) : null,
    // A function, because the report's shape lists its responses and each of them names the report
    // again.
    templateResponse: () => {
      const report = state.data.templateResponses.find(
        (candidate) => candidate.id === response.templateResponseId,
      );
      return report ? templateResponseShape(state, report) : null;
    },
  };
}

/**
 * Plain fields are copied when this is called, so a mutation must finish its writes first. Fields
 * given as functions read the state when they are resolved.
 */
export function templateResponseShape(state: LocalApiState, report: TemplateResponseRecord) {
  return {
    id: report.id,
    stepTemplateId: report.stepTemplateId,
    dateFor: report.dateFor,
    submittedDate: report.submittedDate,
    status: report.status,
    createdAt: report.createdAt,
    createdByUserId: report.createdByUserId,
    pillarScore: report.pillarScore,
    benchmarkPillarScore: report.benchmarkPillarScore,
    commentCount: report.commentCount,
    hasUnreadComments: report.hasUnreadComments,
    campaign: () => {
      const campaign = state.data.campaigns.find((item) => item.id === report.campaignId);
      return campaign ? campaignShape(state, campaign) : null;
    },
    stepResponses: () =>
      state.data.stepResponses
        .filter((response) => response.templateResponseId === report.id)
        .map((response) => stepResponseShape(state, response)),
    stepTemplate: () => {
      const template = state.data.stepTemplates.find((item) => item.id === report.stepTemplateId);
      return template ? templateShape(state, template) : null;
    },
    store: () => {
      const store = state.data.stores.find((item) => item.id === report.storeId);
      return store ? storeShape(state, store) : null;
    },
    submittedByUser: () => userOf(state, report.submittedByUserId),
    createdBy: () => userOf(state, report.createdByUserId),
    activityAssignment: () => {
      const row = state.data.activityAssignments.find(
        (item) => item.id === report.activityAssignmentId,
      );
      return row ? assignmentShape(state, row) : null;
    },
    // Takes the request context because the link to the image is built from the request's origin.
    signature: (_args: unknown, context: RequestContext) => signatureShape(state, report, context),
  };
}

/**
 * The tenant must match in every case. After that one of three grants is enough: the read ability,
 * the entity flag, or having created the report.
 */
const mayRead = (state: LocalApiState, viewer: Viewer, report: TemplateResponseRecord) =>
  report.tenantId === viewer.tenant.id &&
  (can(state, viewer.user, 'read', 'TemplateResponse') ||
    entityFlagsOf(state, viewer.user).read ||
    report.createdByUserId === viewer.user.id);

/**
 * The lock comes first and beats every grant, even the creator's. The tenant is not compared here,
 * so callers fetch the report through readableReport beforehand.
 */
export const mayEdit = (state: LocalApiState, viewer: Viewer, report: TemplateResponseRecord) =>
  !lockedForViewer(state, viewer, report.id) &&
  (can(state, viewer.user, 'update', 'TemplateResponse') ||
    entityFlagsOf(state, viewer.user).update ||
    report.createdByUserId === viewer.user.id);

export function readableReport(context: RequestContext, id: unknown) {
  const viewer = requireViewer(context);
  // Number lets "12" and 12 find the same report; text that is no number becomes NaN, which equals
  // no id.
  const report = context.state.data.templateResponses.find((item) => item.id === Number(id));
  return report && mayRead(context.state, viewer, report) ? { viewer, report } : undefined;
}

/** The form sends its mentions as a list holding one list; older callers send one list. */
function mentionsOf(input: unknown): StepResponseRecord['mentions'] {
  if (!Array.isArray(input)) return [];
  // flat removes one level, so [[m]] and [m] both give the single mention m. Entries without a
  // numeric userId are dropped instead of failing the save.
  return (input as unknown[]).flat().flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const mention = item as { userId?: unknown; name?: unknown; position?: unknown };
    return typeof mention.userId === 'number'
      ? [
          {
            userId: mention.userId,
            name: typeof mention.name === 'string' ? mention.name : null,
            position: typeof mention.position === 'number' ? mention.position : null,
          },
        ]
      : [];
  });
}

/**
 * The report and step an answer or a completion is written to, or the failure to answer with:
 * the report must be readable, not submitted and editable by the viewer, and hold the step.
 */
function editableReportStep(input: Args['input'], context: RequestContext, notPart: string) {
  // The order decides which reason the caller sees: not found, then submitted, then no permission,
  // then a step outside the report. Callers test failure first; without it the other four values
  // are present.
  const viewer = requireViewer(context);
  requireOwnTenant(viewer, input.tenantId);
  const { state } = context;
  const found = readableReport(context, input.templateResponseId);
  if (!found) return { failure: failed('Report not found') };
  const { report } = found;
  if (report.status === 'Submitted') {
    return { failure: failed('This report has been submitted and can no longer be changed.') };
  }
  if (!mayEdit(state, viewer, report))
    return { failure: failed('You do not have permission to edit this report.') };
  const step = findStep(state, Number(input.stepId));
  // A step belongs to a report when both name the same template, since a report keeps no list of
  // steps itself.
  if (!step || step.stepTemplateId !== report.stepTemplateId) return { failure: failed(notPart) };
  return { viewer, state, report, step };
}

/** An empty response of a report's step, added to the data. */
function addStepResponse(
  state: LocalApiState,
  templateResponseId: StepResponseRecord['templateResponseId'],
  stepId: StepResponseRecord['stepId'],
): StepResponseRecord {
  // This takes an id and writes at once, so callers use it after their last possible refusal.
  const response: StepResponseRecord = {
    id: state.nextId(),
    templateResponseId,
    stepId,
    textAnswer: null,
    answeredNotApplicable: false,
    note: null,
    completedDate: null,
    completedByUserId: null,
    actualTimeToComplete: null,
    answers: [],
    mentions: [],
  };
  state.data.stepResponses.push(response);
  return response;
}

function stepWithResponseResult(
  state: LocalApiState,
  step: StepRecord,
  response: StepResponseRecord,
) {
  return {
    success: true,
    error: null,
    stepWithResponse: {
      id: step.id,
      step: stepShape(state, step),
      response: stepResponseShape(state, response),
    },
  };
}

/**
 * Checks everything that can be refused before it touches the response: the target, the given
 * response id, the choices and the media. The writes follow in one block, and fields left out of
 * the input keep their stored values.
 */
function saveStepResponse({ input }: Args, context: RequestContext) {
  const target = editableReportStep(input, context, 'This question is not part of the report.');
  if (target.failure) return target.failure;
  const { state, report, step } = target;
  const ofReport = (response: StepResponseRecord) => response.templateResponseId === report.id;
  let response: StepResponseRecord | undefined;
  // A given response id must belong to this report and this step; otherwise an answer could land
  // on another question's response.
  if (input.stepResponseId !== undefined && input.stepResponseId !== null) {
    response = state.data.stepResponses.find(
      (item) => item.id === input.stepResponseId && ofReport(item),
    );
    if (!response || response.stepId !== step.id) return failed('Step response not found');
  } else {
    // Without an id the step's existing response is reused, so saving twice updates one response
    // instead of adding a second.
    response = state.data.stepResponses.find((item) => ofReport(item) && item.stepId === step.id);
  }

  // Undefined means the stored answers stay as they are, while an empty list replaces them and so
  // clears them.
  let answers: StepResponseAnswerRecord[] | undefined;
  if (Array.isArray(input.answers)) {
    const chosen = input.answers as {
      questionId?: number | null;
      selectedChoiceId?: number | null;
    }[];
    // An answer without a choice is accepted. A choice id sent for a step that has no question is
    // not known and is refused.
    const known = (id: number | null | undefined) =>
      id === null || id === undefined || step.question?.choices.some((choice) => choice.id === id);
    if (!chosen.every((answer) => known(answer.selectedChoiceId))) {
      return failed('A chosen answer is not a choice of this question.');
    }
    // Every save that sends answers builds new records with new ids, so answer ids do not last
    // from one save to the next.
    answers = chosen.map((answer) => ({
      id: state.nextId(),
      questionId: answer.questionId ?? step.question?.id ?? null,
      selectedChoiceId: answer.selectedChoiceId ?? null,
      supplementalTextAnswer: null,
    }));
  }

  // Preparing is kept apart from applying: a media error can still refuse the save here, before an
  // empty response is added for a step that had none.
  const media = prepareStepMedia(state, target.viewer, report, step, response, input.media);
  if ('error' in media) return failed(media.error);

  response ??= addStepResponse(state, report.id, step.id);
  media.apply(response);
  // Undefined leaves the text alone, whereas null is written and removes it.
  if (input.textAnswer !== undefined) response.textAnswer = input.textAnswer;
  // A value other than true is stored as false, null included.
  if (input.answeredNotApplicable !== undefined) {
    response.answeredNotApplicable = input.answeredNotApplicable === true;
  }
  if (input.note !== undefined) response.note = input.note;
  if (answers) response.answers = answers;
  if (input.mentions !== undefined) response.mentions = mentionsOf(input.mentions);
  // Only the first save changes the status; a report already in progress keeps it.
  if (report.status === 'Not Started') report.status = 'In Progress';

  return stepWithResponseResult(state, step, response);
}

/** A task step done: its response (made when the step has none) gets the date and the user. */
function completeAssignmentStep({ input }: Args, context: RequestContext) {
  const target = editableReportStep(input, context, 'This step is not part of the report.');
  if (target.failure) return target.failure;
  const { viewer, state, report, step } = target;
  const completedDate = typeof input.completedDate === 'string' ? input.completedDate : '';
  // A bad date is thrown as an input error, while the refusals around it are returned. Either way
  // it happens before a response is created.
  if (Number.isNaN(Date.parse(completedDate))) throw badInput('completedDate must be a date');
  const ofStep = (item: StepResponseRecord) =>
    item.templateResponseId === report.id && item.stepId === step.id;
  let response: StepResponseRecord | undefined;
  if (input.stepResponseId !== undefined && input.stepResponseId !== null) {
    // ofStep already compares report and step, so a response of another step is not found and
    // needs no second check.
    response = state.data.stepResponses.find(
      (item) => item.id === input.stepResponseId && ofStep(item),
    );
    if (!response) return failed('Step response not found');
  } else {
    response = state.data.stepResponses.find(ofStep);
  }
  response ??= addStepResponse(state, report.id, step.id);
  // The date is stored in UTC: 2025-03-04T10:00:00+02:00 becomes 2025-03-04T08:00:00.000Z.
  response.completedDate = new Date(completedDate).toISOString();
  response.completedByUserId = viewer.user.id;
  if (report.status === 'Not Started') report.status = 'In Progress';
  return stepWithResponseResult(state, step, response);
}

/**
 * Besides matching the pattern, the day must come back unchanged from Date, as 2024-02-29 does.
 * The Z keeps the server's time zone from shifting it to a neighbouring day.
 */
const isDay = (text: unknown): text is string =>
  typeof text === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(text) &&
  new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);

function createTemplateResponse(
  { createTemplateResponseInput: input }: Args,
  context: RequestContext,
) {
  const viewer = requireViewer(context);
  requireOwnTenant(viewer, input.tenantId);
  const { state } = context;
  // Creating needs the ability itself; the entity flags that can grant reading or editing are not
  // consulted.
  if (!can(state, viewer.user, 'create', 'TemplateResponse')) {
    return failed('You do not have permission to create reports.');
  }
  const template = state.data.stepTemplates.find(
    (item) => item.id === input.stepTemplateId && item.tenantId === viewer.tenant.id,
  );
  // An archived template is answered like a missing one, so no new report can start from it.
  if (!template || template.archived) return failed('Report template not found');
  const campaign = state.data.campaigns.find(
    (item) => item.id === input.campaignId && item.tenantId === viewer.tenant.id,
  );
  if (!campaign) return failed('Project not found');
  // The store is checked against the project's own list, which also rules out ids that are no
  // store of the project.
  if (!campaign.storeIds.includes(input.storeId)) {
    return failed('The store is not part of this project.');
  }
  if (!isDay(input.dateFor)) return failed('The report date must be a day written yyyy-MM-dd.');
  const assignmentId = input.activityAssignmentId ?? null;
  // The assignment is optional, but a given one must belong to the same project as the report.
  if (
    assignmentId !== null &&
    !state.data.activityAssignments.some(
      (row) => row.id === assignmentId && row.campaignId === campaign.id,
    )
  ) {
    return failed('Task assignment not found');
  }
  // A new report has no step responses yet; saving or completing a step adds them one at a time.
  const report: TemplateResponseRecord = {
    id: state.nextId(),
    tenantId: viewer.tenant.id,
    campaignId: campaign.id,
    stepTemplateId: template.id,
    storeId: input.storeId,
    dateFor: input.dateFor,
    status: 'Not Started',
    createdAt: new Date(state.now()).toISOString(),
    createdByUserId: viewer.user.id,
    submittedDate: null,
    submittedByUserId: null,
    pillarScore: null,
    benchmarkPillarScore: null,
    commentCount: 0,
    hasUnreadComments: false,
    activityAssignmentId: assignmentId,
  };
  state.data.templateResponses.push(report);
  return { success: true, error: null, templateResponse: templateResponseShape(state, report) };
}

/** Whose report it is: its submitter, or its creator while nobody has submitted it. */
const ownerOf = (report: TemplateResponseRecord) =>
  report.submittedByUserId ?? report.createdByUserId;

/**
 * Undefined stands for "no filter". An empty list is passed on as a list, and in filterReports it
 * then matches no report.
 */
const textsFilter = (value: unknown, name: string): string[] | undefined => {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badInput(`${name} must be a list of texts`);
  }
  return value;
};

/**
 * Full timestamps are accepted and cut to their day: "2025-03-04T10:00:00Z" becomes "2025-03-04".
 * The cut makes both ends comparable with a report's dateFor.
 */
function dayRange(value: unknown): [string, string] | undefined {
  if (value === undefined || value === null) return undefined;
  if (
    !Array.isArray(value) ||
    value.length !== 2 ||
    !value.every((day) => typeof day === 'string' && isDay(day.slice(0, 10)))
  ) {
    throw badInput('dateForFilter must be [first day, last day]');
  }
  return [value[0].slice(0, 10), value[1].slice(0, 10)];
}

/**
 * The columns the report list may be sorted by. sortRows puts reports without a submittedDate
 * last, or first when the order is descending.
 */
const REPORT_COLUMNS = {
  dateFor: (report: TemplateResponseRecord) => report.dateFor,
  createdAt: (report: TemplateResponseRecord) => report.createdAt,
  submittedDate: (report: TemplateResponseRecord) => report.submittedDate,
  id: (report: TemplateResponseRecord) => report.id,
};

/** The project's readable reports that pass every filter of the list. */
function filterReports(context: RequestContext, input: Args): TemplateResponseRecord[] {
  const viewer = requireViewer(context);
  const { state } = context;
  // All filters are checked before the scan, so a malformed one throws even when there is no
  // report to test.
  const filters = filtersOf(input.filters);
  const campaignId = filters.campaignId;
  const submitters = idsFilter(filters.submittedByUserIds, 'submittedByUserIds');
  const storeIds = idsFilter(filters.storeIds, 'storeIds');
  const templateIds = idsFilter(filters.stepTemplateIds, 'stepTemplateIds');
  const tagIds = idsFilter(filters.storeTagIds, 'storeTagIds');
  const statuses = textsFilter(filters.statuses, 'statuses');
  const storeStates = textsFilter(filters.storeStates, 'storeStates');
  const range = dayRange(filters.dateForFilter);
  const hasComments = filters.hasComments;
  // Called inside the store filters alone, so a list without them does no store lookups.
  const storeOf = (report: TemplateResponseRecord) =>
    state.data.stores.find((store) => store.id === report.storeId);
  return state.data.templateResponses.filter((report) => {
    if (!mayRead(state, viewer, report)) return false;
    // Without a project id the list spans every project of the tenant, still limited by mayRead.
    if (campaignId !== undefined && campaignId !== null && report.campaignId !== campaignId) {
      return false;
    }
    if (submitters && !submitters.includes(ownerOf(report))) return false;
    if (statuses && !statuses.includes(report.status)) return false;
    if (storeIds && !storeIds.includes(report.storeId)) return false;
    if (templateIds && !templateIds.includes(report.stepTemplateId)) return false;
    if (storeStates && !storeStates.includes(storeOf(report)?.state ?? '')) return false;
    // One shared tag is enough: a store tagged 2 and 5 passes a filter of 5 and 8. A report whose
    // store is unknown has no tags and fails.
    if (tagIds && !(storeOf(report)?.tagIds ?? []).some((tag) => tagIds.includes(tag))) {
      return false;
    }
    // Days written yyyy-MM-dd sort as text in calendar order, so plain comparison works. Both ends
    // are included.
    if (range && (report.dateFor < range[0] || report.dateFor > range[1])) return false;
    // The filter has three states: true keeps commented reports, false keeps those without
    // comments, and another value keeps both.
    if (hasComments === true && report.commentCount === 0) return false;
    if (hasComments === false && report.commentCount > 0) return false;
    return true;
  });
}

function deleteTemplateResponse({ id }: Args, context: RequestContext) {
  const viewer = requireViewer(context);
  const { state } = context;
  const found = readableReport(context, id);
  if (!found) return failed('Report not found');
  // Having created the report is not enough here, unlike for reading and editing: the ability or
  // the entity flag is required.
  if (
    !can(state, viewer.user, 'delete', 'TemplateResponse') &&
    !entityFlagsOf(state, viewer.user).delete
  ) {
    return failed('You do not have permission to delete this report.');
  }
  const reportId = found.report.id;
  state.data.templateResponses = state.data.templateResponses.filter((row) => row.id !== reportId);
  // The report's step responses go with it; left behind, they would name a report that can no
  // longer be found.
  state.data.stepResponses = state.data.stepResponses.filter(
    (row) => row.templateResponseId !== reportId,
  );
  return { success: true, error: null };
}

function unsubmitTemplateResponse(
  { unsubmitTemplateResponseInput: input }: Args,
  context: RequestContext,
) {
  const viewer = requireViewer(context);
  const { state } = context;
  const found = readableReport(context, input.id);
  if (!found) return failed('Report not found');
  const { report } = found;
  if (!mayEdit(state, viewer, report)) {
    return failed('You do not have permission to change this report.');
  }
  if (report.status !== 'Submitted') return failed('Only a submitted report can be unsubmitted.');
  // Leaving Submitted is what lets steps be saved again, because editableReportStep refuses a
  // submitted report.
  report.status = 'In Progress';
  report.submittedDate = null;
  return { success: true, error: null, templateResponse: templateResponseShape(state, report) };
}

export const reportResolvers: DomainResolvers = {
  Query: {
    templateResponse: ({ id }, context) => {
      const viewer = requireViewer(context);
      const report = context.state.data.templateResponses.find((item) => item.id === Number(id));
      // A report of the viewer's tenant in a project they cannot see is refused with an error. One
      // of another tenant skips this and ends as null below, like an unknown id.
      if (report?.tenantId === viewer.tenant.id) {
        refuseOutsideVisible(context.state, viewer, report.campaignId, 'report');
      }
      const found = readableReport(context, id);
      return found ? templateResponseShape(context.state, found.report) : null;
    },

    templateResponsesPaginated({ templateResponsesPaginatedInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      // Filtering and sorting come before paging, so count covers all matches: with 25 of them,
      // skip 20 and limit 10 return 5 reports and a count of 25.
      const rows = sortRows(
        filterReports(context, input),
        input.sortBy,
        REPORT_COLUMNS,
        'createdAt',
      );
      return {
        count: rows.length,
        templateResponses: paginate(rows, input.pagination).map((row) =>
          templateResponseShape(context.state, row),
        ),
      };
    },

    stepTemplates({ stepTemplatesInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const filters = filtersOf(input.filters);
      // Templates belong to the tenant; every project of it may use each of them.
      const templates = context.state.data.stepTemplates.filter(
        (template) =>
          template.tenantId === viewer.tenant.id &&
          passesArchived(template.archived, filters.archived),
      );
      // Name is the single sortable column here and also the default.
      return sortRows(templates, input.sortBy, { name: (row) => row.name }, 'name').map(
        (template) => templateShape(context.state, template),
      );
    },

    // Finds the open assignments a new report of this template could be linked to: held by the
    // user, asking for the template, and without a submitted report for it yet.
    linkableActivityAssignments({ input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const { state } = context;
      // Without a user id the caller's own assignments are searched.
      const userId = input.userId ?? viewer.user.id;
      return state.data.activityAssignments
        .filter((row) => {
          if (row.assignedUserId !== userId) return false;
          if (row.state === 'Complete' || row.state === 'Cancelled') return false;
          const activity = state.data.activities.find((item) => item.id === row.activityId);
          // An assignment whose activity is missing is left out, since nothing shows that it asks
          // for the template.
          if (!activity?.stepTemplateIds.includes(input.stepTemplateId)) return false;
          // Only a submitted report settles the assignment; one still being filled in does not.
          return !state.data.templateResponses.some(
            (report) =>
              report.activityAssignmentId === row.id &&
              report.stepTemplateId === input.stepTemplateId &&
              report.status === 'Submitted',
          );
        })
        .map((row) => ({
          id: row.id,
          taskDisplayName:
            state.data.activities.find((item) => item.id === row.activityId)?.subject || null,
        }));
    },
  },
  Mutation: {
    saveStepResponse,
    completeAssignmentStep,
    createTemplateResponse,
    deleteTemplateResponse,
    unsubmitTemplateResponse,
  },
};

/** What the admin switch `seedReports` asks for: that many more reports in one project. */
export interface SeedReportsRequest {
  campaignId: number;
  count: number;
}

export const MAX_SEEDED_REPORTS = 5000;

/** The admin switch `seedReports` checked: a project of the stand-in and a count. */
export function parseSeedReports(
  value: unknown,
  fail: (text: string) => Error,
): SeedReportsRequest {
  // Passes on the switch's name, its upper limit and the caller's way of making an error, so the
  // caller decides what kind of error a bad request becomes.
  return parseSeedRequest(value, 'seedReports', MAX_SEEDED_REPORTS, fail);
}

/**
 * Adds generated reports to a seeded project, dated before its other reports so the list's
 * first pages stay as they were; a reset takes them away again.
 */
export function applySeedReports(state: LocalApiState, request: SeedReportsRequest): void {
  // The request names a project by id alone, so its existence is checked here, before any id is
  // reserved or report added.
  const campaign = state.data.campaigns.find((candidate) => candidate.id === request.campaignId);
  if (!campaign) throw new Error(`No project ${request.campaignId} in the stand-in`);
  // Sorting the yyyy-MM-dd texts puts the oldest day first.
  const days = state.data.templateResponses
    .filter((report) => report.campaignId === campaign.id)
    .map((report) => report.dateFor)
    .sort();
  // The fixed day is used when the project has no reports to date from.
  const earliest = days[0] ?? '2025-10-05';
  // One day is 86,400,000 ms, subtracted in UTC so that clock changes play no part: 2025-03-01
  // gives 2025-02-28.
  const firstDay = new Date(Date.parse(`${earliest}T00:00:00Z`) - 86_400_000)
    .toISOString()
    .slice(0, 10);
  // Reserves a block of ids in one go: with nextId at 100 and a count of 5, firstId is 101 and
  // nextId ends at 105.
  const firstId = state.data.nextId + 1;
  state.data.nextId += request.count;
  state.data.templateResponses.push(
    ...generatedReports({
      campaignId: campaign.id,
      tenantId: campaign.tenantId,
      owners: campaign.userIds.length > 0 ? campaign.userIds : [101],
      storeIds: campaign.storeIds,
      count: request.count,
      firstId,
      firstDay,
    }),
  );
}
