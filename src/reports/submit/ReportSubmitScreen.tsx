/*
 * Draws the confirmation sheet for submitting a report and leaves its state and actions to
 * useReportSubmitSheet. The hook's values flow down into RecipientsSheet and the signature field,
 * and user actions flow back up through the callbacks. The signature field is a child of the sheet
 * and is drawn only while the hook says a signature is required.
 */
import { useRef } from 'react';
import { useScreenContext } from '../../session/screenContext';
import { RecipientsSheet, type CardModalHandle } from '../../ui/sheets';
import { SignatureDisplay } from './SignatureDisplay';
import { useReportSubmitSheet, type ReportSubmitScreenProps } from './useReportSubmitSheet';

/** The last step of a report: confirm, choose whom to tell, sign when asked, and submit. */
export function ReportSubmitScreen(props: ReportSubmitScreenProps) {
  // The hook and the sheet get the same ref, so the hook holds the handle of the card drawn here.
  const card = useRef<CardModalHandle>(null);
  const sheet = useReportSubmitSheet(props, card);
  useScreenContext(props.componentId, {
    screen: 'Submit report',
    campaignId: props.projectId,
    entityType: 'report',
    entityId: props.templateResponseId,
  });

  // Cancel and dismiss both end in close(), so leaving either way runs the same steps.
  return (
    <RecipientsSheet
      card={card}
      heading="Submit Report?"
      intro="Responses will no longer be editable once the report is submitted."
      recipients={sheet.recipients}
      recipientsLoading={sheet.usersLoading}
      busy={sheet.busy}
      onPickRecipients={sheet.pickRecipients}
      message={sheet.message}
      onEditMessage={sheet.editMessage}
      actionTitle="Submit"
      actionDisabled={sheet.submitDisabled}
      onAction={() => void sheet.submit()}
      onCancel={() => void sheet.close()}
      onDismiss={() => void sheet.close()}
    >
      {sheet.isSignatureRequired ? (
        <SignatureDisplay
          signatureImage={sheet.signature}
          onSignatureChange={sheet.setSignature}
          disabled={sheet.busy}
        />
      ) : null}
    </RecipientsSheet>
  );
}
ReportSubmitScreen.analyticsName = () => 'Report Submit Confirmation';
