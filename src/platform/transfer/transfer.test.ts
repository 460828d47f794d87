/*
 * Exercises the browser transfer kit with an injected `fetch`, so nothing goes over the network,
 * and checks the stored files through the test platform's file system. `streamed` gives a test
 * control over when body chunks arrive, which the progress, stall and cancel cases depend on. The
 * other cases answer with a ready-made `Response`.
 */
import { testPlatform } from '../../test/platform';
import {
  createWebTransfer,
  TransferCancelledError,
  TransferHttpError,
  TransferStalledError,
  type TransferProgress,
} from '.';

const URL_TEXT = 'https://files.example/report.pdf?X-Amz-Signature=secret';

/** A response whose body is sent chunk by chunk, each when the test says so. */
function streamed(headers: Record<string, string> = {}, status = 200) {
  // The stream's constructor calls `start` synchronously, so `controller` is set before `send` or
  // `end` can be called; hence the `!`.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    response: new Response(body, { status, headers }),
    send: (text: string) => controller.enqueue(new TextEncoder().encode(text)),
    end: () => controller.close(),
  };
}

describe('web transfer', () => {
  // Restoring the clock here, not at the end of the test, keeps a failing stall test from leaving
  // fake timers to the next one.
  afterEach(() => vi.useRealTimers());

  it('fetches without cookies or referrer into a kit-named cache file, reporting progress', async () => {
    const stream = streamed();
    const fetch = vi.fn(async () => stream.response);
    const progress: TransferProgress[] = [];
    const task = createWebTransfer({ fetch }).download({
      url: URL_TEXT,
      appendExt: 'pdf',
      progressIntervalMs: 250,
      onProgress: (report) => progress.push(report),
    });
    // The stream queues chunks until they are read, so they may be sent before the kit has asked
    // for the body.
    stream.send('%PDF');
    stream.send('-1.4');
    stream.end();
    const result = await task.promise;
    expect(fetch).toHaveBeenCalledWith(
      URL_TEXT,
      expect.objectContaining({ credentials: 'omit', referrerPolicy: 'no-referrer' }),
    );
    expect(result.path).toMatch(/^\/data\/velmora\/cache\/download-[0-9a-f-]+\.pdf$/);
    expect(await testPlatform().fileSystem.readFile(result.path)).toBe('%PDF-1.4');
    // Two chunks within 250 ms make one report; no declared length reads -1.
    expect(progress).toEqual([{ received: 4, total: -1 }]);
  });

  it('fails on a non-2xx answer with the status and without the URL, and writes nothing', async () => {
    const fetch = vi.fn(async () => new Response('<Error>AccessDenied</Error>', { status: 403 }));
    const task = createWebTransfer({ fetch }).download({ url: URL_TEXT });
    // Turning the rejection into a value lets both its class and its message be checked.
    const error = await task.promise.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TransferHttpError);
    // The whole message is compared, so an added URL, with its signature, would fail the test.
    expect((error as Error).message).toBe('Download failed with HTTP status 403');
    // The task's path is known before the transfer ends, so it can be looked up even though no
    // result came back.
    expect(await testPlatform().fileSystem.exists(task.path)).toBe(false);
  });

  it('fails a transfer that sends nothing for 30 s, and ends a cancelled one', async () => {
    vi.useFakeTimers();
    const stalled = streamed({ 'content-length': '10' });
    const transfer = createWebTransfer({ fetch: async () => stalled.response });
    const task = transfer.download({ url: URL_TEXT });
    // The handler is attached before the clock moves, because the rejection happens while the
    // timers advance and would otherwise count as unhandled.
    const failure = task.promise.catch((caught: unknown) => caught);
    stalled.send('12345');
    await vi.advanceTimersByTimeAsync(29_999);
    // The sixth byte arrives 1 ms before the 30,000 ms limit and starts a new idle period. The
    // next 29,999 ms and the final 1 ms then add up to exactly the limit, although about 60 s have
    // passed in all.
    stalled.send('6');
    await vi.advanceTimersByTimeAsync(29_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBeInstanceOf(TransferStalledError);

    const other = streamed();
    const cancelled = createWebTransfer({ fetch: async () => other.response }).download({
      url: URL_TEXT,
    });
    const outcome = cancelled.promise.catch((caught: unknown) => caught);
    // Nothing has been sent and the stream stays open, so only the cancellation can settle this
    // promise.
    cancelled.cancel();
    expect(await outcome).toBeInstanceOf(TransferCancelledError);
  });

  it('saves download-manager files only inside the Downloads folder and hands them to the browser', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const transfer = createWebTransfer({ fetch: async () => new Response('hello') });
    const files = testPlatform().fileSystem;
    const request = {
      url: URL_TEXT,
      title: 'a.txt',
      description: 'Downloading attachment',
      mimeType: 'text/plain',
      notification: true,
    };
    // This path begins with the Downloads folder but climbs out of it through "..", so comparing
    // prefixes alone would let it pass. The second request names another folder outright.
    await expect(
      transfer.enqueue({ ...request, path: `${files.DownloadDirectoryPath}/../a.txt` }),
    ).rejects.toThrow('Downloads folder');
    await expect(
      transfer.enqueue({ ...request, path: `${files.DocumentDirectoryPath}/a.txt` }),
    ).rejects.toThrow('Downloads folder');
    const path = `${files.DownloadDirectoryPath}/a.txt`;
    // The same request with a path inside the folder is stored there and also clicked as a browser
    // download under the file's own name.
    await transfer.enqueue({ ...request, path });
    expect(await files.readFile(path)).toBe('hello');
    expect(click.mock.contexts[0]).toMatchObject({ download: 'a.txt' });
  });
});
