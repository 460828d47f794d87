/*
 * Joins the parts of a table question: useTableAnswer holds and saves the rows, useCellEdit keeps
 * the draft of the open cell, useCellPicker shows the date and time dialog, and useTableBars
 * tracks the viewer and label bar. Presses in the grid land here, are gated by `canChange` and the
 * keyboard, and then go to one of these. The handlers read `rowsRef` and `targetRef` instead of
 * rendered values, so one that runs later, such as from an alert button, works on the current
 * rows.
 */
import { useImperativeHandle, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DISABLED_OPACITY, NOT_APPLICABLE } from '../../../core/constants';
import { useScreenAlert } from '../../../navigation';
import { keyboard } from '../../../platform/keyboard';
import { useScrollDragBegin } from '../../../ui/hooks';
import { palette } from '../../../ui/styles';
import { TouchableComponent } from '../../../ui/touchables';
import { rowHasValues } from '../../index';
import { QuestionCard } from '../frame';
import type { QuestionComponentProps } from '../formTypes';
import { PlusIcon } from '../questions/PlusIcon';
import { questionMenu } from '../questions/questionMenu';
import { EditBar, ViewerBar, viewerTextOf } from './tableBars';
import { TableGrid } from './TableGrid';
import {
  EDITABLE_TEXT_TYPES,
  cellKey,
  emptyRow,
  filterNumber,
  percentageBody,
  sortColumns,
  textOf,
  withRowCell,
  type TableColumn,
} from './tableModel';
import { useCellEdit } from './useCellEdit';
import { useCellPicker } from './useCellPicker';
import { useTableAnswer } from './useTableAnswer';
import { useTableBars } from './useTableBars';

const primary = palette.figma['primary-400'];
const gray600 = palette.figma['gray-600'];
/**
 * One set decides both the filtering of the draft and the numeric form of the edit field, so the
 * two agree.
 */
const numberTypes = new Set(['Numeric', 'Percentage']);

