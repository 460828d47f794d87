import { act, cleanup, render, screen } from '@testing-library/react';
import { logger } from '../../core/logging';
import { navigationTesting } from '../../platform/navigation';
import {
  createControllablePdfView,
  pdfViewFacility,
  type ControllablePdfView,
} from '../../platform/pdfView';
import { createWebWebView, webViewFacility } from '../../platform/webView';
import { testPlatform } from '../../test/platform';
import type { AttachmentDescriptor } from '../mediaTypes';
import { AttachmentDocumentViewer } from './AttachmentDocumentViewer';

const PDF_URL = 'https://files.example/media/guide.pdf';
const TEXT_URL = 'https://files.example/media/count.txt';
const pdf: AttachmentDescriptor = {
  url: PDF_URL,
  fileName: 'guide.pdf',
  mimeType: 'application/pdf',
};
const text: AttachmentDescriptor = { url: TEXT_URL, fileName: 'count.txt', mimeType: 'text/plain' };

/**
 * Written out here and not imported from DOCUMENT_TEXTS, so a change of wording has to be made in
 * both places.
 */
const FINAL = 'Unable to load this attachment. Use Share to open it in another app.';
const TOO_LARGE =
  'This file is too large to preview in the app. Use Share to open it in another app.';
const RETRYING = 'Failed to load content. Retrying...';

let pdfView: ControllablePdfView;

// The fake timers must be in place before a component renders, or its retry delay would run on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
  pdfView = createControllablePdfView();
  pdfViewFacility.use(pdfView);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock and the controllable PDF view are still there for
  // the components' own cleanup.
  cleanup();
  pdfViewFacility.reset();
  vi.useRealTimers();
});

/** Lets downloads, reads and deletions (microtask work) finish. */
const flush = () =>
  act(async () => {
    // Each turn lets one round of promise callbacks run. No time passes, so a waiting retry stays
    // waiting; a longer promise chain than 40 rounds would need a higher count.
    for (let turn = 0; turn < 40; turn += 1) await Promise.resolve();
  });
