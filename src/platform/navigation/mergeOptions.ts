import { isValidElement } from 'react';
import type { Options } from './types';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (isValidElement(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * Deep merge of option records: nested records merge key by key, anything else (arrays of
 * buttons, icons, React elements) is replaced whole; `undefined` leaves the value below.
 * Neither input is changed.
 */
export function mergeDeep<T extends object>(base: T, over: T | undefined): T {
  if (!over) return base;
  const result: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const below = result[key];
    result[key] = isPlainRecord(below) && isPlainRecord(value) ? mergeDeep(below, value) : value;
  }
  return result as T;
}

export function mergeAll(...layers: (Options | undefined)[]): Options {
  return layers.reduce<Options>((merged, layer) => mergeDeep(merged, layer), {});
}
