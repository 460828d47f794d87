/*
 * Draws an icon with a count over its corner inside one touchable, checking at run time the props
 * it is handed. Incomplete input is logged and drawn around rather than thrown: a round
 * placeholder stands in for a picture that is absent or fails to load, while the press area stays.
 * Only absent or empty props draw nothing at all.
 */
import { isValidElement, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { logger } from '../../core/logging';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import { platformOS } from '../../platform/os';
import { palette } from '../styles';
import { Badge } from './Badge';
import type { TopBarButton } from './topBarButtons';
import { TouchableComponent } from '../touchables';

export const NAVIGATION_BUTTON_WITH_BADGE = 'NavigationButtonWithBadge';

export interface NavigationButtonWithBadgeProps {
  button?: TopBarButton;
  badgeCount?: number;
  onPress?: () => void;
}

/** A top-bar icon button carrying a count bubble (the unread broadcasts on the tab roots). */
export function NavigationButtonWithBadge(props?: NavigationButtonWithBadgeProps) {
  // Declared before the early return because hooks must run in the same order on every render.
  // Once set, it stays set for as long as the button is mounted, even if another icon arrives.
  const [imageFailed, setImageFailed] = useState(false);
  // The framework always hands a props object; an empty one means the opener gave none.
  if (!props || Object.keys(props).length === 0) {
    console.error('NavigationButtonWithBadge: no props provided');
    return null;
  }
  const { button, badgeCount = 0, onPress } = props;
  // These checks only log, on each render with such a button; drawing goes on with the
  // placeholder.
  if (!button) console.error('NavigationButtonWithBadge: button is missing', { button });
  else if (!button.icon) console.error('NavigationButtonWithBadge: button has no icon', { button });

  const handlePress = () => {
    // Checked at the press, since a value passed at run time may not match its declared type.
    if (typeof onPress === 'function') onPress();
    else console.warn('NavigationButtonWithBadge: onPress is not a function');
  };

  const icon = button?.icon;
  const iconWidth = platformOS.OS === ANDROID_PLATFORM ? 36 : 24;
  let picture = <View style={styles.placeholder} testID="navigation-button-placeholder" />;
  if (icon && !imageFailed) {
    // A ready-made element is drawn as it is, so the width, tint and failure handling below apply
    // to image sources only.
    picture = isValidElement(icon) ? (
      icon
    ) : (
      <Image
        source={icon as ImageSourcePropType}
        resizeMode="contain"
        style={[styles.icon, { width: iconWidth, tintColor: button?.color }]}
        testID="navigation-button-icon"
        onError={() => {
          setImageFailed(true);
          logger.error(
            'NavigationButtonWithBadge: image load failed',
            new Error('Image load failed'),
            {
              module: 'UI',
              action: 'NavigationButtonWithBadge',
              buttonId: button?.id,
            },
          );
        }}
      />
    );
  }

  return (
    <TouchableComponent
      activeOpacity={0.7}
      onPress={handlePress}
      style={styles.touchable}
      accessibilityRole="button"
      accessibilityLabel={button?.accessibilityLabel ?? button?.id}
      testID={button?.id}
    >
      <View style={styles.centre}>
        {picture}
        <Badge
          count={badgeCount}
          backgroundColor={palette.secondary.R400}
          textColor={palette.neutrals[0]}
        />
      </View>
    </TouchableComponent>
  );
}

const styles = StyleSheet.create({
  touchable: {
    padding: 8,
    minWidth: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icon: { height: 24 },
  placeholder: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.figma['primary-400'],
  },
});
