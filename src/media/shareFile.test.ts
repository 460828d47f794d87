/*
 * Drives shareFile from request to share sheet on a fake platform, and checks what was opened,
 * which alerts were queued and which copies remain in the share cache. The helpers call
 * testPlatform() again and rely on getting the file system the running test already uses. Tests
 * about delayed deletes use a fake clock, the others a real one.
 */
import { alertQueue } from '../platform/alert';
import { shareFacility, type ShareOptions } from '../platform/share';
import { testPlatform } from '../test/platform';
import { getShareCacheDirectory, getShareDownloadPath, sanitizeShareFileName } from './shareCache';
import { shareFile } from './shareFile';
import { eventually } from '../test/waits';

const URL_TEXT = 'https://files.example/media/report.pdf?X-Amz-Signature=s';
const request = { url: URL_TEXT, fileName: 'report.pdf', mimeType: 'application/pdf' };
const alerts = () => alertQueue.current().map((entry) => [entry.title, entry.message]);
/**
 * A share refused early never creates the folder, so a missing one reads as empty.
 */
const shareCacheFiles = async () => {
  const { fileSystem } = testPlatform();
  const directory = getShareCacheDirectory();
  return (await fileSystem.exists(directory))
    ? (await fileSystem.readDir(directory)).map((entry) => entry.name)
    : [];
};

// A fake clock left on would keep the timers of later tests from firing.
afterEach(() => vi.useRealTimers());

describe('safe share names', () => {
  // Only the part after the last slash or backslash counts, so "folder/" leaves nothing and "a/.."
  // leaves dots only. The emoji is two UTF-16 units and becomes two underscores.
  it.each([
    ['  report.pdf  ', 'report.pdf'],
    ['a/b\\c/report (1).pdf', 'report (1).pdf'],
    ['folder/', 'attachment'],
    ['   ', 'attachment'],
    ['é:x.txt', '__x.txt'],
    ['😀.png', '__.png'],
    ['..', 'attachment'],
    ['a/..', 'attachment'],
    ['.', 'attachment'],
    ['.env', '.env'],
  ])('%j becomes %j', (name, safe) => {
    expect(sanitizeShareFileName(name)).toBe(safe);
  });

  it('stamps a taken name behind its base', async () => {
    const { fileSystem } = testPlatform();
    // The fixed clock makes the stamp predictable. README has no extension, so its stamp goes at
    // the very end.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await fileSystem.writeFile(`${getShareCacheDirectory()}/report.pdf`, 'old');
    await fileSystem.writeFile(`${getShareCacheDirectory()}/README`, 'old');
    expect(await getShareDownloadPath('report.pdf')).toBe(
      `${getShareCacheDirectory()}/report-1700000000000.pdf`,
    );
    expect(await getShareDownloadPath('README')).toBe(
      `${getShareCacheDirectory()}/README-1700000000000`,
    );
  });
});

