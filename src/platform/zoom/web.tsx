/*
 * Turns pointer and ctrl+wheel events on the host element into writes to three animated values, so
 * a move needs no React render. One effect owns the listeners and keeps the gesture's state in
 * local variables for as long as the view is mounted; changed props reach it through a ref. Both
 * kinds of input start with `begin`, which stops a return still running, and end with `release`,
 * which starts one.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { clampScale, createZoomValues, snapBackTo } from './snapBack';
import { DEFAULT_SNAP_BACK, type SnapBackZoomProps, type ZoomService } from './types';

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** How long a ctrl+wheel zoom (a trackpad pinch) waits after its last event before it lets go. */
export const WHEEL_RELEASE_MS = 150;

/**
 * Pinch zoom on pointer events: two pointers on the view scale it by the change of their
 * distance and move it with their middle; once fewer than two remain it snaps back. A
 * trackpad pinch arrives as ctrl+wheel. One pointer is left to the browser (the view allows
 * panning), so a scrolling list around the view keeps working.
 */
function WebSnapBackZoom({
  children,
  style,
  snapBack = DEFAULT_SNAP_BACK,
  minScale = 1,
  maxScale = 4,
  onZoomActiveChange,
  testID,
}: SnapBackZoomProps) {
  const [values] = useState(createZoomValues);
  const host = useRef<View>(null);
  // Read by the listeners at the time of each event. Were these props dependencies of the effect
  // below instead, a render during a pinch would attach it anew and lose the pointers held so far.
  const settings = useRef({ snapBack, minScale, maxScale, onZoomActiveChange });
  useEffect(() => {
    settings.current = { snapBack, minScale, maxScale, onZoomActiveChange };
  });

  useEffect(() => {
    // On the web the `View` ref is the DOM element itself; under a renderer without DOM events the
    // effect does nothing.
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    // A `Map` keeps insertion order, and updating a known pointer keeps its place, so moves do not
    // swap the two that are measured.
    const pointers = new Map<number, Point>();
    let pinch: { distance: number; middle: Point } | null = null;
    let wheelScale = 1;
    // Undefined while no wheel zoom is under way, which is how `onWheel` knows the first event of
    // a series.
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;

    const begin = () => {
      // A wheel zoom sets the scale alone, so without this the offsets of an earlier return would
      // run on. It also keeps that return from reporting the zoom over.
      running?.stop();
      settings.current.onZoomActiveChange?.(true);
    };
    const release = () => {
      const { snapBack: how, onZoomActiveChange: notify } = settings.current;
      running = snapBackTo(values, how, () => notify?.(false));
    };
    const clamp = (scale: number) =>
      clampScale(scale, settings.current.minScale, settings.current.maxScale);

    const onPointerDown = (event: PointerEvent) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      // Exactly two, so a third finger does not restart the pinch. The distance is at least 1
      // because later moves divide by it.
      if (pointers.size === 2) {
        const [a, b] = [...pointers.values()] as [Point, Point];
        pinch = { distance: Math.max(1, distance(a, b)), middle: middle(a, b) };
        begin();
      }
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (!pinch || pointers.size < 2) return;
      const [a, b] = [...pointers.values()] as [Point, Point];
      const now = middle(a, b);
      // Fingers that start 100 apart around (150, 300) and reach 250 apart around (170, 310) give
      // scale 2.5 and an offset of 20, 10.
      values.scale.setValue(clamp(distance(a, b) / pinch.distance));
      values.translateX.setValue(now.x - pinch.middle.x);
      values.translateY.setValue(now.y - pinch.middle.y);
      event.preventDefault();
    };
    const onPointerEnd = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      // Lifting a finger can bring both `pointerup` and `pointerleave`; with `pinch` cleared by
      // the first, the second releases nothing.
      if (pinch && pointers.size < 2) {
        pinch = null;
        release();
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      if (wheelTimer === undefined) {
        wheelScale = 1;
        begin();
      }
      clearTimeout(wheelTimer);
      // The exponential makes opposite turns cancel: a `deltaY` of -50 multiplies by about 1.65,
      // and +50 divides by the same. Storing the clamped scale means that turning back at a limit
      // takes effect at once.
      wheelScale = clamp(wheelScale * Math.exp(-event.deltaY / 100));
      values.scale.setValue(wheelScale);
      wheelTimer = setTimeout(() => {
        wheelTimer = undefined;
        release();
      }, WHEEL_RELEASE_MS);
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerEnd);
    node.addEventListener('pointercancel', onPointerEnd);
    node.addEventListener('pointerleave', onPointerEnd);
    // Must not be passive, or `preventDefault` would be ignored and the browser would zoom the
    // page as well.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      // Without this, a wheel zoom still waiting at unmount would start a return for a view that
      // is gone.
      clearTimeout(wheelTimer);
      running?.stop();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerEnd);
      node.removeEventListener('pointercancel', onPointerEnd);
      node.removeEventListener('pointerleave', onPointerEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, [values]);

  // The offsets stand before the scale in the transform, so they stay in screen units: 20 moves
  // the content by 20 at any zoom.
  return (
    <View ref={host} style={[styles.host, style]} testID={testID}>
      <Animated.View
        style={[
          styles.content,
          {
            transform: [
              { translateX: values.translateX },
              { translateY: values.translateY },
              { scale: values.scale },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Panning stays the browser's (the pager scrolls); pinching is ours.
  host: { overflow: 'hidden', touchAction: 'pan-x pan-y' } as ViewStyle,
  content: { flex: 1 },
});

export const webZoom: ZoomService = { SnapBackZoom: WebSnapBackZoom };
