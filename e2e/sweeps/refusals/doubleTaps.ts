import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { doubleTap } from '../../app';
import { surfacesOnShow } from '../../presses';

/** The gaps between the two taps, taken in turn by the presses of a row. */
export const DOUBLE_TAP_GAPS_MS = [0, 40, 80] as const;

// What a user presses again and again on purpose: every tap acts, so a row presses it once.
// A pick of the same choice saves again, a switch or a box flips back, a picker row is
// unpicked, the heart unliked.
const REPEAT_MEANT_ROLES = new Set(['switch', 'checkbox', 'radio']);
const REPEAT_MEANT_TEST_IDS = /^(picker-row-|viewer-like$)/;

async function meantToRepeat(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (element, { roles, testIds }) => {
      const pressable = element.closest('[role], [data-testid]') ?? element;
      const role = pressable.getAttribute('role') ?? '';
      const testId = (element.closest('[data-testid]') ?? element).getAttribute('data-testid');
      return roles.includes(role) || new RegExp(testIds).test(testId ?? '');
    },
    { roles: [...REPEAT_MEANT_ROLES], testIds: REPEAT_MEANT_TEST_IDS.source },
  );
}

const LOCATOR_MAKERS = new Set([
  'locator',
  'getByRole',
  'getByText',
  'getByTestId',
  'getByLabel',
  'getByPlaceholder',
  'getByTitle',
  'getByAltText',
  'filter',
  'first',
  'last',
  'nth',
  'and',
  'or',
]);

export interface DoubleTapping {
  /** The page as a row sees it: every click is a double tap, but for what is meant to repeat. */
  page: Page;
  /** Fails when some press opened more than one screen, menu or dialog. */
  finish(): Promise<void>;
}

/**
 * Wraps `page` so that a row drives every press as a double tap, its gap taken in turn from
 * `DOUBLE_TAP_GAPS_MS`; `beforePress` hears each press as it starts. Before each press (and at the end) it counts the screens, menus and
 * dialogs: by then the row has waited for what the last press opened, so one press adds one
 * at most.
 */
export function doubleTapping(
  page: Page,
  where: string,
  beforePress: () => void = () => undefined,
): DoubleTapping {
  const originals = new WeakMap<object, Locator>();
  let presses = 0;
  let last: { count: number; press: string } | undefined;

  const checkSince = async () => {
    const count = await surfacesOnShow(page);
    if (last) {
      expect(
        count - last.count,
        `${where}: the double tap on ${last.press} opened more than one screen, menu or dialog`,
      ).toBeLessThanOrEqual(1);
    }
    return count;
  };

  const tap = async (locator: Locator, options?: Parameters<Locator['click']>[0]) => {
    const count = await checkSince();
    beforePress();
    const name = locator.toString();
    if (options || (await meantToRepeat(locator))) {
      await locator.click(options);
    } else {
      const gap = DOUBLE_TAP_GAPS_MS[presses % DOUBLE_TAP_GAPS_MS.length]!;
      presses += 1;
      await doubleTap(page, locator, gap);
    }
    last = { count, press: name };
  };

  const unwrap = (value: unknown): unknown =>
    value && typeof value === 'object' && originals.has(value) ? originals.get(value) : value;
  // Options such as `filter({ has })` carry locators; texts and patterns go as they are.
  const isOptions = (arg: unknown): arg is Record<string, unknown> =>
    !!arg && Object.getPrototypeOf(arg) === Object.prototype;
  const unwrapArgs = (args: unknown[]) =>
    args.map((arg) =>
      isOptions(arg)
        ? Object.fromEntries(Object.entries(arg).map(([key, value]) => [key, unwrap(value)]))
        : unwrap(arg),
    );

  const wrap = <T extends object>(target: T): T => {
    const proxy = new Proxy(target, {
      get(object, property) {
        const value: unknown = Reflect.get(object, property, object);
        if (property === 'click' && originals.has(proxy)) {
          return (options?: Parameters<Locator['click']>[0]) => tap(object as Locator, options);
        }
        if (typeof value !== 'function') return value;
        if (typeof property === 'string' && LOCATOR_MAKERS.has(property)) {
          return (...args: unknown[]) =>
            wrapLocator((value as (...a: unknown[]) => Locator).apply(object, unwrapArgs(args)));
        }
        return (value as (...a: unknown[]) => unknown).bind(object);
      },
    });
    return proxy;
  };
  const wrapLocator = (locator: Locator): Locator => {
    const proxy = wrap(locator);
    originals.set(proxy, locator);
    return proxy;
  };

  return {
    page: wrap(page),
    async finish() {
      await checkSince();
    },
  };
}
