/*
 * Smoke test of startup without signing in: the phone frame is visible at 412 pixels wide, the
 * log-in control appears, and no page errors were collected.
 */
import { expect, test } from 'vitest';
import { appPerFile, startScreen } from './app';

const app = appPerFile({ resetApi: false });

test('the app boots in the phone frame and shows its first screen', async () => {
  const { page, pageErrors } = await app.open({ localEnvironment: false });
  const frame = page.getByRole('application', { name: 'Velmora app' });
  await expect(frame.isVisible()).resolves.toBe(true);
  const box = await frame.boundingBox();
  expect(box?.width).toBe(412);
  await startScreen(page).logIn.waitFor();
  expect(pageErrors).toEqual([]);
});
