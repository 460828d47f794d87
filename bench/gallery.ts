import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { QueryClient, type InfiniteData } from '@tanstack/react-query';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import type { GalleryPage, StepResponseMediaItem } from '../src/gallery/data/galleryTypes.ts';
import { groupMediaDataForSectionList } from '../src/gallery/sections.ts';
import { updateMediaCache } from '../src/gallery/updateMediaCache.ts';
import { openSignedInPage, settled, startStandIn } from './appSession.ts';
import { buildPage, CPU_SLOWDOWN, median, servePage } from './harness.ts';

// The gallery under load: the tab press to the first tiles on a 5,000-photo project against a
// 100-photo one, the longest task of each appended page, the tiles left mounted, and the
// grouping and cache patch over 5,000 items in Node.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = Number(process.env.BENCH_PAGES ?? 50);
const SEEDED = 27; // the demo project's own photos
const out = path.resolve('bench/.out');

interface RunResult {
  firstTilesMs: number;
  /** The longest task of page 1, then of each scroll to the end that brought more photos. */
  pageTasks: number[];
  pagesLoaded: number;
  mountedTiles: number;
}

/**
 * Signs in and gives the page on the project list, slowed down. The project home mounts every
 * tab at once, so the gallery starts its first page as the project opens; the press on the
 * tab follows as soon as the tab is there, and the measure ends at the first tile on show.
 */
async function openProjectList(browser: Browser, appUrl: string) {
  const { context, page, slowDown } = await openSignedInPage(
    browser,
    appUrl,
    DEMO_ACCOUNTS.manager,
  );
  await page.evaluate(RECORD_LONG_TASKS);
  await slowDown();
  return { page, close: () => context.close() };
}

