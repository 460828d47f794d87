/*
 * Puts one secondary button in a padded white panel, titled with the coming section's name, and
 * hands each press straight to the caller's onPress.
 */
import { StyleSheet, View } from 'react-native';
import { shownName } from '../../core/shownName';
import { ButtonComponent, ButtonType } from '../../ui/buttons';
import { icons } from '../../ui/icons';
import { palette } from '../../ui/styles';

/** The report form's way on to the next section. */
export function NextStepButton({
  sectionName,
  onPress,
}: {
  /**
   * The raw name; shownName runs on it here, so callers need not convert it first.
   */
  sectionName: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.panel}>
      <ButtonComponent
        title={`Next: ${shownName(sectionName)}`}
        theme={ButtonType.SECONDARY}
        iconRight={icons['chevron-right']}
        onPress={onPress}
        testID="next-section-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.figma.white, paddingHorizontal: 16, paddingVertical: 12 },
});