describe('shareFile', () => {
  it('shares a downloaded copy by file URL and deletes it 5 s after the sheet is done', async () => {
    vi.useFakeTimers();
    const { transfer, share } = testPlatform();
    transfer.serve(URL_TEXT, { body: '%PDF' });
    await shareFile(request);
    expect(share.opened).toEqual([
      {
        title: '',
        message: '',
        url: `file://${getShareCacheDirectory()}/report.pdf`,
        type: 'application/pdf',
        filename: 'report.pdf',
        failOnCancel: false,
      },
    ]);
    expect(await shareCacheFiles()).toEqual(['report.pdf']);
    // shareFile resolves while the copy still exists, since the receiving app may still be reading
    // it. The two advances pin the delete to the 5000th millisecond.
    await vi.advanceTimersByTimeAsync(4999);
    expect(await shareCacheFiles()).toEqual(['report.pdf']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await shareCacheFiles()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('retries a failed delete after 5 s and then 10 s', async () => {
    vi.useFakeTimers();
    const { transfer, fileSystem } = testPlatform();
    transfer.serve(URL_TEXT, { body: '%PDF' });
    const unlink = fileSystem.unlink.bind(fileSystem);
    const attempts: number[] = [];
    // The first two deletes fail and the third goes through to the real unlink.
    vi.spyOn(fileSystem, 'unlink').mockImplementation(async (path) => {
      attempts.push(Date.now());
      if (attempts.length < 3) throw new Error('busy');
      return unlink(path);
    });
    const start = Date.now();
    await shareFile(request);
    await vi.advanceTimersByTimeAsync(20_000);
    // The first try comes 5000 ms after the share. The waits that follow are 5000 * 1 and 5000 *
    // 2, giving 10000 and 20000.
    expect(attempts.map((time) => time - start)).toEqual([5000, 10_000, 20_000]);
    expect(await shareCacheFiles()).toEqual([]);
  });

  it('runs one share at a time: a second one is dropped and resolves at once', async () => {
    const { transfer } = testPlatform();
    transfer.serve(URL_TEXT, { body: '%PDF' });
    let finish!: () => void;
    const opened: ShareOptions[] = [];
    // This sheet stays open until finish() is called, which holds the first share in progress for
    // as long as the test needs.
    shareFacility.use({
      open: (options) => {
        opened.push(options);
        return new Promise((resolve) => (finish = () => resolve({ success: true })));
      },
    });
    const first = shareFile(request);
    // The download comes before the sheet, so the open call has to be waited for.
    await eventually(() => expect(opened).toHaveLength(1));
    await shareFile({ ...request, fileName: 'other.pdf' });
    expect(opened).toHaveLength(1);
    finish();
    await first;
    // A third share gets through because the in-progress flag is cleared when the first one ends.
    const third = shareFile(request);
    await eventually(() => expect(opened).toHaveLength(2));
    finish();
    await third;
  });

  it('removes the copy at once after a cancel, without an alert', async () => {
    const { transfer, share } = testPlatform();
    transfer.serve(URL_TEXT, { body: '%PDF' });
    share.cancelNext();
    await shareFile(request);
    // A cancel takes the error path, which deletes the copy before shareFile resolves instead of
    // setting the 5 s timer.
    expect(await shareCacheFiles()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('stops an unsized share in transit at the limit and removes what arrived', async () => {
    const { transfer, share } = testPlatform();
    // The request carries no size, so the excess shows only in the length declared during the
    // transfer, one byte over the limit.
    transfer.serve(URL_TEXT, {
      body: '%PDF',
      declaredLength: 104857601,
      leavesPartialFile: true,
    });
    await shareFile(request);
    expect(share.opened).toEqual([]);
    expect(await shareCacheFiles()).toEqual([]);
    expect(alerts()).toEqual([
      [
        'File too large to share',
        'This attachment is too large to share from the app. Please download it from the web instead.',
      ],
    ]);
  });

  it('refuses a declared size over the limit before fetching, and shares one at the limit', async () => {
    const { transfer } = testPlatform();
    transfer.serve(URL_TEXT, { body: '%PDF' });
    await shareFile({ ...request, fileSizeBytes: 104857601 });
    expect(transfer.downloads).toEqual([]);
    expect(alerts()[0]?.[0]).toBe('File too large to share');
    // Clears the first refusal, so the last check sees only alerts of the share at the limit.
    alertQueue.clear();
    await shareFile({ ...request, fileSizeBytes: 104857600 });
    expect(alerts()).toEqual([]);
  });

  it('falls back to a data URL named by the base name, up to its bound', async () => {
    const { transfer, share, fileSystem } = testPlatform();
    transfer.serve(URL_TEXT, { body: 'hi' });
    // An error that is not a cancel sends the flow to its second attempt, so opened[0] is the
    // failed file URL and opened[1] the data URL.
    share.failNext(new Error('No activity'));
    await shareFile({ ...request, mimeType: 'text/plain' });
    expect(share.opened[1]).toEqual({
      title: '',
      message: '',
      url: `data:text/plain;base64,${btoa('hi')}`,
      filename: 'report',
      failOnCancel: false,
      useInternalStorage: true,
    });

    const stat = fileSystem.stat.bind(fileSystem);
    // Reports 20971521 bytes, one over the fallback's bound, without writing such a file.
    vi.spyOn(fileSystem, 'stat').mockImplementation(async (path) => ({
      ...(await stat(path)),
      size: 20 * 1024 * 1024 + 1,
    }));
    share.failNext(new Error('No activity'));
    await shareFile(request);
    // Two opens belong to the first share and one to the second, which stops at the size check
    // before opening a data URL.
    expect(share.opened).toHaveLength(3);
    // Only the first share's copy waits for its delayed delete; the refused one is gone.
    expect(await shareCacheFiles()).toEqual(['report.pdf']);
    expect(alerts()).toEqual([
      [
        'Unable to share attachment',
        'Something went wrong while preparing this file to share. Please try again later.',
      ],
    ]);
  });

  it('copies our own cached file and ignores a missing one for the URL', async () => {
    const { transfer, share, fileSystem } = testPlatform();
    const own = `${fileSystem.CachesDirectoryPath}/download-1.pdf`;
    await fileSystem.writeFile(own, 'cached');
    await shareFile({ ...request, localFilePath: own });
    expect(transfer.downloads).toEqual([]);
    expect(share.opened[0]?.url).toBe(`file://${getShareCacheDirectory()}/report.pdf`);

    transfer.serve(URL_TEXT, { body: 'fresh' });
    // The path lies in our cache folder but nothing is there, so the remote URL is downloaded
    // instead.
    await shareFile({ ...request, localFilePath: `${fileSystem.CachesDirectoryPath}/gone.pdf` });
    expect(transfer.downloads).toHaveLength(1);
  });

  // The first two rows keep the valid remote URL, which must not serve as a way out once the local
  // path is refused. The other three have no local path, and their URL is not http or https.
  it.each([
    ['a documents file', { localFilePath: '/data/velmora/documents/velmora-logs-persisted.json' }],
    ['a climbing path', { localFilePath: '/data/velmora/documents/ShareCache/../secret.json' }],
    ['a server file:// URL', { url: 'file:///data/velmora/cache/download-1.pdf' }],
    ['a relative location', { url: 'media/17/a.jpg' }],
    ['a content:// URL', { url: 'content://com.other.app/files/a.pdf' }],
  ])('refuses %s with the failure alert', async (_label, change) => {
    const { share, fileSystem } = testPlatform();
    // Both files exist, so those rows are refused for where they point and not because nothing is
    // there.
    await fileSystem.writeFile('/data/velmora/documents/velmora-logs-persisted.json', '[]');
    await fileSystem.writeFile('/data/velmora/cache/download-1.pdf', 'x');
    await shareFile({ ...request, ...change });
    expect(share.opened).toEqual([]);
    expect(alerts()[0]?.[0]).toBe('Unable to share attachment');
  });

  it('fails an expired link (403) without sharing its error body', async () => {
    const { transfer, share } = testPlatform();
    // The download deletes its own partial file here; shareFile never received a path it could
    // remove.
    transfer.serve(URL_TEXT, { status: 403, body: '<Error>', leavesPartialFile: true });
    await shareFile(request);
    expect(share.opened).toEqual([]);
    expect(await shareCacheFiles()).toEqual([]);
    expect(alerts()[0]?.[0]).toBe('Unable to share attachment');
  });
});
