import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../session/screenContext';
import { ButtonComponent, ButtonSize, ButtonType } from '../../ui/buttons';
import {
  CardModal,
  MessageDisplay,
  RecipientsDisplay,
  type CardModalHandle,
} from '../../ui/sheets';
import { tailwindClassName } from '../../ui/styles';
import { SignatureDisplay } from './SignatureDisplay';
import { useReportSubmitSheet, type ReportSubmitScreenProps } from './useReportSubmitSheet';

/** The last step of a report: confirm, choose whom to tell, sign when asked, and submit. */
export function ReportSubmitScreen(props: ReportSubmitScreenProps) {
  const card = useRef<CardModalHandle>(null);
  const sheet = useReportSubmitSheet(props, card);
  useScreenContext(props.componentId, {
    screen: 'Submit report',
    campaignId: props.projectId,
    entityType: 'report',
    entityId: props.templateResponseId,
  });

  return (
    <CardModal ref={card} onDismiss={() => void sheet.close()}>
      <ScrollView style={styles.scroll} bounces={false}>
        <View style={styles.intro}>
          <Text style={styles.heading} accessibilityRole="header">
            Submit Report?
          </Text>
          <Text style={styles.body}>
            Responses will no longer be editable once the report is submitted.
          </Text>
        </View>
        {sheet.isSignatureRequired ? (
          <SignatureDisplay
            signatureImage={sheet.signature}
            onSignatureChange={sheet.setSignature}
            disabled={sheet.busy}
          />
        ) : null}
        <RecipientsDisplay
          recipients={sheet.recipients}
          loading={sheet.usersLoading}
          disabled={sheet.busy || sheet.usersLoading}
          onPress={sheet.pickRecipients}
        />
        <MessageDisplay
          message={sheet.message}
          disabled={sheet.busy}
          onPress={sheet.editMessage}
          placeholderText="Add Message (Optional)"
        />
      </ScrollView>
      <View style={styles.buttons}>
        <ButtonComponent
          title="Cancel"
          theme={ButtonType.SECONDARY}
          size={ButtonSize._400}
          disabled={sheet.busy}
          grow
          onPress={() => void sheet.close()}
        />
        <ButtonComponent
          title="Submit"
          theme={ButtonType.PRIMARY}
          size={ButtonSize._400}
          disabled={sheet.submitDisabled}
          grow
          onPress={() => void sheet.submit()}
        />
      </View>
    </CardModal>
  );
}
ReportSubmitScreen.analyticsName = () => 'Report Submit Confirmation';

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  intro: { ...tailwindClassName(['px-6', 'pt-6', 'pb-6']), gap: 8 },
  heading: { ...tailwindClassName(['font-figma-heading-5-semibold', 'figma-gray-800']) },
  body: { ...tailwindClassName(['font-figma-body-2-medium', 'figma-gray-600']) },
  buttons: {
    ...tailwindClassName(['flex-row', 'px-6', 'pt-4', 'pb-6', 'border-t', 'border-figma-gray-200']),
    gap: 12,
  },
});
