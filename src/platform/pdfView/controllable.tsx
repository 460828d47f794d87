import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { PdfViewProps, PdfViewService } from './types';

interface MountedView {
  props: () => PdfViewProps;
}

/**
 * PDF views for tests: each is drawn as its source; the test plays the events of the view
 * mounted last (`progress`, `complete`, `fail`). `mounts` lists every source mounted, in order.
 */
export function createControllablePdfView() {
  const mounted = new Map<symbol, MountedView>();
  const mounts: string[] = [];

  const latest = (): PdfViewProps => {
    const views = [...mounted.values()];
    const view = views[views.length - 1];
    if (!view) throw new Error('No PDF view is shown');
    return view.props();
  };

  function ControllablePdfView(props: PdfViewProps) {
    const current = useRef(props);
    // A strict-mode replay of the effect below is the same view, not another mount.
    const recorded = useRef(false);
    useEffect(() => {
      current.current = props;
    });
    useEffect(() => {
      const id = Symbol('pdf-view');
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
      <View testID={props.testID ?? 'pdf-view'}>
        <Text>{props.source.uri}</Text>
      </View>
    );
  }

  return {
    PdfView: ControllablePdfView,
    mounts,
    isShown: () => mounted.size > 0,
    shown: latest,
    progress(fraction = 0.5) {
      latest().onLoadProgress?.(fraction);
    },
    complete(pages = 1) {
      latest().onLoadComplete?.(pages);
    },
    fail(message = 'Invalid PDF structure') {
      latest().onError?.(new Error(message));
    },
  } satisfies PdfViewService & Record<string, unknown>;
}

export type ControllablePdfView = ReturnType<typeof createControllablePdfView>;
