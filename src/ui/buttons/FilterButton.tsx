/*
 * Shows a "Filter" label with an icon and turns both to the primary colour while a filter is set.
 * Everything follows from `count` and `variant`: the first decides label and colours, the second
 * chooses between a bare row and a fixed-size pill with its own background. The caller keeps the
 * count and reacts to the press; no state is held here.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../icons';
import { palette, tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';

export interface FilterButtonProps {
  count?: number;
  onPress: () => void;
  variant?: 'default' | 'inline';
  style?: StyleProp<ViewStyle>;
  showCountLabel?: boolean;
  testIDPrefix?: string;
}

/** The "Filter" chip of the list screens; its colours say whether any filter is set. */
export function FilterButton({
  count,
  onPress,
  variant = 'default',
  style,
  showCountLabel = true,
  testIDPrefix,
}: FilterButtonProps) {
  // A count of 0 and no count at all both mean that no filter is set.
  const active = count !== undefined && count > 0;
  const inline = variant === 'inline';
  // Hiding the number leaves the colours alone: a count of 2 reads "Filter (2)" or, with
  // `showCountLabel` false, "Filter", both in the primary colour.
  const label = showCountLabel && active ? `Filter (${count})` : 'Filter';
  // Used for the icon's tint. The text takes its colour from `labelActive` or `labelIdle`, so a
  // change to one has to be made to the other.
  const colour = active ? palette.primary[400] : palette.neutrals[800];
  // The caller's `style` goes to the pressable row, not to the outer view, and comes last so that
  // it can override the pill.
  return (
    <View
      style={inline ? styles.outerInline : styles.outer}
      testID={testIDPrefix ? `${testIDPrefix}-filter-button` : undefined}
    >
      <TouchableComponent
        onPress={onPress}
        accessibilityRole="button"
        style={[
          styles.row,
          inline && styles.pill,
          inline && { backgroundColor: active ? '#EAF1FF' : '#EFEFEF' },
          style,
        ]}
      >
        <Text style={[styles.label, active ? styles.labelActive : styles.labelIdle]}>{label}</Text>
        <Image
          source={icons['filter-icon']}
          style={[styles.icon, { tintColor: colour }]}
          resizeMode="contain"
        />
      </TouchableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  outerInline: { ...tailwindClassName(['flex-row', 'items-center', 'justify-end']) },
  outer: { ...tailwindClassName(['flex-row', 'items-center', 'justify-end', 'flex-1']) },
  row: { ...tailwindClassName(['flex', 'flex-row', 'items-center']) },
  pill: {
    width: 97,
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  label: { ...tailwindClassName(['font-size-4-bold', 'mr-2']) },
  labelActive: { ...tailwindClassName(['text-primary-400']) },
  labelIdle: { ...tailwindClassName(['text-neutrals-800']) },
  icon: { width: 20, height: 20 },
});
