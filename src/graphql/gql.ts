import { documentsByOperation } from './generated/documents';
import { operationSources, type OperationName, type OperationSource } from './operations';
import type { EmptyDocument } from './typedDocument';

/** The document of the operation whose source text is exactly `S`. */
export type DocumentOfSource<S extends string> = {
  [K in OperationName]: (typeof operationSources)[K] extends S
    ? (typeof documentsByOperation)[K]
    : never;
}[OperationName];

const EMPTY_DOCUMENT: EmptyDocument = Object.freeze({});

const documentsBySource: ReadonlyMap<string, (typeof documentsByOperation)[OperationName]> =
  new Map(
    (Object.keys(operationSources) as OperationName[]).map((name) => [
      operationSources[name],
      documentsByOperation[name],
    ]),
  );

/**
 * The shared document of the operation whose source text is exactly `source` (every character
 * counts: the leading and final line breaks, the indentation); an empty record for any other
 * text. One map probe, never a parse. The type follows the text, so a literal that is not in the
 * catalogue is typed as the empty record and cannot be sent by mistake.
 */
export function gql<S extends string>(
  source: S,
): S extends OperationSource ? DocumentOfSource<S> : EmptyDocument;
export function gql(source: string): object {
  return documentsBySource.get(source) ?? EMPTY_DOCUMENT;
}

const sourcesByDocument: ReadonlyMap<object, OperationSource> = new Map(
  [...documentsBySource].map(([source, document]) => [document, source as OperationSource]),
);

/**
 * The source text of a catalogue document, which is what goes on the wire; undefined for any
 * other value. One map probe, like `gql`.
 */
export function sourceTextOf(document: object): OperationSource | undefined {
  return sourcesByDocument.get(document);
}
