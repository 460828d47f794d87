/*
 * Draws the bottom sheet of a task reminder and leaves its state and actions to
 * `useSendReminderSheet`. The card's ref goes to both the `CardModal` and the hook, which gives
 * the hook a handle on the card it must close. Dismissing the card and pressing Cancel take the
 * same `cancel` path. While a reminder goes out, both displays and both buttons are disabled.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ButtonComponent, ButtonSize, ButtonType } from '../../ui/buttons';
import {
  CardModal,
  MessageDisplay,
  RecipientsDisplay,
  type CardModalHandle,
} from '../../ui/sheets';
import { tailwindClassName } from '../../ui/styles';
import { useSendReminderSheet, type SendReminderSheetProps } from './useSendReminderSheet';

/** The manual reminder: a bottom sheet that sends one reminder about a task. */
export function SendReminderScreen(props: SendReminderSheetProps) {
  const card = useRef<CardModalHandle>(null);
  // `loading` blocks only the recipients display. Submit stays pressable while candidates load or
  // before anyone is chosen, and it is the hook that decides whether a press sends anything.
  const { recipients, message, sending, loading, pickRecipients, editMessage, cancel, submit } =
    useSendReminderSheet(props, card);
  return (
    <CardModal ref={card} onDismiss={() => void cancel()}>
      <Text style={styles.heading} accessibilityRole="header">
        Send reminder
      </Text>
      <RecipientsDisplay
        title="Recipients"
        recipients={recipients}
        loading={loading}
        disabled={sending || loading}
        onPress={pickRecipients}
      />
      <MessageDisplay
        message={message}
        disabled={sending}
        onPress={editMessage}
        placeholderText="Add Message (Optional)"
      />
      <View style={styles.buttons}>
        <ButtonComponent
          title="Cancel"
          theme={ButtonType.SECONDARY}
          size={ButtonSize._400}
          disabled={sending}
          grow
          onPress={() => void cancel()}
        />
        <ButtonComponent
          title="Submit"
          theme={ButtonType.PRIMARY}
          size={ButtonSize._400}
          disabled={sending}
          grow
          onPress={() => void submit()}
        />
      </View>
    </CardModal>
  );
}
SendReminderScreen.analyticsName = () => 'Manual Task Reminder';

const styles = StyleSheet.create({
  heading: {
    ...tailwindClassName([
      'font-figma-heading-5-semibold',
      'figma-gray-800',
      'px-6',
      'pt-6',
      'pb-4',
    ]),
  },
  buttons: {
    ...tailwindClassName(['flex-row', 'px-6', 'pt-4', 'pb-6']),
    gap: 12,
  },
});
