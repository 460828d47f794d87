import type { TypedDocument } from './typedDocument';

/** Freezes a tree of plain records and lists, so shared constants cannot be changed by a caller. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** A generated syntax tree as the frozen, typed document that callers share. */
export function frozenDocument<TResult, TVariables>(
  tree: object,
): TypedDocument<TResult, TVariables> {
  return deepFreeze(tree) as TypedDocument<TResult, TVariables>;
}
