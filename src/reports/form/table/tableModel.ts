import { format, isValid, parse } from 'date-fns';
import { valueText } from '../../../core/valueText';
import { rowHasValues } from '../../index';

export type TableRow = Readonly<Record<string, unknown>>;

export interface TableColumn {
  id: number;
  label?: string | null;
  type?: string | null;
  sortOrder?: number | null;
}

export const EDITABLE_TEXT_TYPES = new Set(['Text', 'Numeric', 'Percentage']);

/** Ascending sort order; equal orders keep the server's order (the sort is stable). */
export function sortColumns(
  columns: readonly (TableColumn | null | undefined)[] | null | undefined,
) {
  return (columns ?? [])
    .filter((column): column is TableColumn => !!column && typeof column.id === 'number')
    .map((column, index) => ({ column, index }))
    .sort((a, b) => (a.column.sortOrder ?? 0) - (b.column.sortOrder ?? 0) || a.index - b.index)
    .map(({ column }) => column);
}

export const cellKey = (column: TableColumn) => String(column.id);

/**
 * A stored cell value as text; nothing stored is the empty text, and a value another client
 * wrote as an object shows as its JSON.
 */
export const textOf = valueText;

/** A percentage without its trailing "%" (and the blanks after it), trimmed. */
export function percentageBody(value: unknown): string {
  return textOf(value).replace(/%\s*$/, '').trim();
}

/** What a cell of the given column type shows for its stored value. */
export function shownCellText(type: string | null | undefined, value: unknown): string {
  const text = textOf(value);
  if (type === 'Percentage') {
    const body = percentageBody(text);
    return body === '' ? '' : `${body}%`;
  }
  if (type === 'Time' && /^\d{2}:\d{2}:\d{2}$/.test(text)) {
    const moment = parse(text, 'HH:mm:ss', new Date());
    return isValid(moment) ? format(moment, 'h:mm a') : text;
  }
  return text;
}

/**
 * Digits and one decimal separator. A comma counts as a point, so a comma keypad does not
 * multiply the number by ten; further separators are dropped and their digits kept.
 */
export function filterNumber(input: string): string {
  const pieces = input
    .replace(/,/g, '.')
    .replace(/[^0-9.]/g, '')
    .split('.');
  return pieces.length > 1 ? `${pieces[0]}.${pieces.slice(1).join('')}` : (pieces[0] ?? '');
}

/** A row as an own copy; stored keys such as "__proto__" stay ordinary members. */
export function copyRow(row: unknown): TableRow {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return {};
  return Object.fromEntries(Object.entries(row));
}

export function withCell(row: TableRow, key: string, value: unknown): TableRow {
  return Object.fromEntries([...Object.entries(row).filter(([k]) => k !== key), [key, value]]);
}

/** The rows with one cell set. */
export const withRowCell = (
  rows: readonly TableRow[],
  cell: { row: number; key: string },
  value: unknown,
): TableRow[] =>
  rows.map((row, index) => (index === cell.row ? withCell(row, cell.key, value) : row));

const numericKey = (key: string) => {
  const number = Number(key);
  return Number.isFinite(number) && key.trim() !== '' ? number : Number.POSITIVE_INFINITY;
};

function orderedRow(row: TableRow): TableRow {
  const entries = Object.entries(row).sort(
    ([a], [b]) => numericKey(a) - numericKey(b) || (a < b ? -1 : a > b ? 1 : 0),
  );
  return Object.fromEntries(entries);
}

/** The answer text of the rows: only rows with a value, members by column id; null for none. */
export function encodeTableAnswer(rows: readonly TableRow[]): string | null {
  const kept = rows.filter(rowHasValues).map(orderedRow);
  if (kept.length === 0) return null;
  // JSON.stringify writes own members only and treats "__proto__" as an ordinary key.
  return JSON.stringify({ rows: kept });
}

export const emptyRow = (): TableRow => ({});

/**
 * The working rows after a record that is news to the table (not the answer to one of its
 * own saves): the saved rows over the working ones, by the rows' places.
 */
export function rebuildRows(
  working: readonly TableRow[],
  saved: readonly TableRow[] | null,
  identityChanged: boolean,
): TableRow[] {
  if (!saved || saved.length === 0) {
    // The values go; the count stays unless the identity changed.
    if (identityChanged || working.length === 0) return [emptyRow()];
    return working.map(() => emptyRow());
  }
  if (!identityChanged && saved.length < working.length) return [...working];
  // A new identity starts from the saved rows alone.
  const base = identityChanged ? [] : working;
  const count = Math.max(1, saved.length, base.length);
  return Array.from({ length: count }, (_, index) => ({
    ...(base[index] ?? {}),
    ...copyRow(saved[index]),
  }));
}
