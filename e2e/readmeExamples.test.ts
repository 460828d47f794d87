import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { appPerFile, projectList, screenshot, signIn } from './app';

// The README's link and notification examples, read from the README itself and each driven as
// a developer would: every one opens what the README says, so README and demo data stay one.
const app = appPerFile({ resetApi: true });

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const SECTION = README.slice(
  README.indexOf('Links and notifications are injected'),
  README.indexOf('## Deployment settings'),
);

type Target =
  { kind: 'task' | 'report' | 'broadcast'; title: string } | { kind: 'photo'; id: number };

/** What an "Opens" text of the README names: 'the task "…"', 'photo 12001 …' and so on. */
function targetOf(text: string): Target {
  const titled = /\b(task|report|broadcast) "([^"]+)"/.exec(text);
  if (titled) return { kind: titled[1] as 'task' | 'report' | 'broadcast', title: titled[2]! };
  const photo = /\bphoto (\d+)\b/.exec(text);
  if (photo) return { kind: 'photo', id: Number(photo[1]) };
  throw new Error(`The README names no target the test knows: ${text}`);
}

interface Example {
  /** How the README gives it: a console line, or the launch address. */
  label: string;
  open: (page: Page) => Promise<unknown>;
  target: Target;
}

/** The table: one row per link kind, with its app link and its web link. */
function tableExamples(): Example[] {
  const consoleLine = /`(window\.velmoraOpenLink\('<link>'\))`/.exec(SECTION)?.[1];
  if (!consoleLine) throw new Error('The README gives no console line for a link');
  const rows = SECTION.split('\n').filter((line) => /^\| .*`(velmora|http):/.test(line));
  return rows.flatMap((row) => {
    const [opens = '', ...links] = row
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    const target = targetOf(opens);
    return links.map((cell) => {
      const link = /^`([^`]+)`$/.exec(cell)?.[1];
      if (!link) throw new Error(`Not a link cell: ${cell}`);
      const line = consoleLine.replace('<link>', link);
      return { label: line, open: (page: Page) => page.evaluate(line), target };
    });
  });
}

/** The notification lines, each followed by what it opens. */
function notificationExamples(): Example[] {
  const text = SECTION.replace(/\s*\n\s*/g, ' ');
  return [
    ...text.matchAll(/`(window\.velmoraPush\.open\(\{[^`]+\}\))` opens (the \w+ "[^"]+")/g),
  ].map(([, line, opens]) => ({
    label: line!,
    open: (page: Page) => page.evaluate(line!),
    target: targetOf(opens!),
  }));
}

/** The launch address, served by this run's build, and the row of the link it carries. */
function launchExample(tables: Example[]): Example {
  const address = /http:\/\/localhost:5173\/\?link=\S+?(?=\s|$)/.exec(SECTION)?.[0];
  if (!address) throw new Error('The README gives no launch address');
  const link = new URL(address).searchParams.get('link');
  const row = tables.find((example) => example.label.includes(`'${link}'`));
  if (!row) throw new Error(`The launch address carries a link the table does not list: ${link}`);
  const query = new URL(address).search;
  return {
    label: address,
    open: (page) => page.goto(`${inject('appUrl')}${query}`),
    target: row.target,
  };
}

/** Photo ids the page asks the server for, one by one. */
function askedPhotos(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { id?: number } };
    if (body?.operationName === 'SingleMediaForGallery' && body.variables?.id) {
      asked.push(body.variables.id);
    }
  });
  return asked;
}

/** Marks what is on show, so that only a screen the next example opens counts as its target. */
const markShown = (page: Page) =>
  page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-testid]')) {
      element.setAttribute('data-shown-before', '');
    }
  });

const fresh = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([data-shown-before])`).first();

async function expectOpened(page: Page, target: Target, photosAsked: readonly number[]) {
  if (target.kind === 'photo') {
    await fresh(page, 'image-modal-flatlist').waitFor();
    // Asked for by this example, or by an earlier one whose answer the viewer kept.
    expect(photosAsked).toContain(target.id);
    return;
  }
  const screen = { task: 'task-details', report: 'report-header', broadcast: 'broadcast-view' };
  await fresh(page, screen[target.kind])
    .getByRole('heading', { name: target.title, exact: true })
    .waitFor();
}

test('every link and notification example of the README opens what the README says', async () => {
  const tables = tableExamples();
  const examples = [...tables, ...notificationExamples(), launchExample(tables)];
  // One example of each kind the app opens, and each kind as an app link and a web link.
  expect(new Set(tables.map((example) => example.target.kind))).toEqual(
    new Set(['task', 'report', 'photo', 'broadcast']),
  );
  expect(tables).toHaveLength(8);
  expect(examples.length).toBeGreaterThan(tables.length + 1);

  const { page, pageErrors } = await app.open();
  const photos = askedPhotos(page);
  await signIn(page);
  await projectList(page).title.waitFor();
  const opened: string[] = [];
  for (const example of examples) {
    await markShown(page);
    await example.open(page);
    try {
      await expectOpened(page, example.target, photos);
    } catch (error) {
      await screenshot(page, 'readme-example-failed');
      throw new Error(`The README example ${example.label} did not open its target`, {
        cause: error,
      });
    }
    opened.push(example.label);
  }
  await screenshot(page, 'readme-example-last');
  expect(opened).toHaveLength(examples.length);
  expect(pageErrors).toEqual([]);
});

test('the received notification of the README shows the title the README says', async () => {
  const text = SECTION.replace(/\s*\n\s*/g, ' ');
  const examples = [
    ...text.matchAll(/`(window\.velmoraPush\.receive\(\{[^`]+\}\))` shows "([^"]+)"/g),
  ];
  expect(examples.length).toBeGreaterThan(0);

  const { page, pageErrors } = await app.open();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await signIn(page);
  await projectList(page).title.waitFor();
  for (const [, line, title] of examples) {
    await page.evaluate(line!);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as { velmoraPush: { shown: readonly { title: string }[] } }
            ).velmoraPush.shown.at(-1)?.title,
        ),
      )
      .toBe(title);
    await expect
      .poll(() => consoleLines.filter((entry) => entry.startsWith(`[Notification] ${title}: `)))
      .toHaveLength(1);
  }
  expect(pageErrors).toEqual([]);
});
