import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, onTestFinished, test } from 'vitest';
import { openPhonePage, projectList, signIn } from './app';
import { browserPerFile } from './browser';
import { reactWarnings } from './pageChecks';

// What `npm start` serves, from a copy of the app, so that the test can edit a source file as a
// developer does without touching the working tree.
const root = fileURLToPath(new URL('..', import.meta.url));
const APP_FILES = [
  'index.html',
  'vite.config.ts',
  'package.json',
  'tsconfig.json',
  'src',
  'assets',
];

const browser = browserPerFile();
let copy: string | undefined;
let server: ViteDevServer | undefined;
let url: string;

beforeAll(async () => {
  copy = mkdtempSync(join(tmpdir(), 'velmora-refresh-'));
  for (const entry of APP_FILES) cpSync(join(root, entry), join(copy, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  server = await createServer({
    root: copy,
    configFile: join(copy, 'vite.config.ts'),
    // The copy's own pre-bundled dependencies, apart from a dev server of the working tree.
    cacheDir: join(copy, '.vite'),
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The dev server did not report its address');
  url = address;
});

afterAll(async () => {
  await server?.close();
  if (copy) rmSync(copy, { recursive: true, force: true });
});

/** Rewrites a source file of the copy, as an editor saves it. */
function edit(file: string, from: string, to: string) {
  const path = join(copy!, file);
  const source = readFileSync(path, 'utf8');
  if (!source.includes(from)) throw new Error(`${file} no longer holds ${JSON.stringify(from)}`);
  writeFileSync(path, source.replace(from, to));
}

test('an edit of a screen component shows in place: the session, the screens and what was typed stay', async () => {
  const opened = await openPhonePage(browser(), { url, build: 'development' });
  onTestFinished(() => opened.context.close());
  const { page, pageErrors } = opened;
  // The dev server's first start bundles the dependencies: give it time.
  page.setDefaultTimeout(60_000);
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  page.setDefaultTimeout(15_000);
  const search = page.getByPlaceholder('Search');
  await search.fill('display');
  // Only a reload of the page would take this away.
  await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));

  edit(
    'src/tasks/list/TaskListTop.tsx',
    '<Text style={styles.heading} role="heading">\n        Tasks\n',
    '<Text style={styles.heading} role="heading">\n        Tasks of the day\n',
  );
  await page.getByRole('heading', { name: 'Tasks of the day', exact: true }).waitFor();

  await expect(page.evaluate(() => 'stillTheSamePage' in window)).resolves.toBe(true);
  await expect(search.inputValue()).resolves.toBe('display');
  await expect(
    page.getByRole('tab', { name: 'Tasks', exact: true }).getAttribute('aria-selected'),
  ).resolves.toBe('true');
  expect(reactWarnings(opened.consoleProblems)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
