/*
 * Draws the heading block above a form section from its props alone, without any state. The counts
 * are printed as given, with no check that `answered` stays within `total`: 3 and 7 read "3/7
 * completed", and an empty section reads "0/0 completed".
 */
import { shownName } from '../../core/shownName';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../ui/styles';
import { RequiredIndicator } from './frame';

/** The section's name, its completion count and, while it can be edited, the required legend. */
export function FormHeader({
  category,
  answered,
  total,
  isEditable,
}: {
  category?: string;
  answered: number;
  total: number;
  /**
   * Controls only the legend about required responses; the name and the count are shown either
   * way.
   */
  isEditable: boolean;
}) {
  return (
    <View style={styles.header} testID="reports-form-header">
      <Text style={styles.category} numberOfLines={6} ellipsizeMode="tail" role="heading">
        {shownName(category)}
      </Text>
      <Text style={styles.count}>{`${answered}/${total} completed`}</Text>
      {isEditable ? (
        <Text style={styles.legend}>
          <RequiredIndicator />
          {' indicates that a response is required.'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.figma.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.neutrals[400],
  },
  category: { color: palette.neutrals[900], fontSize: 20, fontWeight: '700', lineHeight: 26 },
  count: { color: palette.neutrals[700], fontSize: 14, marginTop: 4 },
  legend: { color: palette.neutrals[700], fontSize: 13, marginTop: 6 },
});
