/*
 * Draws a table as a grid that scrolls sideways, with a header row above the rows of cells. It
 * keeps no state: the cell being typed in, its draft, the viewed cell and the chosen column come
 * in as props, and presses go out through callbacks. A cell is addressed by its row index and the
 * key from cellKey, which also looks up the stored value in the row. On a submitted table the
 * corners disappear from the header and the rows alike, which keeps the columns aligned.
 */
import { shownName } from '../../../core/shownName';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DISABLED_OPACITY } from '../../../core/constants';
import type { useScrollDragBegin } from '../../../ui/hooks';
import { palette } from '../../../ui/styles';
import { TouchableComponent } from '../../../ui/touchables';
import { RemoveRowIcon, TableColumnIcon } from './TableIcons';
import { cellKey, shownCellText, type TableColumn, type TableRow } from './tableModel';

const primary = palette.figma['primary-400'];
const gray200 = palette.figma['gray-200'];
const gray400 = palette.figma['gray-400'];
const gray600 = palette.figma['gray-600'];

/**
 * The row is an index into rows, so an address goes stale when an earlier row is removed: what was
 * row 3 becomes row 2.
 */
export interface GridCell {
  row: number;
  key: string;
}

export interface TableGridProps {
  id: string;
  columns: readonly TableColumn[];
  rows: readonly TableRow[];
  isSubmitted: boolean;
  /** The cell being typed in, with the text typed so far. */
  editing: GridCell | null;
  /**
   * Shown in place of the stored value in the editing cell, and without effect while editing is
   * null.
   */
  draft: string;
  /**
   * Gets the same border as the editing cell but goes on showing its stored value.
   */
  viewing: GridCell | null;
  /**
   * Compared with a column's id, not its position; null leaves the headers unmarked.
   */
  shownColumn: number | null;
  onColumnPress: (column: TableColumn) => void;
  /**
   * Receives the index counted from zero, while the spoken label counts from one: index 0 is
   * "Remove row 1". The corner is disabled when one row is left, so the grid does not ask to
   * remove the last one.
   */
  onRemovePress: (row: number) => void;
  /**
   * Cell presses are reported on a submitted table too, so the handler has to decide whether a
   * press may start typing.
   */
  onCellPress: (row: number, column: TableColumn) => void;
  /**
   * Spread onto the ScrollView ahead of scrollEventThrottle and the props after it, which
   * therefore win over entries of the same name.
   */
  dragHandlers: ReturnType<typeof useScrollDragBegin>;
}

/**
 * For a null cell the first comparison is undefined against a number and fails, so key is read
 * from an existing cell.
 */
const isCell = (cell: GridCell | null, row: number, key: string) =>
  cell?.row === row && cell.key === key;

/** The columns' header and the rows of cells, scrolled sideways; a removal corner per row. */
export function TableGrid(props: TableGridProps) {
  const { id, columns, rows, isSubmitted, editing, draft, viewing, shownColumn } = props;
  // Because of keyboardShouldPersistTaps, a tap on the grid while the keyboard is up closes the
  // keyboard and does not reach the cell, so a second tap is needed to open one.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      {...props.dragHandlers}
      scrollEventThrottle={16}
      testID={`table-grid-${id}`}
      keyboardShouldPersistTaps="never"
    >
      <View style={styles.grid}>
        <View style={styles.row}>
          {isSubmitted ? null : <View style={[styles.corner, styles.header]} />}
          {columns.map((column) => (
            <TouchableComponent
              action="repeat"
              key={column.id}
              onPress={() => props.onColumnPress(column)}
              accessibilityRole="button"
              accessibilityLabel={`Column ${shownName(column.label)}`}
            >
              <View
                style={[
                  styles.header,
                  styles.headerCell,
                  shownColumn === column.id && styles.selected,
                ]}
              >
                <TableColumnIcon type={column.type} size={16} color={gray600} />
                <Text style={styles.headerText} numberOfLines={1} ellipsizeMode="tail">
                  {shownName(column.label)}
                </Text>
              </View>
            </TouchableComponent>
          ))}
        </View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.row, styles.rowLine]}>
            {isSubmitted ? null : (
              <TouchableComponent
                action="repeat"
                onPress={() => props.onRemovePress(rowIndex)}
                disabled={rows.length <= 1}
                accessibilityRole="button"
                accessibilityLabel={`Remove row ${rowIndex + 1}`}
              >
                <View style={[styles.corner, rows.length <= 1 && { opacity: DISABLED_OPACITY }]}>
                  <RemoveRowIcon size={20} color={gray400} />
                </View>
              </TouchableComponent>
            )}
            {columns.map((column) => {
              // Doubles as the React key of the cell, so two columns of one table must not share
              // it.
              const key = cellKey(column);
              const typing = isCell(editing, rowIndex, key);
              // The draft passes through the same formatting as a stored value, so a cell follows
              // its column type's display while being typed in.
              const shown = typing
                ? shownCellText(column.type, draft)
                : shownCellText(column.type, row[key]);
              return (
                <TouchableComponent
                  action="repeat"
                  key={key}
                  onPress={() => props.onCellPress(rowIndex, column)}
                  accessibilityLabel={`Cell ${rowIndex + 1} ${shownName(column.label)}`}
                >
                  <View
                    style={[
                      styles.cell,
                      (typing || isCell(viewing, rowIndex, key)) && styles.selected,
                    ]}
                  >
                    <Text style={styles.cellText} numberOfLines={5} ellipsizeMode="tail">
                      {shown}
                    </Text>
                  </View>
                </TouchableComponent>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Header cells and body cells share the width 120, and the header corner and removal corners the
 * width 32. Change such a pair together, or the headings no longer stand over their columns. Cells
 * have a minimum height instead of a fixed one, so a text of up to five lines can make its row
 * taller.
 */
const styles = StyleSheet.create({
  grid: { borderWidth: 1, borderColor: gray200, backgroundColor: palette.figma.white },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 1, borderTopColor: gray200 },
  header: { height: 32 },
  corner: { width: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  headerCell: {
    width: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderLeftWidth: 1,
    borderLeftColor: gray200,
  },
  headerText: { marginLeft: 4, flex: 1, color: palette.figma['gray-700'], fontSize: 13 },
  cell: {
    width: 120,
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderLeftWidth: 1,
    borderLeftColor: gray200,
    backgroundColor: palette.figma.white,
  },
  selected: { borderWidth: 1, borderColor: primary },
  cellText: { color: palette.figma['gray-800'], fontSize: 14 },
});
