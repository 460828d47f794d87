/*
 * Draws the two bars that lie over the bottom of the screen: the field a cell is edited in, and
 * the reader for a cell's text or a column's label. Both wrap their content in BarLayer, which
 * sends it to the `table-text-edit` portal host and keeps it above the keyboard. The bars hold no
 * state of their own: text and handlers come from the caller, and viewerTextOf turns the caller's
 * selection into the reader's text.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { shownName } from '../../../core/shownName';
import { useSafeAreaInsets } from '../../../ui/frames';
import { useKeyboardHeight } from '../../../ui/hooks';
import { Portal } from '../../../ui/portal';
import { palette } from '../../../ui/styles';
import { TouchableComponent } from '../../../ui/touchables';
import { CheckIcon, CloseIcon } from './TableIcons';
import { cellKey, shownCellText, type TableColumn, type TableRow } from './tableModel';

const primary = palette.figma['primary-400'];
const gray200 = palette.figma['gray-200'];
const gray600 = palette.figma['gray-600'];

/** What the viewer bar shows: the viewed cell, else the label of the column shown; else none. */
export function viewerTextOf(
  columns: readonly TableColumn[],
  gridRows: readonly TableRow[],
  viewer: { row: number; key: string } | null,
  shownColumn: number | null,
): string | null {
  // The viewed cell wins if a column is set as well. An empty text becomes a single space, because
  // null means no bar and pressing an empty cell should still open one.
  if (viewer) {
    const column = columns.find((c) => cellKey(c) === viewer.key);
    return shownCellText(column?.type, gridRows[viewer.row]?.[viewer.key]) || ' ';
  }
  if (shownColumn !== null)
    return shownName(columns.find((c) => c.id === shownColumn)?.label) || ' ';
  return null;
}

/**
 * With `onTapOutside`, a press area over the whole layer lies beneath the bar. Without it,
 * `box-none` lets presses beside the bar through to the table, so another cell can be pressed
 * during an edit.
 */
function BarLayer({ children, onTapOutside }: { children: ReactNode; onTapOutside?: () => void }) {
  const keyboardHeight = useKeyboardHeight();
  // The inset counts only while the keyboard is down and is not added to its height: a keyboard of
  // 300 over an inset of 34 puts the bar at 300, and without the keyboard it sits at 34.
  const insets = useSafeAreaInsets();
  return (
    <Portal hostName="table-text-edit" fill>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {onTapOutside ? (
          <TouchableComponent
            style={StyleSheet.absoluteFill}
            onPress={onTapOutside}
            accessibilityLabel="Close"
          >
            <View style={StyleSheet.absoluteFill} />
          </TouchableComponent>
        ) : null}
        <View style={[styles.bar, { bottom: keyboardHeight > 0 ? keyboardHeight : insets.bottom }]}>
          {children}
        </View>
      </View>
    </Portal>
  );
}

interface EditBarProps {
  draft: string;
  numeric: boolean;
  onChange: (text: string) => void;
  onDone: () => void;
  onBlur: () => void;
}

/** The field a cell is typed in, above the keyboard. */
export function EditBar({ draft, numeric, onChange, onDone, onBlur }: EditBarProps) {
  // The field takes the focus as it mounts. The keyboard's done key and the check mark share
  // `onDone`, while losing the focus is reported apart through `onBlur`, so the caller can tell
  // the two apart.
  return (
    <BarLayer>
      <TextInput
        style={styles.field}
        value={draft}
        autoFocus
        onChangeText={onChange}
        placeholder={numeric ? 'Enter number' : 'Enter text'}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        returnKeyType="done"
        onSubmitEditing={onDone}
        onBlur={onBlur}
        testID="table-edit-field"
      />
      <TouchableComponent onPress={onDone} accessibilityRole="button" accessibilityLabel="Done">
        <CheckIcon size={20} color={primary} />
      </TouchableComponent>
    </BarLayer>
  );
}

/** A cell's whole text or a column's whole label, for reading. */
export function ViewerBar({ text, onClose }: { text: string; onClose: () => void }) {
  // A tap beside the bar closes it just as the button does. Long text scrolls within a height of
  // 160 instead of pushing the bar up over the table.
  return (
    <BarLayer onTapOutside={onClose}>
      <ScrollView style={styles.viewerScroll}>
        <Text selectable style={styles.viewerText}>
          {text}
        </Text>
      </ScrollView>
      <TouchableComponent
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close viewer"
      >
        <CloseIcon size={20} color={gray600} />
      </TouchableComponent>
    </BarLayer>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.figma.white,
    borderTopWidth: 1,
    borderTopColor: gray200,
  },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: primary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginRight: 10,
    fontSize: 15,
  },
  viewerScroll: { flex: 1, maxHeight: 160, marginRight: 10 },
  viewerText: { color: palette.figma['gray-800'], fontSize: 14 },
});
