/*
 * Checks that a save's answer is written straight into the report a React Query client holds. Two
 * answers go into one seeded report, the first for a held step and the second for a new one, and
 * the cache is then read back.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { reportKeys } from '../../data/reportKeys';
import type { StepSaveAnswer } from '../formTypes';
import { keepSavedInCachedReport } from './keepSavedInCachedReport';

const answer = (stepId: number, response: Record<string, unknown>) =>
  ({
    saveStepResponse: {
      success: true,
      error: null,
      stepWithResponse: { id: stepId, step: { id: stepId }, response },
    },
  }) as unknown as StepSaveAnswer;

describe('a saved response kept in the cached report', () => {
  it("replaces the step's response, keeps what a save does not return, adds a new one, and leaves the report stale", () => {
    const client = new QueryClient();
    const key = reportKeys.templateResponse(55);
    const liked = { id: 7, userId: 3, type: 'Like' };
    client.setQueryData(key, {
      templateResponse: {
        id: 55,
        stepResponses: [
          {
            id: 900,
            textAnswer: 'old',
            step: { id: 1, subject: 'Staff' },
            stepResponseMedia: [
              { mediaId: 4, media: { id: 4, fileName: 'a.jpg', reactions: [liked] } },
            ],
          },
        ],
      },
    });
    // The saved media comes without reactions. It is matched on mediaId 4, so the held media's
    // reactions must survive beside the new text.
    keepSavedInCachedReport(
      client,
      55,
      answer(1, {
        id: 900,
        textAnswer: 'new',
        stepResponseMedia: [{ mediaId: 4, media: { id: 4, fileName: 'a.jpg' } }],
      }),
    );
    // Neither response id 901 nor step 2 is in the cache, so this one is appended and its step
    // built from the answer.
    keepSavedInCachedReport(
      client,
      55,
      answer(2, { id: 901, textAnswer: 'created', stepResponseMedia: [] }),
    );
    const cached = client.getQueryData<{
      templateResponse: { stepResponses: Record<string, unknown>[] };
    }>(key)!;
    expect(cached.templateResponse.stepResponses).toEqual([
      {
        id: 900,
        textAnswer: 'new',
        step: { id: 1, subject: 'Staff' },
        stepResponseMedia: [
          { mediaId: 4, media: { id: 4, fileName: 'a.jpg', reactions: [liked] } },
        ],
      },
      { id: 901, textAnswer: 'created', stepResponseMedia: [], step: { id: 2 } },
    ]);
    // Invalidating with refetchType none marks the query stale without fetching.
    expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });
});
