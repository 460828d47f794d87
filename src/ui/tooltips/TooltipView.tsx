/*
 * Draws a hint bubble with an arrow, on a pressable layer that fills the screen it is shown in.
 * The tip type picks the text and arrow position from `TooltipDetails`, and mounting records the
 * tip as shown in storage. The first tap dismisses the overlay and then calls the caller's
 * handler. Bubble and arrow styles from the caller are applied last, so they win over the built-in
 * ones.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { logger, LogModule } from '../../core/logging';
import { MMKVStorageHelper } from '../../core/storage';
import { Navigation } from '../../navigation';
import { ScreenViewComponent } from '../frames';
import { icons } from '../icons';
import { tailwindClassName } from '../styles';
import { arrowClasses, TooltipDetails, type TooltipType } from './tooltipTypes';
import { PressableComponent } from '../touchables';

export interface TooltipViewProps {
  componentId: string;
  tooltipType: TooltipType;
  onButtonPress?: () => void;
  toolTipStyle?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
  /**
   * Plain text with no press handler of its own; a tap on it is handled by the surrounding layer,
   * like a tap elsewhere.
   */
  buttonTitle?: string;
}

/** Records that the tip was shown; nothing reads it back, so a failure changes nothing seen. */
function rememberShown(tooltipType: TooltipType): void {
  // Starting from a resolved promise moves the storage call into `then`, so an exception thrown
  // synchronously is also caught and logged.
  Promise.resolve()
    .then(() => MMKVStorageHelper.setTooltipShow(tooltipType, false))
    .catch((error: unknown) => {
      logger.error('Failed to persist tooltip visibility', error, {
        module: LogModule.STORAGE,
        action: 'setTooltipShow',
      });
    });
}

/** A hint bubble over the current screen; the first tap anywhere dismisses it. */
export function TooltipView({
  componentId,
  tooltipType,
  onButtonPress,
  toolTipStyle,
  arrowStyle,
  buttonTitle,
}: TooltipViewProps) {
  // The cast admits `undefined` for a type that is not in the table. Such a tip still renders,
  // with an empty subtitle and the arrow at the top left.
  const detail = TooltipDetails[tooltipType] as (typeof TooltipDetails)[TooltipType] | undefined;
  // A ref changes at once, without waiting for a render, so the second of two quick taps already
  // sees it set.
  const pressed = useRef(false);

  useEffect(() => {
    rememberShown(tooltipType);
  }, [tooltipType]);

  const onPress = useCallback(() => {
    if (pressed.current) return;
    pressed.current = true;
    // A failed dismissal is ignored. The handler below runs without waiting for the dismissal to
    // finish.
    Navigation.dismissOverlay(componentId).catch(() => undefined);
    onButtonPress?.();
  }, [componentId, onButtonPress]);

  const position = detail?.arrowPosition;
  // For the two bottom positions the arrow image is turned by 180 degrees, as for the done tip,
  // whose position is "bottom-right".
  const pointsDown = position === 'bottom-left' || position === 'bottom-right';
  return (
    <ScreenViewComponent>
      <PressableComponent style={styles.fill} onPress={onPress} testID="tooltip-overlay">
        <View style={[styles.bubble, toolTipStyle]} testID="tooltip-bubble">
          <Image
            source={icons.rectangle}
            resizeMode="stretch"
            style={[
              styles.arrow,
              tailwindClassName(arrowClasses(position)),
              pointsDown && styles.flipped,
              arrowStyle,
            ]}
            testID="tooltip-arrow"
          />
          {detail?.title ? <Text style={styles.title}>{detail.title}</Text> : null}
          <Text style={styles.subTitle}>{detail?.subTitle ?? ''}</Text>
          {buttonTitle ? <Text style={styles.button}>{buttonTitle}</Text> : null}
        </View>
      </PressableComponent>
    </ScreenViewComponent>
  );
}

// The overlay is not a page the user visits.
TooltipView.noScreenTracking = true as const;

/**
 * The arrow's `h-3` matches the `-mt-3` and `-mb-3` in `arrowClasses`, which push it out past the
 * bubble's edge by its own height; change them together.
 */
const styles = StyleSheet.create({
  fill: { ...tailwindClassName(['flex-1', 'w-full', 'items-center']) },
  bubble: {
    ...tailwindClassName(['bg-primary-200', 'rounded-lg', 'flex-row', 'flex-wrap', 'p-4', 'mx-4']),
    marginTop: 72,
    maxWidth: 360,
  },
  arrow: { ...tailwindClassName(['absolute', 'w-6', 'h-3', 'image-color-primary-200']) },
  flipped: { transform: [{ rotate: '180deg' }] },
  title: { ...tailwindClassName(['w-full', 'font-bold', 'text-base', 'text-neutrals-900']) },
  subTitle: {
    ...tailwindClassName(['w-full', 'font-normal', 'text-base', 'text-neutrals-900', 'mt-1']),
  },
  button: { ...tailwindClassName(['font-bold', 'text-base', 'text-primary-400', 'mt-2']) },
});
