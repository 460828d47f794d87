import { createServer, type Server } from 'node:http';
import { afterAll, expect, test } from 'vitest';
import { appPerFile, screenshot } from './app';

// The LOCAL environment's web front end.
const FRONTEND_PORT = 3000;

const app = appPerFile({ resetApi: false });
let frontend: Server | undefined;
afterAll(() => {
  frontend?.close();
});

function startFrontend(): Promise<Server> {
  const server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<!doctype html><h1>Policy page ${request.url}</h1>`);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(FRONTEND_PORT, '127.0.0.1', () => resolve(server));
  });
}

test('the in-app web page says it is retrying while the front end is down, then shows the page', async () => {
  const { page, pageErrors } = await app.open();
  await page.getByText('Privacy Policy.', { exact: true }).click();
  // Nothing answers on the front end yet: the frame's own "load" must not count.
  await page.getByText('Failed to load content. Retrying...').waitFor();
  await screenshot(page, 'web-page-retrying');

  frontend = await startFrontend();
  const frame = page.frameLocator('iframe');
  await frame.getByText('Policy page /content/privacy').waitFor({ timeout: 15_000 });
  const shown = page.locator('iframe');
  await expect(shown.getAttribute('sandbox')).resolves.toBe('allow-scripts allow-same-origin');
  await expect(shown.getAttribute('src')).resolves.toBe(
    `http://localhost:${FRONTEND_PORT}/content/privacy`,
  );
  await expect(page.getByText('Failed to load content. Retrying...').count()).resolves.toBe(0);
  await screenshot(page, 'web-page-loaded');
  // The test's own start-up script runs in the framed page too, where the browser refuses it
  // storage; only the app's errors count.
  const appErrors = pageErrors.filter((error) => !/^\s+at <anonymous>:/m.test(error.stack ?? ''));
  expect(appErrors).toEqual([]);
});
