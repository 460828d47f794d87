/*
 * Turns navigation events into crash-report breadcrumbs and keeps the logger's current screen in
 * step with the component that last appeared. Setup keeps its listener subscriptions in a
 * module-level array, which doubles as the mark that it has already run; the reset removes the
 * listeners and empties the array, so a later setup registers afresh.
 */
import type { Subscription } from '../../platform/facility';
import { Navigation } from '../../navigation';
import { crashReports } from './crashQueue';
import { logger } from './logger';

let navigationSubscriptions: Subscription[] = [];

const navigationCrumb = (message: string, data: Record<string, unknown>) =>
  crashReports.addBreadcrumb({ category: 'navigation', message, level: 'info', data });

/** Navigation breadcrumbs and the logger's current screen; registering twice is a no-op. */
export function setupNavigationBreadcrumbs(): void {
  if (navigationSubscriptions.length > 0) return;
  const events = Navigation.events();
  navigationSubscriptions = [
    events.registerComponentDidAppearListener(({ componentName, componentType }) => {
      if (componentType !== 'Component') return;
      logger.setCurrentScreen(componentName);
      navigationCrumb(`Navigated to ${componentName}`, {
        screen: componentName,
        type: 'screen_appear',
      });
    }),
    events.registerComponentDidDisappearListener(({ componentName, componentType }) => {
      // The logger's screen is left alone here, so a disappear event that arrives after the next
      // screen's appear event cannot wipe the new name.
      if (componentType !== 'Component') return;
      navigationCrumb(`Left ${componentName}`, {
        screen: componentName,
        type: 'screen_disappear',
      });
    }),
    events.registerCommandListener((name) => {
      navigationCrumb(`Navigation command: ${name}`, { command: name });
    }),
  ];
}

export function resetNavigationBreadcrumbsForTesting(): void {
  navigationSubscriptions.forEach((subscription) => subscription.remove());
  navigationSubscriptions = [];
}
