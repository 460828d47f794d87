import { parse, print, type DocumentNode, type OperationDefinitionNode } from 'graphql';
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
