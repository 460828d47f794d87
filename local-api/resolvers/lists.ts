import { badInput } from './errors.ts';

export interface SortBy {
  sortByColumn?: string | null;
  sortByDirection?: 'ASC' | 'DESC' | null;
  startWithDesc?: boolean | null;
}

type SortKey<T> = (row: T) => string | number | null | undefined;

/**
 * Orders rows by the column a list query names (one of `columns`; `fallback` when it names
 * none); DESC, or `startWithDesc`, reverses it. Texts compare without regard to case.
 */
export function sortRows<T>(
  rows: readonly T[],
  sortBy: SortBy | null | undefined,
  columns: Record<string, SortKey<T>>,
  fallback: string,
): T[] {
  const column = sortBy?.sortByColumn ?? fallback;
  const key = columns[column];
  if (!key) throw badInput(`Cannot sort by "${column}"`);
  const descending = sortBy?.sortByDirection === 'DESC' || sortBy?.startWithDesc === true;
  const sorted = [...rows].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    if (left == null || right == null) return left == null ? (right == null ? 0 : 1) : -1;
    if (typeof left === 'number' && typeof right === 'number') return left - right;
    return String(left).localeCompare(String(right), 'en', { sensitivity: 'base' });
  });
  return descending ? sorted.reverse() : sorted;
}

export function paginate<T>(
  rows: readonly T[],
  pagination: { limit: number; skip: number } | null | undefined,
): T[] {
  if (!pagination) return [...rows];
  if (pagination.limit < 0 || pagination.skip < 0)
    throw badInput('limit and skip must not be negative');
  return rows.slice(pagination.skip, pagination.skip + pagination.limit);
}

/** The filter record of a list input (a JSON value); members the server does not know are ignored. */
export function filtersOf(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw badInput('filters must be a record');
  return value as Record<string, unknown>;
}

export function idsFilter(value: unknown, name: string): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) {
    throw badInput(`${name} must be a list of ids`);
  }
  return value as number[];
}

export function idFilter(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw badInput(`${name} must be an id`);
  return value as number;
}

/** Whether a record archived at `archivedAt` (null: in use) passes an `ArchivedFilter` value. */
export function passesArchived(archivedAt: string | boolean | null, filter: unknown): boolean {
  const archived = archivedAt !== null && archivedAt !== false;
  if (filter === undefined || filter === null || filter === 'BOTH') return true;
  if (filter === 'ARCHIVED') return archived;
  if (filter === 'UNARCHIVED') return !archived;
  throw badInput('archived must be ARCHIVED, UNARCHIVED or BOTH');
}
