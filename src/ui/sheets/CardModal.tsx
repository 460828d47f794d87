import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { isTopScreen, useComponentId } from '../../navigation';
import { backHandler } from '../../platform/backHandler';
import { useSafeAreaInsets } from '../frames';
import { tailwindClassName } from '../styles';
import {
  animateTo,
  BACKGROUND_OPACITY,
  SHEET_ANIMATION_MS,
  slideInEasing,
  slideOutEasing,
  stopAnimating,
} from './animations';
import { PressableComponent } from '../touchables';

export interface FadeOutHandle {
  fadeOut(): Promise<void>;
}

/** The dimming behind a sheet: fades in to 0.2 black on first display. */
export const BackgroundFill = forwardRef<FadeOutHandle>(function BackgroundFill(_props, ref) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    void animateTo(opacity, BACKGROUND_OPACITY);
    // A remount (strict mode's) fades in on from where this one stopped.
    return () => stopAnimating(opacity);
  }, [opacity]);
  useImperativeHandle(ref, () => ({ fadeOut: () => animateTo(opacity, 0).then(done) }), [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]} testID="sheet-background" />;
});

const done = () => undefined;

/** The white card: slides up from below the screen on first display, down by its height on fadeOut. */
export const CardView = forwardRef<FadeOutHandle, { children?: ReactNode }>(function CardView(
  { children },
  ref,
) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const offset = useRef(new Animated.Value(screen.height)).current;
  const [size, setSize] = useState({ width: screen.width, height: screen.height });
  const latestHeight = useRef(size.height);
  latestHeight.current = size.height;
  // Recorded as the slide-in goes: a remount (strict mode's) slides on from where it stopped
  // rather than from below again, and one that has come to its end never runs it again.
  const slideIn = useRef<'waiting' | 'running' | 'done'>('waiting');
  const measured = size.height > 0;

  useEffect(() => {
    if (!measured || slideIn.current === 'done') return undefined;
    if (slideIn.current === 'waiting') {
      slideIn.current = 'running';
      offset.setValue(latestHeight.current);
    }
    void animateTo(offset, 0, slideInEasing).then((ended) => {
      if (ended) slideIn.current = 'done';
    });
    return () => {
      if (slideIn.current === 'running') stopAnimating(offset);
    };
  }, [offset, measured]);

  useImperativeHandle(
    ref,
    () => ({
      fadeOut: () => {
        // The slide-in never comes back once the card is on its way out.
        slideIn.current = 'done';
        return animateTo(offset, latestHeight.current, slideOutEasing).then(done);
      },
    }),
    [offset],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <Animated.View
      testID="sheet-card"
      onLayout={onLayout}
      style={[
        styles.card,
        { maxHeight: screen.height, paddingBottom: insets.bottom },
        { transform: [{ translateY: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
});

export interface CardModalHandle {
  /** Fades the background and slides the card away; settles when both are done. */
  dismiss(): Promise<void>;
}

export interface CardModalProps {
  children?: ReactNode;
  /** A tap on the dimmed area; the sheet decides whether to dismiss. */
  onDismiss: () => void;
}

/**
 * A card sliding up from the bottom over a dimmed copy of the screen below. While the card
 * opens, a press on the dimmed area is ignored: it is the second tap of the press that opened
 * the sheet. The back button, while the sheet's screen is the one on show, goes to `onDismiss`
 * as a press on the dimmed area does, and never past it: a sheet that refuses to close (its
 * request runs) stays, with what was entered in it.
 */
export const CardModal = forwardRef<CardModalHandle, CardModalProps>(function CardModal(
  { children, onDismiss },
  ref,
) {
  const background = useRef<FadeOutHandle>(null);
  const card = useRef<FadeOutHandle>(null);
  // Set as the card first shows; the dimmed area takes presses once it has slid in.
  const shownAt = useRef<number | undefined>(undefined);
  const latestOnDismiss = useRef(onDismiss);
  latestOnDismiss.current = onDismiss;
  const componentId = useComponentId();

  useImperativeHandle(
    ref,
    () => ({
      dismiss: async () => {
        await Promise.all([background.current?.fadeOut(), card.current?.fadeOut()]);
      },
    }),
    [],
  );

  useEffect(() => {
    shownAt.current ??= Date.now();
  }, []);

  // Subscribed once per mount, so that an alert shown over the sheet keeps the newer handler.
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (!isTopScreen(componentId)) return false;
      latestOnDismiss.current();
      return true;
    });
    return () => subscription.remove();
  }, [componentId]);

  return (
    <View style={styles.container}>
      {/* The sheet's own dismissal runs once and refuses while its request runs; a gate here
          would let a tap ignored as the card slides in hold off the deliberate one after it. */}
      <PressableComponent
        action="repeat"
        style={StyleSheet.absoluteFill}
        onPress={() => {
          const shown = shownAt.current;
          if (shown !== undefined && Date.now() - shown >= SHEET_ANIMATION_MS) onDismiss();
        }}
        accessibilityLabel="Close"
        testID="sheet-dismiss-layer"
      >
        <BackgroundFill ref={background} />
      </PressableComponent>
      <CardView ref={card}>{children}</CardView>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  fill: {
    ...StyleSheet.absoluteFill,
    ...tailwindClassName(['bg-black']),
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
