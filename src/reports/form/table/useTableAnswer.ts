import { useMemo } from 'react';
import { parseTableAnswer, rowHasValues } from '../../index';
import type { QuestionComponentProps, StepResponseChange } from '../formTypes';
import { isResentAnswer } from '../pipeline/resentAnswers';
import { copyRow, emptyRow, encodeTableAnswer, withRowCell, type TableRow } from './tableModel';
import { usePendingNotApplicable, useTableRows, type CellRef } from './useTableRows';

/**
 * The table's answer: the rows as the user left them and its "Not applicable", each change
 * shown at once and handed to the form to save.
 */
export function useTableAnswer(props: QuestionComponentProps) {
  const { id, step, stepResponse } = props;
  const textAnswer = stepResponse?.textAnswer;
  const recordNotApplicable = stepResponse?.answeredNotApplicable === true;
  const savedRows = useMemo(
    () => (recordNotApplicable ? [] : parseTableAnswer(textAnswer).rows.map(copyRow)),
    [recordNotApplicable, textAnswer],
  );
  const identity = `${step.id ?? id}-${stepResponse?.id ?? 'new'}`;
  const { notApplicable, setPendingNotApplicable } = usePendingNotApplicable(
    recordNotApplicable,
    identity,
  );
  const table = useTableRows(savedRows, identity, {
    textAnswer,
    notApplicable: recordNotApplicable,
    resent: isResentAnswer(stepResponse),
  });
  const { rowsRef, setRows, noteSent } = table;

  const send = (change: StepResponseChange) => {
    const full = { ...change, questionId: step.question?.id ?? null };
    const stepId = step.id ?? id;
    const request = stepResponse?.id
      ? props.onUpdateStepResponse(stepResponse.id, full)
      : props.onCreateStepResponse(stepId, full);
    // The pipeline reports failures; the grid keeps the change and the next change resends all.
    request?.catch(() => undefined);
  };

  const saveRows = (next: TableRow[]) => {
    setRows(next);
    const present = next.some(rowHasValues);
    props.onAnswerPresenceChange?.(present);
    const text = encodeTableAnswer(next);
    noteSent(text, false);
    send({ textAnswer: text, answeredNotApplicable: false });
  };

  const setCell = (cell: CellRef, value: string) =>
    saveRows(withRowCell(rowsRef.current, cell, value));

  const removeRow = (index: number) => {
    const next = rowsRef.current.filter((_, i) => i !== index);
    saveRows(next.length === 0 ? [emptyRow()] : next);
  };

  const addRow = () => saveRows([...rowsRef.current, emptyRow()]);

  const setNotApplicable = (nextState: boolean) => {
    setPendingNotApplicable(nextState);
    // Its values go with it, as they do when its record comes back.
    if (nextState) setRows(rowsRef.current.map(() => emptyRow()));
    props.onAnswerPresenceChange?.(nextState);
    noteSent(null, nextState);
    send({ answeredNotApplicable: nextState, selectedChoiceIds: [], textAnswer: null });
  };

  return {
    textAnswer,
    savedRows,
    rows: table.rows,
    rowsRef,
    notApplicable,
    setCell,
    removeRow,
    addRow,
    setNotApplicable,
  };
}
