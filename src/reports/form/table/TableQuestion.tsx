import { isValid, parse } from 'date-fns';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DISABLED_OPACITY, NOT_APPLICABLE } from '../../../core/constants';
import { isIOS } from '../../../core/environment/platform';
import { screens, showModalScreen } from '../../../navigation';
import { Alert } from '../../../platform/alert';
import { DateTimePickerDialog, type DateTimePickerEvent } from '../../../platform/datePicker';
import { keyboard } from '../../../platform/keyboard';
import { useSafeAreaInsets } from '../../../ui/frames';
import { useKeyboardHeight, useScrollDragBegin } from '../../../ui/hooks';
import { Portal } from '../../../ui/portal';
import { palette } from '../../../ui/styles';
import { TouchableComponent } from '../../../ui/touchables';
import { parseTableAnswer, rowHasValues } from '../../index';
import { QuestionCard } from '../frame';
import type { QuestionComponentProps, StepResponseChange } from '../formTypes';
import { storedTextOf } from '../questions/dateTimeAnswer';
import { PlusIcon } from '../questions/PlusIcon';
import { questionMenu } from '../questions/questionMenu';
import { CheckIcon, CloseIcon, RemoveRowIcon, TableColumnIcon } from './TableIcons';
import {
  EDITABLE_TEXT_TYPES,
  cellKey,
  copyRow,
  emptyRow,
  encodeTableAnswer,
  filterNumber,
  percentageBody,
  rebuildRows,
  shownCellText,
  sortColumns,
  textOf,
  withRowCell,
  type TableColumn,
  type TableRow,
} from './tableModel';

interface CellRef {
  row: number;
  key: string;
}
interface EditTarget extends CellRef {
  type: string;
}

const primary = palette.figma['primary-400'];
const gray200 = palette.figma['gray-200'];
const gray400 = palette.figma['gray-400'];
const gray600 = palette.figma['gray-600'];
const numberTypes = new Set(['Numeric', 'Percentage']);
const sentAnswerKey = (text: string | null, notApplicable: boolean) =>
  JSON.stringify([notApplicable, text]);

function pickerStart(value: unknown, mode: 'date' | 'time'): Date {
  const moment = parse(textOf(value), mode === 'date' ? 'yyyy-MM-dd' : 'HH:mm:ss', new Date());
  return isValid(moment) ? moment : new Date();
}

