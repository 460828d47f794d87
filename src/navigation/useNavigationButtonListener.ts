import { useEffect } from 'react';
import { Navigation, type NavigationButtonPressedEvent } from '../platform/navigation';

/** Calls `handler` for every top-bar press on this screen while the component is mounted. */
export function useNavigationButtonListener(
  componentId: string,
  handler: (event: NavigationButtonPressedEvent) => void,
): void {
  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId) handler(event);
    });
    return () => subscription.remove();
  }, [componentId, handler]);
}
