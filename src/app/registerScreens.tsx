import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { lazy, Suspense, type ComponentType } from 'react';
import { isAndroid } from '../core/environment';
import { PushNotificationProvider } from '../core/push';
import {
  ComponentIdContext,
  defineScreens,
  Navigation,
  registeredScreenNames,
  type ComponentWithStatics,
  type NavigationComponentProps,
} from '../navigation';
import { withErrorBoundary } from '../ui/errors/withErrorBoundary';
import { SafeAreaProvider } from '../ui/frames';
import type { NavigationButtonWithBadgeProps } from '../ui/navigation/NavigationButtonWithBadge';
import { ActionSheetProvider } from '../ui/sheets';
import { KeyboardProvider, PortalHost } from './providers';
import { lazyScreen, liveStatics } from './lazyScreen';
import { screenEntries } from './screenRegistry';

/** The providers every registered screen is drawn inside, outermost first. */
export function withScreenProviders(
  Screen: ComponentType<NavigationComponentProps>,
  queryClient: QueryClient,
): ComponentType<NavigationComponentProps> {
  const translucent = isAndroid();
  function ScreenTree(props: NavigationComponentProps) {
    return (
      <SafeAreaProvider>
        <KeyboardProvider statusBarTranslucent={translucent} navigationBarTranslucent={translucent}>
          <QueryClientProvider client={queryClient}>
            <PortalHost>
              <ActionSheetProvider>
                <ComponentIdContext.Provider value={{ componentId: props.componentId }}>
                  <PushNotificationProvider>
                    {/* A screen may wait once for a module it reaches lazily. */}
                    <Suspense fallback={null}>
                      <Screen {...props} />
                    </Suspense>
                  </PushNotificationProvider>
                </ComponentIdContext.Provider>
              </ActionSheetProvider>
            </PortalHost>
          </QueryClientProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    );
  }
  ScreenTree.displayName = `ScreenTree(${Screen.displayName ?? Screen.name})`;
  return ScreenTree;
}

/**
 * Registers every entry of the registry, in order, each in its own error boundary. A screen
 * of a subsystem not loaded yet is registered with the statics its entry declares; its chunk
 * loads when it is first opened.
 */
export function registerScreens(queryClient: QueryClient): void {
  defineScreens(screenEntries);
  for (const name of registeredScreenNames()) {
    const wrapped = withErrorBoundary(lazyScreen(name), { screenName: name });
    const tree = withScreenProviders(wrapped, queryClient);
    Navigation.registerComponent(
      name,
      () => tree as ComponentType<never>,
      liveStatics(name) as ComponentWithStatics,
    );
  }
}

// The same registered name the kit's badge buttons name; the tab roots that draw one come later.
const NAVIGATION_BUTTON_WITH_BADGE = 'NavigationButtonWithBadge';
const NavigationButtonWithBadge = lazy(async () => ({
  default: (await import('../ui/navigation/NavigationButtonWithBadge')).NavigationButtonWithBadge,
}));

/** The top-bar badge button, drawn only when its props carry a button. */
export function BadgeButtonComponent(props: NavigationButtonWithBadgeProps | undefined) {
  try {
    if (!props?.button) {
      console.log('NavigationButtonWithBadge: Invalid props during registration, skipping render');
      return null;
    }
    return (
      <Suspense fallback={null}>
        <NavigationButtonWithBadge {...props} />
      </Suspense>
    );
  } catch (error) {
    console.error('NavigationButtonWithBadge registration error:', error);
    return null;
  }
}

export function registerBadgeButton(): void {
  Navigation.registerComponent(
    NAVIGATION_BUTTON_WITH_BADGE,
    () => BadgeButtonComponent as ComponentType<never>,
  );
}
