import { analytics } from '../../platform/analytics';

/** Logs the press of an in-screen button; analytics never stands in the way of the action. */
export function trackButtonPress(title: string): Promise<void> {
  try {
    return analytics.logEvent('button_click', { button_text: title }).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
