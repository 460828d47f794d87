/*
 * Gives tests a photo editor without any screen. `open` records its arguments and returns a
 * promise that is settled either by an outcome stored beforehand or by a later call from the test.
 * Both ways end in the same `then`, which turns the outcome into a result, nothing or a rejection.
 */
import type { PhotoEditor, PhotoEditorConfiguration, PhotoEditorResult } from './types';

type Outcome =
  | { kind: 'finish'; result: PhotoEditorResult }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: unknown };

/**
 * An editor for tests: records every opening and stays open until the test settles it with
 * `finish`, `cancel` or `fail` (or answers the next opening at once with `finishNext` and
 * friends).
 */
export function createRecordingPhotoEditor() {
  // One slot, not a queue: a second `finishNext`, `cancelNext` or `failNext` before an opening
  // replaces the first.
  let next: Outcome | undefined;
  const pending: ((outcome: Outcome) => void)[] = [];
  // Settles the oldest opening first, and throws when none is waiting, so a test cannot settle an
  // editor that was never opened.
  const settle = (outcome: Outcome) => {
    const resolve = pending.shift();
    if (!resolve) throw new Error('No photo editor is open');
    resolve(outcome);
  };
  const editor = {
    opened: [] as { uri: string; configuration: PhotoEditorConfiguration }[],
    open(uri: string, configuration: PhotoEditorConfiguration) {
      editor.opened.push({ uri, configuration });
      // The stored outcome is taken and cleared, so it answers one opening only. That opening
      // never enters `pending` and does not show in `openCount`.
      const answer = next;
      next = undefined;
      const outcome = answer
        ? Promise.resolve(answer)
        : new Promise<Outcome>((resolve) => pending.push(resolve));
      return outcome.then((settled): PhotoEditorResult | undefined => {
        if (settled.kind === 'fail') throw settled.error;
        return settled.kind === 'finish' ? settled.result : undefined;
      });
    },
    get openCount() {
      return pending.length;
    },
    finish: (result: PhotoEditorResult) => settle({ kind: 'finish', result }),
    cancel: () => settle({ kind: 'cancel' }),
    fail: (error: unknown) => settle({ kind: 'fail', error }),
    finishNext(result: PhotoEditorResult) {
      next = { kind: 'finish', result };
    },
    cancelNext() {
      next = { kind: 'cancel' };
    },
    failNext(error: unknown) {
      next = { kind: 'fail', error };
    },
  };
  return editor satisfies PhotoEditor;
}

export type RecordingPhotoEditor = ReturnType<typeof createRecordingPhotoEditor>;
