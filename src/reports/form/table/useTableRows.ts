import { useEffect, useRef, useState } from 'react';
import { rebuildRows, type TableRow } from './tableModel';

export interface CellRef {
  row: number;
  key: string;
}

const sentAnswerKey = (text: string | null, notApplicable: boolean) =>
  JSON.stringify([notApplicable, text]);

/**
 * The grid's rows, rebuilt from each new record of the step. Every save is numbered with the
 * cells it changed, so a record that returns late never overwrites a cell changed after it.
 */
export function useTableRows(
  savedRows: TableRow[],
  identity: string,
  textAnswer: string | null | undefined,
  recordNotApplicable: boolean,
) {
  const [rows, setRowsState] = useState<TableRow[]>(() => rebuildRows([], savedRows, true));
  const rowsRef = useRef(rows);
  const setRows = (next: TableRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };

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
    // Rebuilt on a new record only; the answer text and flag it reads come with that record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity, savedRows]);

  // Remembers what a save sends, so its record can be told from the ones of later saves.
  const noteSent = (text: string | null, notApplicable: boolean, changed: readonly CellRef[]) => {
    saveSeq.current += 1;
    for (const cell of changed) cellSeq.current.set(`${cell.row}:${cell.key}`, saveSeq.current);
    const answer = sentAnswerKey(text, notApplicable);
    sentAnswers.current = [...sentAnswers.current.slice(-20), { seq: saveSeq.current, answer }];
  };

  /** Every cell's place changed (a removed row) or went (not applicable). */
  const forgetChangedCells = () => cellSeq.current.clear();

  return { rows, rowsRef, setRows, noteSent, forgetChangedCells };
}

/**
 * The user's newest "Not applicable" until a record says the same: a failed one stays shown,
 * as the form sends it again.
 */
export function usePendingNotApplicable(recordNotApplicable: boolean, identity: string) {
  const [pendingNotApplicable, setPendingState] = useState<boolean | null>(null);
  const pendingRef = useRef<boolean | null>(null);
  const setPendingNotApplicable = (next: boolean | null) => {
    pendingRef.current = next;
    setPendingState(next);
  };
  useEffect(() => {
    if (pendingRef.current === recordNotApplicable) setPendingNotApplicable(null);
  }, [recordNotApplicable, identity]);
  return {
    notApplicable: pendingNotApplicable ?? recordNotApplicable,
    setPendingNotApplicable,
  };
}
