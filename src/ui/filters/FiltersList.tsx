import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { tailwindClassName } from '../styles';
import { TextInputModalButton } from './TextInputModalButton';
import type { FilterRow } from './types';

interface RowProps {
  row: FilterRow;
  testIDPrefix?: string;
  pressRow: (id: string) => void;
}

const sameShownFields = (a: RowProps, b: RowProps) =>
  a.testIDPrefix === b.testIDPrefix &&
  a.pressRow === b.pressRow &&
  a.row.id === b.row.id &&
  a.row.title === b.row.title &&
  a.row.value === b.row.value &&
  a.row.editable === b.row.editable &&
  a.row.disabled === b.row.disabled;

// Redrawn only when a shown field changes; a new press action alone does not redraw it.
const FilterRowView = memo(function FilterRowView({ row, testIDPrefix, pressRow }: RowProps) {
  const identifier = testIDPrefix ? `${testIDPrefix}-${row.id}` : undefined;
  return (
    <View
      style={styles.row}
      testID={identifier}
      accessible
      accessibilityLabel={identifier ? `${identifier}-row` : row.title}
    >
      <Text style={styles.title} accessibilityRole="header">
        {row.title}
      </Text>
      <TextInputModalButton
        title={row.title}
        value={row.value}
        editable={row.editable ?? true}
        disabled={row.disabled ?? false}
        onPress={() => pressRow(row.id)}
      />
    </View>
  );
}, sameShownFields);

export interface FiltersListProps {
  items: readonly FilterRow[];
  style?: StyleProp<ViewStyle>;
  testIDPrefix?: string;
}

/** The rows of a filter screen: each a heading over a field that opens its picker. */
export const FiltersList = memo(function FiltersList({
  items,
  style,
  testIDPrefix,
}: FiltersListProps) {
  // A tap runs the press action of the latest row record given for that id.
  const latestItems = useRef(items);
  latestItems.current = items;
  const pressRow = useCallback((id: string) => {
    latestItems.current.find((row) => row.id === id)?.onPress();
  }, []);
  return (
    <View style={style}>
      {items.map((row) => (
        <FilterRowView key={row.id} row={row} testIDPrefix={testIDPrefix} pressRow={pressRow} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    ...tailwindClassName(['bg-figma-white', 'border-b', 'border-neutrals-400', 'px-3', 'py-4']),
  },
  title: { ...tailwindClassName(['font-figma-body-2-semibold', 'figma-gray-700', 'mb-3']) },
});
