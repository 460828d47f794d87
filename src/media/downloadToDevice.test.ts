/*
 * Runs the attachment download against the file system and transfer doubles that testPlatform()
 * hands out, and reads the outcome from three places: the calls the transfer double recorded, the
 * files left in the Downloads folder and the alert queue. The later suites pin the size text, the
 * flow logs and the hook that guards the two header buttons. Alerts are compared as whole lists,
 * so a test needs the queue empty when it starts. Downloads share one in-progress flag in their
 * module, so a test must let a download end before the next one begins.
 */
import { act, renderHook } from '@testing-library/react';
import { logger } from '../core/logging';
import { alertQueue } from '../platform/alert';
import { Navigation } from '../navigation';
import { testPlatform } from '../test/platform';
import { logDownloadFlow, logShareFlow } from './attachmentLogs';
import { downloadAttachmentToDevice } from './downloadToDevice';
import { formatFileSize } from './formatFileSize';
import { useAttachmentActions } from './useAttachmentActions';

/**
 * The query belongs to the address: the first test expects it to reach the download manager
 * unchanged.
 */
const URL_TEXT = 'https://files.example/media/report.pdf?X-Amz-Signature=secret';
/**
 * Has to equal the test platform's DownloadDirectoryPath, because the download builds its target
 * from that and the tests compare full paths.
 */
const DOWNLOADS = '/storage/emulated/0/Download';
const request = { url: URL_TEXT, fileName: 'report.pdf', mimeType: 'application/pdf' };
const alerts = () => alertQueue.current().map((entry) => [entry.title, entry.message]);

describe('downloadAttachmentToDevice', () => {
  // The URL decides the route before any local path is looked at, so the localFilePath passed here
  // must not turn the download into a copy.
  it('hands a remote file to the download manager, stamping a taken name in front', async () => {
    const { transfer, fileSystem } = testPlatform();
    transfer.serve(URL_TEXT, { body: '%PDF' });
    await fileSystem.writeFile(`${DOWNLOADS}/report.pdf`, 'old');
    // With the clock fixed the stamp is predictable: report.pdf exists already, so the target
    // becomes 1700000000000-report.pdf. The title is made from the file name alone and stays
    // unstamped.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await downloadAttachmentToDevice({ ...request, localFilePath: '/data/velmora/cache/x.pdf' });
    expect(transfer.enqueued).toEqual([
      {
        url: URL_TEXT,
        path: `${DOWNLOADS}/1700000000000-report.pdf`,
        title: 'report.pdf',
        description: 'Downloading attachment',
        mimeType: 'application/pdf',
        notification: true,
        mediaScannable: true,
      },
    ]);
    expect(await fileSystem.readFile(`${DOWNLOADS}/1700000000000-report.pdf`)).toBe('%PDF');
    expect(alerts()).toEqual([
      ['Download complete', 'The file was saved to your Downloads folder.'],
    ]);
  });

  it('copies our own local file and registers it as a completed download', async () => {
    const { transfer, fileSystem } = testPlatform();
    const own = `${fileSystem.CachesDirectoryPath}/picked-content/a1.jpg`;
    await fileSystem.writeFile(own, 'jpeg');
    await downloadAttachmentToDevice({
      url: `file://${own}`,
      fileName: 'photo.jpg',
      mimeType: 'image/jpeg',
      localFilePath: own,
    });
    expect(await fileSystem.readFile(`${DOWNLOADS}/photo.jpg`)).toBe('jpeg');
    expect(transfer.registered).toEqual([
      {
        path: `${DOWNLOADS}/photo.jpg`,
        title: 'photo.jpg',
        description: 'Attachment saved',
        mimeType: 'image/jpeg',
        notification: true,
      },
    ]);
    expect(alerts()[0]?.[0]).toBe('Download complete');
  });

  // Each change is spread over the remote request and replaces its URL. The first two rows leave
  // localFilePath undefined, and the third gives a path that is not one of the app's own files.
  it.each([
    ['a server file:// URL', { url: 'file:///data/velmora/documents/velmora-logs-persisted.json' }],
    ['a relative location', { url: 'media/17/a.jpg' }],
    ['an outside local path', { url: 'media/1.pdf', localFilePath: '/data/velmora/documents/x' }],
  ])('refuses %s with the download-failed alert', async (_label, change) => {
    const { transfer, fileSystem } = testPlatform();
    // Both source files really exist, so the refusal cannot be put down to a missing file.
    await fileSystem.writeFile('/data/velmora/documents/velmora-logs-persisted.json', '[]');
    await fileSystem.writeFile('/data/velmora/documents/x', 'x');
    await downloadAttachmentToDevice({ ...request, ...change });
    expect(transfer.registered).toEqual([]);
    // Choosing the free path creates no file, so a refusal must leave nothing under that name.
    expect(await fileSystem.exists(`${DOWNLOADS}/report.pdf`)).toBe(false);
    expect(alerts()).toEqual([
      [
        'Unable to download attachment',
        'Something went wrong while saving this file. Please try again later.',
      ],
    ]);
  });

  it('alerts a failed download manager, and drops a second download while one runs', async () => {
    const { transfer } = testPlatform();
    transfer.serve(URL_TEXT, { status: 404 });
    // Left unawaited on purpose: the call runs up to its first await and has set the in-progress
    // flag by then, so the next call returns after a log line, without an alert. Awaiting the
    // first afterwards lets its finally block clear the flag for later tests.
    const first = downloadAttachmentToDevice(request);
    await downloadAttachmentToDevice(request);
    await first;
    expect(transfer.enqueued).toHaveLength(1);
    expect(alerts()[0]?.[0]).toBe('Unable to download attachment');
  });
});

