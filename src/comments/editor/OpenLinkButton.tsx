/*
 * Draws a pill-shaped link button that holds no link itself: the parent decides when it shows and
 * what a press opens.
 */
import { StyleSheet, Text } from 'react-native';
import { PressableComponent } from '../../ui/touchables';
import { colors } from '../richText';

interface OpenLinkButtonProps {
  onPress: () => void;
  testID: string;
}

/** Opens the link under the caret. */
export function OpenLinkButton({ onPress, testID }: OpenLinkButtonProps) {
  return (
    <PressableComponent
      accessibilityRole="link"
      accessibilityLabel="Open link"
      accessibilityHint="Opens the selected hyperlink"
      onPress={onPress}
      style={styles.openLink}
      testID={testID}
    >
      <Text style={styles.openLinkText}>Open link</Text>
    </PressableComponent>
  );
}

/**
 * A radius of 22 is half the minimum height of 44, which makes the ends fully round; flex-start
 * keeps the button as narrow as its text instead of stretching it.
 */
const styles = StyleSheet.create({
  openLink: {
    minHeight: 44,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 22,
    backgroundColor: colors.neutral[200],
  },
  openLinkText: { fontSize: 15, fontWeight: '600', color: colors.brandBlueSecondary },
});