/** A Table step: typed columns, rows the user adds and removes, every change saved at once. */
export function TableQuestion(props: QuestionComponentProps) {
  const { id, step, stepResponse, isEditable, isSubmitted, isRequired, error } = props;
  const columnList = step.question?.questionTableColumns as
    readonly (TableColumn | null)[] | null | undefined;
  const columns = useMemo(() => sortColumns(columnList), [columnList]);
  const answer = useTableAnswer(props);
  const { textAnswer, savedRows, rows, rowsRef, notApplicable } = answer;

  const edit = useCellEdit(answer.setCell);
  const { target, draft, targetRef, done, commitRef } = edit;
  // Reading `commitRef` at call time lets the handle be made once and still run whichever commit
  // is current.
  useImperativeHandle(props.ref, () => ({ flushPendingSave: () => commitRef.current() }), [
    commitRef,
  ]);
  const bars = useTableBars(props.scrollDismissRef);
  const { viewer, setViewer, shownColumn, setShownColumn } = bars;
  const picker = useCellPicker(id, rowsRef, answer.setCell);
  const ask = useScreenAlert();

  // Gates whatever changes a row. `toggleNotApplicable` checks `isEditable` alone, since with this
  // gate "Not applicable" could not be switched off again.
  const canChange = isEditable && !notApplicable && !isSubmitted;

  // While the keyboard is up a press in the grid only takes the focus from the field, which commits.
  const endsOpenEdit = () => {
    // False means that nothing happened and the caller goes on. On true the press is used up, so
    // each caller must return.
    if (!targetRef.current || !keyboard.isVisible()) return false;
    done();
    return true;
  };

  const onCellPress = (row: number, column: TableColumn) => {
    const key = cellKey(column);
    // A submitted table is only read: the label bar makes way for the viewer, and pressing the
    // viewed cell again closes it.
    if (isSubmitted) {
      setShownColumn(null);
      setViewer(viewer?.row === row && viewer.key === key ? null : { row, key });
      return;
    }
    if (!canChange || endsOpenEdit()) return;
    const type = column.type ?? '';
    // The grid draws one blank row when there are no rows, so row 0 can be missing here and
    // `value` undefined.
    const value = rowsRef.current[row]?.[key];
    if (EDITABLE_TEXT_TYPES.has(type)) {
      setShownColumn(null);
      edit.open({ row, key, type }, type === 'Percentage' ? percentageBody(value) : textOf(value));
      return;
    }
    if (type === 'Date' || type === 'Time') {
      setShownColumn(null);
      picker.openPicker({ row, key }, type === 'Date' ? 'date' : 'time', value);
    }
  };

  // The open edit is known by its row index, so it is adjusted along with the removal. Removing
  // row 1 drops an edit in row 1, moves one in row 3 to row 2 and leaves one in row 0.
  const removeRow = (index: number) => {
    if (rowsRef.current.length === 0) return;
    const open = targetRef.current;
    if (open?.row === index) edit.dropEdit();
    else if (open && open.row > index) edit.setTarget({ ...open, row: open.row - 1 });
    answer.removeRow(index);
  };
  const onRemovePress = (index: number) => {
    // The last row stays. `endsOpenEdit` comes last because it commits, which a press that is
    // refused anyway must not do.
    if (!canChange || rowsRef.current.length <= 1 || endsOpenEdit()) return;
    if (!rowHasValues(rowsRef.current[index])) {
      removeRow(index);
      return;
    }
    ask(
      'Remove Row',
      "It looks like you're trying to remove a row with existing values. Select the correct option to proceed.",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', onPress: () => removeRow(index) },
      ],
    );
  };
  const addRow = () => {
    if (!canChange) return;
    answer.addRow();
  };

  const toggleNotApplicable = () => {
    if (!isEditable) return;
    const nextState = !notApplicable;
    // The draft goes first, so that no later end of the edit can save it over the new state.
    edit.dropEdit();
    answer.setNotApplicable(nextState);
  };

  const onDraftChange = (text: string) => {
    const open = targetRef.current;
    if (!open) return;
    const value = numberTypes.has(open.type) ? filterNumber(text) : text;
    edit.setDraft(value);
    // Tries the draft in the rows without saving it, so the form learns of an answer before the
    // commit: clearing the only filled cell reports false at once.
    const would = withRowCell(rowsRef.current, open, value);
    props.onAnswerPresenceChange?.(would.some(rowHasValues));
  };

  // The else chain closes one thing per drag. With an edit and the label bar both open, the first
  // drag commits the edit and the next closes the bar.
  const dragHandlers = useScrollDragBegin(() => {
    if (targetRef.current) done();
    else if (viewer) setViewer(null);
    else if (shownColumn !== null) setShownColumn(null);
  });

  const shownRows = isSubmitted ? savedRows : rows;
  // Without any row there would be no cell to press, so a blank one is drawn. It exists for
  // display and is not put into `rowsRef`.
  const gridRows = shownRows.length > 0 ? shownRows : [emptyRow()];
  // An empty text counts as no answer for the menu, just like null.
  const menuValue = notApplicable
    ? [NOT_APPLICABLE]
    : typeof textAnswer === 'string' && textAnswer !== ''
      ? [textAnswer]
      : [];
  const viewerText = viewerTextOf(columns, gridRows, viewer, shownColumn);

  return (
    <QuestionCard
      id={id}
      step={step}
      isRequired={isRequired}
      error={error}
      stepResponse={stepResponse}
      extraMenu={questionMenu(props, menuValue, toggleNotApplicable)}
    >
      <View style={[styles.area, !isSubmitted && notApplicable && { opacity: DISABLED_OPACITY }]}>
        <TableGrid
          id={id}
          columns={columns}
          rows={gridRows}
          isSubmitted={isSubmitted}
          editing={target}
          draft={draft}
          viewing={viewer}
          shownColumn={shownColumn}
          onColumnPress={(column) => {
            if (endsOpenEdit()) return;
            // The viewer has to be cleared, since `viewerTextOf` prefers it to the label. Pressing
            // the header of the column already shown hides the label again.
            setViewer(null);
            setShownColumn(shownColumn === column.id ? null : column.id);
          }}
          onRemovePress={onRemovePress}
          onCellPress={onCellPress}
          dragHandlers={dragHandlers}
        />
        {isSubmitted ? null : (
          <TouchableComponent
            action="repeat"
            onPress={addRow}
            disabled={!canChange}
            accessibilityRole="button"
            accessibilityLabel="Add Row"
          >
            <View style={styles.addRow}>
              <PlusIcon size={14} color={canChange ? primary : gray600} />
              <Text style={[styles.addRowText, { color: canChange ? primary : gray600 }]}>
                Add Row
              </Text>
            </View>
          </TouchableComponent>
        )}
        {picker.dialog}
      </View>
      {target && !isSubmitted ? (
        <EditBar
          draft={draft}
          numeric={numberTypes.has(target.type)}
          onChange={onDraftChange}
          onDone={done}
          onBlur={edit.onBlur}
        />
      ) : null}
      {viewerText !== null ? <ViewerBar text={viewerText} onClose={bars.close} /> : null}
    </QuestionCard>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'flex-start' },
  addRowText: { marginLeft: 6, fontSize: 14, fontWeight: '500' },
});
