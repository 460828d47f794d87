import { expect, test } from 'vitest';
import { alertDialog, appPerFile, leaveAndReturn, localApi, screenshot, startScreen } from './app';
import { nextFrames, trackRequests } from './settle';

const app = appPerFile({ resetApi: true });

const GATE_TEXT = 'This version of the app is out of date and must be updated to continue.';

test('an outdated version is held on the version gate, also after a trip to the store', async () => {
  await localApi({ versionCheck: 'UPDATE_REQUIRED' });
  const { page, pageErrors } = await app.open();
  const gateAlert = alertDialog(page, 'Update required');
  const logIn = startScreen(page).logIn;

  await gateAlert.getByText(GATE_TEXT).waitFor();
  await expect(gateAlert.count()).resolves.toBe(1);
  // The gate screen itself is behind its alert; the start screen is gone.
  await page.getByRole('heading', { name: 'Update required', exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Update the app' }).waitFor();
  await expect(logIn.count()).resolves.toBe(0);
  await screenshot(page, 'version-gate');

  // Neither a tap beside the alert nor the back key gets the user past it.
  const phone = await page.getByRole('application', { name: 'Velmora app' }).boundingBox();
  await page.mouse.click((phone?.x ?? 0) + 10, (phone?.y ?? 0) + 10);
  await page.keyboard.press('Escape');
  // Both were handled, and drawn, before the page's next two frames.
  await nextFrames(page);
  await expect(gateAlert.count()).resolves.toBe(1);

  // "Update" opens the store page; back from the store without updating, it asks again.
  const storeRequest = page
    .context()
    .waitForEvent('request', (request) => request.url().includes('id=com.velmora2'));
  await gateAlert.getByRole('button', { name: 'Update' }).click();
  await storeRequest;
  await gateAlert.waitFor({ state: 'detached' });
  await leaveAndReturn(page);
  await gateAlert.waitFor();
  await expect(gateAlert.count()).resolves.toBe(1);
  await expect(logIn.count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});

test('once the server accepts the version, coming back gives the start screen, free to use', async () => {
  await localApi({ versionCheck: 'UPDATE_REQUIRED' });
  const { page, pageErrors } = await app.open();
  const requests = trackRequests(page);
  const gateAlert = alertDialog(page, 'Update required');
  await gateAlert.waitFor();
  await gateAlert.getByRole('button', { name: 'Update' }).click();
  await gateAlert.waitFor({ state: 'detached' });

  await localApi({ versionCheck: 'OK' });
  await leaveAndReturn(page);
  await startScreen(page).logIn.waitFor();
  await expect(page.getByRole('button', { name: 'Update the app' }).count()).resolves.toBe(0);
  // The gate's alert, raised again on the way back while the app still counted as outdated,
  // must not stay over the start screen: its only button sends the user to the store. The
  // second check's answer is in, and acted on, once the page has settled.
  await requests.settled();
  expect(requests.answered('MobileVersionCheck')).toBe(2);
  await screenshot(page, 'version-gate-lifted');
  await expect(gateAlert.count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});
