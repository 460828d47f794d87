import { useEffect, useRef, type ComponentProps, type ComponentType } from 'react';
import { logger } from '../../core/logging';
import { ErrorBoundary } from './ErrorBoundary';

/** The statics the navigation framework and the app core read from a screen component. */
const SCREEN_STATICS = ['options', 'title', 'analyticsName', 'noScreenTracking'] as const;
type ScreenStaticKey = (typeof SCREEN_STATICS)[number];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every screen has its own props
type AnyScreen = ComponentType<any>;

/** The framework gives every screen its component id, whatever else it takes. */
type WrappedProps<C extends AnyScreen> = ComponentProps<C> & { componentId?: string };

export type WithErrorBoundary<C extends AnyScreen> = ComponentType<WrappedProps<C>> &
  Pick<C, Extract<keyof C, ScreenStaticKey>>;

function screenNameOf(component: AnyScreen, screenName?: string): string {
  return screenName || component.displayName || component.name || 'UnknownScreen';
}

/**
 * Wraps a screen in its own error boundary and makes it the logger's current screen when it
 * first mounts. Only the statics the screen actually has are carried over.
 */
export function withErrorBoundary<C extends AnyScreen>(
  Screen: C,
  options: { screenName?: string } = {},
): WithErrorBoundary<C> {
  const screenName = screenNameOf(Screen, options.screenName);

  function Wrapped(props: WrappedProps<C>) {
    const screenProps: ComponentProps<C> = props;
    // Once per mount: strict mode's replay of it is no new screen.
    const named = useRef(false);
    useEffect(() => {
      if (named.current) return;
      named.current = true;
      logger.setCurrentScreen(screenName);
    }, []);
    return (
      <ErrorBoundary screenName={screenName} componentId={props.componentId}>
        <Screen {...screenProps} />
      </ErrorBoundary>
    );
  }
  Wrapped.displayName = `withErrorBoundary(${screenName})`;

  for (const key of SCREEN_STATICS) {
    if (Object.hasOwn(Screen, key)) {
      (Wrapped as unknown as Record<string, unknown>)[key] = (
        Screen as unknown as Record<string, unknown>
      )[key];
    }
  }
  return Wrapped as unknown as WithErrorBoundary<C>;
}
