/*
 * Builds the report part of the demo data from compact plans. Step plans become step records with
 * questions, choices and columns whose ids are computed from the step id; report plans become
 * report rows plus response rows that are resolved against those steps. The steps therefore have
 * to exist before the reports are built, and seedReportData keeps that order. It then tops up one
 * project with generated reports and returns everything merged with the task data it was given.
 * Because many ids are derived or counted, inserting or reordering choices, columns or answers can
 * change them.
 */
import type { QuestionType, TableColumnType } from '../../src/graphql/enums.ts';
import {
  SEEDED_TASKS,
  TASK_STEP_TEMPLATE_ID,
  type StepTemplateRecord,
  type TaskData,
} from './tasks.ts';

/**
 * Reports as the stand-in keeps them: the steps of each report template with their questions,
 * the reports of the demo projects, and one answer row per answered step. The reports cover
 * every status for each demo user, conditional steps under both kinds of rule, table and task
 * questions, and reports filed for the seeded task's assignments.
 */

export interface QuestionChoiceRecord {
  /**
   * Computed by stepsOf from the question id and the position, so inserting a choice before others
   * moves their ids.
   */
  id: number;
  /**
   * The name that rules and seeded answer plans use for the choice, such as display_no. Labels may
   * repeat, but this has to be unique within a question, since the seeding takes the first match.
   */
  templateVariableName: string;
  label: string;
  /**
   * Filled with the label by stepsOf, so two choices with the same label also share their value.
   */
  value: string;
  /**
   * Null means unscored, which is different from a score of 0.
   */
  pillarScore: number | null;
  benchmarkPillarScore: number | null;
  sortOrder: number;
}

export interface QuestionTableColumnRecord {
  /**
   * Used, as a string, as the key of a cell in a table answer's JSON, so changing it cuts off the
   * cells stored under the old id.
   */
  id: number;
  label: string;
  type: TableColumnType;
  templateVariableName: string;
  sortOrder: number;
}

export interface QuestionRecord {
  id: number;
  /**
   * stepsOf puts the same description here and on the step.
   */
  questionDetail: string | null;
  type: QuestionType;
  /** The template editor's settings (ranges, formats), as JSON. */
  options: unknown;
  answer: string | null;
  isMultiple: boolean;
  /**
   * Set to 1 for plans with a choices list, even if none of the choices has a score, and null
   * otherwise.
   */
  pillarId: number | null;
  benchmarkPillarId: number | null;
  /**
   * An empty array, not null, for seeded questions without choices; columns follow the same rule.
   */
  choices: QuestionChoiceRecord[];
  columns: QuestionTableColumnRecord[];
}

export interface MediaCategoryRecord {
  id: number;
  name: string;
  /**
   * True for category 1103, which the optional aisle video step still points at.
   */
  isHidden: boolean;
}

export interface StepRecord {
  id: number;
  stepTemplateId: number;
  subject: string;
  description: string | null;
  estimatedTimeToComplete: number | null;
  requiresReview: boolean;
  /**
   * The seeded follow-up steps are required and also carry a rule, so both fields matter when
   * judging whether an answer is owed.
   */
  isRequired: boolean;
  /**
   * Starts at 1 and follows the plans across section borders, so steps of one section need not be
   * adjacent: in the shelf check, section "2" holds positions 1 and 5.
   */
  sortOrder: number;
  mediaCategoryId: number | null;
  /** The section the step belongs to; null for a step filed under no section. */
  stepGroupName: string | null;
  /**
   * The name by which other steps' rules read this step's answer, as in
   * display_installed.selectedChoiceIds. Null where the plan gives none.
   */
  templateVariableName: string | null;
  /** The step's rule as JSON text: the rule language, or an older condition. */
  visibilityLogic: string | null;
  /** Absent for an instruction step. */
  question: QuestionRecord | null;
}

/**
 * Compared as literal strings: buildReports and generatedReports set submittedDate only for
 * 'Submitted'.
 */
export type ReportStatus = 'Submitted' | 'In Progress' | 'Not Started';

/**
 * One filed report. Its answers are not nested here; they are StepResponseRecord rows that point
 * back through templateResponseId.
 */
export interface TemplateResponseRecord {
  id: number;
  tenantId: number;
  campaignId: number;
  stepTemplateId: number;
  storeId: number;
  /** The day the report is about, yyyy-MM-dd. */
  dateFor: string;
  status: ReportStatus;
  createdAt: string;
  createdByUserId: number;
  submittedDate: string | null;
  /**
   * Not a sign of submission: generated rows carry their owner here in every status, while planned
   * rows have null until submitted. Read status or submittedDate for that.
   */
  submittedByUserId: number | null;
  pillarScore: number | null;
  /**
   * One below pillarScore in planned reports that have a score; null in generated ones.
   */
  benchmarkPillarScore: number | null;
  commentCount: number;
  hasUnreadComments: boolean;
  /**
   * Links the report to the task assignment it was filed for; null when the plan names none or no
   * assignment matched.
   */
  activityAssignmentId: number | null;
  /** Who signed the report and the stored file of the signature image. */
  signature?: ReportSignatureRecord | null;
}

export interface ReportSignatureRecord {
  signedAt: string;
  signedByUserId: number;
  /** The storage key of the signature image. */
  location: string;
  /** The uploaded media the signature was submitted with; absent for seeded signatures. */
  mediaId?: number;
}

/**
 * One picked choice or one line of a list. Seeded rows set either selectedChoiceId or
 * supplementalTextAnswer and leave the other null; a question with several picks gets several
 * rows.
 */
export interface StepResponseAnswerRecord {
  id: number;
  questionId: number | null;
  selectedChoiceId: number | null;
  supplementalTextAnswer: string | null;
}

export interface StepResponseMentionRecord {
  userId: number;
  name: string | null;
  /**
   * Zero-based offset of the mention within the note.
   */
  position: number | null;
}

/**
 * What was entered for one step of one report. In the seeded data an unanswered step has no row,
 * but a row can also exist with nothing entered in it.
 */
