/*
 * Places a round button with a white plus in the bottom right corner of its parent and passes
 * presses to `onClick`.
 */
import { StyleSheet, View } from 'react-native';
import { tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';
import { WhitePlusIcon } from './WhitePlusIcon';

export interface PrimaryAddButtonButtonProps {
  disabled?: boolean;
  onClick: () => void;
}

/** The round floating add button of the task and report lists. */
export function PrimaryAddButtonButton({ disabled, onClick }: PrimaryAddButtonButtonProps) {
  // The button has no text, so the label "Add" is what a screen reader announces. `!!disabled`
  // turns a missing prop into a plain false for the accessibility state.
  return (
    <View style={styles.circle}>
      <TouchableComponent
        disabled={disabled}
        onPress={onClick}
        accessibilityRole="button"
        accessibilityLabel="Add"
        accessibilityState={{ disabled: !!disabled }}
      >
        <WhitePlusIcon width={20} height={20} />
      </TouchableComponent>
    </View>
  );
}

/**
 * Any radius of at least 24, half of the 48 side, gives a full circle, so 120 does too. The
 * `shadow*` values draw the shadow on iOS, while `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  circle: {
    ...tailwindClassName(['absolute', 'bg-primary-400', 'px-4', 'items-center', 'justify-center']),
    bottom: 24,
    right: 24,
    width: 48,
    height: 48,
    borderRadius: 120,
    aspectRatio: 1,
    paddingVertical: 10,
    gap: 10,
    flexShrink: 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 20 },
    shadowOpacity: 0.1,
    shadowRadius: 25,
    elevation: 20,
  },
});