// Sent as text: the bundler's helper names would not exist in the page.
const RECORD_LONG_TASKS = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})()`;

const takeTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __tasks: number[] };
    const tasks = w.__tasks;
    w.__tasks = [];
    return tasks;
  });

// Sent as text: the bundler's helper names would not exist in the page.
const PRESS_GALLERY_TAB = `new Promise((resolve) => {
  let start;
  const shown = () =>
    [...document.querySelectorAll('[data-testid="photo-item"]')].some(
      (tile) => tile.getBoundingClientRect().width > 0,
    );
  const check = () => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find(
      (node) => node.getAttribute('aria-label') === 'Gallery',
    );
    if (start === undefined && tab) {
      start = performance.now();
      tab.click();
    }
    if (start !== undefined && shown()) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  check();
})`;

const pressGalleryTab = (page: Page): Promise<number> => page.evaluate(PRESS_GALLERY_TAB);

/** Scrolls to the end until one more page has come in and been drawn. */
async function appendPage(page: Page, responses: { count: number }): Promise<boolean> {
  const before = responses.count;
  for (let tries = 0; tries < 200 && responses.count === before; tries += 1) {
    await page.getByTestId('gallery-list').evaluate((node) => {
      const scroller = (
        node.scrollHeight > node.clientHeight ? node : node.querySelector('div')
      ) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await sleep(150);
  }
  if (responses.count === before) return false;
  // Let the page draw and the list settle.
  await settled(page, '[data-testid="gallery-list"]', 400);
  return true;
}

async function measureRun(browser: Browser, appUrl: string, pages: number): Promise<RunResult> {
  const { page, close } = await openProjectList(browser, appUrl);
  try {
    const responses = { count: 0 };
    page.on('response', (response) => {
      if (response.request().postData()?.includes('getMediaPaginated')) responses.count += 1;
    });
    await page.getByRole('button', { name: 'Autumn Refresh', exact: true }).click();
    const firstTilesMs = await pressGalleryTab(page);
    await sleep(1000);
    const pageTasks = [Math.max(0, ...(await takeTasks(page)))];
    for (let n = 2; n <= pages; n += 1) {
      if (!(await appendPage(page, responses))) break;
      pageTasks.push(Math.max(0, ...(await takeTasks(page))));
    }
    const mountedTiles = await page.evaluate(
      () => document.querySelectorAll('[data-testid="photo-item"]').length,
    );
    return { firstTilesMs, pageTasks, pagesLoaded: responses.count, mountedTiles };
  } finally {
    await close();
  }
}

function nodeTimings() {
  const items = Array.from(
    { length: 5000 },
    (_, n) =>
      ({
        id: n + 1,
        mediaId: 10_000 + n,
        mediaCategoryId: null,
        questionSubject: `Question ${n % 7}`,
        media: { id: 10_000 + n, commentCount: 0 },
        mediaCategory: { id: n % 3, name: `Category ${Math.floor(n / 400)}`, isHidden: false },
        stepResponse: { id: n, step: { subject: 'S', question: { questionDetail: `Q${n % 4}` } } },
        store: { id: n % 40, name: `Store ${Math.floor(n / 125)}` },
        storeId: n % 40,
      }) as unknown as StepResponseMediaItem,
  );
  const time = (work: () => void) => {
    const runs: number[] = [];
    for (let n = 0; n < 7; n += 1) {
      const start = performance.now();
      work();
      runs.push(performance.now() - start);
    }
    return median(runs);
  };
  const client = new QueryClient();
  for (let key = 0; key < 3; key += 1) {
    const data: InfiniteData<GalleryPage, number> = {
      pages: Array.from({ length: 50 }, (_, p) => ({
        count: 5000,
        data: items.slice(p * 100, p * 100 + 100),
      })),
      pageParams: Array.from({ length: 50 }, (_, p) => p + 1),
    };
    client.setQueryData(['surveyResponseMedia', 201, 42, 7, { key }], data);
  }
  return {
    none: time(() => groupMediaDataForSectionList(items, 'none')),
    store: time(() => groupMediaDataForSectionList(items, 'store')),
    category: time(() => groupMediaDataForSectionList(items, 'category')),
    patch: time(() =>
      updateMediaCache<{ id: number; commentCount?: number }>(client, 12_345, (media) => ({
        ...media,
        commentCount: (media.commentCount ?? 0) + 1,
      })),
    ),
  };
}

const node = nodeTimings();
const api = await startStandIn();
const app = await buildPage('app', path.join(out, 'gallery-app'));
const served = await servePage(app, 4303);
const browser = await launchBrowser();
try {
  const sizes = [
    { name: '100 photos', total: 100, pages: 1 },
    { name: '5,000 photos', total: 5000, pages: PAGES },
  ];
  const results = new Map<string, RunResult[]>(sizes.map((size) => [size.name, []]));
  // One warm-up, then the two sizes in turn, so a slow moment of the machine falls on both.
  await api.admin({ reset: true, seedGallery: { campaignId: 201, count: 100 - SEEDED } });
  await measureRun(browser, served.url, 1);
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of sizes) {
      await api.admin({
        reset: true,
        seedGallery: { campaignId: 201, count: size.total - SEEDED },
      });
      results.get(size.name)!.push(await measureRun(browser, served.url, size.pages));
    }
  }
  const small = results.get('100 photos')!;
  const large = results.get('5,000 photos')!;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const firstSmall = median(small.map((run) => run.firstTilesMs));
  const firstLarge = median(large.map((run) => run.firstTilesMs));
  const steps = Math.min(...large.map((run) => run.pageTasks.length));
  const pagesLoaded = Math.min(...large.map((run) => run.pagesLoaded));
  const perPage = Array.from({ length: steps }, (_, n) =>
    median(large.map((run) => run.pageTasks[n]!)),
  );
  console.log(`Gallery, Chromium 412×915, ${CPU_SLOWDOWN}× CPU, median of ${RUNS} (pages of 100)`);
  console.log(
    `  tab press to first tiles: 100 photos ${ms(firstSmall)}, 5,000 photos ${ms(firstLarge)}`,
  );
  console.log(`    ratio ${(firstLarge / firstSmall).toFixed(2)}× (target ≤ 1.2×)`);
  // A scroll to the end may bring two pages when the list asks again as it settles.
  console.log(`  longest task of page 1, then per scroll to the end (${steps} in all):`);
  console.log(`    ${perPage.map((value) => value.toFixed(0)).join(' ')}`);
  const head = median(perPage.slice(1, 4));
  const tail = median(perPage.slice(-3));
  console.log(
    `    first appended pages ${ms(head)}, last ${ms(tail)}: ratio ${(tail / Math.max(head, 1)).toFixed(2)}× (target ≤ 1.5×)`,
  );
  console.log(`    pages loaded per run: ${large.map((run) => run.pagesLoaded).join(', ')}`);
  console.log(
    `  mounted tiles after ${pagesLoaded} pages: ${median(large.map((run) => run.mountedTiles))} of ${pagesLoaded * 100}`,
  );
  console.log('Node, 5,000 items, median of 7:');
  console.log(
    `  grouping: none ${node.none.toFixed(2)} ms, by store ${node.store.toFixed(2)} ms, by category ${node.category.toFixed(2)} ms`,
  );
  console.log(`  updateMediaCache over 3 cached filter states: ${node.patch.toFixed(2)} ms`);
} finally {
  await browser.close();
  await served.close();
  await api.close();
}
