import { USER_DID_NOT_SHARE, type ShareOptions, type ShareResult, type ShareSheet } from './types';

/**
 * A share sheet for tests: records every opening; `cancelNext` makes the next one behave as a
 * user closing the sheet, `failNext(error)` makes it fail with that error.
 */
export function createRecordingShareSheet() {
  let next: { kind: 'cancel' } | { kind: 'fail'; error: unknown } | undefined;
  const sheet = {
    opened: [] as ShareOptions[],
    async open(options: ShareOptions): Promise<ShareResult> {
      sheet.opened.push(options);
      const outcome = next;
      next = undefined;
      if (outcome?.kind === 'cancel') throw new Error(USER_DID_NOT_SHARE);
      if (outcome?.kind === 'fail') throw outcome.error;
      return { success: true };
    },
    cancelNext() {
      next = { kind: 'cancel' };
    },
    failNext(error: unknown) {
      next = { kind: 'fail', error };
    },
  };
  return sheet satisfies ShareSheet;
}

export type RecordingShareSheet = ReturnType<typeof createRecordingShareSheet>;
