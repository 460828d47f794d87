import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { shownFullName } from '../../core/shownName';
import {
  Navigation,
  safeDismissModal,
  screens,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import { backHandler } from '../../platform/backHandler';
import { keyboard } from '../../platform/keyboard';
import { KeyboardAvoidingView, ScreenViewComponent } from '../../ui/frames';
import { BackButton, TopBarButtonId, topBarTitle } from '../../ui/navigation';
import { palette, tailwindClassName } from '../../ui/styles';

export const CC_REMINDER_SEND_BUTTON_ID = 'send';

export interface CCReminderModalProps {
  componentId: string;
  user: { firstName?: string | null; lastName?: string | null };
  /** Sends the message; the modal stays while what it gives back runs. */
  onSend: (message: string) => void | Promise<unknown>;
}

/**
 * The message of a reminder to one CC'd user. "Send" only hands the text to the opener, which
 * sends it and closes the modal once it has gone. While it is on its way neither the back
 * arrow nor the system back closes the modal, so that a refusal finds the message still there.
 */
export function CCReminderModal({ componentId, user, onSend }: CCReminderModalProps) {
  const [message, setMessage] = useState('');
  const latest = useRef('');
  const sending = useRef(false);
  const onChangeText = useCallback((text: string) => {
    latest.current = text;
    setMessage(text);
  }, []);

  const onButtonPressed = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      keyboard.dismiss();
      if (sending.current) return;
      if (buttonId === CC_REMINDER_SEND_BUTTON_ID) {
        sending.current = true;
        void new Promise((resolve) => resolve(onSend(latest.current)))
          .catch(() => undefined)
          .finally(() => {
            sending.current = false;
          });
        return;
      }
      if (buttonId === TopBarButtonId.BACK) {
        void safeDismissModal(screens.CC_REMINDER_MODAL);
        return;
      }
      console.warn('Unknown button id', buttonId);
      Navigation.dismissAllModals().catch(() => undefined);
    },
    [onSend],
  );
  useNavigationButtonListener(componentId, onButtonPressed);

  // While the message is on its way the system back is taken here and does nothing.
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => sending.current);
    return () => subscription.remove();
  }, []);

  return (
    <ScreenViewComponent style={styles.screen}>
      <KeyboardAvoidingView style={styles.body}>
        <Text style={styles.to}>
          <Text style={styles.bold}>To: </Text>
          {shownFullName(user)}
        </Text>
        <TextInput
          autoFocus
          autoCorrect
          multiline
          textAlignVertical="top"
          placeholder="Type your reminder message..."
          placeholderTextColor={palette.neutrals[600]}
          value={message}
          onChangeText={onChangeText}
          style={styles.input}
          testID="cc-reminder-input"
        />
      </KeyboardAvoidingView>
    </ScreenViewComponent>
  );
}

CCReminderModal.options = {
  topBar: {
    visible: true,
    drawBehind: false,
    title: topBarTitle('Send reminder'),
    leftButtons: [BackButton],
    rightButtons: [{ id: CC_REMINDER_SEND_BUTTON_ID, text: 'Send', enabled: true }],
  },
  layout: { backgroundColor: palette.neutrals[0], componentBackgroundColor: palette.neutrals[0] },
};

const styles = StyleSheet.create({
  screen: { ...tailwindClassName(['bg-figma-white']) },
  body: { ...tailwindClassName(['flex-1', 'bg-figma-white', 'p-4']) },
  to: { ...tailwindClassName(['font-figma-body-1-medium', 'figma-gray-700', 'mb-4']) },
  bold: { fontWeight: '700' },
  input: {
    ...tailwindClassName(['flex-1', 'w-full', 'font-sans', 'text-neutrals-900', 'text-lg']),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
