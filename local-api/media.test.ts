// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

/**
 * One server serves the whole file; what keeps the tests apart is the reset before each of them.
 */
let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  // The reset comes before the login, so the token is issued against the state the test will use.
  client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * The extra fields are spread last, so a test can replace the tenant or add a userId while the
 * rest stays a valid like by the manager.
 */
const toggle = (mediaId: number, extra: object = {}) =>
  client.send(
    'ToggleMediaReaction',
    { toggleMediaReactionInput: { mediaId, tenantId: 1, type: 'Like', ...extra } },
    manager,
  );

describe('ToggleMediaReaction', () => {
  it('adds the caller’s like, then removes it, with the reaction and its user', async () => {
    const added = await toggle(9104);
    expect(added.errors).toBeUndefined();
    expect(added.data.toggleMediaReaction).toMatchObject({
      success: true,
      action: 'added',
      reaction: { mediaId: 9104, type: 'Like', user: { firstName: expect.any(String) } },
    });
    const removed = await toggle(9104);
    expect(removed.data.toggleMediaReaction).toMatchObject({ success: true, action: 'removed' });
    // A third toggle shows that removing the like returns the media to its first state, so it can
    // be liked again.
    expect((await toggle(9104)).data.toggleMediaReaction.action).toBe('added');
  });

  it('takes a gallery row’s own id as its media’s, and a media id where no row has it', async () => {
    // One row is enough: the test needs a submitted photo of the project whose gallery id and
    // media id can be compared.
    const reply = await client.send(
      'getMediaPaginated',
      {
        input: {
          tenantId: 1,
          pagination: { limit: 1, skip: 0 },
          filters: { groupBy: 'none', campaignIds: [201], showOnlySubmitted: true },
          sortBy: { sortByColumn: 'mediaId', sortByDirection: 'DESC' },
        },
      },
      manager,
    );
    const row = reply.data.mediaPaginated.stepResponseMediaItems[0] as {
      id: number;
      mediaId: number;
      media: { reactions: unknown[] };
    };
    // Guards the premise of the test. If both ids were equal, toggling by the row's id would prove
    // nothing about how it is translated.
    expect(row.id).not.toBe(row.mediaId);
    const liked = await toggle(row.id);
    expect(liked.data.toggleMediaReaction).toMatchObject({
      success: true,
      action: 'added',
      reaction: { mediaId: row.mediaId, media: { id: row.mediaId } },
    });
    // The same photo named by its media id, as a report form's row does: the like is removed.
    expect((await toggle(row.mediaId)).data.toggleMediaReaction.action).toBe('removed');
  });

  it('refuses unknown media and another user, and names a foreign tenant an error', async () => {
    // A refusal of this kind arrives as ordinary data with success false. The foreign tenant below
    // is reported in the GraphQL errors instead, with a code, so a client has to look in both
    // places.
    expect((await toggle(4242)).data.toggleMediaReaction).toEqual({
      success: false,
      error: 'Media not found',
      action: null,
      reaction: null,
    });
    expect((await toggle(9104, { userId: 999999 })).data.toggleMediaReaction.success).toBe(false);
    const foreign = await toggle(9104, { tenantId: 2 });
    expect(foreign.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });
});

describe('generated stored files', () => {
  // Asks the server for a signed link to a stored file. The key goes into the query string
  // unescaped, so it must hold no characters with a meaning there, such as "&" or "#".
  const sign = async (key: string) => {
    const response = await fetch(`${client.api.url}__admin/files/sign?key=${key}`);
    return ((await response.json()) as { url: string }).url;
  };

  // The sizes lie on either side of one mebibyte: 1024 * 1024 = 1048576, and one byte more.
  it.each([
    ['count-at-limit.txt', 1048576],
    ['count-over-limit.txt', 1048577],
  ])('%s holds %i bytes', async (key, size) => {
    const response = await fetch(await sign(key));
    expect(response.headers.get('content-length')).toBe(String(size));
    expect((await response.arrayBuffer()).byteLength).toBe(size);
  });

  it('serves a three-page PDF with a sound cross-reference table', async () => {
    // Latin-1 turns each byte into exactly one character, so the byte offsets written in the PDF
    // can be used directly as string indexes below. UTF-8 decoding could shift them.
    const text = Buffer.from(
      await (await fetch(await sign('planogram-guide.pdf'))).arrayBuffer(),
    ).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('/Count 3');
    // The number after startxref is the byte offset of the cross-reference table, so the slice at
    // that place has to read "xref".
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // A table entry is 20 bytes long with its line end. The pattern skips the 19 characters and
    // newline of object 0's entry, then takes the ten-digit offset of object 1.
    const firstObject = Number(/xref\n0 \d+\n.{19}\n(\d{10})/.exec(text)?.[1]);
    expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
  });
});
