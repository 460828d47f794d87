import type { Locator, Page } from 'playwright-core';
import { alertDialog, answerAlert } from '../../app';
import { trackRequests } from '../../settle';

/** What ran or opened that must not have, since the trap was set. */
export interface TrapRecord {
  /** Values hostile input wrote to `window.__hostileRan`: the numbers of the inputs that ran. */
  ran: unknown[];
  /** Native dialogs (alert, confirm, prompt) opened by script. */
  dialogs: string[];
  /** Addresses handed to `window.open`, in order. */
  opened: string[];
  /** Addresses the page itself moved to, away from the app. */
  navigations: string[];
  /** Frames attached to the page (the app draws none). */
  frames: string[];
}

interface TrapWindow {
  __hostileTrap: { ran: unknown[]; opened: string[] };
}

/**
 * Sets the trap on the page and reloads it, so the trap stands before the app's first line:
 * a write to `window.__hostileRan` (what every input of the corpus does if it runs) is kept,
 * `window.open` is kept and opens nothing, and dialogs, frames and navigations are counted.
 */
export async function setHostileTrap(page: Page): Promise<() => Promise<TrapRecord>> {
  const dialogs: string[] = [];
  const navigations: string[] = [];
  const frames: string[] = [];
  const appOrigin = new URL(page.url()).origin;
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).origin !== appOrigin) {
      navigations.push(frame.url());
    }
  });
  page.on('frameattached', (frame) => frames.push(frame.url() || frame.name() || '(frame)'));
  await page.addInitScript(() => {
    const trap = { ran: [] as unknown[], opened: [] as string[] };
    Object.defineProperty(window, '__hostileTrap', { value: trap });
    Object.defineProperty(window, '__hostileRan', {
      get: () => trap.ran[trap.ran.length - 1],
      set: (value: unknown) => void trap.ran.push(value),
    });
    window.open = (url?: string | URL) => {
      trap.opened.push(String(url));
      return null;
    };
  });
  await page.reload();
  return async () => {
    const inPage = await page.evaluate(() => {
      const { ran, opened } = (window as unknown as TrapWindow).__hostileTrap;
      return { ran: [...ran], opened: [...opened] };
    });
    return { ...inPage, dialogs: [...dialogs], navigations: [...navigations], frames: [...frames] };
  };
}

/** Schemes a press on stored content may hand to the opener. */
const OPENABLE = /^(?:https?|mailto|tel|velmora):/i;

/** The addresses a press opened that it never should have. */
export const hostileOpenings = (record: TrapRecord) =>
  record.opened.filter((url) => !OPENABLE.test(url.trim()));

/**
 * Presses every link drawn inside `scope`, as a user would, and answers the opener's refusal.
 * Gives the number of links pressed.
 */
export async function pressEveryLink(page: Page, scope: Locator): Promise<number> {
  const links = scope.getByRole('link');
  const count = await links.count();
  const requests = trackRequests(page);
  for (let index = 0; index < count; index += 1) {
    const link = links.nth(index);
    // A link under a floating button (the assistant's) is still pressed, as a scroll would let a
    // user do; its press is the same click the text listens for.
    await link.click({ timeout: 2000 }).catch(() => link.dispatchEvent('click'));
    // Whatever the press opens (and the code it loads for that) has come and been drawn.
    await requests.settled();
    const refused = (await alertDialog(page, 'Unable to open link').count()) > 0;
    if (refused) await answerAlert(page, 'Unable to open link', 'OK');
  }
  return count;
}
