/*
 * Draws two pressable rows, one for the picked recipients and one for the message. Neither keeps
 * state: the owner passes the current values in, and a press only calls `onPress`, so the owner
 * opens the picker or editor and renders again with the result. With nothing to show, each row
 * falls back to a placeholder in its paler style.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { shownName } from '../../core/shownName';
import type { PickerItem } from '../filters/types';
import { icons } from '../icons';
import { tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';
import { sharedStyles } from './sheetStyles';

/** One recipient of a sending sheet: a user as "first last". */
export type Recipient = PickerItem<string>;

export interface RecipientsDisplayProps {
  disabled?: boolean;
  /**
   * Changes only the placeholder text and hides the chevron; presses still reach `onPress` unless
   * `disabled` is set as well.
   */
  loading?: boolean;
  /**
   * An empty title counts as left out and gives the default label.
   */
  title?: string;
  recipients?: readonly Recipient[];
  onPress: () => void;
}

/** The tappable recipients section of the sending sheets. */
export function RecipientsDisplay({
  disabled = false,
  loading = false,
  title,
  recipients,
  onPress,
}: RecipientsDisplayProps) {
  // A missing list and an empty one both join to '', which is falsy and selects the placeholder.
  // Names already picked stay visible even while `loading` is true.
  const names = (recipients ?? []).map((recipient) => shownName(recipient.value)).join(', ');
  return (
    <TouchableComponent
      style={sharedStyles.sectionContainer}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      testID="recipients-display"
    >
      <Text style={sharedStyles.sectionLabel}>{title || 'Send Notification (Optional)'}</Text>
      <View style={styles.row}>
        {names ? (
          <Text style={[sharedStyles.bodyText, styles.grow]}>{names}</Text>
        ) : (
          <Text style={[sharedStyles.placeholderText, styles.grow]}>
            {loading ? 'Loading Recipients...' : 'Add Recipients'}
          </Text>
        )}
        {!loading && (
          <Image
            source={icons['chevron-right']}
            style={styles.chevron}
            testID="recipients-chevron"
          />
        )}
      </View>
    </TouchableComponent>
  );
}

export interface MessageDisplayProps {
  disabled?: boolean;
  message?: string;
  onPress: () => void;
  /**
   * Only null or undefined gives the default text; an empty string is kept and shows a blank line.
   */
  placeholderText?: string;
}

/** The tappable message section of the sending sheets. */
export function MessageDisplay({
  disabled = false,
  message,
  onPress,
  placeholderText,
}: MessageDisplayProps) {
  return (
    <TouchableComponent
      style={sharedStyles.sectionContainer}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      testID="message-display"
    >
      {message ? (
        <Text style={sharedStyles.bodyText}>{message}</Text>
      ) : (
        <Text style={sharedStyles.placeholderText}>
          {placeholderText ?? 'Add Message (Optional)'}
        </Text>
      )}
    </TouchableComponent>
  );
}

const styles = StyleSheet.create({
  row: { ...tailwindClassName(['flex-row', 'items-center', 'justify-between']) },
  grow: { ...tailwindClassName(['flex-1']) },
  chevron: { width: 24, height: 24, ...tailwindClassName(['image-figma-gray-700']) },
});