export interface StepResponseRecord {
  id: number;
  templateResponseId: number;
  stepId: number;
  /**
   * Text whatever the question type: numbers and dates are strings, and tables are JSON text.
   */
  textAnswer: string | null;
  /**
   * Can stand beside a text: the seeded answer to 9510 has both, so code must not assume that one
   * rules out the other.
   */
  answeredNotApplicable: boolean;
  note: string | null;
  completedDate: string | null;
  completedByUserId: number | null;
  actualTimeToComplete: number | null;
  answers: StepResponseAnswerRecord[];
  mentions: StepResponseMentionRecord[];
}

/**
 * Flat lists joined by ids: steps point to their template and media category, step responses to
 * their report and step.
 */
export interface ReportData {
  steps: StepRecord[];
  mediaCategories: MediaCategoryRecord[];
  templateResponses: TemplateResponseRecord[];
  stepResponses: StepResponseRecord[];
}

/** Seeded ids, for tests and the demo. */
export const REPORT_TEMPLATES = {
  /** The task's required report; sections named in words. */
  windowDisplay: TASK_STEP_TEMPLATE_ID,
  /** Sections "1", "Photos" and "2", in that step order. */
  storeVisit: 902,
  /** Asks for a signature. */
  holidaySetup: 903,
  retired: 904,
  /** Sections "2", "Intro", "1" in step order, and steps under no section; asks for a signature. */
  shelfCheck: 905,
  /** One section with a question of every answer kind typed, picked or ticked; retired. */
  promotionCheck: 906,
} as const;

/**
 * Ids written by hand, below the 5100 where generated reports begin. reportPlans sorts by them, so
 * they also decide the list order and the order in which response ids are handed out.
 */
export const SEEDED_REPORTS = {
  repVisitInProgress: 5001,
  repVisitSubmitted: 5002,
  managerVisitNotStarted: 5003,
  repWindowForTask: 5004,
  staffWindowForTaskSubmitted: 5005,
  managerWindowSubmitted: 5006,
  managerVisitInProgress: 5007,
  managerWindowNotStarted: 5008,
  holidayInProgress: 5009,
  holidaySubmitted: 5010,
  staffHolidayNotStarted: 5011,
  springSubmitted: 5012,
  /** Signed; the signature image is stored. */
  repShelfCheckSubmitted: 5013,
  /** The field rep may read it but not change it. */
  managerShelfCheckLocked: 5014,
  /** Answers in older and mixed forms: a date with a time, lines only in answers, text and N/A. */
  managerPromotionInProgress: 5015,
} as const;

/** Reports whose rights the stand-in answers per report: only managers may change them. */
export const MANAGER_ONLY_REPORTS: readonly number[] = [SEEDED_REPORTS.managerShelfCheckLocked];

/**
 * These ids have to match the users in the task data: assignmentOf compares them with
 * assignedUserId to link reports to assignments.
 */
const MANAGER = 101;
const FIELD_REP = 102;
const STORE_STAFF = 103;

/**
 * Supplies the display name stored with a seeded mention.
 */
const NAMES: Record<number, string> = {
  [MANAGER]: 'Morgan Reyes',
  [FIELD_REP]: 'Sam Ortiz',
  [STORE_STAFF]: 'Priya Shah',
};

/**
 * The windowDisplay template is not among these; its id comes from tasks.ts. The template with id
 * 904 gets no steps here. seedReportData hands out copies of the entries, not the entries
 * themselves.
 */
const TEMPLATES: StepTemplateRecord[] = [
  {
    id: REPORT_TEMPLATES.storeVisit,
    tenantId: 1,
    name: 'Store visit audit',
    datePromptText: 'Date of the visit',
    isSignatureRequired: false,
    archived: false,
  },
  {
    id: REPORT_TEMPLATES.holidaySetup,
    tenantId: 1,
    name: 'Holiday display setup',
    datePromptText: 'Setup date',
    isSignatureRequired: true,
    archived: false,
  },
  {
    id: REPORT_TEMPLATES.retired,
    tenantId: 1,
    name: 'Spring audit (retired)',
    datePromptText: null,
    isSignatureRequired: false,
    archived: true,
  },
  {
    id: REPORT_TEMPLATES.shelfCheck,
    tenantId: 1,
    name: 'Shelf check',
    datePromptText: 'Day of the check',
    isSignatureRequired: true,
    archived: false,
  },
  // Retired, so the templates offered for new reports stay as they were.
  {
    id: REPORT_TEMPLATES.promotionCheck,
    tenantId: 1,
    name: 'Promotion check',
    datePromptText: 'Day of the check',
    isSignatureRequired: false,
    archived: true,
  },
];

/**
 * Photo and video step plans refer to these ids through mediaCategoryId; removing a category here
 * would leave those steps pointing at nothing.
 */
const MEDIA_CATEGORIES: MediaCategoryRecord[] = [
  { id: 1101, name: 'Window displays', isHidden: false },
  { id: 1102, name: 'Store fronts', isHidden: false },
  { id: 1103, name: 'Aisle walks', isHidden: true },
];

/**
 * Leaving out the score gives the choice null scores, while 0 counts as a real score.
 */
type ChoiceRow = [variableName: string, label: string, score?: number];
type ColumnRow = [variableName: string, label: string, type: TableColumnType];

/**
 * Shorthand for a step: whatever is left out gets its default in stepsOf. The id must be unique
 * across all templates, because answers are matched to steps by id alone.
 */
export interface StepPlan {
  id: number;
  subject: string;
  group: string | null;
  /**
   * Leaving this out makes an instruction step with a null question; choices, columns, options and
   * multiple then have no effect.
   */
  type?: QuestionType;
  required?: boolean;
  variable?: string;
  /**
   * JSON text that is passed on unparsed. The variable and choice names inside have to match those
   * in the plans, and nothing here checks that they do.
   */
  rule?: string;
  description?: string;
  multiple?: boolean;
  choices?: ChoiceRow[];
  columns?: ColumnRow[];
  options?: unknown;
  mediaCategoryId?: number;
}

