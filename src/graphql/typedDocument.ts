import type { DocumentNode } from 'graphql';

/**
 * A document that carries its result and variables types. Structurally the same as the typed
 * document node that graphql-request understands, so requests infer both types from it.
 */
export interface TypedDocument<TResult, TVariables> extends DocumentNode {
  readonly __apiType?: (variables: TVariables) => TResult;
}

export type ResultOf<D> = D extends { readonly __apiType?: (variables: never) => infer R }
  ? R
  : never;
export type VariablesOf<D> = D extends { readonly __apiType?: (variables: infer V) => unknown }
  ? V
  : never;

/** What `gql` gives for a text that is not in the catalogue: a record with no members. */
export type EmptyDocument = Readonly<Record<string, never>>;
