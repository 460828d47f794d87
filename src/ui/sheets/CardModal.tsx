import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from '../frames';
import { tailwindClassName } from '../styles';
import { animateTo, BACKGROUND_OPACITY, slideInEasing, slideOutEasing } from './animations';

export interface FadeOutHandle {
  fadeOut(): Promise<void>;
}

/** The dimming behind a sheet: fades in to 0.2 black on first display. */
export const BackgroundFill = forwardRef<FadeOutHandle>(function BackgroundFill(_props, ref) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    void animateTo(opacity, BACKGROUND_OPACITY);
  }, [opacity]);
  useImperativeHandle(ref, () => ({ fadeOut: () => animateTo(opacity, 0) }), [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]} testID="sheet-background" />;
});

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
  const started = useRef(false);

  useEffect(() => {
    if (started.current || size.height <= 0) return;
    started.current = true;
    offset.setValue(size.height);
    void animateTo(offset, 0, slideInEasing);
  }, [offset, size.height]);

  useImperativeHandle(
    ref,
    () => ({ fadeOut: () => animateTo(offset, latestHeight.current, slideOutEasing) }),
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

/** A card sliding up from the bottom over a dimmed copy of the screen below. */
export const CardModal = forwardRef<CardModalHandle, CardModalProps>(function CardModal(
  { children, onDismiss },
  ref,
) {
  const background = useRef<FadeOutHandle>(null);
  const card = useRef<FadeOutHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      dismiss: async () => {
        await Promise.all([background.current?.fadeOut(), card.current?.fadeOut()]);
      },
    }),
    [],
  );
  return (
    <View style={styles.container}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityLabel="Close"
        testID="sheet-dismiss-layer"
      >
        <BackgroundFill ref={background} />
      </Pressable>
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
