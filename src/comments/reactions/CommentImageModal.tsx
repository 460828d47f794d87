/*
 * Shows a photo in a full-screen modal while the parent supplies an image address. A one-finger
 * pan writes its distance into an animated translation, and the release either closes the viewer
 * or springs the photo back to the centre. Pinching is left to the zoom wrapper inside the moving
 * view. The close button, the system's close request and a long swipe all end in the same close
 * function, which resets both the parent's state and the local state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Modal, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { Gesture, GestureDetector } from '../../platform/gestures';
import { SnapBackZoom, type SnapBack } from '../../platform/zoom';
import { icons } from '../../ui/icons';
import { PressableComponent } from '../../ui/touchables';

export interface CommentImageModalProps {
  modalImageUri?: string;
  setModalImageUri: (uri: string | undefined) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
}

export const VIEWER_SPRING = { damping: 30, stiffness: 500 } as const;
/**
 * A released pinch and a released short swipe use the same spring, so both return with the same
 * motion.
 */
const SNAP_BACK: SnapBack = { type: 'spring', ...VIEWER_SPRING };
/** A vertical swipe beyond this share of the window height closes the viewer. */
export const CLOSE_SWIPE_SHARE = 0.35;

/** Whether a released swipe closes: strictly beyond the share, up or down. */
export const swipeCloses = (translationY: number, windowHeight: number) =>
  Math.abs(translationY) > CLOSE_SWIPE_SHARE * windowHeight;

/**
 * A comment's photo full screen: pinched, it grows and springs back to its size when released;
 * swiped far enough up or down, it closes; otherwise it springs back to its place.
 */
export function CommentImageModal({
  modalImageUri,
  setModalImageUri,
  open,
  setOpen,
}: CommentImageModalProps) {
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // The initialiser runs once, so the same animated value lasts as long as the component. A new
  // one on each render would lose the drag position and rebuild the gesture.
  const [translate] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // The gesture below is memoised and would keep the height of the render that built it. Reading
  // the ref at release gives the current height, for example after a rotation.
  const windowHeight = useRef(height);
  windowHeight.current = height;

  // The component can stay mounted between photos, so its own state is reset here: the next photo
  // starts centred and with the spinner showing.
  const close = () => {
    setOpen(false);
    setModalImageUri(undefined);
    setLoading(true);
    translate.setValue({ x: 0, y: 0 });
  };
  // Serves the memoised gesture as windowHeight does: the release calls the latest close, with the
  // setters of the latest render.
  const closeRef = useRef(close);
  closeRef.current = close;

  // Stops a spring that is still running when the component unmounts.
  useEffect(() => () => translate.stopAnimation(), [translate]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .maxPointers(1)
        .onUpdate(({ translationX, translationY }) =>
          translate.setValue({ x: translationX, y: translationY }),
        )
        .onEnd(({ translationY }) => {
          // In a window 800 high the limit is 280: a release at 270 springs back, one at 290 or
          // -290 closes. Sideways distance is not looked at.
          if (swipeCloses(translationY, windowHeight.current)) {
            closeRef.current();
            return;
          }
          Animated.spring(translate, {
            toValue: { x: 0, y: 0 },
            ...VIEWER_SPRING,
            useNativeDriver: false,
          }).start();
        }),
    [translate],
  );

  // A missing or empty address draws nothing, even while open is true. The check comes after the
  // hooks to keep their order fixed.
  if (!modalImageUri) return null;
  // The close button sits outside the gesture detector, so it stays put while the photo moves. The
  // spinner covers the photo but takes no touches, so a swipe also works during loading.
  return (
    <Modal transparent visible={open} onRequestClose={close} animationType="fade">
      <View style={styles.layer} testID="comment-image-modal">
        <GestureDetector gesture={pan}>
          <Animated.View
            style={[styles.stage, { transform: translate.getTranslateTransform() }]}
            testID="comment-image-pan"
          >
            <SnapBackZoom style={styles.stage} snapBack={SNAP_BACK} testID="comment-image-zoom">
              <Image
                source={{ uri: modalImageUri }}
                resizeMode="contain"
                style={styles.image}
                onLoadEnd={() => setLoading(false)}
                onError={() => setLoading(false)}
                testID="comment-image"
              />
            </SnapBackZoom>
          </Animated.View>
        </GestureDetector>
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color="#FFFFFF" />
          </View>
        ) : null}
        <PressableComponent
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.close}
          testID="comment-image-close"
        >
          <Image source={icons.close} style={styles.closeIcon} />
        </PressableComponent>
      </View>
    </Modal>
  );
}

/**
 * The close button's zIndex keeps it above the photo, which may grow under it when pinched.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  stage: { flex: 1, width: '100%' },
  image: { flex: 1, width: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 60, left: 10, padding: 8, zIndex: 10 },
  closeIcon: { width: 28, height: 28, tintColor: '#FFFFFF' },
});
