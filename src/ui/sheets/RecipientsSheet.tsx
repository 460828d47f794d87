import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonComponent, ButtonSize, ButtonType } from '../buttons';
import { tailwindClassName } from '../styles';
import { CardModal, type CardModalHandle } from './CardModal';
import { MessageDisplay, RecipientsDisplay, type Recipient } from './SheetSections';

export interface RecipientsSheetProps {
  card: RefObject<CardModalHandle | null>;
  heading: string;
  /** A line under the heading. */
  intro?: string;
  /** What the sheet asks for above the recipients (a signature). */
  children?: ReactNode;
  /** The recipients section's label; the section's own when left out. */
  recipientsTitle?: string;
  recipients?: readonly Recipient[];
  recipientsLoading: boolean;
  /** While the sheet's action runs every section and "Cancel" are off. */
  busy: boolean;
  onPickRecipients: () => void;
  message: string;
  onEditMessage: () => void;
  actionTitle: string;
  actionDisabled: boolean;
  onAction: () => void;
  onCancel: () => void;
  /** A press on the backdrop. */
  onDismiss: () => void;
}

/** What a sending sheet's state gives its layout: a `useRecipientsSheet` state and its send. */
export interface SendingSheetState {
  recipients?: readonly Recipient[];
  loading: boolean;
  sending: boolean;
  canSend: boolean;
  message: string;
  pickRecipients: () => void;
  editMessage: () => void;
  cancel: () => Promise<void>;
  close: () => Promise<void>;
  submit: () => Promise<void>;
}

/** The layout's props that come from the sheet's state; its texts are the sheet's own. */
export const sendingSheetProps = (sheet: SendingSheetState) => ({
  recipients: sheet.recipients,
  recipientsLoading: sheet.loading,
  busy: sheet.sending,
  onPickRecipients: sheet.pickRecipients,
  message: sheet.message,
  onEditMessage: sheet.editMessage,
  actionDisabled: !sheet.canSend,
  onAction: () => void sheet.submit(),
  onCancel: () => void sheet.cancel(),
  onDismiss: () => void sheet.close(),
});

/** The layout of a sheet that sends something to picked colleagues, with an optional message. */
export function RecipientsSheet(props: RecipientsSheetProps) {
  return (
    <CardModal ref={props.card} onDismiss={props.onDismiss}>
      <ScrollView style={styles.scroll} bounces={false}>
        <View style={styles.intro}>
          <Text style={styles.heading} accessibilityRole="header">
            {props.heading}
          </Text>
          {props.intro ? <Text style={styles.body}>{props.intro}</Text> : null}
        </View>
        {props.children}
        <RecipientsDisplay
          title={props.recipientsTitle}
          recipients={props.recipients}
          loading={props.recipientsLoading}
          disabled={props.busy || props.recipientsLoading}
          onPress={props.onPickRecipients}
        />
        <MessageDisplay
          message={props.message}
          disabled={props.busy}
          onPress={props.onEditMessage}
          placeholderText="Add Message (Optional)"
        />
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonComponent
            title="Cancel"
            theme={ButtonType.SECONDARY}
            size={ButtonSize._400}
            disabled={props.busy}
            isFullWidth
            onPress={props.onCancel}
          />
        </View>
        <View style={styles.half}>
          <ButtonComponent
            title={props.actionTitle}
            theme={ButtonType.PRIMARY}
            size={ButtonSize._400}
            disabled={props.actionDisabled}
            isFullWidth
            onPress={props.onAction}
          />
        </View>
      </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  intro: { ...tailwindClassName(['px-6', 'pt-6', 'pb-4']), gap: 8 },
  heading: { ...tailwindClassName(['font-figma-heading-5-semibold', 'figma-gray-800']) },
  body: { ...tailwindClassName(['font-figma-body-2-medium', 'figma-gray-600']) },
  buttons: {
    ...tailwindClassName(['flex-row', 'px-6', 'pt-4', 'pb-6', 'border-t', 'border-figma-gray-200']),
    gap: 12,
  },
  half: { flex: 1 },
});
