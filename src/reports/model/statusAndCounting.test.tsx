/*
 * Pins how status texts map, how the badge looks and how answered questions are counted. The
 * status and badge cases are tables with one input per row. The counting cases share one set of
 * steps and responses, chosen so that the entries meet different completeness rules.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusBadgeColor } from '../../ui/status';
import { ReportStatusBadge, reportStatusBadgeLook } from '../ReportStatusBadge';
import { getAnsweredQuestionsCountGraphQL } from './answerCounting';
import {
  isTemplateResponseIncomplete,
  isTemplateResponseNotStarted,
  isTemplateResponseSubmitted,
  mapTemplateResponseStatus,
} from './status';
import type { RuleStep, RuleStepResponse } from './types';

describe('report statuses', () => {
  // The columns are input, mapped status, then the submitted, incomplete and not-started flags. A
  // report that is not started is also incomplete, so the last two can both be true.
  it.each([
    ['Submitted', 'Submitted', true, false, false],
    ['In Progress', 'In Progress', false, true, false],
    ['Not Started', 'Not Started', false, true, true],
    ['submitted', 'Not Started', false, true, true],
    ['', 'Not Started', false, true, true],
    [null, 'Not Started', false, true, true],
    [undefined, 'Not Started', false, true, true],
  ])('%j maps to %s', (status, mapped, submitted, incomplete, notStarted) => {
    expect(mapTemplateResponseStatus(status)).toBe(mapped);
    expect(isTemplateResponseSubmitted(status)).toBe(submitted);
    expect(isTemplateResponseIncomplete(status)).toBe(incomplete);
    expect(isTemplateResponseNotStarted(status)).toBe(notStarted);
  });

  // An absent response reads "Not started", a present one without a known status "Not Started".
  // Only the exact status text gets the Cancelled color; the fallback to the same words stays
  // Active.
  it.each([
    [null, 'Not started', StatusBadgeColor.Active],
    [{ status: 'Submitted' }, 'Submitted', StatusBadgeColor.Complete],
    [{ status: 'In Progress' }, 'In Progress', StatusBadgeColor.Active],
    [{ status: 'Not Started' }, 'Not Started', StatusBadgeColor.Cancelled],
    [{ status: 'submitted' }, 'Not Started', StatusBadgeColor.Active],
    [{}, 'Not Started', StatusBadgeColor.Active],
  ])('the badge of %j reads %s', (response, text, color) => {
    expect(reportStatusBadgeLook(response)).toEqual({ text, color });
  });

  it('draws the badge with its text', () => {
    render(<ReportStatusBadge response={undefined} />);
    expect(screen.getByText('Not started')).toBeTruthy();
  });
});

describe('answered questions over questions', () => {
  const steps: RuleStep[] = [
    { id: 1, question: { type: 'Text' } },
    { id: 2, question: { type: 'Task' } },
    { id: 3 },
  ];
  // Step 1 has two responses, and the first, filled one counts. Step 2 is a task, so text without
  // a completion date leaves it open. Step 3 has no question, so its bare response completes it.
  // Step 9 is not among the steps and is judged by content.
  const responses: RuleStepResponse[] = [
    { step: { id: 1 }, textAnswer: 'first' },
    { step: { id: 1 }, textAnswer: '' },
    { step: { id: 2 }, textAnswer: 'not completed' },
    { step: { id: 3 } },
    { step: { id: 9 }, textAnswer: 'a step the template lost' },
  ];

  it('keeps the given order and repeats', () => {
    expect(
      getAnsweredQuestionsCountGraphQL(['3', '1', '2', '1', '9', '7'], responses, steps),
    ).toEqual({ answered: ['3', '1', '1', '9'], questions: ['3', '1', '2', '1'] });
  });

  it('counts nothing without steps; with an empty list, answers by content', () => {
    expect(getAnsweredQuestionsCountGraphQL(['1'], responses, undefined)).toEqual({
      answered: [],
      questions: [],
    });
    // With [] each step is unknown, so step 3, complete above for lacking a question, now fails
    // because its response is empty.
    expect(getAnsweredQuestionsCountGraphQL(['1', '3'], responses, [])).toEqual({
      answered: ['1'],
      questions: [],
    });
  });
});
