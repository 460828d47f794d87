import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { DEMO_ACCOUNTS, type LocalApi } from '../local-api/index.ts';
import { openSignedInPage, startStandIn } from './appSession.ts';
import { cardRenderCounter, cardRenders } from './cardRenders.ts';
import { buildPage, CPU_SLOWDOWN, median, servePage } from './harness.ts';

// The Reports tab against the stand-in: (1) page-1 answer to painted rows with 1,000 matching
// reports against 50, (2) the rows in the page after all 20 pages, (3) the cards a further page
// renders. Run: npm run bench:reports (BENCH_RUNS=n for more runs).
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROJECT = 'Spring Launch';
const PROJECT_ID = 203;
const out = path.resolve('bench/.out');

/** The project holds `total` reports, all the manager's own. */
async function seed(api: LocalApi, total: number) {
  await api.admin({ reset: true });
  await api.admin({ seedReports: { campaignId: PROJECT_ID, count: total - 1 } });
}

// Page instrumentation, added before the app loads. Plain script text: the page gets it as
// written, without the helpers a TypeScript loader would weave into a function's source.
const INSTRUMENT = String.raw`
(function () {
  var win = window;
  win.__firstPageAt = undefined;
  win.__pageSkips = [];
  var originalFetch = window.fetch.bind(window);
  window.fetch = async function (input, init) {
    var response = await originalFetch(input, init);
    try {
      var body = JSON.parse(String((init && init.body) || '{}'));
      if (body.operationName === 'TemplateResponsesPaginated') {
        var input2 = body.variables && body.variables.templateResponsesPaginatedInput;
        var skip = input2 && input2.pagination ? input2.pagination.skip : -1;
        win.__pageSkips.push(skip);
        if (skip === 0 && win.__firstPageAt === undefined) {
          // The answer is in once its body has been read.
          await response.clone().text();
          win.__firstPageAt = performance.now();
        }
      }
    } catch (error) {
      // Not a GraphQL request.
    }
    return response;
  };
})`;

async function openReportsTab(browser: Browser, url: string, countRenders: boolean) {
  const { context, page, slowDown } = await openSignedInPage(browser, url, DEMO_ACCOUNTS.manager);
  // The counters must be in place before the app starts: a reload restores the session.
  const counter = countRenders
    ? cardRenderCounter(
        'ReportListItem',
        'function (props) { return props.item ? props.item.id : -1; }',
      )
    : '';
  await context.addInitScript({ content: `${INSTRUMENT}();${counter}` });
  await page.reload();
  await page.getByRole('button', { name: PROJECT, exact: true }).click();
  await page.getByRole('tab', { name: 'Tasks' }).waitFor();
  await slowDown();
  return { page, close: () => context.close() };
}

/** From the page-1 answer to the frame that shows the cards filling the phone. */
async function firstPageToPaint(page: Page): Promise<number> {
  await page.evaluate(() => {
    const win = window as unknown as Record<string, unknown>;
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid="report-list-card"]').length < 4) return;
      observer.disconnect();
      requestAnimationFrame(() => (win.__paintedAt = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.getByRole('tab', { name: 'Reports' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const win = window as unknown as { __paintedAt: number; __firstPageAt: number };
    return win.__paintedAt - win.__firstPageAt;
  });
}

const skips = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pageSkips: number[] }).__pageSkips);
const cardCount = (page: Page) => page.getByTestId('report-list-card').count();

async function scrollOnce(page: Page) {
  const box = await page.getByTestId('reports-list').boundingBox();
  if (!box) throw new Error('The list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
}

const api = await startStandIn();
const app = await buildPage('app', path.join(out, 'reports-app'));
const served = await servePage(app, 4303);
const browser = await launchBrowser();
try {
  // (1) Alternately, so that a slow moment of the machine falls on both alike.
  const times: Record<number, number[]> = { 50: [], 1000: [] };
  for (let run = 0; run <= RUNS; run += 1) {
    for (const total of [50, 1000]) {
      await seed(api, total);
      const { page, close } = await openReportsTab(browser, served.url, false);
      const ms = await firstPageToPaint(page);
      if (run > 0) times[total]!.push(ms); // the first run of each warms the browser up
      await close();
    }
  }
  const few = median(times[50]!);
  const many = median(times[1000]!);

  // (2) and (3): all 20 pages, then what one more page renders.
  await seed(api, 1000);
  const { page, close } = await openReportsTab(browser, served.url, true);
  await page.getByRole('tab', { name: 'Reports' }).click();
  await page.getByTestId('report-list-card').first().waitFor();
  const renderCounts: { newRows: number; oldRows: number }[] = [];
  let maxCards = 0;
  const renders = () => cardRenders(page);
  // A slow answer: the scrolling that asks for a page is over before the page comes in, so the
  // renders that follow are the page's own.
  await api.admin({ latencyMs: 1500 });
  for (let pageNumber = 2; pageNumber <= 20; pageNumber += 1) {
    const skip = (pageNumber - 1) * 50;
    while (!(await skips(page)).includes(skip)) await scrollOnce(page);
    await page.waitForTimeout(700);
    const before = await renders();
    const shownBefore = new Set(before);
    await page.waitForTimeout(2500);
    const rendered = (await renders()).slice(before.length);
    maxCards = Math.max(maxCards, await cardCount(page));
    renderCounts.push({
      newRows: rendered.filter((id) => !shownBefore.has(id)).length,
      oldRows: rendered.filter((id) => shownBefore.has(id)).length,
    });
  }
  await api.admin({ latencyMs: 0 });
  const oldest = new Date(Date.parse('2027-03-14T00:00:00Z') - 998 * 86_400_000);
  const oldestText = oldest.toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const lastRow = page.getByText(oldestText, { exact: true });
  for (let step = 0; step < 150 && (await lastRow.count()) === 0; step += 1) {
    await scrollOnce(page);
  }
  const lastShown = await lastRow.count();
  const cardsAtEnd = await cardCount(page);
  await page.screenshot({ path: path.join(out, 'reports-list-end.png') });
  await close();

  console.log(`Reports tab, Chromium 412×915, ${CPU_SLOWDOWN}× CPU, median of ${RUNS}`);
  console.log(
    `  (1) page-1 answer to painted rows: 50 reports ${few.toFixed(0)} ms, 1,000 reports ${many.toFixed(0)} ms`,
  );
  console.log(`      ratio ${(many / few).toFixed(2)}× (target ≤ 1.1×)`);
  console.log(
    `  (2) after all 20 pages: ${cardsAtEnd} cards in the page (most at any time ${maxCards}) for 1,000 rows`,
  );
  console.log(
    `      pages loaded: ${renderCounts.length + 1}; last row (${oldestText}) drawn: ${lastShown > 0}`,
  );
  const worstOld = Math.max(...renderCounts.map((count) => count.oldRows));
  const worstNew = Math.max(...renderCounts.map((count) => count.newRows));
  console.log(
    `  (3) per page answer: at most ${worstNew} new cards rendered, at most ${worstOld} earlier cards rendered again`,
  );
} finally {
  await browser.close();
  await served.close();
  await api.close();
}
