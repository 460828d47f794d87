import { useRef } from 'react';
import { RecipientsSheet, sendingSheetProps, type CardModalHandle } from '../../ui/sheets';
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
      actionTitle="Share"
      {...sendingSheetProps(sheet)}
    />
  );
}
PhotoShareScreen.analyticsName = () => 'Report Share Confirmation';
