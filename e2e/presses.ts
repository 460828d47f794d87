import type { Page, Request } from 'playwright-core';

/** Counts the requests of one GraphQL operation the page sends from now on, until `stop`. */
export function countOperations(page: Page, operationName: string) {
  let sent = 0;
  const listener = (request: Request) => {
    if (request.method() !== 'POST') return;
    try {
      const body = request.postDataJSON() as { operationName?: string } | null;
      if (body?.operationName === operationName) sent += 1;
    } catch {
      // Not a GraphQL request.
    }
  };
  page.on('request', listener);
  return { count: () => sent, stop: () => void page.off('request', listener) };
}

/**
 * How many screens (in stacks, hidden ones too), menus and dialogs the app holds: a press
 * that opens one adds one.
 */
export function surfacesOnShow(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelectorAll('[data-screen], [role="menu"], [role="alertdialog"]').length,
  );
}
