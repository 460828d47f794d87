import { expect, test } from 'vitest';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  loginForm,
  openDrawer,
  projectList,
  screenshot,
  startScreen,
  submitLogin,
  untilTouchable,
  type AppBuild,
} from './app';
import { trackRequests } from './settle';

const app = appPerFile({ resetApi: true });

// A fresh install is on production, where the hidden picker needs a 10 s press.
const PRODUCTION_LONG_PRESS_MS = 10_500;

// Both as users get the app and as `npm start` serves it (React's development build, strict mode).
test.each<AppBuild>(['production', 'development'])(
  'a fresh install picks LOCAL, signs in, opens a project and its tabs, and logs out (%s build)',
  async (build) => {
    const { page, pageErrors } = await app.open({ localEnvironment: false, build });
    const requests = trackRequests(page);
    const start = startScreen(page);
    await start.logIn.waitFor();
    await expect(start.buildLine.textContent()).resolves.toMatch(/\)\s*$/);

    // The hidden environment picker: a long press on the logo.
    const logo = await start.logo.boundingBox();
    if (!logo) throw new Error('The logo has no box');
    await untilTouchable(page);
    await page.mouse.move(logo.x + logo.width / 2, logo.y + logo.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(PRODUCTION_LONG_PRESS_MS);
    await page.mouse.up();
    const sheet = page.getByRole('menu');
    await sheet.getByText('Select server environment').waitFor();
    await screenshot(page, 'main-road-environment-picker');
    await sheet.getByRole('menuitem', { name: 'LOCAL', exact: true }).click();
    await answerAlert(page, 'Local API IP Address', 'Use Preset (localhost)');
    const switched = alertDialog(page, 'Environment is now LOCAL');
    await switched.getByText('Local host is: http://localhost:3214/').waitFor();
    await answerAlert(page, 'Environment is now LOCAL', 'OK');
    await start.buildLine.getByText(/LOCAL$/).waitFor();

    // Log in.
    await start.logIn.click();
    const form = loginForm(page);
    await form.client.waitFor();
    await page.getByText('Log In', { exact: true }).waitFor();
    await page.getByText('(LOCAL Environment)', { exact: true }).waitFor();
    for (const label of ['Client', 'Email', 'Password']) {
      await expect(page.getByText(label, { exact: true }).isVisible()).resolves.toBe(true);
    }
    await screenshot(page, 'main-road-login');
    await submitLogin(page);

    // The manager sees the tenant's active, unarchived projects, by name.
    const projects = projectList(page);
    await projects.title.waitFor();
    await projects.project('Autumn Refresh').waitFor();
    const names = await page.getByRole('button').allInnerTexts();
    const shown = names.map((name) => name.trim()).filter((name) => PROJECT_NAMES.includes(name));
    expect(shown).toEqual(['Autumn Refresh', 'Holiday Displays', 'Spring Launch']);
    await screenshot(page, 'main-road-projects');

    // The project home: three tabs, Tasks first.
    await projects.project('Holiday Displays').click();
    const tabs = page.getByRole('tablist').getByRole('tab');
    await tabs.first().waitFor();
    await expect(tabs.allInnerTexts()).resolves.toEqual(['Tasks', 'Reports', 'Gallery']);
    await expect(tabs.first().getAttribute('aria-selected')).resolves.toBe('true');
    for (const name of ['Reports', 'Gallery', 'Tasks']) {
      const tab = page.getByRole('tab', { name, exact: true });
      await tab.click();
      await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
    }
    await screenshot(page, 'main-road-project-home');

    // The drawer names the project; logging out asks first, then lands on the start screen.
    const drawer = await openDrawer(page);
    await drawer.getByText('Holiday Displays', { exact: true }).waitFor();
    await drawer.getByRole('button', { name: 'Change project' }).waitFor();
    await screenshot(page, 'main-road-drawer');
    await drawer.getByRole('button', { name: 'Log out', exact: true }).click();
    await answerAlert(page, 'Are you sure you want to log out?', 'Log out');
    await start.logIn.waitFor();
    await start.buildLine.getByText(/LOCAL$/).waitFor();

    // The session is gone for good: a relaunch stays on the start screen.
    await page.reload();
    await start.logIn.waitFor();
    await requests.settled();
    await expect(projects.title.count()).resolves.toBe(0);
    expect(pageErrors).toEqual([]);
  },
);

const PROJECT_NAMES = [
  'Autumn Refresh',
  'Holiday Displays',
  'Spring Launch',
  'Summer Promo',
  'Pilot Programme',
];
