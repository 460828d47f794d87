/*
 * Draws the draggable assistant bubble and keeps it inside the usable part of its overlay. Window
 * or overlay size, safe-area insets and the keyboard's top edge go into bubbleBounds; the result
 * feeds useLauncherDrag, which returns the gesture, the animated position and a move function for
 * accessibility actions. Taps, the activate action and the accessibility tap all end in the same
 * open call. While the launcher is not visible, only an inert placeholder is drawn.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useWindowDimensions } from '../platform/windowDimensions';
import { GestureDetector, GestureRootView } from '../platform/gestures';
import { keyboard } from '../platform/keyboard';
import { initialWindowInsets, type SafeAreaInsets } from '../ui/frames';
import { palette } from '../ui/styles';
import { BUBBLE_SIZE, bubbleBounds } from './dock';
import { supportSafeAreaInsetsAtom } from './supportContext';
import { UnreadReplyIndicator } from './UnreadReplyIndicator';
import { useLauncherDrag, type LauncherMove } from './useLauncherDrag';
import { useSupportAssistantLauncher } from './useSupportAssistantLauncher';

/**
 * The names come back in onAction, so a new entry also needs a branch there or a place in MOVES;
 * otherwise it is announced but does nothing.
 */
const ACTIONS = [
  { name: 'activate', label: 'Open assistant' },
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
  { name: 'resetPosition', label: 'Reset position' },
];
/**
 * Typed as strings so that any incoming action name can be tested; membership is what justifies
 * the cast to LauncherMove.
 */
const MOVES = new Set<string>(['moveLeft', 'moveRight', 'moveUp', 'moveDown', 'resetPosition']);

const NO_INSETS: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Takes the maximum side by side, not one whole set: tops of 0 and 24 with bottoms of 16 and 0
 * give top 24 and bottom 16. Null counts as no insets.
 */
function largerInsets(a: SafeAreaInsets, b: SafeAreaInsets | null): SafeAreaInsets {
  const other = b ?? NO_INSETS;
  return {
    top: Math.max(a.top, other.top),
    bottom: Math.max(a.bottom, other.bottom),
    left: Math.max(a.left, other.left),
    right: Math.max(a.right, other.right),
  };
}

/** The screen y of the keyboard's upper edge while one is open. */
function useKeyboardTop(): number | undefined {
  // Reads the current metrics once, for a keyboard that was already open before this mounted and
  // will send no show event.
  const [top, setTop] = useState(() => keyboard.metrics()?.screenY);
  // Frame changes are followed too, since an open keyboard can change height without hiding.
  // Hiding sets undefined, which gives the bubble its full range back.
  useEffect(() => {
    const subscriptions = [
      keyboard.addListener('keyboardDidShow', (event) => setTop(event.endCoordinates.screenY)),
      keyboard.addListener('keyboardDidChangeFrame', (event) =>
        setTop(event.endCoordinates.screenY),
      ),
      keyboard.addListener('keyboardDidHide', () => setTop(undefined)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return top;
}

/**
 * The floating "Ask" bubble, drawn in an overlay of its own over the business screens. A tap
 * opens the assistant; a drag moves it and lets it snap to the nearer edge, where it stays
 * for the next launch. Registered without the screens' providers.
 */
export function SupportLauncher() {
  const { visible, hasUnreadReply, open } = useSupportAssistantLauncher();
  const window = useWindowDimensions();
  // The overlay's own size wins once known: the web build draws the app in a phone frame.
  const [frame, setFrame] = useState<{ width: number; height: number }>();
  const insets = largerInsets(useAtomValue(supportSafeAreaInsetsAtom), initialWindowInsets);
  const keyboardTop = useKeyboardTop();
  // Recomputed on each render, so a keyboard or size change moves the limits at once. On a 412 by
  // 915 window without insets the lowest bubble top is 719; a keyboard edge at 515 lowers that
  // limit to 515 - 8 - 56 = 451.
  const bounds = bubbleBounds(
    frame?.width ?? window.width,
    frame?.height ?? window.height,
    insets,
    keyboardTop,
  );
  // Called before the visibility check to keep the hook order fixed when the launcher appears or
  // goes away.
  const { gesture, animatedStyle, move } = useLauncherDrag(bounds, () => void open());

  if (!visible) {
    return (
      <View
        style={styles.placeholder}
        pointerEvents="none"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="assistant-launcher-placeholder"
      />
    );
  }

  // Gives users who cannot drag the same reach as the pan gesture. Names that are neither activate
  // nor in MOVES are ignored.
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const { actionName } = nativeEvent;
    if (actionName === 'activate') void open();
    else if (MOVES.has(actionName)) move(actionName as LauncherMove);
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A zero size is skipped because it would leave no room for the bubble. An unchanged size is
    // skipped because a new object would cause a needless render on every layout event.
    if (width > 0 && height > 0 && (width !== frame?.width || height !== frame?.height)) {
      setFrame({ width, height });
    }
  };

  return (
    <GestureRootView style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <Animated.View style={[styles.bubble, animatedStyle]}>
        <GestureDetector gesture={gesture}>
          <View
            style={styles.content}
            accessible
            role="button"
            accessibilityLabel={hasUnreadReply ? 'Ask Velmora, new message' : 'Ask Velmora'}
            accessibilityHint="Double tap to open, or use accessibility actions to reposition."
            accessibilityLiveRegion="polite"
            accessibilityActions={ACTIONS}
            onAccessibilityAction={onAction}
            onAccessibilityTap={() => void open()}
            testID="assistant-launcher"
          >
            <Text style={styles.label} selectable={false}>
              Ask
            </Text>
            {hasUnreadReply ? <UnreadReplyIndicator floating /> : null}
          </View>
        </GestureDetector>
      </Animated.View>
    </GestureRootView>
  );
}
SupportLauncher.noScreenTracking = true;

const styles = StyleSheet.create({
  placeholder: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0 },
  bubble: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    backgroundColor: palette.primary[400],
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BUBBLE_SIZE / 2,
    cursor: 'pointer',
  },
  label: { color: palette.neutrals[0], fontSize: 16, fontWeight: '700' },
});
