/*
 * Runs the remote download helpers against a fake platform. The cache tests serve one answer for a
 * URL, call cacheRemoteFile, then check the path or error that comes back and what stays in the
 * cache folder. One test installs its own transfer through transferFacility instead, because it
 * needs a report and a finish in a fixed order.
 */
import { transferFacility, type DownloadRequest } from '../platform/transfer';
import { testPlatform } from '../test/platform';
import {
  cacheRemoteFile,
  deleteCachedFile,
  FileTooLargeError,
  isRemoteUrl,
  MAX_ATTACHMENT_DOWNLOAD_BYTES,
  resolveLocalFilePath,
  resolveShareLocalFilePath,
  toFileUri,
} from './remoteFileCache';

const URL_TEXT = 'https://files.example/report.pdf?X-Amz-Signature=s';

describe('locations', () => {
  // The URL parser lower-cases the scheme, so "HTTPS:" passes. A relative path has no base and
  // makes the parser throw, which counts as false, while "javascript:" parses and then fails the
  // protocol comparison.
  it.each([
    ['https://h/a.pdf', true],
    ['HTTPS://h/a.pdf', true],
    ['http://h:8080/a', true],
    ['media/17/a.jpg', false],
    ['file:///data/velmora/cache/a.pdf', false],
    ['content://com.other/a', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is remote: %s', (text, remote) => {
    expect(isRemoteUrl(text)).toBe(remote);
  });

  it('turns paths into file URIs and back', () => {
    expect(toFileUri('file:///a')).toBe('file:///a');
    expect(toFileUri('/a')).toBe('file:///a');
    expect(resolveLocalFilePath('/a')).toBe('/a');
    expect(resolveLocalFilePath('file:///a')).toBe('/a');
    // An undefined result means there is no local copy to use. A cached path wins over the URL,
    // even a remote one.
    expect(resolveShareLocalFilePath({ url: URL_TEXT })).toBeUndefined();
    expect(resolveShareLocalFilePath({ url: URL_TEXT, cachedPath: '/c/a.pdf' })).toBe('/c/a.pdf');
    expect(resolveShareLocalFilePath({ url: 'file:///c/b.pdf' })).toBe('/c/b.pdf');
  });
});

describe('cacheRemoteFile', () => {
  const limit = MAX_ATTACHMENT_DOWNLOAD_BYTES;

  it('completes at exactly the limit and asks for reports every 250 ms', async () => {
    const { transfer, fileSystem } = testPlatform();
    // The declared length is what gets measured here, not the four bytes of the body. 104857600 is
    // not greater than 104857600, so the transfer runs to its end.
    transfer.serve(URL_TEXT, { body: '%PDF', declaredLength: limit });
    const path = await cacheRemoteFile({ url: URL_TEXT, appendExt: 'pdf', maxBytes: limit });
    expect(path).toMatch(/^\/data\/velmora\/cache\/.+\.pdf$/);
    expect(await fileSystem.readFile(path)).toBe('%PDF');
    // The interval is passed only together with a progress handler, and setting maxBytes is enough
    // to create one.
    expect(transfer.downloads[0]?.progressIntervalMs).toBe(250);
  });

  it('stops one declared byte over the limit at the first report and removes the partial file', async () => {
    const { transfer, fileSystem } = testPlatform();
    // The body has six bytes, so only the declared 104857601 can pass the limit.
    transfer.serve(URL_TEXT, {
      body: 'abcdef',
      chunks: 3,
      declaredLength: limit + 1,
      leavesPartialFile: true,
    });
    // Turning the rejection into a value lets one error be checked for class and fields. Had the
    // call resolved, this would be a path string and the class check would fail.
    const error = await cacheRemoteFile({ url: URL_TEXT, maxBytes: limit }).catch((e) => e);
    expect(error).toBeInstanceOf(FileTooLargeError);
    expect(error).toMatchObject({
      name: 'FileTooLargeError',
      maxBytes: 104857600,
      message: 'Remote file exceeds the 104857600 byte download limit',
    });
    expect(await fileSystem.readDir(fileSystem.CachesDirectoryPath)).toEqual([]);
  });

  it('stops an undeclared length once the bytes received pass the limit', async () => {
    const { transfer } = testPlatform();
    // With no declared length the received count is measured: 15 passes a limit of 10, but does
    // not pass a limit of 15.
    transfer.serve(URL_TEXT, { body: 'x'.repeat(15), chunks: 3, declaredLength: null });
    await expect(cacheRemoteFile({ url: URL_TEXT, maxBytes: 10 })).rejects.toThrow(
      FileTooLargeError,
    );
    await expect(cacheRemoteFile({ url: URL_TEXT, maxBytes: 15 })).resolves.toBeTruthy();
  });

  it('fails a size stop even when the transfer finished first', async () => {
    transferFacility.use({
      download: (request: DownloadRequest) => {
        // The report arrives inside download(), before the caller holds a task to cancel. Total -1
        // makes the 20 received bytes count against the limit of 10, and as the promise has
        // already resolved with 200, only the remembered size stop can still fail the call.
        request.onProgress?.({ received: 20, total: -1 });
        return {
          path: '/data/velmora/cache/done.bin',
          promise: Promise.resolve({
            path: '/data/velmora/cache/done.bin',
            status: 200,
            bytesWritten: 20,
          }),
          cancel: () => {},
        };
      },
      enqueue: async () => ({ path: '' }),
      addCompletedDownload: async () => {},
    });
    await expect(cacheRemoteFile({ url: URL_TEXT, maxBytes: 10 })).rejects.toThrow(
      FileTooLargeError,
    );
  });

  it('keeps no check without a limit, fails a 403 without keeping its body, refuses non-remote URLs', async () => {
    const { transfer, fileSystem } = testPlatform();
    // Twice the limit is declared, yet without maxBytes or a listener no handler exists to measure
    // it.
    transfer.serve(URL_TEXT, { body: 'x'.repeat(50), declaredLength: limit * 2 });
    await expect(cacheRemoteFile({ url: URL_TEXT })).resolves.toBeTruthy();
    expect(transfer.downloads[0]?.onProgress).toBeUndefined();

    transfer.serve(URL_TEXT, {
      status: 403,
      body: '<Error>Expired</Error>',
      leavesPartialFile: true,
    });
    await expect(cacheRemoteFile({ url: URL_TEXT, appendExt: 'pdf' })).rejects.toThrow(
      'Download failed with HTTP status 403',
    );
    const left = await fileSystem.readDir(fileSystem.CachesDirectoryPath);
    expect(left).toHaveLength(1); // the first, complete copy only

    await expect(cacheRemoteFile({ url: 'media/17/a.pdf' })).rejects.toThrow();
    // Existence is checked before the unlink, so a missing path resolves.
    await expect(deleteCachedFile('/data/velmora/cache/missing.pdf')).resolves.toBeUndefined();
  });
});