/** The template's steps in order; questions, choices and columns get ids from their step's. */
export function stepsOf(stepTemplateId: number, plans: StepPlan[]): StepRecord[] {
  return plans.map((plan, index) => {
    // Step 9104 gets question 9504, whose third choice is 9504 * 10 + 3 = 95043. The factor 10
    // leaves room for ten choices or columns; an eleventh would get the id of the next question's
    // first. A question id can equal a step id of another template (9504 is also a promotion check
    // step), so the two kinds must not be mixed.
    const questionId = plan.id + 400;
    // A choice's benchmark is one below its score but not under 0: 10 gives 9, 0 stays 0, and an
    // unscored choice has null. Choices and columns are numbered the same way, which works because
    // they are kept in separate lists.
    const question: QuestionRecord | null = plan.type
      ? {
          id: questionId,
          questionDetail: plan.description ?? null,
          type: plan.type,
          options: plan.options ?? null,
          answer: null,
          isMultiple: plan.multiple ?? false,
          pillarId: plan.choices ? 1 : null,
          benchmarkPillarId: null,
          choices: (plan.choices ?? []).map(([variableName, label, score], order) => ({
            id: questionId * 10 + order + 1,
            templateVariableName: variableName,
            label,
            value: label,
            pillarScore: score ?? null,
            benchmarkPillarScore: score === undefined ? null : Math.max(0, score - 1),
            sortOrder: order + 1,
          })),
          columns: (plan.columns ?? []).map(([variableName, label, type], order) => ({
            id: questionId * 10 + order + 1,
            label,
            type,
            templateVariableName: variableName,
            sortOrder: order + 1,
          })),
        }
      : null;
    // Fields that a plan can't set, such as estimatedTimeToComplete and requiresReview, are the
    // same for all steps built here.
    return {
      id: plan.id,
      stepTemplateId,
      subject: plan.subject,
      description: plan.description ?? null,
      estimatedTimeToComplete: 2,
      requiresReview: false,
      isRequired: plan.required ?? false,
      sortOrder: index + 1,
      mediaCategoryId: plan.mediaCategoryId ?? null,
      stepGroupName: plan.group,
      templateVariableName: plan.variable ?? null,
      visibilityLogic: plan.rule ?? null,
      question,
    };
  });
}

// Choice ids follow their question's id the way column ids do.
const WINDOW_DAMAGED_CHOICE_ID = (9104 + 400) * 10 + 3;

/**
 * Two kinds of rule appear here. Step 9102 depends on 9101 through variable and choice names,
 * while 9105 names step 9104 and choice 95043 by id. That id stands for the third position in the
 * choices of 9104, so condition_damaged has to stay third or the condition will point at another
 * choice. Step 9106 has no type and is therefore an instruction without a question.
 */
const windowDisplaySteps = () =>
  stepsOf(REPORT_TEMPLATES.windowDisplay, [
    {
      id: 9101,
      subject: 'Is the window display installed?',
      group: 'Window',
      type: 'Choice',
      required: true,
      variable: 'display_installed',
      choices: [
        ['display_yes', 'Yes', 10],
        ['display_partial', 'Partially', 5],
        ['display_no', 'No', 0],
      ],
    },
    {
      id: 9102,
      subject: 'What is missing from the display?',
      group: 'Window',
      type: 'Text',
      required: true,
      rule: JSON.stringify({
        in: [['display_no', 'display_partial'], { var: 'display_installed.selectedChoiceIds' }],
      }),
    },
    {
      id: 9103,
      subject: 'Photo of the window display',
      group: 'Window',
      type: 'Photo',
      required: true,
      mediaCategoryId: 1101,
      options: { maxPhotos: 3 },
    },
    {
      id: 9104,
      subject: 'Condition of the display',
      group: 'Window',
      type: 'Choice',
      multiple: true,
      variable: 'display_condition',
      choices: [
        ['condition_clean', 'Clean', 3],
        ['condition_lit', 'Well lit', 3],
        ['condition_damaged', 'Damaged', 0],
        ['condition_no_signage', 'Signage missing', 0],
      ],
    },
    {
      id: 9105,
      subject: 'Describe the damage',
      group: 'Window',
      type: 'Text',
      required: true,
      // An older condition, by choice id.
      rule: JSON.stringify({
        stepId: 9104,
        operator: 'choiceIn',
        choiceIds: [WINDOW_DAMAGED_CHOICE_ID],
      }),
    },
    {
      id: 9106,
      subject: 'Read the signage guide before placing any price signs.',
      group: 'Signage',
      description: 'The guide is pinned in the staff room.',
    },
    {
      id: 9107,
      subject: 'Price signs placed',
      group: 'Signage',
      type: 'Table',
      required: true,
      columns: [
        ['sign', 'Sign', 'Text'],
        ['quantity', 'Quantity', 'Numeric'],
        ['placed_on', 'Placed on', 'Date'],
      ],
    },
    {
      id: 9108,
      subject: 'Tick off the display checklist',
      group: 'Signage',
      type: 'Task',
      required: true,
    },
    {
      id: 9109,
      subject: 'Share of the window given to the autumn range',
      group: 'Signage',
      type: 'Percentage',
      options: { min: 0, max: 100 },
    },
  ]);

/**
 * A condition in two parts: the selection of store_condition itself, then a check that
 * condition_poor is in it. Both names belong to step 9208 and have to change together with it.
 */
const STORE_POOR_RULE = JSON.stringify({
  and: [
    { var: 'store_condition.selectedChoiceIds' },
    { in: ['condition_poor', { var: 'store_condition.selectedChoiceIds' }] },
  ],
});

/**
 * Steps 9202 and 9209 are the conditional ones: opened_late in 9201 asks for the opening time, and
 * condition_poor in 9208 asks for follow-up actions. The sections run "1", "Photos", "2", so
 * sorting them by name would not give the step order. Seeded visits pick choices by the names used
 * here, and buildReports throws when a name is not found.
 */
