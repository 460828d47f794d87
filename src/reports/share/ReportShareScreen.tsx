import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonComponent, ButtonSize, ButtonType } from '../../ui/buttons';
import {
  CardModal,
  MessageDisplay,
  RecipientsDisplay,
  type CardModalHandle,
} from '../../ui/sheets';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { useReportShareSheet, type ReportShareScreenProps } from './useReportShareSheet';

/** The sheet that sends a report to colleagues of its project, with an optional message. */
export function ReportShareScreen(props: ReportShareScreenProps) {
  const card = useRef<CardModalHandle>(null);
  const {
    recipients,
    comment,
    sharing,
    loading,
    pickRecipients,
    editMessage,
    close,
    cancel,
    submit,
  } = useReportShareSheet(props, card);
  return (
    <CardModal ref={card} onDismiss={() => void close()}>
      <ScrollView style={styles.scroll} bounces={false}>
        <Text style={styles.heading} accessibilityRole="header">
          Share report
        </Text>
        <RecipientsDisplay
          title="Recipients"
          recipients={recipients}
          loading={loading}
          disabled={sharing || loading}
          onPress={pickRecipients}
        />
        <MessageDisplay
          message={comment}
          disabled={sharing}
          onPress={editMessage}
          placeholderText="Add Message (Optional)"
        />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <ButtonComponent
              title="Cancel"
              theme={ButtonType.SECONDARY}
              size={ButtonSize._400}
              disabled={sharing}
              isFullWidth
              onPress={() => void cancel()}
            />
          </View>
          <View style={styles.half}>
            <ButtonComponent
              title="Share now"
              theme={ButtonType.PRIMARY}
              size={ButtonSize._400}
              disabled={sharing || !recipients?.length}
              isFullWidth
              onPress={() => void submit()}
            />
          </View>
        </View>
      </View>
    </CardModal>
  );
}
ReportShareScreen.analyticsName = () => 'Report Share Confirmation';

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  heading: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 20,
    fontWeight: '600',
    color: palette.figma['gray-800'],
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.figma['gray-200'],
  },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, paddingVertical: 16 },
  half: { flex: 1 },
});
