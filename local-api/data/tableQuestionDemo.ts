import type { TableColumnType } from '../../src/graphql/enums.ts';
import type { DemoData } from './types.ts';

/**
 * A report with table questions to fill in: the "Price check" of "Holiday Displays", one
 * section of three tables. The shelf prices have a column of every type, two of them sharing
 * a sort order and the server's list out of order; their answer holds a percentage stored as
 * "40 %". The end-cap answer keeps a member of a column removed since, and the count sheet's
 * answer is a note typed before the question became a table (not JSON). Its template is
 * retired, so the templates offered for new reports stay as they were.
 */
export const TABLE_QUESTION_DEMO = {
  project: 202,
  template: 907,
  report: 5016,
  step: 9701,
  question: 9711,
  columns: { product: 12, checkedOn: 15, checkedAt: 16, price: 17, discount: 18, shelf: 19 },
  endCap: { step: 9702, question: 9712, product: 21, facings: 22, removedAisle: 13 },
  countSheet: { step: 9703, question: 9713, item: 31, counted: 32 },
  responses: { prices: 6990, endCap: 6991, countSheet: 6992 },
} as const;

const MANAGER = 101;

type Column = [id: number, label: string, type: TableColumnType, sortOrder: number];

function tableStep(
  id: number,
  questionId: number,
  subject: string,
  sortOrder: number,
  columns: readonly Column[],
): DemoData['steps'][number] {
  return {
    id,
    stepTemplateId: TABLE_QUESTION_DEMO.template,
    subject,
    description: null,
    estimatedTimeToComplete: 2,
    requiresReview: false,
    isRequired: false,
    sortOrder,
    mediaCategoryId: null,
    stepGroupName: 'Prices',
    templateVariableName: `price_check_${id}`,
    visibilityLogic: null,
    question: {
      id: questionId,
      questionDetail: null,
      type: 'Table',
      options: null,
      answer: null,
      isMultiple: false,
      pillarId: null,
      benchmarkPillarId: null,
      choices: [],
      columns: columns.map(([columnId, label, type, order]) => ({
        id: columnId,
        label,
        type,
        templateVariableName: `price_check_${columnId}`,
        sortOrder: order,
      })),
    },
  };
}

export function withTableQuestionDemo(data: DemoData): DemoData {
  const d = TABLE_QUESTION_DEMO;
  const c = d.columns;
  data.stepTemplates.push({
    id: d.template,
    tenantId: 1,
    name: 'Price check',
    datePromptText: 'Day of the check',
    isSignatureRequired: false,
    archived: true,
  });
  data.steps.push(
    // Sent out of order: the form sorts them; the date and the time share an order.
    tableStep(d.step, d.question, 'Prices on the shelf', 1, [
      [c.price, 'Price', 'Numeric', 2],
      [c.product, 'Product', 'Text', 1],
      [c.checkedOn, 'Checked on', 'Date', 4],
      [c.checkedAt, 'Checked at', 'Time', 4],
      [c.discount, 'Discount', 'Percentage', 3],
      [c.shelf, 'Shelf', 'Choice', 5],
    ]),
    tableStep(d.endCap.step, d.endCap.question, 'End cap facings', 2, [
      [d.endCap.product, 'Product', 'Text', 1],
      [d.endCap.facings, 'Facings', 'Numeric', 2],
    ]),
    tableStep(d.countSheet.step, d.countSheet.question, 'Count sheet', 3, [
      [d.countSheet.item, 'Item', 'Text', 1],
      [d.countSheet.counted, 'Counted', 'Numeric', 2],
    ]),
  );
  data.templateResponses.push({
    id: d.report,
    tenantId: 1,
    campaignId: d.project,
    stepTemplateId: d.template,
    storeId: 304,
    dateFor: '2025-11-27',
    status: 'In Progress',
    createdAt: '2025-11-27T13:00:00.000Z',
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
  const answer = (id: number, stepId: number, textAnswer: string) => ({
    id,
    templateResponseId: d.report,
    stepId,
    textAnswer,
    answeredNotApplicable: false,
    note: null,
    completedDate: null,
    completedByUserId: null,
    actualTimeToComplete: null,
    answers: [],
    mentions: [],
  });
  const rows = (...list: Record<number, string | number>[]) => JSON.stringify({ rows: list });
  data.stepResponses.push(
    answer(
      d.responses.prices,
      d.step,
      rows({
        [c.product]: 'Gift box',
        [c.checkedOn]: '2025-11-26',
        [c.checkedAt]: '14:05:00',
        [c.price]: 12,
        [c.discount]: '40 %',
        [c.shelf]: 'Top shelf',
      }),
    ),
    answer(
      d.responses.endCap,
      d.endCap.step,
      rows({
        [d.endCap.removedAisle]: 'Aisle 4',
        [d.endCap.product]: 'Ribbon',
        [d.endCap.facings]: 3,
      }),
    ),
    answer(d.responses.countSheet, d.countSheet.step, 'Counted on paper: 12 boxes'),
  );
  return data;
}