const advance = (ms: number) =>
  act(async () => {
    // Fires the timers due within ms and lets promise callbacks run between them.
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Finds the viewer's downloaded files by the "/download-" in their path; an empty list means that
 * no copy is left behind.
 */
const cachedCopies = () =>
  [...testPlatform().fileSystem.files.keys()].filter((path) => path.includes('/download-'));

function show(attachment: AttachmentDescriptor) {
  return render(<AttachmentDocumentViewer componentId="viewer" attachment={attachment} />);
}

describe('PDF documents', () => {
  // The first copy is mounted, its view fails, and the retry message replaces it. At 999 ms
  // nothing is shown yet; at 1000 ms a second download starts.
  it('retries a failed view 1000 ms later with a fresh copy, then shows the document', async () => {
    testPlatform().transfer.serve(PDF_URL, { body: '%PDF-1.4' });
    show(pdf);
    await flush();
    expect(pdfView.mounts).toHaveLength(1);
    const firstCopy = cachedCopies();
    expect(firstCopy).toHaveLength(1);
    expect(pdfView.shown().source.uri).toBe(`file://${firstCopy[0]}`);

    act(() => pdfView.fail());
    expect(screen.getByText(RETRYING)).toBeTruthy();
    await advance(999);
    expect(pdfView.isShown()).toBe(false);
    await advance(1);
    await flush();
    expect(testPlatform().transfer.downloads).toHaveLength(2);
    // Still one file after two downloads: the new run has removed the first copy, and the path
    // differs from the earlier one.
    expect(cachedCopies()).toHaveLength(1);
    expect(cachedCopies()).not.toEqual(firstCopy);
    act(() => pdfView.complete(3));
    expect(screen.queryByText(RETRYING)).toBeNull();
    expect(pdfView.isShown()).toBe(true);
  });

  it('gives the final text after three failures in a row and tries no more', async () => {
    // The status applies to each attempt, so the failure comes from the preparation and no PDF
    // view is needed to produce it.
    testPlatform().transfer.serve(PDF_URL, { status: 500 });
    const warn = vi.spyOn(logger, 'warn');
    show(pdf);
    await flush();
    await advance(1000);
    await flush();
    await advance(1000);
    await flush();
    expect(screen.getByText(FINAL)).toBeTruthy();
    await advance(5000);
    // One download at the start, one after 1000 ms and one after 2000 ms make three; the further
    // 5000 ms add none.
    expect(testPlatform().transfer.downloads).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith('Failed to prepare PDF for viewing', {
      module: 'Media',
      fileName: 'guide.pdf',
      error: 'Download failed with HTTP status 500',
    });
  });

  // 104857601 is 100 × 1048576 + 1. With the size in the descriptor the viewer stops before any
  // request, hence 0 downloads; without it the size shows only once the transfer has begun, hence
  // 1.
  it.each([
    ['a declared size above the limit, without downloading', { fileSizeBytes: 104857601 }, 0],
    ['a transfer stopped by the limit', {}, 1],
  ])('names %s as too large and does not retry', async (_case, extra, downloads) => {
    testPlatform().transfer.serve(PDF_URL, { body: '%PDF', declaredLength: 104857601 });
    show({ ...pdf, ...extra });
    await flush();
    expect(screen.getByText(TOO_LARGE)).toBeTruthy();
    // Three retry delays long, so a retry wrongly planned for the too-large case would show up as
    // another download.
    await advance(3000);
    expect(testPlatform().transfer.downloads).toHaveLength(downloads);
    expect(screen.getByText(TOO_LARGE)).toBeTruthy();
    expect(cachedCopies()).toEqual([]);
  });

  it('deletes its copy on close, and the copy of a download that ends after the close', async () => {
    testPlatform().transfer.serve(PDF_URL, { body: '%PDF' });
    const shown = show(pdf);
    await flush();
    expect(cachedCopies()).toHaveLength(1);
    shown.unmount();
    await flush();
    expect(cachedCopies()).toEqual([]);

    // Sent in four chunks so that the download is still under way when the screen closes below.
    testPlatform().transfer.serve(PDF_URL, { body: '%PDF-late', chunks: 4 });
    const late = show(pdf);
    // The download has begun, and not yet ended, when the screen closes.
    await Promise.resolve();
    await Promise.resolve();
    expect(testPlatform().transfer.downloads).toHaveLength(2);
    // No copy yet, which proves that the unmount comes before the end of the download and not
    // after it.
    expect(cachedCopies()).toEqual([]);
    late.unmount();
    // The download now ends with its run no longer current, so copyForRun deletes the file instead
    // of showing it.
    await flush();
    expect(testPlatform().transfer.downloads).toHaveLength(2);
    expect(cachedCopies()).toEqual([]);
  });

  it('drops an overtaken preparation: only the newer file shows, the older copy goes', async () => {
    const other = 'https://files.example/media/other.pdf';
    testPlatform().transfer.serve(PDF_URL, { body: '%PDF-old', chunks: 4 });
    testPlatform().transfer.serve(other, { body: '%PDF-new' });
    const shown = show(pdf);
    // The new URL arrives before any flush, so the first preparation is overtaken while its
    // four-chunk download is unfinished.
    shown.rerender(
      <AttachmentDocumentViewer componentId="viewer" attachment={{ ...pdf, url: other }} />,
    );
    await flush();
    const copies = cachedCopies();
    expect(copies).toHaveLength(1);
    expect(await testPlatform().fileSystem.readFile(copies[0]!)).toBe('%PDF-new');
    // A single mount, with the newer copy: the older file was never shown, not even for a moment.
    expect(pdfView.mounts).toEqual([`file://${copies[0]}`]);
  });

  // The descriptor has no localFilePath, so the preparation throws NotOwnFileError. That failure
  // is final at once, which is why the text appears without any advance of the clock.
  it('refuses a local path that is not named as one of this app’s files', async () => {
    show({ ...pdf, url: 'file:///data/velmora/cache/secret.pdf' });
    await flush();
    expect(screen.getByText(FINAL)).toBeTruthy();
    expect(pdfView.mounts).toEqual([]);
  });

  it('shares the attachment’s own URL with the screen’s copy as the local file', async () => {
    testPlatform().transfer.serve(PDF_URL, { body: '%PDF' });
    show(pdf);
    await flush();
    await act(async () => navigationTesting.pressNavigationButton('viewer', 'shareButton'));
    await flush();
    // Taken from the recorded share calls; the button press went through the viewer's navigation
    // listener.
    const [shared] = testPlatform().share.opened;
    expect(shared?.filename).toBe('guide.pdf');
    // The copy was reused: nothing was downloaded for the share.
    expect(testPlatform().transfer.downloads.map((request) => request.url)).toEqual([PDF_URL]);
  });
});

describe('text documents', () => {
  it.each([
    [1048576, 'shown in full'],
    [1048577, 'named too large with its size'],
  ])('a file of %i bytes is %s', async (size) => {
    testPlatform().transfer.serve(TEXT_URL, { body: 'a'.repeat(size) });
    show(text);
    await flush();
    const shown = screen.getByTestId('document-text').textContent ?? '';
    if (size === 1048576) expect(shown).toHaveLength(1048576);
    else expect(shown).toBe(`${TOO_LARGE}\n\nFile size: 1.0 MB`);
  });

  // "README" has no dot, so textCopyExtension finds no extension and falls back to "txt".
  it('downloads a name without an extension as "txt"', async () => {
    testPlatform().transfer.serve(TEXT_URL, { body: 'hello' });
    show({ ...text, fileName: 'README' });
    await flush();
    expect(testPlatform().transfer.downloads[0]?.appendExt).toBe('txt');
    expect(screen.getByTestId('document-text').textContent).toBe('hello');
  });
});

describe('web documents', () => {
  it('runs scripts only for the office viewer; a file at its own URL runs none', async () => {
    show({ url: 'https://files.example/brief.docx', fileName: 'brief.docx', mimeType: '' });
    await flush();
    const office = testPlatform().webView.shown();
    // A docx goes to this viewer's page; the spreadsheet test below expects another host.
    expect(office.source.uri).toMatch(/^https:\/\/docs\.google\.com\/viewer\?url=/);
    expect([office.javaScriptEnabled, office.domStorageEnabled]).toEqual([true, true]);
  });

  // An SVG can carry scripts of its own, so at its own address it gets neither scripts nor DOM
  // storage.
  it('keeps scripts off for a page shown at its own address', async () => {
    show({
      url: 'https://files.example/badge.svg',
      fileName: 'badge.svg',
      mimeType: 'image/svg+xml',
    });
    await flush();
    const page = testPlatform().webView.shown();
    expect([page.javaScriptEnabled, page.domStorageEnabled]).toEqual([false, false]);
  });

  it('retries an office file whose view fails at once, counts each load once, then gives up', async () => {
    // The browser's own view when offline: it fails inside its effect, before this screen's.
    webViewFacility.use(createWebWebView({ isOnline: () => false }));
    const warn = vi.spyOn(logger, 'warn');
    const failures = () =>
      warn.mock.calls.filter(([message]) => message === 'Document WebView failed to load');
    show({ url: 'https://files.example/count.xlsx', fileName: 'Stock count.xlsx', mimeType: '' });
    // No flush comes before this: the view fails during the mount itself, and the failure must
    // still be counted.
    expect(screen.getByText(RETRYING)).toBeTruthy();
    expect(failures()).toHaveLength(1);
    await advance(1000);
    expect(screen.getByText(RETRYING)).toBeTruthy();
    // Each remount adds exactly one failure: 1 at the start, 2 after 1000 ms, 3 after 2000 ms,
    // where the final text takes over.
    expect(failures()).toHaveLength(2);
    await advance(1000);
    expect(screen.getByText(FINAL)).toBeTruthy();
    expect(failures()).toHaveLength(3);
    await advance(5000);
    expect(failures()).toHaveLength(3);
    expect(failures()[0]?.[1]).toMatchObject({
      error: { code: 'offline', host: 'view.officeapps.live.com' },
    });
  });

  it('logs a failed load with its code and host only, then retries', async () => {
    // The query stands for a signed link's signature, which must not reach the log.
    const signed = 'https://files.example/archive.zip?X-Amz-Signature=secret';
    const warn = vi.spyOn(logger, 'warn');
    show({ url: signed, fileName: 'archive.zip', mimeType: 'application/zip' });
    await flush();
    act(() => testPlatform().webView.failLoad('unreachable'));
    expect(screen.getByText(RETRYING)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Document WebView failed to load', {
      module: 'Media',
      fileName: 'archive.zip',
      error: {
        code: 'unreachable',
        description: 'Load failed: unreachable',
        host: 'files.example',
      },
    });
    // Searches all the warnings as one string, so the query would be found in any field or nested
    // object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    await advance(1000);
    // The retry changes the reload key, which mounts a new web view instead of reloading the
    // failed one.
    expect(testPlatform().webView.mounts).toHaveLength(2);
  });
});
