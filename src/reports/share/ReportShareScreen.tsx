import { useRef } from 'react';
import { RecipientsSheet, type CardModalHandle } from '../../ui/sheets';
import { useReportShareSheet, type ReportShareScreenProps } from './useReportShareSheet';

/** The sheet that sends a report to colleagues of its project, with an optional message. */
export function ReportShareScreen(props: ReportShareScreenProps) {
  const card = useRef<CardModalHandle>(null);
  const sheet = useReportShareSheet(props, card);
  return (
    <RecipientsSheet
      card={card}
      heading="Share report"
      recipientsTitle="Recipients"
      recipients={sheet.recipients}
      recipientsLoading={sheet.loading}
      busy={sheet.sending}
      onPickRecipients={sheet.pickRecipients}
      message={sheet.message}
      onEditMessage={sheet.editMessage}
      actionTitle="Share now"
      actionDisabled={!sheet.canSend}
      onAction={() => void sheet.submit()}
      onCancel={() => void sheet.cancel()}
      onDismiss={() => void sheet.close()}
    />
  );
}
ReportShareScreen.analyticsName = () => 'Report Share Confirmation';
