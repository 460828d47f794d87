import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { WebViewErrorCode, WebViewProps, WebViewService } from './types';

interface MountedView {
  props: () => WebViewProps;
}

/**
 * Web views for tests: each mounted view is drawn as its address, and the test plays its
 * events on the view mounted last: `startLoad()`, `finishLoad()`, `failLoad(code)`.
 * `mounts` lists the address of every view mounted, in order, so a fresh attempt shows as one
 * more entry.
 */
export function createControllableWebView() {
  const mounted = new Map<symbol, MountedView>();
  const mounts: string[] = [];

  const latest = (): WebViewProps => {
    const views = [...mounted.values()];
    const view = views[views.length - 1];
    if (!view) throw new Error('No web view is shown');
    return view.props();
  };

  function ControllableWebView(props: WebViewProps) {
    const current = useRef(props);
    // A strict-mode replay of the effect below is the same view, not another mount.
    const recorded = useRef(false);
    useEffect(() => {
      current.current = props;
    });
    useEffect(() => {
      const id = Symbol('web-view');
      mounted.set(id, { props: () => current.current });
      if (!recorded.current) {
        recorded.current = true;
        mounts.push(current.current.source.uri);
      }
      return () => {
        mounted.delete(id);
      };
    }, []);
    return (
      <View testID={props.testID ?? 'web-view'}>
        <Text>{props.source.uri}</Text>
      </View>
    );
  }

  const event = () => ({ nativeEvent: { url: latest().source.uri } });

  return {
    WebView: ControllableWebView,
    mounts,
    isShown: () => mounted.size > 0,
    /** The props of the view mounted last. */
    shown: latest,
    startLoad() {
      latest().onLoadStart?.(event());
    },
    finishLoad() {
      latest().onLoadEnd?.(event());
    },
    failLoad(code: WebViewErrorCode = 'unreachable') {
      const props = latest();
      const url = props.source.uri;
      props.onError?.({ nativeEvent: { url, code, description: `Load failed: ${code}` } });
      props.onLoadEnd?.({ nativeEvent: { url } });
    },
  } satisfies WebViewService & Record<string, unknown>;
}

export type ControllableWebView = ReturnType<typeof createControllableWebView>;
