import type { documentsByOperation } from './generated/documents';
import type { operationSources, OperationName, OperationSource } from './operations';
import type { EmptyDocument } from './typedDocument';

/** The document of the operation whose source text is exactly `S`. */
export type DocumentOfSource<S extends string> = {
  [K in OperationName]: (typeof operationSources)[K] extends S
    ? (typeof documentsByOperation)[K]
    : never;
}[OperationName];

const EMPTY_DOCUMENT: EmptyDocument = Object.freeze({});

// Each group of the catalogue adds its documents here as it loads, with the subsystem that
// sends them: a screen's chunk brings its own documents and texts, and the start path holds
// only the groups it uses.
const documentsBySource = new Map<string, object>();
const sourcesByDocument = new Map<object, OperationSource>();

/** Adds one group's documents under their exact source texts; generated code calls this. */
export function registerDocuments(
  texts: Readonly<Record<string, string>>,
  documents: Readonly<Record<string, object>>,
): void {
  for (const [name, document] of Object.entries(documents)) {
    const source = texts[name];
    if (source === undefined) throw new Error(`No catalogue text for "${name}"`);
    documentsBySource.set(source, document);
    sourcesByDocument.set(document, source as OperationSource);
  }
}

/**
 * The shared document of the operation whose source text is exactly `source` (every character
 * counts: the leading and final line breaks, the indentation); an empty record for any other
 * text. One map probe, never a parse. The type follows the text, so a literal that is not in the
 * catalogue is typed as the empty record and cannot be sent by mistake. A document is there once
 * its group has loaded, which the module sending it ensures by importing the group's documents.
 */
export function gql<S extends string>(
  source: S,
): S extends OperationSource ? DocumentOfSource<S> : EmptyDocument;
export function gql(source: string): object {
  return documentsBySource.get(source) ?? EMPTY_DOCUMENT;
}

/**
 * The source text of a catalogue document, which is what goes on the wire; undefined for any
 * other value. One map probe, like `gql`.
 */
export function sourceTextOf(document: object): OperationSource | undefined {
  return sourcesByDocument.get(document);
}
