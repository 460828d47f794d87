// The app's GraphQL vocabulary: every operation it can send, each as its exact source text and as
// a document generated when the app is built, the server's enums, and the types of records,
// inputs, variables and results.
export { gql, sourceTextOf, type DocumentOfSource } from './gql';
export * from './generated/documents';
export type * from './generated/types';
export * from './enums';
export * from './sources';
export { operationSources, type OperationName, type OperationSource } from './operations';
export type { EmptyDocument, ResultOf, TypedDocument, VariablesOf } from './typedDocument';
