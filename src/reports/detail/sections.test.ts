/*
 * Checks how steps are grouped into ordered sections, and how one section's row gets its counts
 * and red mark. The row tests share one set of steps whose visibility depends on the answers, so
 * changing a single answer changes both the question count and the mark. Steps and answers are
 * bare objects with just the fields these cases need.
 */
import { describe, expect, it } from 'vitest';
import { buildSectionList, sectionRowState } from './sections';

const step = (id: number, stepGroupName?: string | null, extra: object = {}) => ({
  id,
  stepGroupName,
  question: { type: 'Text' },
  ...extra,
});

describe('the section list', () => {
  it.each([
    [
      'numbered groups first by value, then the others as met',
      [step(1, '2'), step(2, 'Intro'), step(3, '1'), step(4, '2')],
      [{ '1': ['3'] }, { '2': ['1', '4'] }, { Intro: ['2'] }],
    ],
    [
      '"07" and "-1" are names, not numbers',
      [step(1, '07'), step(2, '10'), step(3, '-1'), step(4, '9')],
      [{ '9': ['4'] }, { '10': ['2'] }, { '07': ['1'] }, { '-1': ['3'] }],
    ],
    [
      'steps without a group, absent or null, form one section "Other"',
      [step(1, null), step(2, 'A'), step(3), step(4, '')],
      [{ Other: ['1', '3', '4'] }, { A: ['2'] }],
    ],
    ['no steps, no section', [], []],
  ])('%s', (_, steps, sections) => {
    // The order is carried by the array of one-key entries. In a single object, whole-number keys
    // would be enumerated first and the matcher would ignore key order.
    expect(buildSectionList(steps)).toEqual(sections);
  });
});

describe('a section row', () => {
  // Step 2 is shown only while step 1 is answered "no"; step 3 is optional.
  const steps = [
    step(1, 'A', {
      isRequired: true,
      templateVariableName: 'tidy',
      question: { type: 'Choice' },
    }),
    step(2, 'A', {
      isRequired: true,
      visibilityLogic: JSON.stringify({ in: ['no', { var: 'tidy.selectedChoiceIds' }] }),
    }),
    step(3, 'A'),
    step(4, 'B', { isRequired: true }),
    step(5, 'Hidden', { visibilityLogic: JSON.stringify({ stepId: 1, operator: 'notEmpty' }) }),
  ];
  const answer = (id: number, extra: object) => ({ step: { id }, ...extra });
  // Names the choice by its variable name, which is what step 2's rule compares with "no".
  const chose = (name: string) => ({
    answers: [{ selectedChoice: { templateVariableName: name } }],
  });
  const row = (responses: object[], entry: Record<string, string[]>) =>
    sectionRowState({ stepTemplate: { steps }, stepResponses: responses }, entry);

  it('counts shown questions only and turns red once the report has an answer', () => {
    const responses = [answer(1, chose('no'))];
    // "no" reveals step 2, giving three questions; step 1 is answered, and step 2 is required and
    // still open, so the row is flagged.
    expect(row(responses, { A: ['1', '2', '3'] })).toEqual({
      answered: 1,
      questions: 3,
      flagged: true,
    });
    // "yes" hides step 2, leaving steps 1 and 3. Step 3 is open but optional, so nothing flags the
    // row.
    expect(row([answer(1, chose('yes'))], { A: ['1', '2', '3'] })).toEqual({
      answered: 1,
      questions: 2,
      flagged: false,
    });
    // The one answer lies in section A, yet it is enough to flag B, whose required step 4 is open.
    expect(row(responses, { B: ['4'] })).toMatchObject({ answered: 0, flagged: true });
  });

  it('is never red in a report without any answer', () => {
    expect(row([], { B: ['4'] })).toEqual({ answered: 0, questions: 1, flagged: false });
  });

  it('counts an answer to a hidden step as the report having answers', () => {
    // Step 5 is hidden (step 1 is empty), yet its answer starts the report.
    const responses = [answer(5, { textAnswer: 'left over' })];
    // With its only step hidden the section has no required question to leave open, so it stays
    // unflagged although the report has an answer.
    expect(row(responses, { Hidden: ['5'] })).toEqual({
      answered: 0,
      questions: 0,
      flagged: false,
    });
    expect(row(responses, { B: ['4'] })).toEqual({ answered: 0, questions: 1, flagged: true });
  });
});
