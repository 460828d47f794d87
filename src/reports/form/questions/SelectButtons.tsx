/*
 * Draws the rows of a choice question, one kind for a single choice and one for several. Both pass
 * their props to a shared row and add only the role and the icon that fits the active flag. The
 * rows hold no state: a press is reported to the caller, and the mark changes when the caller
 * passes a new active value.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../../../ui/icons';
import { palette } from '../../../ui/styles';
import { TouchableComponent } from '../../../ui/touchables';

export interface SelectButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  active: boolean;
}

/**
 * The icon must be a key of the icon table, so a misspelt name fails type checking. It also forms
 * the test id, for example "icon-radio-active".
 */
function SelectRow({
  title,
  onPress,
  style,
  active,
  role,
  icon,
}: SelectButtonProps & { role: 'radio' | 'checkbox'; icon: keyof typeof icons }) {
  return (
    <TouchableComponent
      action="repeat"
      style={[styles.row, style]}
      onPress={onPress}
      role={role}
      aria-checked={active}
      accessibilityLabel={title}
    >
      <Text style={[styles.title, active ? styles.active : null]}>{title}</Text>
      <Image source={icons[icon]} style={styles.icon} testID={`icon-${icon}`} />
    </TouchableComponent>
  );
}

/** One radio row of a single choice. */
export function DDSingleSelectButton(props: SelectButtonProps) {
  return <SelectRow {...props} role="radio" icon={props.active ? 'radio-active' : 'radio-off'} />;
}

/** One tick row of a multiple choice. */
export function DDMultiSelectButton(props: SelectButtonProps) {
  // The caller's style lands on the inner row, not on this wrapper. Role and icon follow the
  // spread so that the props cannot replace them.
  return (
    <View style={styles.wrapper}>
      <SelectRow
        {...props}
        role="checkbox"
        icon={props.active ? 'checkbox/active' : 'checkbox/default'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.neutrals[400],
  },
  title: { flex: 1, color: palette.neutrals[900], fontSize: 15, fontWeight: '400' },
  active: { fontWeight: '500' },
  icon: { width: 22, height: 22, marginLeft: 12 },
});
