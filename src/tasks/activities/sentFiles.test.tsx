/*
 * Checks what is left of a file once the request that carried it has settled, for four mutations
 * that send one. Each road gives its operation, its successful answer and a hook that takes just
 * the file, so the same tests run over all of them. sendThrough signs in, renders the hook,
 * attaches letGoOfSentFiles to its client, sends, and returns the outcome with what remains in the
 * mutation cache. A sent file must be released, while a failed one must stay readable.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { useMutationPostComment } from '../../comments';
import { TargetType } from '../../graphql';
import { letGoOfSentFiles } from '../../media';
import { EncodedFile } from '../../platform/encodedFile';
import { useSaveStepResponseMutation } from '../../reports/data/useSaveStepResponseMutation';
import { useUploadMediaMutation } from '../../reports/submit/submitMutations';
import { renderQueryHook, signInForTesting } from '../../session/permissions/testing';
import { useMutationCreateActivity } from './activityMutations';

const { server } = fakeServerForEachTest();

const BYTES = 'shelf photo bytes';
/**
 * Makes a new file for each test, because a successful send releases it and a released file cannot
 * be read again. Its content is the base64 text of BYTES.
 */
const photo = () => EncodedFile.ofText(btoa(BYTES));
const upload = (file: EncodedFile) => ({
  encodedBuffer: file,
  fileName: 'shelf.jpg',
  fileType: 'image/jpeg',
});

interface Road {
  operation: string;
  answer: unknown;
  // Each road's own hook and variables; what they share is that a file rides in the variables.
  useSend: () => { mutateAsync: (file: EncodedFile) => Promise<unknown> };
}

// Every road of the file gate ends in one of these four requests; the marked-up gallery photo
// is posted as a comment's photo.
const ROADS: Record<string, Road> = {
  'a new or duplicated task': {
    operation: 'CreateActivity',
    answer: { createActivity: { success: true, error: null } },
    useSend: () => {
      const { mutateAsync } = useMutationCreateActivity();
      return {
        mutateAsync: (file) =>
          mutateAsync({ createActivityInput: { tenantId: 42, media: [upload(file)] } }),
      };
    },
  },
  'a comment or marked-up photo': {
    operation: 'postComment',
    answer: { postComment: { success: true, error: null } },
    useSend: () => {
      const { mutateAsync } = useMutationPostComment();
      return {
        mutateAsync: (file) =>
          mutateAsync({
            body: '',
            targetType: TargetType.Media,
            targetId: 12001,
            attachedMedia: upload(file),
            mentions: [],
          }),
      };
    },
  },
  "a report question's photo or video": {
    operation: 'SaveStepResponse',
    answer: { saveStepResponse: { success: true, error: null } },
    useSend: () => {
      const { mutateAsync } = useSaveStepResponseMutation(5010);
      return {
        mutateAsync: (file) =>
          mutateAsync({ stepId: 3, templateResponseId: 5010, media: [upload(file)] }),
      };
    },
  },
  'a signature photo': {
    operation: 'uploadMedia',
    answer: { uploadMedia: { success: true, error: null, media: { id: 77 } } },
    useSend: () => {
      const { mutateAsync } = useUploadMediaMutation();
      return { mutateAsync: (file) => mutateAsync({ input: upload(file) }) };
    },
  },
};

/**
 * Searches the whole of the first request's variables for the base64 text, so it does not matter
 * under which key a road puts the file. If nothing was sent, the fallback {} makes the answer
 * false.
 */
const sentBytes = (operation: string) => {
  const sent = JSON.stringify(server.sent(operation)[0]?.variables ?? {});
  return sent.includes(btoa(BYTES));
};

async function sendThrough(road: Road, file: EncodedFile) {
  signInForTesting();
  const hook = renderQueryHook(road.useSend);
  // Attached to the hook's own client and before the send, so that it is in place when the
  // mutation settles.
  letGoOfSentFiles(hook.client);
  // Both endings become a text, so a rejection does not escape act() and a test can compare 'sent'
  // with 'failed: Storage is down'.
  const outcome = await act(() =>
    hook.result.current.mutateAsync(file).then(
      () => 'sent',
      (error: unknown) => `failed: ${error instanceof Error ? error.message : String(error)}`,
    ),
  );
  // Read after act() has finished, when the mutation has settled; an empty list means the cache
  // holds no variables that could keep the file alive.
  return { outcome, mutations: hook.client.getMutationCache().getAll() };
}

describe('a request that carries a file, once settled', () => {
  it.each(Object.entries(ROADS))(
    '%s: sent whole, then the query library keeps nothing of it and the file is let go',
    async (_road, road) => {
      server.on(road.operation, () => json({ data: road.answer }));
      // The test keeps its own reference, so it can ask the very object that was sent whether it
      // was released.
      const file = photo();
      const { outcome, mutations } = await sendThrough(road, file);
      expect(outcome).toBe('sent');
      // Shows that the release did not come too early: the recorded request still holds the full
      // content.
      expect(sentBytes(road.operation)).toBe(true);
      expect(mutations).toEqual([]);
      expect(file.isReleased).toBe(true);
      expect(file.isEmpty).toBe(true);
      // Reading a released file throws instead of giving an empty text, so a second send cannot
      // quietly go out blank.
      expect(() => file.text).toThrow('let go');
    },
  );

  it.each(Object.entries(ROADS))(
    '%s: failed, the query library keeps nothing of it and the file stays whole for another try',
    async (_road, road) => {
      // The failure comes from the errors array in the answer, and its message reaches the caller
      // as the error's message.
      server.on(road.operation, () => json({ errors: [{ message: 'Storage is down' }] }));
      const file = photo();
      const { outcome, mutations } = await sendThrough(road, file);
      expect(outcome).toBe('failed: Storage is down');
      expect(mutations).toEqual([]);
      expect(file.isReleased).toBe(false);
      // The text getter works again here, unlike after a success, and gives an object that is
      // itself read with text(). The same file can therefore be sent once more.
      expect(await file.text.text()).toBe(btoa(BYTES));
    },
  );

  it('leaves a request without files as the query library keeps it', async () => {
    server.on('CreateActivity', () => json({ data: ROADS['a new or duplicated task']!.answer }));
    signInForTesting();
    const hook = renderQueryHook(() => useMutationCreateActivity());
    letGoOfSentFiles(hook.client);
    await act(() => hook.result.current.mutateAsync({ createActivityInput: { tenantId: 42 } }));
    // The one entry is the settled mutation itself: without a file in its variables it is not
    // removed.
    expect(hook.client.getMutationCache().getAll()).toHaveLength(1);
  });
});
