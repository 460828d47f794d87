/*
 * Sends a `screen_view` event when the list mounts and again when the tab changes, named after the
 * tab. A failed send is swallowed, so it never reaches the list.
 */
import type { TaskListFilterMode } from '../taskListFilterMode';
import { useEffect } from 'react';
import { analytics } from '../../platform/analytics';
import { analyticsNamefromFilterMode } from '../taskListFilterMode';

/** Logs a screen view for each tab the list shows. */
export function useTaskListScreenView(tab: TaskListFilterMode) {
  useEffect(() => {
    const params = {
      screen_class: 'FFETaskListScreen',
      screen_name: analyticsNamefromFilterMode(tab),
    };
    console.debug('Logging screen view', params);
    analytics.logEvent('screen_view', params).catch(() => undefined);
  }, [tab]);
}
