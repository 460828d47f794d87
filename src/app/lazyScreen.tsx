import { Suspense, lazy, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Navigation,
  loadScreen,
  loadedScreen,
  screenStaticsOf,
  type NavigationComponentProps,
  type StaticOptions,
} from '../navigation';

/**
 * The component registered under `name`: the screen itself once its chunk is loaded, and,
 * for the rare open that did not wait for the chunk, a blank page until it arrives.
 */
export function lazyScreen(name: string): ComponentType<NavigationComponentProps> {
  const Deferred = lazy(async () => ({
    default: (await loadScreen(name)) as ComponentType<NavigationComponentProps>,
  }));
  function LoadedOptions({ componentId }: { componentId: string }) {
    // The options drawn so far were the entry's; the framework reads the screen's own now.
    useEffect(() => {
      Navigation.mergeOptions(componentId, {}).catch(() => undefined);
    }, [componentId]);
    return null;
  }
  function LazyScreen(props: NavigationComponentProps) {
    const Screen = loadedScreen(name) as ComponentType<NavigationComponentProps> | undefined;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<View style={styles.loading} testID={`loading-${name}`} />}>
        <Deferred {...props} />
        <LoadedOptions componentId={props.componentId} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}

/** The statics the framework reads for `name`: always those of the screen as loaded now. */
export function liveStatics(name: string): { readonly options?: StaticOptions } {
  return {
    get options() {
      return screenStaticsOf(name)?.options as StaticOptions | undefined;
    },
  };
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