const storeVisitSteps = () =>
  stepsOf(REPORT_TEMPLATES.storeVisit, [
    {
      id: 9201,
      subject: 'Did the store open on time?',
      group: '1',
      type: 'Choice',
      required: true,
      variable: 'opened_on_time',
      choices: [
        ['opened_yes', 'Yes', 5],
        ['opened_late', 'No, it opened late', 0],
      ],
    },
    {
      id: 9202,
      subject: 'When did the store open?',
      group: '1',
      type: 'Time',
      required: true,
      rule: JSON.stringify({ in: ['opened_late', { var: 'opened_on_time.selectedChoiceIds' }] }),
    },
    { id: 9203, subject: 'Date of the last delivery', group: '1', type: 'Date', required: true },
    {
      id: 9204,
      subject: 'Staff on shift',
      group: '1',
      type: 'Numeric',
      required: true,
      options: { min: 0, max: 50 },
    },
    {
      id: 9205,
      subject: 'Photo of the store front',
      group: 'Photos',
      type: 'Photo',
      required: true,
      mediaCategoryId: 1102,
    },
    {
      id: 9206,
      subject: 'Video walk through the main aisle',
      group: 'Photos',
      type: 'Video',
      mediaCategoryId: 1103,
    },
    {
      id: 9207,
      subject: 'Stock by category',
      group: '2',
      type: 'Table',
      required: true,
      columns: [
        ['category', 'Category', 'Choice'],
        ['facings', 'Facings', 'Numeric'],
        ['out_of_stock', 'Out of stock', 'Percentage'],
      ],
    },
    {
      id: 9208,
      subject: 'Overall condition of the store',
      group: '2',
      type: 'Choice',
      required: true,
      variable: 'store_condition',
      choices: [
        ['condition_excellent', 'Excellent', 10],
        ['condition_good', 'Good', 7],
        ['condition_poor', 'Poor', 2],
      ],
    },
    {
      id: 9209,
      subject: 'Follow-up actions for the store manager',
      group: '2',
      type: 'Text',
      required: true,
      rule: STORE_POOR_RULE,
    },
    { id: 9210, subject: 'Anything else to note?', group: '2', type: 'Text' },
  ]);

/**
 * The choices carry no scores, so their score fields are null although pillarId is set. The stock
 * section brings in types the other templates lack (Lines, Quintile, Contents) and a Text question
 * that takes several values. The descriptions of 9307 and 9308 contain HTML, so a description
 * can't be assumed to be plain text.
 */
const holidaySetupSteps = () =>
  stepsOf(REPORT_TEMPLATES.holidaySetup, [
    {
      id: 9301,
      subject: 'Which holiday theme is in place?',
      group: 'Setup',
      type: 'Choice',
      required: true,
      variable: 'holiday_theme',
      choices: [
        ['theme_winter', 'Winter wonderland'],
        ['theme_classic', 'Classic red and gold'],
      ],
    },
    {
      id: 9302,
      subject: 'Photo of the finished setup',
      group: 'Setup',
      type: 'Photo',
      required: true,
      mediaCategoryId: 1101,
    },
    { id: 9303, subject: 'Lines of gift stock on display', group: 'Stock', type: 'Lines' },
    { id: 9304, subject: 'Quintile of the best-selling line', group: 'Stock', type: 'Quintile' },
    {
      id: 9305,
      subject: 'Gift lines restocked today',
      group: 'Stock',
      type: 'Text',
      multiple: true,
    },
    { id: 9306, subject: 'Contents of the gift hamper', group: 'Stock', type: 'Contents' },
    {
      id: 9307,
      subject: 'Count the gift stock',
      group: 'Stock',
      type: 'Task',
      description: '<p>Count <b>every</b> line on the gift table.</p>',
    },
    {
      id: 9308,
      subject: 'Clear the empty boxes away.',
      group: 'Stock',
      description: '<p>Flatten them for the <i>recycling</i> bin.</p>',
    },
    {
      id: 9309,
      subject: 'Is the gift table stocked?',
      group: 'Stock',
      type: 'Choice',
      required: true,
      choices: [
        ['stocked_yes', 'Yes'],
        ['stocked_no', 'No'],
      ],
    },
  ]);

/**
 * The repeated label in 9503 shows why answers store choice ids: its question is 9903, so the two
 * posters are 99031 and 99033, with equal label and value but scores of 2 and 1. Step 9502 depends
 * on running_no; the seeded report picks running_yes and so has no answer for it.
 */
const promotionCheckSteps = () =>
  stepsOf(REPORT_TEMPLATES.promotionCheck, [
    {
      id: 9501,
      subject: 'Is the promotion running?',
      group: 'Promotion',
      type: 'Choice',
      required: true,
      variable: 'promotion_running',
      choices: [
        ['running_yes', 'Yes', 5],
        ['running_no', 'No', 0],
      ],
    },
    {
      id: 9502,
      subject: 'Why is the promotion not running?',
      group: 'Promotion',
      type: 'Text',
      required: true,
      description: 'Mention who should follow it up.',
      rule: JSON.stringify({ in: ['running_no', { var: 'promotion_running.selectedChoiceIds' }] }),
    },
    {
      id: 9503,
      subject: 'Which materials are in place?',
      group: 'Promotion',
      type: 'Choice',
      multiple: true,
      variable: 'promotion_materials',
      // Two materials share a label; each keeps its own id.
      choices: [
        ['materials_poster_window', 'Poster', 2],
        ['materials_shelf_talker', 'Shelf talker', 2],
        ['materials_poster_aisle', 'Poster', 1],
      ],
    },
    { id: 9504, subject: 'Notes for the store manager', group: 'Promotion', type: 'Text' },
    { id: 9505, subject: 'Units on the promotion shelf', group: 'Promotion', type: 'Numeric' },
    {
      id: 9506,
      subject: 'Share of the shelf given to the promotion',
      group: 'Promotion',
      type: 'Percentage',
    },
    {
      id: 9507,
      subject: 'Products missing from the shelf',
      group: 'Promotion',
      type: 'Text',
      multiple: true,
      description: 'One product per line.',
    },
    { id: 9508, subject: 'Day the promotion started', group: 'Promotion', type: 'Date' },
    { id: 9509, subject: 'Time of the visit', group: 'Promotion', type: 'Time' },
    { id: 9510, subject: 'Anything else to note?', group: 'Promotion', type: 'Text' },
  ]);

