/*
 * Runs onCreateTask from attachment records through to the mutation input, using the test
 * platform's file system and downloads and the real alert queue. A request builder supplies a
 * complete request plus recorders for the variables sent and the callbacks called. The tests then
 * compare those with the alerts shown, since a failure has to reach both the user and the form.
 * Questions are answered by pressing alert buttons after the call has returned, because
 * onCreateTask does not wait for the answer.
 */
import { QueryClient } from '@tanstack/react-query';
import { MMKVStorageHelper } from '../../core/storage';
import type { CreateActivityMutationVariables } from '../../graphql';
import { alert, alertQueue, pressAlertButton } from '../../platform/alert';
import { withTexts } from '../../test/encodedTexts';
import { testPlatform } from '../../test/platform';
import { contentLocation } from '../../platform/fileSystem';
import { recordReads } from '../../platform/fileSystem/testing';
import { documentRecord, libraryRecord, prefilledRecord } from './attachmentRecords';
import type { FormAttachment } from './createTaskTypes';
import { onCreateTask, type CreateTaskRequest } from './onCreateTask';
import { eventually } from '../../test/waits';

const CACHE = '/data/velmora/cache';
const REMOTE = 'https://files.example/media/9004/shelf.jpg?X-Amz-Signature=s';
const MB = 1024 * 1024;

/**
 * Writes the file and makes its picker record. Passing a size lets the record claim more bytes
 * than were written, so the size limit can be tested without a huge file.
 */
const local = async (name: string, contents: string, size?: number) => {
  await testPlatform().fileSystem.writeFile(`${CACHE}/${name}`, contents);
  return documentRecord({
    uri: `file://${CACHE}/${name}`,
    name,
    type: 'application/pdf',
    size: size ?? contents.length,
  });
};
const remote = (fileName: string, signedUrl = REMOTE) =>
  prefilledRecord({ id: 9004, fileName, fileType: 'image/jpeg', signedUrl });

/**
 * Overrides are spread over the defaults last, so a case can replace any field, callbacks
 * included. The recorders belong to this one call and start empty.
 */
function request(overrides: Partial<CreateTaskRequest> = {}) {
  const sent: CreateActivityMutationVariables[] = [];
  const outcome: string[] = [];
  const answer = vi.fn(async () => ({ createActivity: { success: true, error: null } }));
  const queryClient = new QueryClient();
  const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
  const base: CreateTaskRequest = {
    token: 'token',
    projectId: 201,
    dueDate: new Date('2030-01-02T10:00:00Z'),
    subject: ' Count ',
    description: '<p>Count</p>',
    assignees: [{ id: 102 }, { id: 101 }],
    ccRecipients: [{ id: 103 }],
    attachments: [],
    surveys: [{ key: 901, value: 'Audit' }],
    mentions: [{ userId: 102, name: 'Sam Ortiz', extra: 1 } as never],
    assigneeGroups: [{ id: 505 }],
    ccGroups: [{ id: 505 }, { id: 506 }],
    onSuccess: () => outcome.push('success'),
    // The double negation turns a missing second argument into false, so onFailure(false) is
    // recorded as told=false.
    onFailure: (close, told) => outcome.push(`failure close=${close} told=${!!told}`),
    mutation: {
      mutateAsync: async (variables) => {
        // Recorded before the answer is given, so a refused or failed request would still show up
        // in sent. The tests compare the result of withTexts with plain base64 strings.
        sent.push((await withTexts(variables)) as CreateActivityMutationVariables);
        return answer();
      },
    },
    queryClient,
    ask: alert,
    ...overrides,
  };
  return { base, sent, outcome, answer, invalidate };
}

const alerts = () => alertQueue.current().map(({ title, message }) => ({ title, message }));
/**
 * Lists only names ending in .tmp, the extension asked for when a remote file is downloaded, so
 * the local files a test wrote itself do not count.
 */
const leftInCache = async () =>
  (await testPlatform().fileSystem.readDir(CACHE))
    .map((entry) => entry.name)
    .filter((name) => name.endsWith('.tmp'));

beforeEach(async () => {
  // onCreateTask reads the tenant from storage and refuses to send without one, so it has to be
  // stored before each test.
  await MMKVStorageHelper.setServerTenantId(1);
});