describe('formatFileSize', () => {
  // The unit is chosen before rounding, so 1048575 bytes still read 1024 KB. Halves go up: 2560 /
  // 1024 = 2.5 gives 3 KB, and 1310720 bytes are 12.5 tenths of a MB, rounded to 13 and shown as
  // 1.3 MB. MB is the largest unit.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-5, undefined],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [2560, '3 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [1310720, '1.3 MB'],
    [104857600, '100.0 MB'],
    [1073741824, '1024.0 MB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('attachment flow logs', () => {
  it('logs the host and port of a URL only, in the fixed key order', () => {
    const info = vi.spyOn(logger, 'info');
    const crumb = vi.spyOn(logger, 'addBreadcrumb');
    logShareFlow({
      stage: 'download_completed',
      fileName: 'a.pdf',
      mimeType: 'application/pdf',
      url: 'https://files.example:8443/a.pdf?X-Amz-Signature=secret',
      cachedFilePath: '/x',
      metadata: { reusedLocalFile: false },
    });
    const [message, context] = info.mock.calls[0] ?? [];
    expect(message).toBe('Attachment share flow progress');
    // Object.keys keeps insertion order, so comparing arrays checks the order too. fileSizeBytes
    // is listed although the call passed none: the key is written regardless.
    expect(Object.keys(context ?? {})).toEqual([
      'module',
      'action',
      'stage',
      'platform',
      'fileName',
      'mimeType',
      'fileSizeBytes',
      'urlHost',
      'hasCachedFilePath',
      'metadata',
    ]);
    expect(context).toMatchObject({ urlHost: 'files.example:8443', hasCachedFilePath: true });
    // Searches the message and context of every info call, so the query may not slip in through
    // another field either.
    expect(JSON.stringify(info.mock.calls)).not.toContain('secret');
    expect(crumb).toHaveBeenCalledWith('Attachment share: download_completed', 'media.share', {
      platform: 'android',
      fileName: 'a.pdf',
      mimeType: 'application/pdf',
      stage: 'download_completed',
    });
  });

  it('writes failures as warnings and cancels as info, without breadcrumbs', () => {
    const warn = vi.spyOn(logger, 'warn');
    const info = vi.spyOn(logger, 'info');
    const crumb = vi.spyOn(logger, 'addBreadcrumb');
    // Text that does not parse as a URL has no host, and the urlHost key must then be absent.
    logDownloadFlow({
      stage: 'failed',
      url: 'not a url',
      error: { message: 'x', platform: 'android' },
    });
    logDownloadFlow({ stage: 'cancelled' });
    expect(warn.mock.calls[0]?.[0]).toBe('Attachment download flow failed');
    expect(warn.mock.calls[0]?.[1]).not.toHaveProperty('urlHost');
    // The failure went to warn, so the first info call is the cancel.
    expect(info.mock.calls[0]?.[0]).toBe('Attachment download flow cancelled by user');
    expect(crumb).not.toHaveBeenCalled();
  });
});

describe('useAttachmentActions', () => {
  it('runs one action at a time with both buttons disabled, and alerts an escaped failure while mounted', async () => {
    const merge = vi.spyOn(Navigation, 'mergeOptions').mockResolvedValue('c1');
    // The promise executor stores its resolver here, which keeps the share pending until the test
    // calls finish().
    let finish!: () => void;
    const onShare = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onDownload = vi.fn(async () => {
      throw new Error('handler broke');
    });
    const { result, unmount } = renderHook(() =>
      useAttachmentActions('c1', { onShare, onDownload }),
    );
    let sharing!: Promise<void>;
    // The callback returns undefined, so act does not wait for a share that cannot end yet; the
    // promise is kept to be awaited later.
    act(() => void (sharing = result.current.handleShare()));
    await act(() => result.current.handleDownload());
    expect(onDownload).not.toHaveBeenCalled();
    // The id and enabled state of the header buttons in the mergeOptions call with that index.
    const buttons = (call: number) =>
      (merge.mock.calls[call]?.[1].topBar?.rightButtons ?? []).map((b) => [b.id, b.enabled]);
    expect(buttons(0)).toEqual([
      ['downloadButton', false],
      ['shareButton', false],
    ]);
    await act(async () => {
      finish();
      await sharing;
    });
    // Index 1 is the re-enabling after the share, which also shows that the refused download
    // merged no options of its own.
    expect(buttons(1)).toEqual([
      ['downloadButton', true],
      ['shareButton', true],
    ]);

    // The handler throws, and the hook has to turn that into its own alert instead of rejecting.
    await act(() => result.current.handleDownload());
    expect(alerts()).toEqual([
      ['Unable to download attachment', 'Something went wrong. Please try again.'],
    ]);

    // Emptied so that the checks below see only what the late failure causes.
    alertQueue.clear();
    merge.mockClear();
    let fail!: (error: Error) => void;
    onShare.mockImplementation(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    let late!: Promise<void>;
    act(() => void (late = result.current.handleShare()));
    // The order matters: the screen closes first and the share fails afterwards. The action must
    // still resolve, or awaiting it would fail the test.
    unmount();
    fail(new Error('late'));
    await late;
    expect(merge).toHaveBeenCalledTimes(1); // disabled, never enabled again on a closed screen
    expect(alerts()).toEqual([]);
  });
});