// Sections met in the order "2", "Intro", "1", then steps under no section at all.
const shelfCheckSteps = () =>
  stepsOf(REPORT_TEMPLATES.shelfCheck, [
    {
      id: 9401,
      subject: 'How many shelves were checked?',
      group: '2',
      type: 'Numeric',
      required: true,
      options: { min: 0, max: 200 },
    },
    { id: 9402, subject: 'Read the shelf guide before you start.', group: 'Intro' },
    {
      id: 9403,
      subject: 'Are the shelves tidy?',
      group: '1',
      type: 'Choice',
      required: true,
      variable: 'shelves_tidy',
      choices: [
        ['tidy_yes', 'Yes'],
        ['tidy_no', 'No'],
      ],
    },
    {
      id: 9404,
      subject: 'What needs tidying?',
      group: '1',
      type: 'Text',
      required: true,
      rule: JSON.stringify({ in: ['tidy_no', { var: 'shelves_tidy.selectedChoiceIds' }] }),
    },
    {
      id: 9405,
      subject: 'Photo of the best shelf',
      group: '2',
      type: 'Photo',
      mediaCategoryId: 1101,
    },
    { id: 9406, subject: 'Anything else to note?', group: null, type: 'Text' },
  ]);

/**
 * Shorthand for one step's answer, expanded by buildReports. lines and chose both become answer
 * rows, lines first; the remaining fields go onto the response itself.
 */
interface AnswerPlan {
  /**
   * Goes into textAnswer unchanged, so a table answer has to be turned into JSON beforehand with
   * the table helper.
   */
  text?: string;
  /** Older list answers: one answer row per text, without a choice. */
  lines?: string[];
  /** Variable names of the chosen choices. */
  chose?: string[];
  notApplicable?: boolean;
  note?: string;
  /**
   * Sets a completion date, the report's author as the one who completed it, and an actual time of
   * 4. Without it these three stay null.
   */
  completed?: boolean;
}

interface ReportPlan {
  id: number;
  campaignId: number;
  stepTemplateId: number;
  storeId: number;
  dateFor: string;
  status: ReportStatus;
  /**
   * One user fills each role: creator, submitter if the report is submitted, and the one who
   * completed its steps.
   */
  by: number;
  activityAssignmentId?: number | null;
  /**
   * Written by hand and not added up from the chosen choices, so it doesn't follow when an answer
   * changes. For the submitted window checks it equals the choice scores: 10 + 3 + 3 = 16.
   */
  pillarScore?: number;
  commentCount?: number;
  hasUnreadComments?: boolean;
  /**
   * Keyed by step id. A missing key means no response row, while an empty object, as for
   * instruction step 9106, still creates a row without content.
   */
  answers?: Record<number, AnswerPlan>;
  signature?: ReportSignatureRecord;
}

/**
 * A UTC timestamp on the given day itself, at a full hour: hour 9 becomes T09:00:00.000Z. The
 * padding is needed because ISO times have two-digit hours. Hours from 0 to 23 are expected.
 */
const dayAfter = (dateFor: string, hour: number) =>
  `${dateFor}T${String(hour).padStart(2, '0')}:00:00.000Z`;

/**
 * Expands the plans in the order given. steps must contain each step that the plans answer,
 * whichever template it belongs to, or the function throws.
 */
function buildReports(plans: ReportPlan[], steps: StepRecord[]) {
  const templateResponses: TemplateResponseRecord[] = [];
  const stepResponses: StepResponseRecord[] = [];
  // Both counters run on across reports and are raised before use, so the first response is 6001
  // and the first answer row 7501. Report 5001 takes 6001 to 6003 for its three answers, and 5002
  // starts at 6004. Adding an answer to an early report therefore shifts the later ids.
  let nextResponseId = 6000;
  let nextAnswerId = 7500;
  for (const plan of plans) {
    const submitted = plan.status === 'Submitted';
    // The hours keep events in order within the day: created at 13, steps completed at 15,
    // submitted at 17. A pillar score of 12 gives a benchmark of 11; without a score both are
    // null.
    templateResponses.push({
      id: plan.id,
      tenantId: 1,
      campaignId: plan.campaignId,
      stepTemplateId: plan.stepTemplateId,
      storeId: plan.storeId,
      dateFor: plan.dateFor,
      status: plan.status,
      createdAt: dayAfter(plan.dateFor, 13),
      createdByUserId: plan.by,
      submittedDate: submitted ? dayAfter(plan.dateFor, 17) : null,
      submittedByUserId: submitted ? plan.by : null,
      pillarScore: plan.pillarScore ?? null,
      benchmarkPillarScore: plan.pillarScore === undefined ? null : plan.pillarScore - 1,
      commentCount: plan.commentCount ?? 0,
      hasUnreadComments: plan.hasUnreadComments ?? false,
      activityAssignmentId: plan.activityAssignmentId ?? null,
      signature: plan.signature ?? null,
    });
    // Object.entries lists integer-like keys in ascending order, so responses follow the step ids
    // whatever order the plan was written in.
    for (const [stepKey, answer] of Object.entries(plan.answers ?? {})) {
      // The keys come back as strings, hence Number. The search goes by id over the steps of all
      // templates, which is why step ids must not repeat among them.
      const step = steps.find((candidate) => candidate.id === Number(stepKey));
      // Stops the seeding at a mistyped step id instead of leaving a response that belongs to no
      // step.
      if (!step) throw new Error(`Seeded answer for unknown step ${stepKey}`);
      nextResponseId += 1;
      // The two lines given for 9507 become two answer rows without a choice, and textAnswer stays
      // null. The mention check is a case-sensitive search for one fixed name, and only its first
      // occurrence is recorded; in the note on 9103 it is found at position 15.
      stepResponses.push({
        id: nextResponseId,
        templateResponseId: plan.id,
        stepId: step.id,
        textAnswer: answer.text ?? null,
        answeredNotApplicable: answer.notApplicable ?? false,
        note: answer.note ?? null,
        completedDate: answer.completed ? dayAfter(plan.dateFor, 15) : null,
        completedByUserId: answer.completed ? plan.by : null,
        actualTimeToComplete: answer.completed ? 4 : null,
        answers: [
          ...(answer.lines ?? []).map((line) => {
            nextAnswerId += 1;
            return {
              id: nextAnswerId,
              questionId: step.question?.id ?? null,
              selectedChoiceId: null,
              supplementalTextAnswer: line,
            };
          }),
          ...(answer.chose ?? []).map((name) => {
            // The name is looked up within this step's question. An instruction step has no
            // question, so the optional chaining yields undefined and the check below throws.
            const choice = step.question?.choices.find(
              (item) => item.templateVariableName === name,
            );
            // Makes a renamed or mistyped choice fail during seeding, not later as an answer that
            // silently lost its choice.
            if (!choice)
              throw new Error(`Seeded choice ${name} is not a choice of step ${step.id}`);
            nextAnswerId += 1;
            return {
              id: nextAnswerId,
              questionId: step.question?.id ?? null,
              selectedChoiceId: choice.id,
              supplementalTextAnswer: null,
            };
          }),
        ],
        mentions: answer.note?.includes('@Morgan')
          ? [
              {
                userId: MANAGER,
                name: NAMES[MANAGER] ?? null,
                position: answer.note.indexOf('@Morgan'),
              },
            ]
          : [],
      });
    }
  }
  // The property names match two fields of ReportData, which lets seedReportData spread the
  // result.
  return { templateResponses, stepResponses };
}