describe('onCreateTask', () => {
  it('sends the input in order, ISO due date with milliseconds, both groups kept twice, then refreshes the lists', async () => {
    const { base, sent, outcome, invalidate } = request();
    await onCreateTask(base);
    expect(sent).toHaveLength(1);
    const input = sent[0]!.createActivityInput;
    // Object.keys follows insertion order, so this fixes the order in which the input literal
    // lists its fields.
    expect(Object.keys(input)).toEqual([
      'tenantId',
      'campaignId',
      'subject',
      'description',
      'dueDate',
      'assignedUserIds',
      'ccRecipientIds',
      'media',
      'mentions',
      'state',
      'tagIds',
      'stepTemplateIds',
    ]);
    // Group 505 is both an assignee group and a CC group; the two lists are joined without
    // removing duplicates, giving 505, 505, 506. The mention's extra key is dropped, and the
    // spaces around the subject are kept.
    expect(input).toMatchObject({
      tenantId: 1,
      campaignId: 201,
      subject: ' Count ',
      dueDate: '2030-01-02T10:00:00.000Z',
      assignedUserIds: [102, 101],
      ccRecipientIds: [103],
      media: [],
      mentions: [{ name: 'Sam Ortiz', userId: 102 }],
      state: 'Active',
      tagIds: [505, 505, 506],
      stepTemplateIds: [901],
    });
    // A successful answer invalidates these three keys in this order and then calls onSuccess,
    // without waiting for the refetches.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['tasks'],
      ['activityAssignments'],
      ['templateResponses'],
    ]);
    expect(outcome).toEqual(['success']);
    expect(alerts()).toEqual([]);
  });

  it('encodes local files and a duplicated remote file, deleting the temporary copy', async () => {
    testPlatform().transfer.serve(REMOTE, { body: 'JPEG' });
    const { base, sent, outcome } = request({
      attachments: [await local('notes.pdf', 'PDF'), remote('Shelf photo.jpg')],
    });
    await onCreateTask(base);
    // Media keeps the order of the attachments, although one file is read locally and the other
    // has to be downloaded first.
    expect(sent[0]!.createActivityInput.media).toEqual([
      { encodedBuffer: btoa('PDF'), fileName: 'notes.pdf', fileType: 'application/pdf' },
      { encodedBuffer: btoa('JPEG'), fileName: 'Shelf photo.jpg', fileType: 'image/jpeg' },
    ]);
    expect(testPlatform().transfer.downloads[0]?.appendExt).toBe('tmp');
    expect(await leftInCache()).toEqual([]);
    expect(outcome).toEqual(['success']);
  });

  it('keeps a library pick at its "content://" address and reads it from there', async () => {
    const { path, address } = contentLocation('pick-1.jpg');
    await testPlatform().fileSystem.writeFile(path, 'JPEG');
    const pick = libraryRecord({ path: address, mime: 'image/jpeg', size: 4 });
    expect(pick.original_url).toBe(address);
    // The file name is generated rather than taken from the address: pick-1.jpg does not appear in
    // it, and the extension comes from the MIME subtype jpeg.
    expect(pick.file_name).toMatch(/^image_0\.\d+\.jpeg$/);
    const { base, sent } = request({ attachments: [pick] });
    await onCreateTask(base);
    expect(sent[0]!.createActivityInput.media?.[0]?.encodedBuffer).toBe(btoa('JPEG'));
  });

  it('reads a held pick only to send it, telling how far the local files have come', async () => {
    const path = `${CACHE}/documents/clip.mp4`;
    const bytes = new Uint8Array(4 * MB).fill(65);
    const video = new File([bytes], 'clip.mp4', { type: 'video/mp4' });
    await testPlatform().fileSystem.holdFile(path, video);
    // Watches the File itself, so the empty list checked before the call shows that holding the
    // file and building its record read none of its bytes.
    const reads = recordReads(video);
    const pick = documentRecord({
      uri: `file://${path}`,
      name: 'clip.mp4',
      type: 'video/mp4',
      size: 4 * MB,
    });
    const progress: [number, number][] = [];
    const { base, sent } = request({
      attachments: [await local('notes.pdf', 'PDF'), pick],
      onPrepareProgress: (done, total) => progress.push([done, total]),
    });
    expect(reads).toEqual([]);
    await onCreateTask(base);
    expect(sent[0]!.createActivityInput.media?.[1]?.encodedBuffer).toBe(
      Buffer.from(bytes).toString('base64'),
    );
    const total = 4 * MB + 3;
    // The 3 bytes of notes.pdf come first, then the video in steps of 1.5 MB, with a last step of
    // 1 MB up to 4 MB + 3. A 1.5 MB step is 1,572,864 bytes, a multiple of 3, so its base64 needs
    // no padding and the pieces can be joined.
    expect(progress).toEqual([
      [3, total],
      [3 + 1.5 * MB, total],
      [3 + 3 * MB, total],
      [total, total],
    ]);
  });

  it('names an unreadable file and creates the task with the others', async () => {
    // This file is never written to the cache, so reading it fails while its record looks
    // complete.
    const gone = documentRecord({
      uri: `file://${CACHE}/gone.pdf`,
      name: 'gone.pdf',
      type: null,
      size: 10,
    });
    const { base, sent } = request({ attachments: [gone, await local('ok.pdf', 'OK')] });
    await onCreateTask(base);
    // With at least one file left this alert only informs: the task is sent without waiting for a
    // button, unlike when every file fails.
    expect(alerts()).toEqual([
      {
        title: 'Some Files Could Not Be Processed',
        message:
          'Failed to process 1 file(s):\n\ngone.pdf: Cannot read file: gone.pdf. File may have been moved or deleted.\n\nThe task will be created with the remaining 1 file(s).',
      },
    ]);
    expect(sent[0]!.createActivityInput.media?.map((file) => file.fileName)).toEqual(['ok.pdf']);
  });

  it('never reads from the device what a server record names, and asks before creating without files', async () => {
    // The address names a file that exists on the device. The expected message speaks of a failed
    // download, so a server record must not be read locally even with a file address.
    const fromServer = { ...remote('secret.txt', `file://${CACHE}/secret.txt`) } as FormAttachment;
    await testPlatform().fileSystem.writeFile(`${CACHE}/secret.txt`, 'secret');
    testPlatform().transfer.serve('https://files.example/gone.jpg', { status: 404 });
    // One byte is written but the record claims one byte more than 150 MB, so it is the recorded
    // size that gets this file rejected.
    const tooBig = await local('big.pdf', 'x', 150 * MB + 1);
    const { base, sent, outcome } = request({
      attachments: [fromServer, remote('gone.jpg', 'https://files.example/gone.jpg'), tooBig],
    });
    // All three files fail, so the conversion throws and the question is asked. The call resolves
    // with the question still open; neither callback has run yet.
    await onCreateTask(base);
    expect(sent).toEqual([]);
    expect(await leftInCache()).toEqual([]);
    const [dialog] = alerts();
    expect(dialog).toEqual({
      title: 'Media Processing Error',
      message:
        'Cannot create task - all files failed to process:\n\n' +
        'secret.txt: Cannot download file: secret.txt. Check your internet connection.\n' +
        'gone.jpg: Cannot download file: gone.jpg. Check your internet connection.\n' +
        'big.pdf (file too large for processing)\n\n' +
        'Would you like to create the task without attachments?',
    });
    pressAlertButton('Cancel');
    // Cancelling was the user's own choice, so the form is not told that a reason was shown.
    expect(outcome).toEqual(['failure close=false told=false']);

    await onCreateTask(base);
    pressAlertButton('Create Without Attachments');
    // The button starts the mutation without returning its promise, so the test has to poll for
    // the outcome. The cancelled round sent nothing, which makes sent[0] this request.
    await eventually(() => expect(outcome.at(-1)).toBe('success'));
    expect(sent[0]!.createActivityInput.media).toEqual([]);
  });

  // Thrown errors are sorted by case-sensitive words in the message: Network first, then timeout,
  // then the general text. The lost connection contains neither word and so shows its own message.
  // An answer without a result is turned into a thrown error and takes the same path, while a
  // refusal is reported where the answer is handled.
  it.each([
    [
      'a refusal',
      async () => ({ createActivity: { success: false, error: 'Not today' } }),
      'Task Creation Failed',
      'Not today',
    ],
    [
      'a refusal without text',
      async () => ({ createActivity: { success: false, error: null } }),
      'Task Creation Failed',
      'An error occurred while creating the task. Please try again.',
    ],
    [
      'a network failure',
      async () => {
        throw new Error('Network request failed');
      },
      'Network Error',
      'Unable to create task due to network issues. Please check your connection and try again.',
    ],
    [
      'a time-out',
      async () => {
        throw new Error('Request timeout: the server did not answer in time');
      },
      'Request Timeout',
      'The request took too long to complete. This might be due to large file uploads. Please try again with smaller files.',
    ],
    [
      'a lost connection',
      async () => {
        throw new Error('Unable to connect to server. Please check your internet connection.');
      },
      'Error Creating Task',
      'Failed to create task: Unable to connect to server. Please check your internet connection.\n\nPlease try again or contact support if the problem persists.',
    ],
    [
      'an answer without a result',
      async () => ({ createActivity: null }),
      'Error Creating Task',
      'Failed to create task: The server sent no result for the new task\n\nPlease try again or contact support if the problem persists.',
    ],
    [
      'a thrown non-error',
      async () => {
        throw 'boom';
      },
      'Error',
      'An unexpected error occurred. Please try again.',
    ],
  ])('reports %s and keeps the form', async (_case, reply, title, message) => {
    const { base, outcome, answer } = request();
    answer.mockImplementation(reply as never);
    await onCreateTask(base);
    expect(alerts()).toEqual([{ title, message }]);
    // A single entry also shows that a refusal, reported while the answer is handled, is not
    // reported again by the surrounding catch.
    expect(outcome).toEqual(['failure close=false told=true']);
  });

  it.each([
    ['no token', { token: null }],
    ['no project', { projectId: undefined }],
  ])('with %s sends nothing, says so and keeps the form', async (_case, change) => {
    // Token and project are checked before any file is converted or anything is sent.
    const { base, sent, outcome } = request(change);
    await onCreateTask(base);
    expect(sent).toEqual([]);
    expect(alerts()).toEqual([
      { title: 'Error', message: 'Unable to create the task. Please sign in again.' },
    ]);
    expect(outcome).toEqual(['failure close=false told=true']);
  });

  it('with no stored tenant sends nothing', async () => {
    // Undoes what beforeEach stored; token and project are still present, so the refusal comes
    // from the tenant check alone.
    await MMKVStorageHelper.removeServerTenantId();
    const { base, sent, outcome } = request();
    await onCreateTask(base);
    expect(sent).toEqual([]);
    expect(outcome).toEqual(['failure close=false told=true']);
  });
});
