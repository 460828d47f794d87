import { errors, type Page } from 'playwright-core';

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
 * How long a press of an alert's button may wait for the button to be reachable. An alert that
 * comes on top in the meantime (a link's answer arriving) covers it for good: the press is
 * given up and the newest alert answered first, as a user would.
 */
const PRESS_TRIAL_MS = 3_000;

/**
 * Answers every alert the inputs left open until none has shown for `quietMs`: "Cancel"
 * where the alert offers it (a web sign-in is never confirmed), else its last button. An alert
 * counts as answered once its button has been pressed.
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
    // Newest on top: the one a user can reach. Held by its place, so that its title and its
    // button are of the same alert even when another comes on top.
    const open = await dialogs.count();
    if (open === 0) continue;
    const dialog = dialogs.nth(open - 1);
    const title = (await dialog.getAttribute('aria-label')) ?? (await dialog.innerText());
    const cancel = dialog.getByRole('button', { name: 'Cancel', exact: false });
    const button = (await cancel.count()) > 0 ? cancel.first() : dialog.getByRole('button').last();
    const pressed = await button.click({ timeout: PRESS_TRIAL_MS }).then(
      () => true,
      (error: unknown) => {
        if (error instanceof errors.TimeoutError) return false;
        throw error;
      },
    );
    if (pressed) answered.set(title, (answered.get(title) ?? 0) + 1);
  }
}
