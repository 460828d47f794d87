import {
  documentPickCancelled,
  type DocumentPicker,
  type DocumentPickOptions,
  type PickedDocument,
} from './types';

type Outcome =
  | { kind: 'documents'; documents: PickedDocument[] }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: unknown };

/**
 * A document picker a test scripts: each pick takes the next queued outcome (`nextDocuments`,
 * `cancelNext`, `failNext`); with nothing queued the user cancels. Picks are recorded.
 */
export function createScriptedDocumentPicker() {
  const queue: Outcome[] = [];
  const picker = {
    calls: [] as DocumentPickOptions[],
    async pick(options: DocumentPickOptions = {}): Promise<PickedDocument[]> {
      picker.calls.push(options);
      const outcome = queue.shift() ?? { kind: 'cancel' };
      if (outcome.kind === 'cancel') throw documentPickCancelled();
      if (outcome.kind === 'fail') throw outcome.error;
      return outcome.documents;
    },
    nextDocuments(...documents: PickedDocument[]) {
      queue.push({ kind: 'documents', documents });
    },
    cancelNext() {
      queue.push({ kind: 'cancel' });
    },
    failNext(error: unknown = new Error('Document picker failed')) {
      queue.push({ kind: 'fail', error });
    },
  };
  return picker satisfies DocumentPicker;
}

export type ScriptedDocumentPicker = ReturnType<typeof createScriptedDocumentPicker>;
