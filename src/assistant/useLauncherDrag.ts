/*
 * Moves a floating bubble from three sides: the pan gesture, the accessibility moves and changes
 * of the bounds, all working on one mutable record made at mount. A release or a move ends in
 * `settle`, which springs to the dock's point and stores the dock when asked to; a change of
 * bounds jumps there without a spring. The touching and dragging flags decide who owns the
 * position, so each path sets or checks them before it writes. A touch has to stop the running
 * springs before it reads the position as its origin.
 */
import { useSetAtom } from 'jotai';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, type GestureDescription } from '../platform/gestures';
import { clamp, DEFAULT_DOCK, dockPoint, snapDock, type Bounds, type Dock } from './dock';
import { readDock, writeDockAtom } from './dockStore';

/** Every snap: quick, and never past the edge. */
export const SNAP_SPRING = { damping: 38, stiffness: 500, mass: 0.8, overshootClamping: true };
export const PAN_MIN_DISTANCE = 6;
export const TAP_MAX_DISTANCE = 6;
export const TAP_MAX_DURATION_MS = 350;
/** How far one accessibility move goes along the edge. */
export const MOVE_STEP = 0.2;

export type LauncherMove = 'moveLeft' | 'moveRight' | 'moveUp' | 'moveDown' | 'resetPosition';

interface DragState {
  dock: Dock;
  bounds: Bounds;
  x: Animated.Value;
  y: Animated.Value;
  /** The latest values of x and y, animations included. */
  position: { x: number; y: number };
  origin: { x: number; y: number };
  translation: { x: number; y: number };
  touching: boolean;
  dragging: boolean;
}

function createDragState(bounds: Bounds): DragState {
  const dock = readDock();
  const start = dockPoint(dock, bounds);
  const state: DragState = {
    dock,
    bounds,
    x: new Animated.Value(start.x),
    y: new Animated.Value(start.y),
    position: { ...start },
    origin: { ...start },
    translation: { x: 0, y: 0 },
    touching: false,
    dragging: false,
  };
  // Animated.Value has no public synchronous read, so these listeners keep a plain copy. A touch
  // that lands in the middle of a spring takes its origin from that copy.
  state.x.addListener(({ value }) => (state.position.x = value));
  state.y.addListener(({ value }) => (state.position.y = value));
  return state;
}

function stop(state: DragState) {
  state.x.stopAnimation();
  state.y.stopAnimation();
}

function jump(state: DragState, x: number, y: number) {
  state.x.setValue(x);
  state.y.setValue(y);
  state.position = { x, y };
}

/**
 * The bubble's drag: a pan that moves it through animated values (no render per move),
 * clamped to the bounds at every step and snapped to the nearest dock on release; a tap that
 * opens the assistant; and the accessibility moves. Every new dock is stored.
 */
export function useLauncherDrag(bounds: Bounds, openAssistant: () => void) {
  const writeDock = useSetAtom(writeDockAtom);
  const latest = useRef({ writeDock, openAssistant });
  // Refreshed on every render, so the memoised gesture calls the current callbacks without being
  // rebuilt, which could break off a touch in progress.
  latest.current = { writeDock, openAssistant };
  // The bounds given here only seed the first render; later ones reach the record through the
  // layout effect below.
  const [drag] = useState(() => createDragState(bounds));

  const actions = useMemo(() => {
    const settle = (next: Dock, persist: boolean) => {
      drag.dock = next;
      const target = dockPoint(next, drag.bounds);
      const spring = (value: Animated.Value, toValue: number) =>
        Animated.spring(value, { toValue, ...SNAP_SPRING, useNativeDriver: false });
      Animated.parallel([spring(drag.x, target.x), spring(drag.y, target.y)]).start();
      if (persist) latest.current.writeDock(next);
    };

    const gesture: GestureDescription = Gesture.Race(
      Gesture.Pan()
        .minDistance(PAN_MIN_DISTANCE)
        .maxPointers(1)
        .onBegin(() => {
          stop(drag);
          drag.origin = { ...drag.position };
          drag.translation = { x: 0, y: 0 };
          drag.touching = true;
          drag.dragging = false;
        })
        .onStart(() => {
          // A move made between touch and start has cleared `touching`, so the pan stays inactive
          // and can't pull the bubble away from its new dock.
          drag.dragging = drag.touching;
        })
        .onUpdate((event) => {
          if (!drag.dragging) return;
          drag.translation = { x: event.translationX, y: event.translationY };
          const { left, right, top, bottom } = drag.bounds;
          // The place is the origin plus the whole translation, not a sum of clamped steps. With
          // origin 300, right edge 350 and translation 80 the bubble waits at 350; when the finger
          // comes back to 40 it is at 340, still under the finger's offset.
          jump(
            drag,
            clamp(drag.origin.x + event.translationX, left, right),
            clamp(drag.origin.y + event.translationY, top, bottom),
          );
        })
        .onFinalize(() => {
          // Runs for touches that never became a drag too. Those settle on the current dock
          // without storing it, because the touch may have stopped a spring halfway.
          if (!drag.touching) return;
          drag.touching = false;
          const moved = drag.dragging;
          drag.dragging = false;
          if (moved) settle(snapDock(drag.position, drag.bounds), true);
          else settle(drag.dock, false);
        }),
      Gesture.Tap()
        .maxDistance(TAP_MAX_DISTANCE)
        .maxDuration(TAP_MAX_DURATION_MS)
        .onEnd((_event, success) => {
          if (success) latest.current.openAssistant();
        }),
    );

    const move = (action: LauncherMove) => {
      // Takes the bubble from any finger still down: later updates and the finalize step then
      // return early and leave this dock in place.
      drag.touching = false;
      drag.dragging = false;
      if (action === 'resetPosition') {
        settle(DEFAULT_DOCK, true);
        return;
      }
      const { side, fraction } = drag.dock;
      // The fraction grows downwards. From 0.9, `moveDown` gives 1.1, which is clamped to 1; left
      // and right change the side and keep the fraction.
      const step = action === 'moveUp' ? -MOVE_STEP : action === 'moveDown' ? MOVE_STEP : 0;
      settle(
        {
          side: action === 'moveLeft' ? 'left' : action === 'moveRight' ? 'right' : side,
          fraction: clamp(fraction + step, 0, 1),
        },
        true,
      );
    };

    const animatedStyle = { transform: [{ translateX: drag.x }, { translateY: drag.y }] };
    return { gesture, animatedStyle, move };
  }, [drag]);

  const { left, right, top, bottom } = bounds;
  // Depends on the four edges rather than the bounds object, so a new object with equal edges
  // doesn't cut off a spring or a drag. As a layout effect it moves the bubble before the new
  // layout is painted.
  useLayoutEffect(() => {
    stop(drag);
    drag.bounds = { left, right, top, bottom };
    if (drag.touching) {
      // The finger keeps its offset: the drag goes on from the clamped place.
      const x = clamp(drag.position.x, left, right);
      const y = clamp(drag.position.y, top, bottom);
      jump(drag, x, y);
      // Rebased so that origin plus translation equals the clamped place. At x 340 with
      // translation 40, a new right edge of 320 gives x 320 and origin 280; a next translation of
      // 30 then leads to 310, with no leap.
      drag.origin = { x: x - drag.translation.x, y: y - drag.translation.y };
    } else {
      const point = dockPoint(drag.dock, drag.bounds);
      jump(drag, point.x, point.y);
    }
  }, [drag, left, right, top, bottom]);

  return actions;
}
