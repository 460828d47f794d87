/*
 * Shows a bottom sheet in the browser and springs it between closed and its snap heights. Calls
 * through the ref, the back button and the end of a drag go through `moveTo`, which notes the
 * pending move and has `animate` run it, while a drag in progress sets `shown` directly. The
 * handlers outlive a render, so they read heights and flags from the `state` ref, which each
 * render refreshes. On a close, `open` turns false and the callbacks run only once the spring has
 * come to rest.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { backHandler } from '../backHandler';
import { getWindowDimensions } from '../windowDimensions';
import { overDragOffset, releaseTarget, resolveSnapPoint } from './snapPoints';
import type { BottomSheetModalProps, BottomSheetService } from './types';

/** Sheet below its top edge, so an over-drag never shows a gap under it. */
const OVER_DRAG_ROOM = 80;
/**
 * Damping of 50 is above the critical 2·√(500·1) ≈ 44.7 and overshoot is clamped, so the sheet
 * settles without bouncing past its height.
 */
const SPRING = { damping: 50, stiffness: 500, mass: 1, overshootClamping: true };

/**
 * The sheet on the toolkit's Animated and PanResponder (the sheet libraries want the
 * reanimated and gesture-handler runtimes). `shown` is how much of the sheet shows; the
 * backdrop's index is read from it.
 */
