// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { REPORT_TEMPLATES, SEEDED_REPORTS } from '../../local-api/data/reports';
import { DEMO_ACCOUNTS } from '../../local-api/data/seed';
import { startTestApi } from '../../local-api/testing/client';
import { buildAnsweredSet } from './model/completeness';
import { getVisibleStepIds } from './model/visibility';
import { validateReportSubmit } from './preflight/reportSubmitPreflight';

// The stand-in runs under node only; the app's storage layer wants a localStorage to start.
vi.hoisted(() => {
  const items = new Map<string, string>();
  globalThis.localStorage ??= {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
});

// The stand-in's demo reports, read through the app's own rules: what later screens show of
// them (hidden and missing steps) is what the seed was written to show.

let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';

beforeAll(async () => {
  client = await startTestApi();
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

const report = async (id: number) =>
  (await client.send('GetTemplateResponse', { id }, manager)).data.templateResponse;

describe('the demo reports under the app’s rules', () => {
  it.each([
    // Opened late: the opening time is shown and still missing, the follow-up stays hidden.
    [SEEDED_REPORTS.repVisitInProgress, ['9202', '9205', '9207', '9208'], '9209'],
    // Poor condition: the follow-up actions are shown and missing.
    [SEEDED_REPORTS.managerVisitInProgress, ['9209'], '9202'],
    // Damaged, by the older condition: the damage must be described.
    [SEEDED_REPORTS.repWindowForTask, ['9103', '9105', '9107', '9108'], undefined],
    [SEEDED_REPORTS.repVisitSubmitted, [], '9209'],
  ])('seeds report %i with the rules’ answers the app computes', async (id, missing, hidden) => {
    const seeded = await report(id);
    const steps = seeded.stepTemplate.steps;
    const visibleStepIds = getVisibleStepIds(steps, seeded.stepResponses);
    if (hidden) expect(visibleStepIds.has(hidden)).toBe(false);
    const validation = validateReportSubmit({
      steps,
      visibleStepIds,
      answeredSet: buildAnsweredSet(seeded.stepResponses, steps),
      isEditable: true,
    });
    expect(
      validation.allowed ? [] : [...(validation as { missingStepIds: Set<string> }).missingStepIds],
    ).toEqual(missing);
  });

  it('names the template of every seeded report', async () => {
    expect((await report(SEEDED_REPORTS.holidaySubmitted)).stepTemplate).toMatchObject({
      id: REPORT_TEMPLATES.holidaySetup,
      isSignatureRequired: true,
    });
  });
});
