import {
  Kind,
  OperationTypeNode,
  parse,
  print,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';
import { operationSources } from '../../src/graphql/index.ts';

export interface CatalogueEntry {
  name: string;
  document: DocumentNode;
  operation: OperationDefinitionNode;
}

/**
 * The app's operations, keyed by their printed form. A client may send an operation as its
 * exact source text or as the print of its document; both print alike, while any other
 * operation (a changed selection, an extra field, a second operation) prints differently.
 */
function buildCatalogue(sources: Record<string, string>): Map<string, CatalogueEntry> {
  const entries = new Map<string, CatalogueEntry>();
  for (const [name, source] of Object.entries(sources)) {
    const document = parse(source, { noLocation: true });
    const operation = document.definitions[0] as OperationDefinitionNode;
    entries.set(print(document), { name, document, operation });
  }
  return entries;
}

let catalogue: Map<string, CatalogueEntry> | undefined;

export function catalogueEntries(): Map<string, CatalogueEntry> {
  catalogue ??= buildCatalogue(operationSources);
  return catalogue;
}

/** The catalogue entry that a parsed request document is, or undefined when it is none. */
export function findCatalogueEntry(document: DocumentNode): CatalogueEntry | undefined {
  return catalogueEntries().get(print(document));
}

/**
 * Whether an operation is a mutation whose root field selects `success` itself, so that a
 * refusal (`success: false` and an error text) is an answer its caller reads.
 */
export function isRefusable(entry: CatalogueEntry): boolean {
  if (entry.operation.operation !== OperationTypeNode.MUTATION) return false;
  return entry.operation.selectionSet.selections.some(
    (root) =>
      root.kind === Kind.FIELD &&
      (root.selectionSet?.selections ?? []).some(
        (field): field is FieldNode => field.kind === Kind.FIELD && field.name.value === 'success',
      ),
  );
}

/** Names of the mutations a refusal can answer, in catalogue order. */
export function refusableOperations(): string[] {
  return [...catalogueEntries().values()].filter(isRefusable).map((entry) => entry.name);
}