function WebBottomSheetModal({
  ref,
  snapPoints,
  index: openIndex = 0,
  enablePanDownToClose = true,
  enableOverDrag = true,
  bottomInset = 0,
  backdropComponent: Backdrop,
  backgroundStyle,
  onChange,
  onDismiss,
  children,
  testID = 'bottom-sheet',
}: BottomSheetModalProps) {
  // The window's height is a first guess until the host view reports its own layout.
  const [hostHeight, setHostHeight] = useState(() => getWindowDimensions().height);
  const [open, setOpen] = useState(false);
  const [shown] = useState(() => new Animated.Value(0));
  const heights = useMemo(
    () => snapPoints.map((point) => resolveSnapPoint(point, hostHeight - bottomInset)),
    [snapPoints, hostHeight, bottomInset],
  );
  // The sheet is laid out at its tallest height and slid down by the hidden part: with a maximum
  // of 600 and 200 showing, `translateY` is 400.
  const maxHeight = heights.length ? Math.max(...heights) : 0;

  // `current` is the index the sheet rests at or is heading for, -1 when closed. `dragStart` is
  // the height that showed when the drag took hold.
  const state = useRef({
    heights,
    open,
    current: -1,
    dragStart: 0,
    enablePanDownToClose,
    enableOverDrag,
  });
  state.current.heights = heights;
  state.current.open = open;
  state.current.enablePanDownToClose = enablePanDownToClose;
  state.current.enableOverDrag = enableOverDrag;
  // Refreshed after each render, so a spring that ends later calls the newest handlers without
  // `animate` having to change.
  const callbacks = useRef({ onChange, onDismiss });
  useEffect(() => {
    callbacks.current = { onChange, onDismiss };
  });

  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // The move under way until it comes to rest. Kept apart from its animation: the views the
  // value drives stop it when they are taken down (as strict mode does right after they first
  // mount), and the remount then starts the same move again.
  const pending = useRef<{ target: number; wasOpen: boolean } | null>(null);
  const animate = useCallback(() => {
    const move = pending.current;
    if (!move) return;
    animation.current?.stop();
    const closing = move.target < 0;
    const toValue = closing ? 0 : (state.current.heights[move.target] ?? 0);
    const run = Animated.spring(shown, { toValue, useNativeDriver: false, ...SPRING });
    animation.current = run;
    run.start(({ finished }) => {
      // A stopped run ends unfinished and leaves `pending` set, which is what lets a remount start
      // it again. The identity check ignores a run whose move has since been replaced.
      if (!finished || pending.current !== move) return;
      pending.current = null;
      if (closing) {
        setOpen(false);
        if (move.wasOpen) callbacks.current.onDismiss?.();
      }
      callbacks.current.onChange?.(move.target);
    });
  }, [shown]);
  const moveTo = useCallback(
    (target: number) => {
      // `wasOpen` has to be read before the next line overwrites `current`; the other way round, a
      // close would never reach `onDismiss`.
      pending.current = { target, wasOpen: state.current.current >= 0 };
      state.current.current = target;
      animate();
    },
    [animate],
  );

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setOpen(true);
        // The opening index is clamped: 5 with three snap points becomes 2. With no snap points it
        // becomes -1, which is a closing move.
        moveTo(Math.min(Math.max(0, openIndex), state.current.heights.length - 1));
      },
      dismiss: () => {
        // Skipped when the sheet is closed or already closing, so the pending close keeps its
        // `wasOpen`.
        if (state.current.current >= 0) moveTo(-1);
      },
      snapToIndex: (target: number) => {
        // An index out of range is ignored here, not clamped as in `present`. A valid one also
        // opens a closed sheet.
        if (target >= 0 && target < state.current.heights.length) {
          setOpen(true);
          moveTo(target);
        }
      },
    }),
    [moveTo, openIndex],
  );

  useEffect(() => {
    if (!open) return;
    // The back button closes the sheet, not the screen under it.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      moveTo(-1);
      return true;
    });
    return () => subscription.remove();
  }, [open, moveTo]);

  useEffect(() => {
    // Does nothing on a first mount with no move pending; after a remount it resumes the one that
    // the cleanup cut short.
    animate();
    return () => animation.current?.stop();
  }, [animate]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        // Takes the gesture only once it has moved more than 4 and mostly vertically, so taps and
        // sideways swipes stay with the content.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx),
        onPanResponderGrant: () => {
          animation.current?.stop();
          // Reads the height at the moment of the grab, so a sheet caught in mid-spring is dragged
          // from where it is and not from its target.
          shown.stopAnimation((value) => {
            state.current.dragStart = value;
          });
        },
        onPanResponderMove: (_event, { dy }) => {
          const { dragStart, heights: all } = state.current;
          const top = all.length ? Math.max(...all) : 0;
          // `dy` grows downwards, so dragging up by 50 from 300 gives 350.
          let next = Math.max(0, dragStart - dy);
          // Past the tallest height only the excess is passed through `overDragOffset`: at 640
          // with a top of 600, that is 40. Without over-drag the sheet stops at 600.
          if (next > top)
            next = state.current.enableOverDrag ? top + overDragOffset(next - top) : top;
          shown.setValue(next);
        },
        onPanResponderRelease: (_event, { dy, vy }) => {
          const { dragStart, heights: all } = state.current;
          // The choice is made from the height the finger asked for, not the adjusted one that was
          // shown.
          const target = releaseTarget(
            all,
            Math.max(0, dragStart - dy),
            vy,
            state.current.enablePanDownToClose,
          );
          moveTo(target);
        },
        // When another responder takes the gesture over, the sheet springs back to the index it
        // had.
        onPanResponderTerminate: () => moveTo(Math.max(0, state.current.current)),
      }),
    [moveTo, shown],
  );

  const animatedIndex = useMemo(() => {
    const inputRange = [0];
    const outputRange = [-1];
    heights.forEach((height, position) => {
      // Input ranges have to rise, so a height no greater than the last is left out while the
      // others keep their positions: 300, 300, 600 maps 0, 300, 600 to -1, 0, 2.
      if (height > inputRange.at(-1)!) {
        inputRange.push(height);
        outputRange.push(position);
      }
    });
    // Interpolation needs two points, so without a usable height the index is a constant -1.
    if (inputRange.length === 1)
      return shown.interpolate({ inputRange: [0, 1], outputRange: [-1, -1] });
    return shown.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  }, [heights, shown]);

  const onHostLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A closed host is not displayed and can measure zero; the last real height is kept so the
    // snap heights don't collapse.
    if (height > 0 && height !== hostHeight) setHostHeight(height);
  };

  return (
    <View
      style={[StyleSheet.absoluteFill, !open && styles.closed]}
      pointerEvents={open ? 'box-none' : 'none'}
      onLayout={onHostLayout}
      testID={`${testID}-host`}
    >
      {Backdrop ? <Backdrop animatedIndex={animatedIndex} style={StyleSheet.absoluteFill} /> : null}
      <Animated.View
        {...responder.panHandlers}
        testID={testID}
        style={[
          styles.sheet,
          backgroundStyle,
          {
            height: maxHeight + OVER_DRAG_ROOM,
            bottom: bottomInset - OVER_DRAG_ROOM,
            transform: [{ translateY: Animated.subtract(maxHeight, shown) }],
          },
        ]}
      >
        <View style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <View style={{ height: Math.max(0, maxHeight - HANDLE_AREA) }}>{children}</View>
      </Animated.View>
    </View>
  );
}

/**
 * Read only when the component renders, after the module has run, so it may stand below it. A 600
 * high sheet leaves 576 for its content.
 */
const HANDLE_AREA = 24;

const styles = StyleSheet.create({
  closed: { display: 'none' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  handleArea: { height: HANDLE_AREA, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#C4C4CC' },
});

export const webBottomSheets: BottomSheetService = { BottomSheetModal: WebBottomSheetModal };
