/*
 * Renders GROUP_BY_ROWS as a single-choice list under a heading. It keeps no state: a press sends
 * the row's key up through setGroupBy, and the mark moves once the parent passes that key back as
 * `value`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { iconAsset } from '../../ui/icons';
import { palette } from '../../ui/styles';
import { GROUP_BY_ROWS, type GroupbyEnum } from '../filterState';
import { PressableComponent } from '../../ui/touchables';

export interface GroupFilterProps {
  value: GroupbyEnum;
  setGroupBy: (value: GroupbyEnum) => void;
}

/** The "GROUP BY" choices of the gallery filter; the chosen one carries a tick. */
export function GroupFilter({ value, setGroupBy }: GroupFilterProps) {
  // The choice is exposed twice from the same comparison with `value`: as accessibilityState for
  // screen readers and as the tick image. Pressing the chosen row sends the same key again, so a
  // choice can be replaced but not switched off here.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>GROUP BY</Text>
      {GROUP_BY_ROWS.map((row) => (
        <PressableComponent
          key={row.key}
          action="repeat"
          testID={`group-by-${row.key}`}
          accessibilityRole="button"
          accessibilityState={{ selected: row.key === value }}
          onPress={() => setGroupBy(row.key)}
          style={styles.row}
        >
          <Text style={styles.text}>{row.value}</Text>
          {row.key === value && (
            <Image
              testID={`group-by-tick-${row.key}`}
              source={iconAsset('check')}
              style={styles.tick}
            />
          )}
        </PressableComponent>
      ))}
    </View>
  );
}

/**
 * space-between puts the tick at the far end of its row; a row without one keeps its text at the
 * start.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  heading: {
    fontSize: 12,
    fontWeight: '600',
    color: palette.figma['gray-500'],
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D5DD',
  },
  text: { fontSize: 16, color: '#101828' },
  tick: { width: 20, height: 20 },
});
