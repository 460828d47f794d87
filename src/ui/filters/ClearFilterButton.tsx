/*
 * Draws a full-width bar with one centred button that can be pressed only from a count of 1
 * upward. It keeps no state: the owner does the clearing in `onPress` and passes the new count.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';

export interface ClearFilterButtonProps {
  count: number;
  onPress: () => void;
  title?: string;
}

/** The clear bar of filter screens and pickers: live while something is chosen. */
export function ClearFilterButton({ count, onPress, title }: ClearFilterButtonProps) {
  // An empty title also falls back to 'Clear', so the button is not left without a label.
  const label = title || 'Clear';
  // Touch, accessibility state and colour each test the count, so a new threshold has to go into
  // all three.
  return (
    <View style={styles.bar}>
      <TouchableComponent
        style={styles.touchable}
        disabled={count < 1}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: count < 1 }}
      >
        <Text style={[styles.text, count > 0 ? styles.active : styles.inactive]}>{label}</Text>
      </TouchableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...tailwindClassName(['w-full', 'items-center', 'justify-center', 'bg-figma-primary-25']),
    ...tailwindClassName(['border-t', 'border-b', 'border-figma-gray-200']),
  },
  touchable: { ...tailwindClassName(['p-5']) },
  text: { ...tailwindClassName(['font-figma-body-2-semibold']) },
  active: { ...tailwindClassName(['figma-primary-400']) },
  inactive: { ...tailwindClassName(['figma-gray-400']) },
});
