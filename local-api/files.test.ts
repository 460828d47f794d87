// @vitest-environment node
import { readFileSync } from 'node:fs';
import { startLocalApi, type LocalApi } from './startLocalApi.ts';

/**
 * Tests the signed file links of the local API and the faults that can be set for a file. The
 * server runs in this process and reads its time from `clock`, so a test moves time by changing
 * that variable instead of waiting. Links come from `sign` and faults go in through `setRule`,
 * both over the admin routes; the files are then fetched like any other URL. Before each test the
 * data is reset and the clock put back, so neither a fault nor a time shift carries over.
 */
let api: LocalApi;
let clock = Date.parse('2026-03-01T10:00:00Z');

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be built from `api.url`. `now` is
  // a function because the server has to see later changes to `clock`.
  api = await startLocalApi({ port: 0, now: () => clock });
});
afterAll(() => api.close());
beforeEach(() => {
  api.admin({ reset: true });
  clock = Date.parse('2026-03-01T10:00:00Z');
});

/**
 * `expiresIn` counts seconds, while `clock` counts milliseconds. The key goes into the query
 * unescaped, so it must not contain characters such as & or #.
 */
async function sign(key: string, expiresIn = 900): Promise<string> {
  const response = await fetch(`${api.url}__admin/files/sign?key=${key}&expiresIn=${expiresIn}`);
  return ((await response.json()) as { url: string }).url;
}

/**
 * A new rule replaces the file's previous one: after `noLength`, a rule with just `declaredSize`
 * brings the length header back.
 */
async function setRule(key: string, rule: object | null) {
  const response = await fetch(`${api.url}__admin/files/rule`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, rule }),
  });
  expect(response.status).toBe(200);
}

const fixture = (name: string) => readFileSync(new URL(`./data/files/${name}`, import.meta.url));

describe('stored files', () => {
  it('serves a signed link with its type, length and CORS', async () => {
    const url = await sign('report.pdf');
    expect(new URL(url).searchParams.get('x-id')).toBe('GetObject');
    const response = await fetch(url, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('content-length')).toBe(String(fixture('report.pdf').length));
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(fixture('report.pdf'));
  });

  // Each callback changes the URL object in place, and its return value is ignored.
  it.each([
    ['without x-id', (url: URL) => url.searchParams.delete('x-id')],
    ['with a longer expiry', (url: URL) => url.searchParams.set('X-Amz-Expires', '999999')],
    ['for another file', (url: URL) => (url.pathname = '/files/notes.txt')],
    ['without signature', (url: URL) => url.searchParams.delete('X-Amz-Signature')],
  ])('refuses a link %s with 403 XML', async (_label, change) => {
    const url = new URL(await sign('report.pdf'));
    change(url);
    const response = await fetch(url);
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('<Code>SignatureDoesNotMatch</Code>');
  });

  it('refuses an expired link', async () => {
    const url = await sign('photo.jpg', 60);
    // The link lasts 60 seconds, or 60,000 ms, so this lands one millisecond past its end.
    clock += 60_001;
    const response = await fetch(url);
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('Request has expired');
  });

  it('plays per-file faults until a reset', async () => {
    // The same link serves the whole test: rules belong to the file's key and take effect on the
    // next fetch, and the clock stands still, so the link cannot expire.
    const url = await sign('notes.txt');
    await setRule('notes.txt', { noLength: true });
    let response = await fetch(url);
    expect(response.headers.get('content-length')).toBeNull();
    expect(await response.text()).toContain('Velmora demo notes');

    await setRule('notes.txt', { declaredSize: 200_000 });
    response = await fetch(url);
    expect(response.headers.get('content-length')).toBe('200000');
    // The body really has the declared size, so the header is not a false length here.
    expect((await response.arrayBuffer()).byteLength).toBe(200_000);

    await setRule('notes.txt', { status: 404 });
    expect((await fetch(url)).status).toBe(404);

    await setRule('notes.txt', { drop: true });
    // The connection may break before or after the headers arrive. Chaining the body read covers
    // both cases.
    await expect(fetch(url).then((r) => r.arrayBuffer())).rejects.toThrow();

    await setRule('notes.txt', { stall: true });
    const controller = new AbortController();
    response = await fetch(url, { signal: controller.signal });
    // The headers have already arrived but the body never finishes, so without this abort the read
    // below would hang.
    setTimeout(() => controller.abort(), 200);
    await expect(response.arrayBuffer()).rejects.toThrow();

    api.admin({ reset: true });
    expect((await fetch(url)).status).toBe(200);
  });

  it('streams a large file to a slow reader without piling up listeners', async () => {
    const warnings: Error[] = [];
    const onWarning = (warning: Error) => warnings.push(warning);
    process.on('warning', onWarning);
    try {
      await setRule('notes.txt', { declaredSize: 4 * 1024 * 1024 });
      const response = await fetch(await sign('notes.txt'));
      const reader = response.body!.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        // The pause makes the reader slower than the server, so the server has to wait for room to
        // write, repeatedly.
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
      expect(received).toBe(4 * 1024 * 1024);
      // Node emits process warnings asynchronously, so one raised by the last writes needs this
      // turn of the event loop to reach the listener.
      await new Promise((resolve) => setImmediate(resolve));
      expect(warnings.map((warning) => warning.name)).not.toContain('MaxListenersExceededWarning');
    } finally {
      process.off('warning', onWarning);
    }
  });
});
