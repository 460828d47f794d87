/*
 * Draws a count in a small bubble that is positioned absolutely, so it takes no room in its
 * parent's layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import { platformOS } from '../../platform/os';
import { palette } from '../styles';

export interface BadgeProps {
  count: number;
  size?: number;
  fontSize?: number;
  backgroundColor?: string;
  textColor?: string;
}

/** The count bubble over its parent's top right corner; nothing for a count of 0 or less. */
export function Badge({
  count,
  size = 15,
  fontSize = 12,
  backgroundColor = palette.primary[400],
  textColor = palette.neutrals[0],
}: BadgeProps) {
  // Written as a negation so that NaN, which fails every comparison, draws nothing as well.
  if (!(count > 0)) return null;
  const right = platformOS.OS === ANDROID_PLATFORM ? -2 : -8;
  return (
    <View
      style={[styles.bubble, { right, width: size, height: size, backgroundColor }]}
      testID="badge"
    >
      <Text numberOfLines={1} style={[styles.count, { fontSize, color: textColor }]}>
        {count}
      </Text>
    </View>
  );
}

/**
 * The minimums of 20 win over a smaller width or height, so the default size of 15 still gives a
 * 20 by 20 bubble.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: -8,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontWeight: 'bold' },
});
