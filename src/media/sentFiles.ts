import type { QueryClient } from '@tanstack/react-query';
import { encodedFilesIn } from '../platform/encodedFile';

// The last step of the file gate (`uploadGate.ts`), apart from it so that connecting it at
// start-up brings none of the gate's reading code into the start path.

/**
 * Every request that carries files is a mutation of the query library, which keeps a settled
 * mutation, its variables and so their encoded files, for minutes after it ends. Here a settled
 * mutation that carried files is forgotten at once, whatever it was, and a successful one lets
 * its files go too (`EncodedFile.release`), so that what still holds the variables (the hook's
 * last result, a screen's state, a log entry) holds none of their bytes. After a failure the
 * files stay with whoever keeps them to send again (a comment keeps its photo for another try,
 * a photo save is sent once more as a create) and go with it. Returns the unsubscribe.
 */
export function letGoOfSentFiles(queryClient: QueryClient): () => void {
  const mutations = queryClient.getMutationCache();
  return mutations.subscribe((event) => {
    if (event.type !== 'updated') return;
    const { action, mutation } = event;
    if (action.type !== 'success' && action.type !== 'error') return;
    const files = encodedFilesIn(mutation.state.variables);
    if (files.length === 0) return;
    if (action.type === 'success') for (const file of files) file.release();
    mutations.remove(mutation);
  });
}
