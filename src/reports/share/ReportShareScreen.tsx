import { useRef } from 'react';
import { RecipientsSheet, sendingSheetProps, type CardModalHandle } from '../../ui/sheets';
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
      actionTitle="Share now"
      {...sendingSheetProps(sheet)}
    />
  );
}
ReportShareScreen.analyticsName = () => 'Report Share Confirmation';
