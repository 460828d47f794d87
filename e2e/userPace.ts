import type { Locator, Page } from 'playwright-core';
import { PRESS_REST_MS } from '../src/platform/presses/pressGate.ts';
import type { TapGuardProbe } from '../src/platform/presses/index.ts';

// A test presses far sooner than a user: before a locator's press it waits where a user's next
// press would come no sooner, so that what a test presses is what a user would have pressed.

/** The page's tap guard, as it tells browser tests where it would take a tap. */
type GuardedWindow = { velmoraTapGuard?: TapGuardProbe };

/**
 * Waits until the tap guard would let a new tap through at `point`, or anywhere: a second tap
 * close to the one that just changed the screen is taken for the rest of a double tap. What
 * presses by mouse position must wait for it, as a locator's click does.
 */
export async function untilTouchable(page: Page, point?: { x: number; y: number }) {
  await page.waitForFunction((at) => {
    const guard = (window as unknown as GuardedWindow).velmoraTapGuard;
    if (!guard) return true;
    return at ? !guard.wouldSwallowAt(at.x, at.y) : !guard.armed();
  }, point ?? null);
}

type ClickOptions = Parameters<Locator['click']>[0];

/** A press a test is about to make, as the page sees it. */
interface PlannedPress {
  /** Where it lands; nothing when the control must be scrolled to first. */
  at?: { x: number; y: number };
  /** When a locator last pressed the same control, on the page's clock. */
  pressedBefore?: number;
}

/** Where a click on `locator` lands once it shows, and when that control was pressed before. */
async function planPress(locator: Locator, options: ClickOptions): Promise<PlannedPress> {
  await locator.waitFor({ timeout: options?.timeout });
  return locator.evaluate((element, position) => {
    const box = element.getBoundingClientRect();
    const x = box.left + (position?.x ?? box.width / 2);
    const y = box.top + (position?.y ?? box.height / 2);
    const inView = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
    const control = element as Element & { e2ePressedAt?: number };
    const pressedBefore = control.e2ePressedAt;
    control.e2ePressedAt = performance.now();
    return { at: inView ? { x, y } : undefined, pressedBefore };
  }, options?.position);
}

/**
 * Waits as a user's next press would come: until the tap guard would let it through (see
 * `untilTouchable`) and, on a control pressed before that has changed what is shown since,
 * until its press gate has rested from that change. A test presses far sooner than a user.
 */
async function untilPressable(page: Page, press: PlannedPress) {
  await page.waitForFunction(
    ({ at, pressedBefore, rest }) => {
      const guard = (window as unknown as GuardedWindow).velmoraTapGuard;
      if (!guard) return true;
      if (at ? guard.wouldSwallowAt(at.x, at.y) : guard.armed()) return false;
      const changedAt = guard.lastChangeAt();
      return (
        pressedBefore === undefined ||
        changedAt < pressedBefore ||
        performance.now() >= changedAt + rest
      );
    },
    { ...press, rest: PRESS_REST_MS },
  );
}

const pacedLocators = new WeakSet<object>();

/**
 * A locator's click (double click, tap) is a deliberate press: before it, the test waits as a
 * user would (`untilPressable`). Playwright offers no hook before an action, so the locators'
 * own methods are wrapped, once for every page.
 */
export function pressesAsAUserWould(page: Page) {
  const prototype = Object.getPrototypeOf(page.locator('html')) as Locator;
  if (pacedLocators.has(prototype)) return;
  pacedLocators.add(prototype);
  for (const name of ['click', 'dblclick', 'tap'] as const) {
    const press = prototype[name] as (this: Locator, options: ClickOptions) => Promise<void>;
    Object.defineProperty(prototype, name, {
      configurable: true,
      writable: true,
      value: async function (this: Locator, options: ClickOptions) {
        if (!options?.force) await untilPressable(this.page(), await planPress(this, options));
        return press.call(this, options);
      },
    });
  }
}

/**
 * Waits out the rest a press takes after its action settled (`settledAt`): a press of the
 * same control before then is taken for the second tap of the one before.
 */
export async function untilPressRested(page: Page, settledAt: number): Promise<void> {
  await page.waitForTimeout(Math.max(0, settledAt + PRESS_REST_MS - Date.now()));
}
