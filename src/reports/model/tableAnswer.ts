// A table question's answer: the JSON text {"rows": [{<column id>: <cell>, …}, …]}. It is server
// text, so it is only ever parsed, and anything unexpected reads as "no rows".

export interface TableAnswer {
  rows: unknown[];
}

export function parseTableAnswer(text: string | null | undefined): TableAnswer {
  if (!text) return { rows: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { rows: [] };
  }
  if (typeof parsed !== 'object' || parsed === null || !Object.hasOwn(parsed, 'rows')) {
    return { rows: [] };
  }
  const rows = (parsed as { rows: unknown }).rows;
  return { rows: Array.isArray(rows) ? rows : [] };
}

/** The text a cell shows; an object that cannot be turned into text still counts as a value. */
function cellText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '[object]';
  }
}

/** Whether a row holds at least one cell with a value; 0 and false are values, blanks are not. */
export function rowHasValues(row: unknown): boolean {
  if (typeof row !== 'object' || row === null) return false;
  return Object.values(row).some(
    (cell) => cell !== null && cell !== undefined && cellText(cell).trim() !== '',
  );
}

export function hasTableContent(text: string | null | undefined): boolean {
  return parseTableAnswer(text).rows.some(rowHasValues);
}