/** The id of a table question's n-th column (from 1), as its step's ids give it. */
const columnId = (stepId: number, n: number) => (stepId + 400) * 10 + n;

/** A table answer: each row's cells in column order, keyed by column id as the form writes it. */
const table = (stepId: number, rows: unknown[][]) =>
  JSON.stringify({
    rows: rows.map((cells) =>
      Object.fromEntries(cells.map((cell, index) => [String(columnId(stepId, index + 1)), cell])),
    ),
  });

// A whole window display check, and the visit audit answered through every section.
const WINDOW_COMPLETE: Record<number, AnswerPlan> = {
  9101: { chose: ['display_yes'] },
  9103: { notApplicable: true, note: 'Photos sent to @Morgan by mail' },
  9104: { chose: ['condition_clean', 'condition_lit'] },
  9106: {},
  9107: { text: table(9107, [['Autumn sale', 4, '2025-09-15']]) },
  9108: { completed: true },
  9109: { text: '65' },
};

/**
 * Leaves out 9202 and 9209, whose rules are not met by opened_yes and condition_good, and the
 * optional 9206 and 9210. Several reports share this object: buildReports only reads it, and the
 * report that differs spreads it into a new object. Table cells follow the column order, so in the
 * first row 'Home' lands under key 96071, 12 under 96072 and 0 under 96073.
 */
const VISIT_COMPLETE: Record<number, AnswerPlan> = {
  9201: { chose: ['opened_yes'] },
  9203: { text: '2025-09-29' },
  9204: { text: '6' },
  9205: { notApplicable: true },
  9207: {
    text: table(9207, [
      ['Home', 12, 0],
      ['Outdoor', 8, 5],
    ]),
  },
  9208: { chose: ['condition_good'] },
};

/** Store visits: in progress, submitted and not started, and one in the spring project. */
const storeVisitReports = (): ReportPlan[] => [
  {
    id: SEEDED_REPORTS.repVisitInProgress,
    campaignId: 201,
    stepTemplateId: REPORT_TEMPLATES.storeVisit,
    storeId: 301,
    dateFor: '2025-10-06',
    status: 'In Progress',
    by: FIELD_REP,
    commentCount: 1,
    hasUnreadComments: true,
    // Opened late, so the opening time is asked and still missing.
    answers: {
      9201: { chose: ['opened_late'] },
      9203: { text: '2025-10-03' },
      9204: { text: '4' },
    },
  },
  {
    id: SEEDED_REPORTS.repVisitSubmitted,
    campaignId: 201,
    stepTemplateId: REPORT_TEMPLATES.storeVisit,
    storeId: 303,
    dateFor: '2025-09-29',
    status: 'Submitted',
    by: FIELD_REP,
    pillarScore: 12,
    commentCount: 3,
    answers: VISIT_COMPLETE,
  },
  {
    id: SEEDED_REPORTS.managerVisitNotStarted,
    campaignId: 201,
    stepTemplateId: REPORT_TEMPLATES.storeVisit,
    storeId: 302,
    dateFor: '2025-10-08',
    status: 'Not Started',
    by: MANAGER,
  },
  {
    id: SEEDED_REPORTS.managerVisitInProgress,
    campaignId: 201,
    stepTemplateId: REPORT_TEMPLATES.storeVisit,
    storeId: 301,
    dateFor: '2025-10-01',
    status: 'In Progress',
    by: MANAGER,
    answers: {
      ...VISIT_COMPLETE,
      // Poor: the follow-up actions are asked and still missing.
      9208: { chose: ['condition_poor'] },
      9210: { text: 'Back room needs tidying before the weekend.' },
    },
  },
  {
    id: SEEDED_REPORTS.springSubmitted,
    campaignId: 203,
    stepTemplateId: REPORT_TEMPLATES.storeVisit,
    storeId: 302,
    dateFor: '2027-03-15',
    status: 'Submitted',
    by: MANAGER,
    pillarScore: 15,
    answers: VISIT_COMPLETE,
  },
];

