/*
 * Checks that both upload paths hand back base64 text held in a blob, and that each kind of
 * refusal surfaces as its own error class. Files and served downloads are set up on the test
 * platform's in-memory doubles, and the gate is then called as a screen would call it. For remote
 * files the cache directory is listed afterwards, to see that the temporary copy is gone.
 */
import { fileOfSize, recordReads } from '../platform/fileSystem/testing';
import { testPlatform } from '../test/platform';
import {
  prepareLocalUpload,
  prepareRemoteUpload,
  UploadDownloadError,
  UploadTooLargeError,
} from './uploadGate';

const CACHE = '/data/velmora/cache';
const MB = 1024 * 1024;
const URL_TEXT = 'https://files.example/manual.pdf?X-Amz-Signature=s';

const cachedFiles = async () => {
  const { fileSystem } = testPlatform();
  // A missing directory counts as empty, so a check for leftovers also holds when nothing was ever
  // written there.
  return (await fileSystem.exists(CACHE)) ? await fileSystem.readDir(CACHE) : [];
};

describe('the upload gate', () => {
  it('refuses a local file over 150 MB by its size, reading none of it', async () => {
    // One byte over is the smallest size refused: the gate compares with `>`, so exactly 150 MB
    // still passes.
    const huge = fileOfSize('clip.mp4', 150 * MB + 1, 'video/mp4');
    const reads = recordReads(huge);
    await testPlatform().fileSystem.holdFile(`${CACHE}/picker/clip.mp4`, huge);
    const refused = await prepareLocalUpload(`file://${CACHE}/picker/clip.mp4`).catch(
      (error: unknown) => error,
    );
    expect(refused).toBeInstanceOf(UploadTooLargeError);
    expect((refused as UploadTooLargeError).bytes).toBe(150 * MB + 1);
    expect(reads).toEqual([]);
  });

  it('reads a local file within the limit, and refuses one outside the app', async () => {
    await testPlatform().fileSystem.holdFile(`${CACHE}/picker/a.pdf`, new Blob(['PDF']));
    const encoded = await prepareLocalUpload(`${CACHE}/picker/a.pdf`);
    expect(await encoded.text.text()).toBe(btoa('PDF'));
    // This path lies beside the cache directory, and no file is held there: the refusal concerns
    // the address, before any size is compared.
    await expect(prepareLocalUpload('file:///data/velmora/documents/a.pdf')).rejects.toThrow(
      'Not a file of this app',
    );
  });

  it('fetches a remote file into a copy it deletes, the download being half the progress', async () => {
    const { transfer } = testPlatform();
    transfer.serve(URL_TEXT, { body: 'abcdef', chunks: 2 });
    const progress: [number, number][] = [];
    const encoded = await prepareRemoteUpload(URL_TEXT, (fraction, bytes) =>
      progress.push([fraction, bytes]),
    );
    expect(await encoded.text.text()).toBe(btoa('abcdef'));
    expect(progress.at(-1)).toEqual([1, 6]);
    expect(progress.every(([fraction]) => fraction <= 1)).toBe(true);
    // The download reports at most 0.5: with 3 of 6 bytes received, 3 / 6 / 2 gives 0.25. Reading
    // the copy then starts from 0.5.
    expect(progress.some(([fraction]) => fraction > 0 && fraction <= 0.5)).toBe(true);
    expect(await cachedFiles()).toEqual([]);
  });

  it.each([
    ['a download past 150 MB', { body: 'abc', declaredLength: 150 * MB + 1 }, UploadTooLargeError],
    ['a failed download', { status: 403, body: '<Error/>' }, UploadDownloadError],
  ])('ends %s with its error and leaves no copy', async (_case, served, kind) => {
    // In the oversized case the body has three bytes, so the refusal comes from the declared
    // length.
    testPlatform().transfer.serve(URL_TEXT, served);
    await expect(prepareRemoteUpload(URL_TEXT)).rejects.toBeInstanceOf(kind);
    // Directories are left out, since the cache may keep an empty one after a failure.
    expect((await cachedFiles()).filter((entry) => entry.isFile())).toEqual([]);
  });
});
