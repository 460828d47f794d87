import { useEffect, useRef, useState } from 'react';
import { rebuildRows, type TableRow } from './tableModel';

export interface CellRef {
  row: number;
  key: string;
}

/** What of the step's record the rows follow. */
export interface TableRecord {
  textAnswer: string | null | undefined;
  notApplicable: boolean;
  /** A kept answer the form is sending again on the user's behalf. */
  resent: boolean;
}

const answerKey = (text: string | null | undefined, notApplicable: boolean) =>
  JSON.stringify([notApplicable, text ?? null]);

/** How many of the table's answers it remembers: far more than can wait in turn. */
const SENT_REMEMBERED = 20;

/**
 * The grid's rows: the user's rows, which only news rebuilds. The table remembers every answer
 * it sent (its own saves, and a kept answer the form sends again for it, which becomes the rows
 * as it goes), so a record of any of them, late, out of order or under the step's first
 * response, leaves the rows as the user has had them since. Several saves may send one answer
 * (an empty row added), so a record never tells which of them it answers, nor needs to.
 */
export function useTableRows(savedRows: TableRow[], identity: string, record: TableRecord) {
  const [rows, setRowsState] = useState<TableRow[]>(() => rebuildRows([], savedRows, true));
  const rowsRef = useRef(rows);
  const setRows = (next: TableRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };

  const recordKey = answerKey(record.textAnswer, record.notApplicable);
  // Shown from the first showing on, a resent answer is the table's own from then on too.
  const sentAnswers = useRef<string[]>(record.resent ? [recordKey] : []);
  const remember = (key: string) => {
    sentAnswers.current = [...sentAnswers.current.slice(1 - SENT_REMEMBERED), key];
  };

  const lastIdentity = useRef(identity);
  const lastSaved = useRef(savedRows);
  useEffect(() => {
    if (lastIdentity.current === identity && lastSaved.current === savedRows) return;
    const identityChanged = lastIdentity.current !== identity;
    lastIdentity.current = identity;
    lastSaved.current = savedRows;
    if (record.resent) {
      remember(recordKey);
      setRows(rebuildRows([], savedRows, true));
      return;
    }
    if (sentAnswers.current.includes(recordKey)) return;
    setRows(rebuildRows(rowsRef.current, savedRows, identityChanged));
    // Rebuilt on a new record only; what it reads of the record comes with that record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity, savedRows]);

  /** Remembers what a save of the table sends, so that its record is known as the table's own. */
  const noteSent = (text: string | null, notApplicable: boolean) =>
    remember(answerKey(text, notApplicable));

  return { rows, rowsRef, setRows, noteSent };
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