/** Window display checks, two of them made for the task's assignments. */
function windowDisplayReports(tasks: TaskData): ReportPlan[] {
  // Finds the assignment by task and user. Without a match the report is seeded with a null
  // assignment, like one filed without a task; with several matches the first wins.
  const assignmentOf = (activityId: number, userId: number) =>
    tasks.activityAssignments.find(
      (row) => row.activityId === activityId && row.assignedUserId === userId,
    )?.id ?? null;
  // Report 5004 picks condition_damaged, choice 95043, which is the id that the condition of 9105
  // names, and gives no answer to 9105. Its table row has two cells, keyed 95071 and 95072, so the
  // third column has no entry at all.
  return [
    {
      id: SEEDED_REPORTS.repWindowForTask,
      campaignId: 201,
      stepTemplateId: REPORT_TEMPLATES.windowDisplay,
      storeId: 301,
      dateFor: '2025-10-02',
      status: 'In Progress',
      by: FIELD_REP,
      activityAssignmentId: assignmentOf(SEEDED_TASKS.windowDisplay, FIELD_REP),
      // Damaged: the older condition asks to describe it.
      answers: {
        9101: { chose: ['display_partial'] },
        9102: { text: 'The top banner has not arrived.' },
        9104: { chose: ['condition_damaged'] },
        9107: { text: table(9107, [['', null]]) },
      },
    },
    {
      id: SEEDED_REPORTS.staffWindowForTaskSubmitted,
      campaignId: 201,
      stepTemplateId: REPORT_TEMPLATES.windowDisplay,
      storeId: 302,
      dateFor: '2025-09-30',
      status: 'Submitted',
      by: STORE_STAFF,
      activityAssignmentId: assignmentOf(SEEDED_TASKS.windowDisplay, STORE_STAFF),
      pillarScore: 16,
      answers: WINDOW_COMPLETE,
    },
    {
      id: SEEDED_REPORTS.managerWindowSubmitted,
      campaignId: 201,
      stepTemplateId: REPORT_TEMPLATES.windowDisplay,
      storeId: 301,
      dateFor: '2025-09-24',
      status: 'Submitted',
      by: MANAGER,
      pillarScore: 16,
      commentCount: 2,
      answers: WINDOW_COMPLETE,
    },
    {
      id: SEEDED_REPORTS.managerWindowNotStarted,
      campaignId: 201,
      stepTemplateId: REPORT_TEMPLATES.windowDisplay,
      storeId: 303,
      dateFor: '2025-10-09',
      status: 'Not Started',
      by: MANAGER,
    },
  ];
}

/** Holiday setups, one of each status. */
const holidaySetupReports = (): ReportPlan[] => [
  {
    id: SEEDED_REPORTS.holidayInProgress,
    campaignId: 202,
    stepTemplateId: REPORT_TEMPLATES.holidaySetup,
    storeId: 304,
    dateFor: '2025-11-20',
    status: 'In Progress',
    by: MANAGER,
    answers: { 9301: { chose: ['theme_classic'] }, 9309: { chose: ['stocked_yes'] } },
  },
  {
    id: SEEDED_REPORTS.holidaySubmitted,
    campaignId: 202,
    stepTemplateId: REPORT_TEMPLATES.holidaySetup,
    storeId: 301,
    dateFor: '2025-11-18',
    status: 'Submitted',
    by: FIELD_REP,
    pillarScore: 8,
    answers: {
      9301: { chose: ['theme_winter'] },
      9302: { notApplicable: true },
      9303: { text: '["Candles","Gift wrap"]' },
      9304: { text: '3' },
    },
  },
  {
    id: SEEDED_REPORTS.staffHolidayNotStarted,
    campaignId: 202,
    stepTemplateId: REPORT_TEMPLATES.holidaySetup,
    storeId: 302,
    dateFor: '2025-11-21',
    status: 'Not Started',
    by: STORE_STAFF,
  },
];

/** Shelf checks: one signed, one only managers may change. */
const shelfCheckReports = (): ReportPlan[] => [
  {
    id: SEEDED_REPORTS.repShelfCheckSubmitted,
    campaignId: 202,
    stepTemplateId: REPORT_TEMPLATES.shelfCheck,
    storeId: 301,
    dateFor: '2025-11-24',
    status: 'Submitted',
    by: FIELD_REP,
    pillarScore: 0,
    answers: {
      9401: { text: '12' },
      9402: { completed: true },
      9403: { chose: ['tidy_yes'] },
      9405: { notApplicable: true },
    },
    signature: {
      signedAt: '2025-11-24T16:45:00.000Z',
      signedByUserId: FIELD_REP,
      location: 'photo.jpg',
    },
  },
  {
    id: SEEDED_REPORTS.managerShelfCheckLocked,
    campaignId: 202,
    stepTemplateId: REPORT_TEMPLATES.shelfCheck,
    storeId: 302,
    dateFor: '2025-11-25',
    status: 'In Progress',
    by: MANAGER,
    // Untidy: what needs tidying is asked and still missing, so section "1" is owed.
    answers: { 9401: { text: '4' }, 9403: { chose: ['tidy_no'] } },
  },
];

/** A promotion check answered in older and mixed forms. */
const promotionCheckReports = (): ReportPlan[] => [
  {
    id: SEEDED_REPORTS.managerPromotionInProgress,
    campaignId: 202,
    stepTemplateId: REPORT_TEMPLATES.promotionCheck,
    storeId: 303,
    dateFor: '2025-11-26',
    status: 'In Progress',
    by: MANAGER,
    answers: {
      9501: { chose: ['running_yes'] },
      9507: { lines: ['Gift bags', 'Ribbon'] },
      9508: { text: '03/01/2024 00:00:00' },
      9509: { text: '14:30:00' },
      // Written by an older client: a text and the not-applicable flag together.
      9510: { text: 'Checked with the store manager.', notApplicable: true },
    },
  },
];

/** Every seeded report, in id order: the order the stand-in has always listed them in. */
function reportPlans(tasks: TaskData): ReportPlan[] {
  // The groups interleave by id, for example store visit 5007 comes after window checks 5004 to
  // 5006, so joining them is not enough. The sort also fixes the response ids that buildReports
  // counts out.
  return [
    ...storeVisitReports(),
    ...windowDisplayReports(tasks),
    ...holidaySetupReports(),
    ...shelfCheckReports(),
    ...promotionCheckReports(),
  ].sort((a, b) => a.id - b.id);
}

