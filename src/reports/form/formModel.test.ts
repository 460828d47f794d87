/*
 * Exercises the form's pure rules on one small template: which required steps are flagged at
 * opening, which steps show, how the header counts and which footer a section gets. The cases
 * share a chain in which the answer to step 1 decides whether step 2 is visible.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateResponse } from '../model/types';
import { chooseFooter } from './footer/chooseFooter';
import { formVisibleStepIds, headerCounts, initialRequiredErrors } from './formModel';
import type { SavedStepResponse } from './formTypes';

/**
 * Step 2 shows only while the answer to step 1 selects the choice named "late"; steps 3 and 4 have
 * no condition.
 */
const steps = [
  {
    id: 1,
    isRequired: true,
    templateVariableName: 'open',
    question: { type: 'Choice', questionChoices: [{ id: 12, templateVariableName: 'late' }] },
  },
  {
    id: 2,
    isRequired: true,
    visibilityLogic: JSON.stringify({ in: ['late', { var: 'open.selectedChoiceIds' }] }),
    question: { type: 'Text' },
  },
  { id: 3, isRequired: true, question: { type: 'Numeric' } },
  { id: 4, isRequired: false, question: { type: 'Text' } },
];
const reportWith = (stepResponses: unknown[]) =>
  ({ id: 5, stepTemplate: { steps }, stepResponses }) as unknown as TemplateResponse;
/**
 * The response that makes step 2 visible.
 */
const late = {
  step: { id: 1 },
  answers: [{ selectedChoice: { id: 12, templateVariableName: 'late' } }],
};

describe('required errors at first show', () => {
  // With only step 4 answered, steps 1 and 3 are flagged but 2 is not, because it is hidden. With
  // no answer at all nothing is flagged, so an untouched report opens without errors.
  it.each([
    ['no answer at all', [], []],
    [
      'an optional answer, required ones missing',
      [{ step: { id: 4 }, textAnswer: 'x' }],
      ['1', '3'],
    ],
    ['a choice that shows a required step', [late], ['2', '3']],
    [
      'everything required answered',
      [late, { step: { id: 2 }, textAnswer: 'y' }, { step: { id: 3 }, textAnswer: '1' }],
      [],
    ],
  ])('%s', (_name, responses, expected) => {
    expect([...initialRequiredErrors(reportWith(responses))]).toEqual(expected);
  });
});

describe('visibility and counts', () => {
  it('the overlay shows a step before its save returns, and the count follows flags', () => {
    const report = reportWith([]);
    expect(formVisibleStepIds(report, {}).has('2')).toBe(false);
    // The report itself has no answers; the entry under "1" reveals step 2, while "junk" is no
    // step number and is skipped.
    const visible = formVisibleStepIds(report, { '1': late, junk: late });
    expect(visible.has('2')).toBe(true);
    // Step 3 is answered only in the form's saved responses, not in the report.
    const saved = new Map([
      ['3', { step: { id: 3 }, textAnswer: '4' } as unknown as SavedStepResponse],
    ]);
    const ids = ['1', '2', '3'];
    expect(
      headerCounts({ propReport: report, visibleSectionIds: ids, saved, flags: new Map() }),
    ).toEqual({
      answered: 1,
      total: 3,
    });
    // Flags override the saved answers: 1 is added and 3 removed, so the count stays at 1 of 3 but
    // for a different step.
    expect(
      headerCounts({
        propReport: report,
        visibleSectionIds: ids,
        saved,
        flags: new Map([
          ['1', true],
          ['3', false],
        ]),
      }),
    ).toEqual({ answered: 1, total: 3 });
    // Without a report the counts are zero even though a saved answer exists.
    expect(
      headerCounts({ propReport: null, visibleSectionIds: ids, saved, flags: new Map() }),
    ).toEqual({
      answered: 0,
      total: 0,
    });
  });
});

describe('footer', () => {
  // Order matters here: the footer leads to the following array entry, whatever the names.
  const sections: Record<string, string[]>[] = [
    { '1': ['1', '2'] },
    { Photos: ['3'] },
    { '2': ['4'] },
  ];
  // The step ids of the next section come back unfiltered, so "Photos" yields step 4 with an empty
  // visible set. "Elsewhere" is not in the list and therefore submits.
  it.each([
    ['1', new Set(['1']), { kind: 'next', sectionName: 'Photos', stepIds: ['3'] }],
    // The next section is "Next" even when none of its steps is shown.
    ['Photos', new Set<string>(), { kind: 'next', sectionName: '2', stepIds: ['4'] }],
    ['2', new Set(['4']), { kind: 'submit' }],
    ['Elsewhere', new Set(['4']), { kind: 'submit' }],
  ])('section %s', (category, visible, expected) => {
    expect(chooseFooter(sections, category, visible)).toEqual(expected);
  });
});
