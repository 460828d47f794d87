/*
 * Sends queries with megabyte-sized texts through `apiQuery` to a fake server and checks the body
 * that reaches `fetch`. The first two tests compare the variables the server reads with the ones
 * given, for a plain string and for an encoded file. The last watches `JSON.stringify` to see that
 * the long text is never written by it, even when the request fails.
 */
import { GetUserSettingsDocument } from '../../graphql';
import { encodeFile } from '../../platform/encodedFile';
import { apiQuery } from './apiQuery';
import { fakeServerForEachTest, json } from './testing/fakeServer';

const { server } = fakeServerForEachTest();

// A file's base64 of over a megabyte, beside a text that is not Latin-1.
const file = 'QUJD'.repeat(300_000);
/**
 * The file has 4 × 300,000 = 1,200,000 characters, over the limit of 1,048,576, so it is set
 * apart; the short description stays in the JSON.
 */
const variables = {
  id: 1,
  input: { description: 'Café ’round the corner', media: [{ encodedBuffer: file }] },
};
const send = () =>
  apiQuery(GetUserSettingsDocument, variables as never, 'token-a', {}, false).catch(
    (error: unknown) => error as Error,
  );

describe('a request that carries a long text', () => {
  it('sends it laid into the body as it is, the JSON around it unchanged', async () => {
    server.on('getUserSettings', () => json({ data: { userSettings: { id: 1 } } }));
    await expect(send()).resolves.toEqual({ userSettings: { id: 1 } });
    const init = server.fetch.mock.calls[0]?.[1];
    expect(init?.body).toBeInstanceOf(Blob);
    // Sent as a Blob, the body's type is its Content-Type.
    expect((init?.body as Blob).type).toBe('application/json');
    expect(server.sent('getUserSettings')[0]?.variables).toEqual(variables);
  });

  it('lays an encoded file into the body as its base64, never as one string', async () => {
    server.on('getUserSettings', () => json({ data: { userSettings: { id: 1 } } }));
    // 2,097,152 bytes make 2,796,204 base64 characters. The count is no multiple of 3, so the
    // padding at the end is covered as well.
    const bytes = Uint8Array.from({ length: 2 * 1024 * 1024 }, (_, i) => i % 256);
    const encoded = await encodeFile(new Blob([bytes]));
    const input = { description: 'Café', media: [{ encodedBuffer: encoded, fileName: 'a.bin' }] };
    await apiQuery(GetUserSettingsDocument, { id: 1, input } as never, 'token-a', {}, false);
    expect(server.fetch.mock.calls[0]?.[1]?.body).toBeInstanceOf(Blob);
    expect(server.sent('getUserSettings')[0]?.variables).toEqual({
      id: 1,
      input: {
        ...input,
        media: [{ ...input.media[0], encodedBuffer: Buffer.from(bytes).toString('base64') }],
      },
    });
  });

  it('never writes the text into one JSON text, neither for the body nor a failure', async () => {
    server.on('getUserSettings', () => json({ errors: [{ message: 'Simulated failure' }] }, 500));
    // Kept from before the spy is set, since the replacement calls it; calling `JSON.stringify`
    // there would recurse without end.
    const stringify = JSON.stringify;
    let longest = 0;
    vi.spyOn(JSON, 'stringify').mockImplementation((...args: Parameters<typeof stringify>) => {
      const text = stringify(...args);
      longest = Math.max(longest, text?.length ?? 0);
      return text;
    });
    const failure = await send();
    expect((failure as Error).message).toBe('Simulated failure');
    expect(longest).toBeLessThan(file.length);
  });
});