/** The project whose report list pages: the seeded rows plus generated ones make 120. */
export const PAGED_REPORTS_PROJECT = 201;
/**
 * The total for the project, not the number to generate: seedReportData first subtracts the
 * planned reports of that project.
 */
export const PAGED_REPORTS_TOTAL = 120;
/**
 * Has to stay above the highest id in SEEDED_REPORTS, or a generated report would share its id
 * with a planned one.
 */
const FIRST_GENERATED_REPORT_ID = 5100;

export interface GeneratedReportsRequest {
  campaignId: number;
  tenantId: number;
  /** The project's members, who own the reports in turn. */
  owners: readonly number[];
  /**
   * Each store is used for two reports in a row before the next one; an empty list falls back to
   * store 301.
   */
  storeIds: readonly number[];
  /**
   * Zero or a negative number yields an empty list.
   */
  count: number;
  /** The id of the first report; the rest follow it. */
  firstId: number;
  /** The day of the first report, yyyy-MM-dd; each further one is a day earlier. */
  firstDay?: string;
}

/**
 * Picked by index, so the first report and each third one after it is submitted.
 */
const GENERATED_STATUSES: readonly ReportStatus[] = ['Submitted', 'In Progress', 'Not Started'];
/**
 * Each template serves three reports in a row, which pairs it with all three statuses before the
 * next template starts.
 */
const GENERATED_TEMPLATES = [
  REPORT_TEMPLATES.storeVisit,
  REPORT_TEMPLATES.windowDisplay,
  REPORT_TEMPLATES.holidaySetup,
];

/**
 * Counts back in UTC, where a day is 86,400,000 ms, so daylight saving can't shift the result.
 * Month ends work out by themselves: five days before the 5th is the last day of the previous
 * month. A day that can't be parsed makes toISOString throw a RangeError.
 */
const daysBefore = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);

/**
 * Reports without answers for paging: statuses, owners, templates and stores in turn, one day
 * apart. Each belongs to its owner from the start, so a "Not Started" one offers its owner a
 * start; every seventh has comments (one past a hundred), some of them unread.
 */
export function generatedReports({
  campaignId,
  tenantId,
  owners,
  storeIds,
  count,
  firstId,
  firstDay = '2025-10-05',
}: GeneratedReportsRequest): TemplateResponseRecord[] {
  // The varying values depend on the index and the request alone, with no randomness, so the same
  // request gives the same reports again.
  return Array.from({ length: count }, (_, index) => {
    // The remainder stays inside the non-empty constant array, so the non-null assertion holds.
    const status = GENERATED_STATUSES[index % GENERATED_STATUSES.length]!;
    // With no owners the remainder is NaN, the lookup gives undefined, and the manager becomes the
    // owner.
    const owner = owners[index % owners.length] ?? MANAGER;
    const dateFor = daysBefore(firstDay, index);
    const submitted = status === 'Submitted';
    // Index 7 gets 7 % 5 = 2 comments, index 14 the special 120, and index 21 gets 1. Index 0 and
    // multiples of 35 come out at 0 and so have none.
    const commentCount = index % 7 === 0 ? (index === 14 ? 120 : index % 5) : 0;
    // Unread comments also need an even index: 14 and 28 have them, 7 and 21 don't. The score of a
    // submitted report is index * 7.317, wrapped at 100 and rounded to three decimals: index 15
    // gives 109.755 and so 9.755.
    return {
      id: firstId + index,
      tenantId,
      campaignId,
      // Each in its own rhythm, so every status meets every template and store.
      stepTemplateId: GENERATED_TEMPLATES[Math.floor(index / 3) % GENERATED_TEMPLATES.length]!,
      storeId: storeIds[Math.floor(index / 2) % storeIds.length] ?? 301,
      dateFor,
      status,
      createdAt: dayAfter(dateFor, 12),
      createdByUserId: owner,
      submittedDate: submitted ? dayAfter(dateFor, 18) : null,
      submittedByUserId: owner,
      pillarScore: submitted ? Math.round(((index * 7.317) % 100) * 1000) / 1000 : null,
      benchmarkPillarScore: null,
      commentCount,
      hasUnreadComments: commentCount > 0 && index % 2 === 0,
      activityAssignmentId: null,
    };
  });
}

/** The task data with the report templates, their steps and the demo reports laid over it. */
export function seedReportData(tasks: TaskData): TaskData & ReportData {
  // Built anew on each call, so a caller that edits the steps doesn't affect the next seeding.
  const steps = [
    ...windowDisplaySteps(),
    ...storeVisitSteps(),
    ...holidaySetupSteps(),
    ...shelfCheckSteps(),
    ...promotionCheckSteps(),
  ];
  // Needs the finished steps, because answers are resolved against their question and choice ids.
  const built = buildReports(reportPlans(tasks), steps);
  // Eight planned reports, 5001 to 5008, belong to this project, so 112 are generated, with ids
  // 5100 to 5211.
  const inPagedProject = built.templateResponses.filter(
    (report) => report.campaignId === PAGED_REPORTS_PROJECT,
  ).length;
  // The order of the properties matters: templateResponses comes after the spread of built and
  // replaces its list with the longer one, while stepResponses stays as built. Templates and
  // categories are copied one by one so that later edits don't reach the module constants. The
  // tasks object itself isn't changed, but its other lists are shared with the result.
  return {
    ...tasks,
    stepTemplates: [...tasks.stepTemplates, ...TEMPLATES.map((template) => ({ ...template }))],
    steps,
    mediaCategories: MEDIA_CATEGORIES.map((category) => ({ ...category })),
    ...built,
    templateResponses: [
      ...built.templateResponses,
      ...generatedReports({
        campaignId: PAGED_REPORTS_PROJECT,
        tenantId: 1,
        owners: [FIELD_REP, MANAGER],
        storeIds: [301, 302, 303],
        count: PAGED_REPORTS_TOTAL - inPagedProject,
        firstId: FIRST_GENERATED_REPORT_ID,
      }),
    ],
  };
}
