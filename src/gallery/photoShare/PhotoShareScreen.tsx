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
import { usePhotoShareSheet, type PhotoShareScreenProps } from './usePhotoShareSheet';

/** The sheet that shares one photo with colleagues of the project, with an optional message. */
export function PhotoShareScreen(props: PhotoShareScreenProps) {
  const card = useRef<CardModalHandle>(null);
  const sheet = usePhotoShareSheet(props, card);
  return (
    <CardModal ref={card} onDismiss={() => void sheet.close()}>
      <ScrollView style={styles.scroll} bounces={false}>
        <Text style={styles.heading} accessibilityRole="header">
          Share photo via Velmora
        </Text>
        <RecipientsDisplay
          title="Recipients"
          recipients={sheet.recipients}
          loading={sheet.loading}
          disabled={sheet.sharing || sheet.loading}
          onPress={sheet.pickRecipients}
        />
        <MessageDisplay
          message={sheet.message}
          disabled={sheet.sharing}
          onPress={sheet.editMessage}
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
              disabled={sheet.sharing}
              isFullWidth
              onPress={() => void sheet.cancel()}
            />
          </View>
          <View style={styles.half}>
            <ButtonComponent
              title="Share"
              theme={ButtonType.PRIMARY}
              size={ButtonSize._400}
              disabled={!sheet.canShare}
              isFullWidth
              onPress={() => void sheet.submit()}
            />
          </View>
        </View>
      </View>
    </CardModal>
  );
}
PhotoShareScreen.analyticsName = () => 'Report Share Confirmation';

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
