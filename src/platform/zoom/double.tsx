/*
 * Stands in for the zoom service in tests, with method calls in place of pointer events. Each
 * mounted view puts its animated values and a reader of its props on one shared list, and the
 * controls act on the last entry. `pinch` sets the scale at once and reports the zoom active;
 * `release` starts the real snap-back, which reports the end when it finishes. With nothing
 * mounted, `pinch`, `release` and `scale` throw.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { clampScale, createZoomValues, snapBackTo, type ZoomValues } from './snapBack';
import { DEFAULT_SNAP_BACK, type SnapBackZoomProps, type ZoomService } from './types';

interface Mounted {
  values: ZoomValues;
  /**
   * A function, not a copy, so a control called after a new render sees that render's props.
   */
  props: () => SnapBackZoomProps;
}

/**
 * Zoom views for tests: the test pinches the view mounted last to a scale and releases it;
 * the release runs the same snap-back animation as the device, so fake timers see it.
 */
export function createZoomDouble() {
  const mounted: Mounted[] = [];

  const latest = () => {
    const view = mounted[mounted.length - 1];
    if (!view) throw new Error('No zoom view is shown');
    return view;
  };

  function ZoomDoubleView(props: SnapBackZoomProps) {
    const [values] = useState(createZoomValues);
    const current = useRef(props);
    // Has no dependency list, so it runs after every render and keeps the registered entry's props
    // current without registering it again.
    useEffect(() => {
      current.current = props;
    });
    useEffect(() => {
      const entry = { values, props: () => current.current };
      mounted.push(entry);
      return () => {
        // Removed by identity, so views may unmount in a different order than they mounted.
        mounted.splice(mounted.indexOf(entry), 1);
      };
    }, [values]);
    return (
      <View style={props.style} testID={props.testID ?? 'zoom-view'}>
        <Animated.View style={{ flex: 1, transform: [{ scale: values.scale }] }}>
          {props.children}
        </Animated.View>
      </View>
    );
  }

  // `Animated.Value` has no public synchronous read, hence the cast; during a snap-back this gives
  // the value of the moment.
  const scaleOf = (values: ZoomValues) =>
    (values.scale as unknown as { __getValue(): number }).__getValue();

  return {
    SnapBackZoom: ZoomDoubleView,
    mountedCount: () => mounted.length,
    pinch(scale: number) {
      const { values, props } = latest();
      const { minScale = 1, maxScale = 4 } = props();
      props().onZoomActiveChange?.(true);
      // With the default limits, `pinch(6)` shows 4 and `pinch(0.5)` shows 1.
      values.scale.setValue(clampScale(scale, minScale, maxScale));
    },
    release() {
      const { values, props } = latest();
      const { snapBack = DEFAULT_SNAP_BACK, onZoomActiveChange } = props();
      snapBackTo(values, snapBack, () => onZoomActiveChange?.(false));
    },
    scale: () => scaleOf(latest().values),
  } satisfies ZoomService & Record<string, unknown>;
}

export type ZoomDouble = ReturnType<typeof createZoomDouble>;
