import type { Locator, Page, Request } from 'playwright-core';

/** Two frames of the page: the input it was given has been handled and drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The name of the GraphQL operation a request carries, if it carries one. */
export function operationOf(request: Request): string | undefined {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return undefined;
  try {
    const body = JSON.parse(request.postData() ?? '') as { operationName?: string; query?: string };
    return body.operationName ?? /^\s*(?:query|mutation)\s+(\w+)/.exec(body.query ?? '')?.[1];
  } catch {
    return undefined;
  }
}

/**
 * Follows every request of the page from now on: API calls, and the code chunks a screen
 * loads. `settled()` is the proof that an outcome is final: everything the page asked for
 * has been answered (or has failed) and the page has drawn since, with nothing new asked.
 * Whatever the app was going to do about those answers, it has done by then.
 */
export function trackRequests(page: Page) {
  const open = new Set<Request>();
  const done: Request[] = [];
  let changed: () => void = () => undefined;
  const end = (request: Request) => {
    if (!open.delete(request)) return;
    done.push(request);
    changed();
  };
  page.on('request', (request) => {
    open.add(request);
    changed();
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);

  const quiet = () =>
    new Promise<void>((resolve) => {
      if (open.size === 0) return resolve();
      changed = () => {
        if (open.size > 0) return;
        changed = () => undefined;
        resolve();
      };
    });

  return {
    async settled(): Promise<void> {
      for (;;) {
        await quiet();
        const seen = done.length;
        await nextFrames(page);
        if (open.size === 0 && done.length === seen) return;
      }
    },
    /** How many requests of this GraphQL operation have been answered so far. */
    answered: (operation: string) =>
      done.filter((request) => operationOf(request) === operation).length,
  };
}

/**
 * Waits until what `locator` shows has come to rest: its box unchanged over three frames, so a
 * slide, a spring, a scroll or a late layout under it has ended.
 */
export async function untilStill(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const box = `${x} ${y} ${width} ${height}`;
          same = box === last ? same + 1 : 0;
          last = box;
          if (same >= 2) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
