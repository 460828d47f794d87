import type { DemoData } from './types.ts';

/**
 * A report with a table question to fill in: the "Price check" of "Holiday Displays", one
 * section with a table of text, number and date columns and one row already answered. Its
 * template is retired, so the templates offered for new reports stay as they were.
 */
export const TABLE_QUESTION_DEMO = {
  project: 202,
  template: 907,
  report: 5016,
  step: 9701,
  question: 9711,
  columns: { product: 97111, price: 97112, checked: 97113 },
  response: 6990,
} as const;

const MANAGER = 101;

export function withTableQuestionDemo(data: DemoData): DemoData {
  const d = TABLE_QUESTION_DEMO;
  data.stepTemplates.push({
    id: d.template,
    tenantId: 1,
    name: 'Price check',
    datePromptText: 'Day of the check',
    isSignatureRequired: false,
    archived: true,
  });
  const column = (id: number, label: string, type: 'Text' | 'Numeric' | 'Date', order: number) => ({
    id,
    label,
    type,
    templateVariableName: `price_check_${type.toLowerCase()}`,
    sortOrder: order,
  });
  data.steps.push({
    id: d.step,
    stepTemplateId: d.template,
    subject: 'Prices on the shelf',
    description: null,
    estimatedTimeToComplete: 2,
    requiresReview: false,
    isRequired: false,
    sortOrder: 1,
    mediaCategoryId: null,
    stepGroupName: 'Prices',
    templateVariableName: 'shelf_prices',
    visibilityLogic: null,
    question: {
      id: d.question,
      questionDetail: null,
      type: 'Table',
      options: null,
      answer: null,
      isMultiple: false,
      pillarId: null,
      benchmarkPillarId: null,
      choices: [],
      columns: [
        column(d.columns.product, 'Product', 'Text', 1),
        column(d.columns.price, 'Price', 'Numeric', 2),
        column(d.columns.checked, 'Checked on', 'Date', 3),
      ],
    },
  });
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
  data.stepResponses.push({
    id: d.response,
    templateResponseId: d.report,
    stepId: d.step,
    textAnswer: JSON.stringify({
      rows: [
        {
          [String(d.columns.product)]: 'Gift box',
          [String(d.columns.price)]: 12,
          [String(d.columns.checked)]: '2025-11-26',
        },
      ],
    }),
    answeredNotApplicable: false,
    note: null,
    completedDate: null,
    completedByUserId: null,
    actualTimeToComplete: null,
    answers: [],
    mentions: [],
  });
  return data;
}
