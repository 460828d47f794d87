import type { Page } from 'playwright-core';

/** What the page offers a developer for links and notifications. */
interface DeveloperHooks {
  velmoraOpenLink(url: string): void;
  velmoraPush: {
    open(payload: Record<string, unknown>): void;
    receive(payload: Record<string, unknown>): void;
  };
}

/** Hands the links to the running app as the system would, one after another. */
export const deliverLinks = (page: Page, links: readonly string[]) =>
  page.evaluate((batch) => {
    for (const link of batch) (window as unknown as DeveloperHooks).velmoraOpenLink(link);
  }, links);

/**
 * Delivers the payloads (as JSON texts, so keys such as "__proto__" arrive as keys), tapped
 * or arriving in the foreground in turn.
 */
export const deliverPushes = (page: Page, payloads: readonly string[]) =>
  page.evaluate((batch) => {
    const push = (window as unknown as DeveloperHooks).velmoraPush;
    batch.forEach((text, index) => {
      const payload = JSON.parse(text) as Record<string, unknown>;
      if (index % 2 === 0) push.open(payload);
      else push.receive(payload);
    });
  }, payloads);

/** What the sweep answered in the alerts the inputs raised, by alert title. */
export type AnsweredAlerts = Map<string, number>;

/**
 * Answers every alert the inputs left open until none has shown for `quietMs`: "Cancel"
 * where the alert offers it (a web sign-in is never confirmed), else its last button.
 */
export async function answerAlertsUntilQuiet(
  page: Page,
  answered: AnsweredAlerts,
  quietMs = 400,
): Promise<void> {
  const dialogs = page.getByRole('alertdialog');
  for (;;) {
    const shown = await dialogs
      .last()
      .waitFor({ timeout: quietMs })
      .then(
        () => true,
        () => false,
      );
    if (!shown) return;
    // Newest on top: the one a user can reach.
    const dialog = dialogs.last();
    const title = (await dialog.getAttribute('aria-label')) ?? (await dialog.innerText());
    answered.set(title, (answered.get(title) ?? 0) + 1);
    const cancel = dialog.getByRole('button', { name: 'Cancel', exact: false });
    const button = (await cancel.count()) > 0 ? cancel.first() : dialog.getByRole('button').last();
    await button.click();
  }
}
