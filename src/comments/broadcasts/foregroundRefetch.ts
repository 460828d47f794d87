import { focusManager } from '@tanstack/react-query';
import { appState } from '../../platform/appState';

/**
 * Feeds the query cache's focus from the app state, so the queries that refetch on focus (the
 * unread broadcast badge) do so when the app comes back to the foreground.
 */
export function refetchOnForeground(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = appState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}