/** A Table step: typed columns, rows the user adds and removes, every change saved at once. */
export function TableQuestion(props: QuestionComponentProps) {
  const { id, step, stepResponse, isEditable, isSubmitted, isRequired, error } = props;
  const columnList = step.question?.questionTableColumns as
    readonly (TableColumn | null)[] | null | undefined;
  const columns = useMemo(() => sortColumns(columnList), [columnList]);
  const textAnswer = stepResponse?.textAnswer;
  const recordNotApplicable = stepResponse?.answeredNotApplicable === true;
  const savedRows = useMemo(
    () => (recordNotApplicable ? [] : parseTableAnswer(textAnswer).rows.map(copyRow)),
    [recordNotApplicable, textAnswer],
  );
  const identity = `${step.id ?? id}-${stepResponse?.id ?? 'new'}`;
  // The user's newest "Not applicable" until a record says the same: a failed one stays
  // shown, as the form sends it again.
  const [pendingNotApplicable, setPendingState] = useState<boolean | null>(null);
  const pendingRef = useRef<boolean | null>(null);
  const setPendingNotApplicable = (next: boolean | null) => {
    pendingRef.current = next;
    setPendingState(next);
  };
  const notApplicable = pendingNotApplicable ?? recordNotApplicable;
  useEffect(() => {
    if (pendingRef.current === recordNotApplicable) setPendingNotApplicable(null);
  }, [recordNotApplicable, identity]);

  const [rows, setRowsState] = useState<TableRow[]>(() => rebuildRows([], savedRows, true));
  const rowsRef = useRef(rows);
  const setRows = (next: TableRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const [target, setTargetState] = useState<EditTarget | null>(null);
  const targetRef = useRef<EditTarget | null>(null);
  const [draft, setDraftState] = useState('');
  const draftRef = useRef('');
  const setTarget = (next: EditTarget | null) => {
    targetRef.current = next;
    setTargetState(next);
  };
  const setDraft = (next: string) => {
    draftRef.current = next;
    setDraftState(next);
  };
  const [viewer, setViewer] = useState<CellRef | null>(null);
  const [shownColumn, setShownColumn] = useState<number | null>(null);
  const [picker, setPicker] = useState<(CellRef & { mode: 'date' | 'time' }) | null>(null);
  const openedAt = useRef(0);
  const committing = useRef(false);

  // Cells changed by each save, so a late record never overwrites a newer cell.
  const saveSeq = useRef(0);
  const cellSeq = useRef(new Map<string, number>());
  const sentAnswers = useRef<{ seq: number; answer: string }[]>([]);

  const lastIdentity = useRef(identity);
  const lastSaved = useRef(savedRows);
  useEffect(() => {
    if (lastIdentity.current === identity && lastSaved.current === savedRows) return;
    const identityChanged = lastIdentity.current !== identity;
    lastIdentity.current = identity;
    lastSaved.current = savedRows;
    const answer = sentAnswerKey(textAnswer ?? null, recordNotApplicable);
    const sent = [...sentAnswers.current].reverse().find((entry) => entry.answer === answer);
    const returned = sent ? sent.seq : Number.POSITIVE_INFINITY;
    const protectedCells = new Set(
      [...cellSeq.current].filter(([, seq]) => seq > returned).map(([cell]) => cell),
    );
    setRows(rebuildRows(rowsRef.current, savedRows, identityChanged, protectedCells));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt on a new record only
  }, [identity, savedRows]);

  const send = (change: StepResponseChange) => {
    const full = { ...change, questionId: step.question?.id ?? null };
    const stepId = step.id ?? id;
    const request = stepResponse?.id
      ? props.onUpdateStepResponse(stepResponse.id, full)
      : props.onCreateStepResponse(stepId, full);
    // The pipeline reports failures; the grid keeps the change and the next change resends all.
    request?.catch(() => undefined);
  };

  // Remembers what a save sends, so its record can be told from the ones of later saves.
  const noteSent = (text: string | null, notApplicable: boolean, changed: readonly CellRef[]) => {
    saveSeq.current += 1;
    for (const cell of changed) cellSeq.current.set(`${cell.row}:${cell.key}`, saveSeq.current);
    const answer = sentAnswerKey(text, notApplicable);
    sentAnswers.current = [...sentAnswers.current.slice(-20), { seq: saveSeq.current, answer }];
  };

  const saveRows = (next: TableRow[], changed: readonly CellRef[] = []) => {
    setRows(next);
    const present = next.some(rowHasValues);
    props.onAnswerPresenceChange?.(present);
    const text = encodeTableAnswer(next);
    noteSent(text, false, changed);
    send({ textAnswer: text, answeredNotApplicable: false });
  };

  const commit = () => {
    const edit = targetRef.current;
    if (!edit) return;
    const current = rowsRef.current;
    const next = withRowCell(current, edit, draftRef.current);
    setTarget(null);
    setDraft('');
    saveRows(next, [edit]);
    keyboard.dismiss();
  };
  const commitRef = useRef(commit);
  commitRef.current = commit;

  const dropEdit = () => {
    if (!targetRef.current) return;
    setTarget(null);
    setDraft('');
    keyboard.dismiss();
  };

  const done = () => {
    committing.current = true;
    commit();
    requestAnimationFrame(() => {
      committing.current = false;
    });
  };
  const onBlur = () => {
    if (!committing.current) commit();
  };

  useImperativeHandle(props.ref, () => ({ flushPendingSave: () => commitRef.current() }), []);

  useEffect(() => {
    const subscription = keyboard.addListener('keyboardDidHide', () => {
      if (targetRef.current && Date.now() - openedAt.current >= 500) commitRef.current();
    });
    // A list window or a visibility change unmounts the question: the open edit is saved.
    return () => {
      subscription.remove();
      commitRef.current();
    };
  }, []);

  // The form's one slot closes whichever question's viewer or label bar is open.
  const closer = useRef(() => {
    setViewer(null);
    setShownColumn(null);
  });
  const scrollDismissRef = props.scrollDismissRef;
  const overlayOpen = viewer !== null || shownColumn !== null;
  useEffect(() => {
    if (!scrollDismissRef) return;
    const own = closer.current;
    if (overlayOpen) scrollDismissRef.current = own;
    else if (scrollDismissRef.current === own) scrollDismissRef.current = null;
    return () => {
      if (scrollDismissRef.current === own) scrollDismissRef.current = null;
    };
  }, [overlayOpen, scrollDismissRef]);

  const canChange = isEditable && !notApplicable && !isSubmitted;

  // While the keyboard is up a press in the grid only takes the focus from the field, which commits.
  const endsOpenEdit = () => {
    if (!targetRef.current || !keyboard.isVisible()) return false;
    done();
    return true;
  };

  const onCellPress = (row: number, column: TableColumn) => {
    const key = cellKey(column);
    if (isSubmitted) {
      setShownColumn(null);
      setViewer(viewer?.row === row && viewer.key === key ? null : { row, key });
      return;
    }
    if (!canChange || endsOpenEdit()) return;
    const type = column.type ?? '';
    const value = rowsRef.current[row]?.[key];
    if (EDITABLE_TEXT_TYPES.has(type)) {
      setShownColumn(null);
      setDraft(type === 'Percentage' ? percentageBody(value) : textOf(value));
      openedAt.current = Date.now();
      setTarget({ row, key, type });
      return;
    }
    if (type === 'Date' || type === 'Time') {
      setShownColumn(null);
      const mode = type === 'Date' ? 'date' : 'time';
      if (isIOS()) {
        void showModalScreen({
          name: screens.DATE_PICKER,
          passProps: {
            value: pickerStart(value, mode),
            mode,
            display: mode === 'date' ? 'inline' : 'spinner',
            onChange: (_event: null, date?: Date) => onPicked({ row, key }, mode, date),
          },
        });
      } else setPicker({ row, key, mode });
    }
  };

  const onPicked = (cell: CellRef, mode: 'date' | 'time', date: Date | undefined) => {
    if (!date || Number.isNaN(date.getTime())) return;
    const value = storedTextOf(date, mode);
    const current = rowsRef.current;
    if (cell.row >= current.length) return;
    saveRows(withRowCell(current, cell, value), [cell]);
  };

  const removeRow = (index: number) => {
    const current = rowsRef.current;
    if (current.length === 0) return;
    const edit = targetRef.current;
    if (edit?.row === index) dropEdit();
    else if (edit && edit.row > index) setTarget({ ...edit, row: edit.row - 1 });
    const next = current.filter((_, i) => i !== index);
    // Cells move up a row: the removal stands for every cell left, as of this save.
    cellSeq.current.clear();
    const left = next.flatMap((row, rowIndex) =>
      Object.keys(row).map((key) => ({ row: rowIndex, key })),
    );
    saveRows(next.length === 0 ? [emptyRow()] : next, left);
  };
  const onRemovePress = (index: number) => {
    if (!canChange || rowsRef.current.length <= 1 || endsOpenEdit()) return;
    if (!rowHasValues(rowsRef.current[index])) {
      removeRow(index);
      return;
    }
    Alert.alert(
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
    saveRows([...rowsRef.current, emptyRow()]);
  };

  const toggleNotApplicable = () => {
    if (!isEditable) return;
    const nextState = !notApplicable;
    dropEdit();
    setPendingNotApplicable(nextState);
    // Its values go with it, as they do when its record comes back.
    if (nextState) setRows(rowsRef.current.map(() => emptyRow()));
    props.onAnswerPresenceChange?.(nextState);
    cellSeq.current.clear();
    noteSent(null, nextState, []);
    send({ answeredNotApplicable: nextState, selectedChoiceIds: [], textAnswer: null });
  };

  const onDraftChange = (text: string) => {
    const edit = targetRef.current;
    if (!edit) return;
    const value = numberTypes.has(edit.type) ? filterNumber(text) : text;
    setDraft(value);
    const would = withRowCell(rowsRef.current, edit, value);
    props.onAnswerPresenceChange?.(would.some(rowHasValues));
  };

  const onDragBegin = () => {
    if (targetRef.current) done();
    else if (viewer) setViewer(null);
    else if (shownColumn !== null) setShownColumn(null);
  };

  const dragHandlers = useScrollDragBegin(onDragBegin);

  const shownRows = isSubmitted ? savedRows : rows;
  const gridRows = shownRows.length > 0 ? shownRows : [emptyRow()];
  const menuValue = notApplicable
    ? [NOT_APPLICABLE]
    : typeof textAnswer === 'string' && textAnswer !== ''
      ? [textAnswer]
      : [];
  const viewerText = (() => {
    if (viewer) {
      const column = columns.find((c) => cellKey(c) === viewer.key);
      return shownCellText(column?.type, gridRows[viewer.row]?.[viewer.key]) || ' ';
    }
    if (shownColumn !== null) return columns.find((c) => c.id === shownColumn)?.label || ' ';
    return null;
  })();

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
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator
          {...dragHandlers}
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
                  onPress={() => {
                    if (endsOpenEdit()) return;
                    setViewer(null);
                    setShownColumn(shownColumn === column.id ? null : column.id);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={`Column ${column.label ?? ''}`}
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
                      {column.label ?? ''}
                    </Text>
                  </View>
                </TouchableComponent>
              ))}
            </View>
            {gridRows.map((row, rowIndex) => (
              <View key={rowIndex} style={[styles.row, styles.rowLine]}>
                {isSubmitted ? null : (
                  <TouchableComponent
                    action="repeat"
                    onPress={() => onRemovePress(rowIndex)}
                    disabled={gridRows.length <= 1}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove row ${rowIndex + 1}`}
                  >
                    <View
                      style={[styles.corner, gridRows.length <= 1 && { opacity: DISABLED_OPACITY }]}
                    >
                      <RemoveRowIcon size={20} color={gray400} />
                    </View>
                  </TouchableComponent>
                )}
                {columns.map((column) => {
                  const key = cellKey(column);
                  const editing = target?.row === rowIndex && target.key === key;
                  const viewing = viewer?.row === rowIndex && viewer.key === key;
                  const shown = editing
                    ? shownCellText(column.type, draft)
                    : shownCellText(column.type, row[key]);
                  return (
                    <TouchableComponent
                      action="repeat"
                      key={key}
                      onPress={() => onCellPress(rowIndex, column)}
                      accessibilityLabel={`Cell ${rowIndex + 1} ${column.label ?? ''}`}
                    >
                      <View style={[styles.cell, (editing || viewing) && styles.selected]}>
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
        {picker ? (
          <DateTimePickerDialog
            value={pickerStart(rowsRef.current[picker.row]?.[picker.key], picker.mode)}
            mode={picker.mode}
            display="spinner"
            onChange={(event: DateTimePickerEvent, date?: Date) => {
              setPicker(null);
              if (event.type === 'set') onPicked(picker, picker.mode, date);
            }}
            testID={`table-picker-${id}`}
          />
        ) : null}
      </View>
      {target && !isSubmitted ? (
        <EditBar
          draft={draft}
          numeric={numberTypes.has(target.type)}
          onChange={onDraftChange}
          onDone={done}
          onBlur={onBlur}
        />
      ) : null}
      {viewerText !== null ? <ViewerBar text={viewerText} onClose={closer.current} /> : null}
    </QuestionCard>
  );
}

function BarLayer({
  children,
  onTapOutside,
}: {
  children: React.ReactNode;
  onTapOutside?: () => void;
}) {
  const keyboardHeight = useKeyboardHeight();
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

function EditBar({ draft, numeric, onChange, onDone, onBlur }: EditBarProps) {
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

function ViewerBar({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <BarLayer onTapOutside={onClose}>
      <ScrollView style={styles.viewerScroll}>
        <Text selectable style={styles.cellText}>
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
  area: { marginTop: 12 },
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
  addRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'flex-start' },
  addRowText: { marginLeft: 6, fontSize: 14, fontWeight: '500' },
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
});
