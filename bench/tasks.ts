import path from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import { mainThreadMs, openSignedInPage, settled, startStandIn } from './appSession.ts';
import { cardRenderCounter, cardRenders } from './cardRenders.ts';
import { buildPage, CPU_SLOWDOWN, median, servePage } from './harness.ts';

// The Tasks tab over a small and a large project: the time from opening the project to the
// first card, and, while all 20 pages of the large one are scrolled in, the cards kept mounted
// and the main-thread time each page costs. Pages of the two sizes are measured alternately.
// Then the cards a keystroke in the search redraws before its search reaches the server: none
// of them changed.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PROJECT = { id: 201, name: 'Autumn Refresh' };
const SIZES = [50, 1000] as const;
const PAGES = 20;
const PAGE_SIZE = 50;
const LIST = '[data-testid="task-list"]';
const CARD = '[data-testid="task-list-card"]';

const out = path.resolve('bench/.out');
const api = await startStandIn();
const app = await servePage(await buildPage('app', path.join(out, 'tasks-app')), 4303);
const browser = await launchBrowser();

/** Opens the project (the Tasks tab is its first) and times the press to the first card drawn. */
async function timeToFirstCard(page: Page): Promise<number> {
  await page.evaluate((card) => {
    const marks = window as unknown as { __pressAt?: number; __cardAt?: number };
    document.addEventListener('pointerdown', () => (marks.__pressAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(card)) return;
      observer.disconnect();
      requestAnimationFrame(() => (marks.__cardAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, CARD);
  await page.getByRole('button', { name: PROJECT.name, exact: true }).click();
  await page.waitForFunction(() => (window as { __cardAt?: number }).__cardAt !== undefined);
  return page.evaluate(() => {
    const marks = window as unknown as { __pressAt: number; __cardAt: number };
    return marks.__cardAt - marks.__pressAt;
  });
}

const scrollToEnd = (page: Page) =>
  page.locator(LIST).evaluate((node) => {
    const scroller = (
      node.scrollHeight > node.clientHeight ? node : node.querySelector('div')
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });

const isPageRequest = (body: string | null, page: number) =>
  !!body?.includes('ActivityAssignments') && body.includes(`"skip":${(page - 1) * PAGE_SIZE}`);

interface PageCost {
  mainThreadMs: number;
  mountedCards: number;
}

/** Scrolls pages 2 to 20 in, one at a time, measuring what each one costs once it is in. */
async function scrollAllPages(run: Awaited<ReturnType<typeof openSignedInPage>>) {
  const { page, cdp } = run;
  await cdp.send('Performance.enable');
  // Every page answered so far: the list may ask for the next one before this loop does.
  const answered = new Set<number>();
  page.on('response', (response) => {
    const body = response.request().postData();
    for (let number = 2; number <= PAGES; number += 1) {
      if (isPageRequest(body, number)) answered.add(number);
    }
  });
  const costs: PageCost[] = [];
  for (let number = 2; number <= PAGES; number += 1) {
    const before = await mainThreadMs(cdp);
    const deadline = Date.now() + 30_000;
    while (!answered.has(number)) {
      if (Date.now() > deadline) {
        const retry = await page.getByText('Retry', { exact: true }).count();
        throw new Error(`Page ${number} never loaded${retry ? ' (the list offers "Retry")' : ''}`);
      }
      await scrollToEnd(page);
      await page.waitForTimeout(100);
    }
    await settled(page, LIST);
    costs.push({
      mainThreadMs: (await mainThreadMs(cdp)) - before,
      mountedCards: await page.locator(CARD).count(),
    });
  }
  return costs;
}

// Marks, in the page, how many card renders had been counted when each search went out.
const SEARCH_MARKS = String.raw`
(function () {
  var marks = [];
  window.__searchMarks = marks;
  var originalFetch = window.fetch.bind(window);
  window.fetch = function (input, init) {
    var body = String((init && init.body) || '');
    if (body.indexOf('"searchText"') !== -1) marks.push(window.__cardRenders.length);
    return originalFetch(input, init);
  };
})();`;

const SEARCH_WORD = 'the';

interface KeystrokeRenders {
  mounted: number;
  renders: number;
}

/** Types a word into the search, a letter at a time, each letter applied before the next. */
async function keystrokeRenders(): Promise<KeystrokeRenders[]> {
  api.admin({ reset: true, seedTasks: { campaignId: PROJECT.id, count: 1000 } });
  const session = await openSignedInPage(browser, app.url, DEMO_ACCOUNTS.fieldRep);
  const { page } = session;
  try {
    // In place before the app starts: a reload restores the session.
    await session.context.addInitScript({
      content:
        cardRenderCounter(
          'TaskListItem',
          'function (props) { return (props.task && props.task.id) + "/" + (props.assignment && props.assignment.id); }',
        ) + SEARCH_MARKS,
    });
    await page.reload();
    await page.getByRole('button', { name: PROJECT.name, exact: true }).click();
    await page.locator(CARD).first().waitFor();
    await settled(page, LIST, 500);
    await session.slowDown();
    const search = page.getByPlaceholder('Search');
    await search.click();
    const figures: KeystrokeRenders[] = [];
    for (const letter of SEARCH_WORD) {
      const mounted = await page.locator(CARD).count();
      const before = (await cardRenders(page)).length;
      const marks = await page.evaluate<number>('window.__searchMarks.length');
      await search.press(letter);
      await page.waitForFunction(`window.__searchMarks.length > ${marks}`);
      const sentAt = await page.evaluate<number>(`window.__searchMarks[${marks}]`);
      figures.push({ mounted, renders: sentAt - before });
      await settled(page, LIST, 500);
    }
    return figures;
  } finally {
    await session.context.close();
  }
}

const firstCard: Record<number, number[]> = { 50: [], 1000: [] };
const pageTwo: number[] = [];
const pageTwenty: number[] = [];
let mountedMax = 0;
let mountedFromFive: number[] = [];

try {
  for (let run = 0; run <= RUNS; run += 1) {
    for (const size of SIZES) {
      api.admin({ reset: true, seedTasks: { campaignId: PROJECT.id, count: size } });
      const session = await openSignedInPage(browser, app.url, DEMO_ACCOUNTS.fieldRep);
      try {
        await session.slowDown();
        const ms = await timeToFirstCard(session.page);
        // Run 0 warms the machine up and is not counted.
        if (run > 0) firstCard[size]!.push(ms);
        if (size === 1000 && run > 0) {
          const costs = await scrollAllPages(session);
          pageTwo.push(costs[0]!.mainThreadMs);
          pageTwenty.push(costs.at(-1)!.mainThreadMs);
          mountedMax = Math.max(mountedMax, ...costs.map((cost) => cost.mountedCards));
          mountedFromFive = costs.slice(3).map((cost) => cost.mountedCards);
        }
      } finally {
        await session.context.close();
      }
    }
  }
  const keystrokes = await keystrokeRenders();
  const small = median(firstCard[50]!);
  const large = median(firstCard[1000]!);
  const two = median(pageTwo);
  const twenty = median(pageTwenty);
  console.log(`Tasks tab, Chromium 412×915, ${CPU_SLOWDOWN}× CPU, median of ${RUNS}`);
  console.log(`  project press to first card, 50 tasks:    ${small.toFixed(0)} ms`);
  console.log(`  project press to first card, 1,000 tasks: ${large.toFixed(0)} ms`);
  console.log(`  ratio ${(large / small).toFixed(2)}× (target ≤ 1.1×)`);
  console.log(
    `  cards mounted while 20 pages load: at most ${mountedMax} (target ≤ 100); from page 5 on: ${mountedFromFive.join(', ')}`,
  );
  console.log(`  main-thread time to take in page 2:  ${two.toFixed(0)} ms`);
  console.log(`  main-thread time to take in page 20: ${twenty.toFixed(0)} ms`);
  console.log(`  ratio ${(twenty / two).toFixed(2)}× (target ≤ 1.5×)`);
  console.log(
    `  cards redrawn by a search keystroke before its search is sent: ${keystrokes
      .map(({ renders, mounted }) => `${renders} of ${mounted}`)
      .join(', ')} (target 0)`,
  );
} finally {
  await browser.close();
  await app.close();
  await api.close();
}
