import { useRef } from 'react';
import { RecipientsSheet, type CardModalHandle } from '../../ui/sheets';
import { usePhotoShareSheet, type PhotoShareScreenProps } from './usePhotoShareSheet';

/** The sheet that shares one photo with colleagues of the project, with an optional message. */
export function PhotoShareScreen(props: PhotoShareScreenProps) {
  const card = useRef<CardModalHandle>(null);
  const sheet = usePhotoShareSheet(props, card);
  return (
    <RecipientsSheet
      card={card}
      heading="Share photo via Velmora"
      recipientsTitle="Recipients"
      recipients={sheet.recipients}
      recipientsLoading={sheet.loading}
      busy={sheet.sending}
      onPickRecipients={sheet.pickRecipients}
      message={sheet.message}
      onEditMessage={sheet.editMessage}
      actionTitle="Share"
      actionDisabled={!sheet.canSend}
      onAction={() => void sheet.submit()}
      onCancel={() => void sheet.cancel()}
      onDismiss={() => void sheet.close()}
    />
  );
}
PhotoShareScreen.analyticsName = () => 'Report Share Confirmation';
