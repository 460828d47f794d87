import path from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-api/index.ts';
import { operationSources, type OperationName } from '../src/graphql/index.ts';
import { openSignedInPage, settled, startStandIn } from './appSession.ts';
import { buildPage, CPU_SLOWDOWN, median, servePage } from './harness.ts';

// A task whose stored description is 1 MB, opened from its card: 1 MB of "<b>x</b>" against
// 1 MB of plain text, the time from the press to the description drawn and the longest
// main-thread task in between. Stored text comes from other people; tags must cost no more
// than twice what plain text does. Run: npm run bench:huge-text (BENCH_RUNS=n for more runs).
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROJECT = { id: 201, name: 'Autumn Refresh' };
const MEGABYTE = 1024 * 1024;
const SENTENCE = 'Restock the front shelves before the morning delivery arrives. ';

interface Case {
  subject: string;
  description: string;
  /** How much text the drawn description holds once it is all there. */
  shownLength: number;
}

const tagged = '<b>x</b>'.repeat(MEGABYTE / 8);
const plain = SENTENCE.repeat(Math.ceil(MEGABYTE / SENTENCE.length)).slice(0, MEGABYTE);
const CASES: Case[] = [
  { subject: 'Huge plain description', description: plain, shownLength: plain.trim().length },
  { subject: 'Huge tagged description', description: tagged, shownLength: MEGABYTE / 8 },
];

const out = path.resolve('bench/.out');
const api = await startStandIn();
const app = await servePage(await buildPage('app', path.join(out, 'huge-text-app')), 4305);
const browser = await launchBrowser();

async function send(name: OperationName, variables: object, token?: string) {
  const response = await fetch(`${api.url}graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}`, Tenant_id: '1' } : {}),
    },
    body: JSON.stringify({ query: operationSources[name], variables, operationName: name }),
  });
  const reply = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (reply.errors || !reply.data) throw new Error(`${name} failed: ${JSON.stringify(reply)}`);
  return reply.data;
}

/** The two tasks, assigned to the manager who opens them. */
async function seedTasks() {
  api.admin({ reset: true });
  const login = (await send('cognitoLogin', {
    input: { tenantId: 1, userEmail: DEMO_ACCOUNTS.manager, userPassword: DEMO_PASSWORD },
  })) as { cognitoLogin: { data: { tokens: { access_token: string } } } };
  const token = login.cognitoLogin.data.tokens.access_token;
  for (const { subject, description } of CASES) {
    const created = (await send(
      'CreateActivity',
      {
        createActivityInput: {
          tenantId: 1,
          campaignId: PROJECT.id,
          subject,
          description,
          dueDate: '2030-01-02T10:00:00.000Z',
          assignedUserIds: [101],
          ccRecipientIds: [],
          media: [],
          mentions: [],
          state: 'Active',
          tagIds: [],
          stepTemplateIds: [],
        },
      },
      token,
    )) as { createActivity: { success: boolean; error: string | null } };
    if (!created.createActivity.success) throw new Error(created.createActivity.error ?? '');
  }
}

interface Opening {
  openMs: number;
  longestTaskMs: number;
}

/** Presses the task's card and waits for its whole description in the details screen. */
async function openTask(page: Page, { subject, shownLength }: Case): Promise<Opening> {
  await page.getByPlaceholder('Search').fill(subject);
  await page.getByText('Showing 1 of 1 result found', { exact: true }).waitFor();
  const card = page.getByTestId('task-list-card').filter({ hasText: subject });
  await card.waitFor();
  // The list of the search must be the one drawn, or the press lands on a card going away.
  await settled(page, '[data-testid="task-list"]', 500);
  // Given as source text: the script runner names functions through a helper the page lacks.
  await page.evaluate(`(() => {
    const marks = (window.__open = { tasks: [] });
    document.addEventListener('pointerdown', () => (marks.pressAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
    const observer = new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="task-description"]');
      if (!shown || shown.textContent.length < ${shownLength}) return;
      observer.disconnect();
      requestAnimationFrame(() => (marks.drawnAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  await card.click();
  await page.waitForFunction('window.__open.drawnAt !== undefined', undefined, {
    timeout: 120_000,
  });
  // The long task that draws the description ends before the frame after it.
  await page.waitForTimeout(200);
  return page.evaluate<Opening>(`(() => {
    const { pressAt, drawnAt, tasks } = window.__open;
    const during = tasks.filter(([start]) => start + 1 >= pressAt && start <= drawnAt);
    return {
      openMs: drawnAt - pressAt,
      longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
    };
  })()`);
}

const figures: Record<string, { open: number[]; longest: number[] }> = {};
for (const { subject } of CASES) figures[subject] = { open: [], longest: [] };

try {
  await seedTasks();
  for (let run = 0; run <= RUNS; run += 1) {
    for (const entry of CASES) {
      const session = await openSignedInPage(browser, app.url, DEMO_ACCOUNTS.manager);
      try {
        await session.page.getByRole('button', { name: PROJECT.name, exact: true }).click();
        await session.page.getByTestId('task-list-card').first().waitFor();
        await session.slowDown();
        const opening = await openTask(session.page, entry);
        // Run 0 warms the machine up and is not counted.
        if (run > 0) {
          figures[entry.subject]!.open.push(opening.openMs);
          figures[entry.subject]!.longest.push(opening.longestTaskMs);
        }
        if (run === RUNS) {
          await session.page.screenshot({
            path: path.join(out, `huge-text-${entry.subject.split(' ')[1]}.png`),
          });
        }
      } finally {
        await session.context.close();
      }
    }
  }
  const [plainCase, taggedCase] = CASES.map(({ subject }) => ({
    open: median(figures[subject]!.open),
    longest: median(figures[subject]!.longest),
  }));
  console.log(
    `Task description of 1 MB, Chromium 412×915, ${CPU_SLOWDOWN}× CPU, median of ${RUNS}`,
  );
  console.log(
    `  plain text: opens in ${plainCase!.open.toFixed(0)} ms, longest task ${plainCase!.longest.toFixed(0)} ms`,
  );
  console.log(
    `  "<b>x</b>": opens in ${taggedCase!.open.toFixed(0)} ms, longest task ${taggedCase!.longest.toFixed(0)} ms`,
  );
  console.log(
    `  ratios: open ${(taggedCase!.open / plainCase!.open).toFixed(2)}× (target ≤ 2×), longest task ${(taggedCase!.longest / plainCase!.longest).toFixed(2)}× (target ≤ 2×)`,
  );
} finally {
  await browser.close();
  await app.close();
  await api.close();
}
