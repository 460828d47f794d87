/*
 * Drives push-token registration and deletion against a fake server and pins how differently they
 * treat the answer. Registration reads the record and turns one without both `id` and `token` into
 * a logged error, while deletion hands the data back as it came. Each test sets the server's reply
 * for the operation before it calls the query.
 */
import { describe, expect, it } from 'vitest';
import { createPushTokenQuery, deletePushTokenQuery } from './pushTokens';
import { fakeServerForEachTest, json } from './testing/fakeServer';

const { server, diagnostics } = fakeServerForEachTest();

describe('createPushTokenQuery', () => {
  it('registers the device token under the app name and gives the payload back', async () => {
    server.on('CreatePushToken', () =>
      json({ data: { createPushToken: { id: 9, token: 'device-token' } } }),
    );
    await expect(createPushTokenQuery('device-token', 'user-token')).resolves.toEqual({
      id: 9,
      token: 'device-token',
    });
    expect(server.requests[0]).toMatchObject({
      variables: { pushTokenInput: { token: 'device-token', app: 'android-vlm' } },
      headers: { authorization: 'Bearer user-token' },
    });
    expect(diagnostics.calls.filter((args) => String(args[0]).startsWith('[ERROR]'))).toEqual([]);
  });

  // An empty record and null end alike, since null is read as `{}` and both then take the fallback
  // code and message. Object values go through `valueText`, so `{ status: 409 }` shows as JSON
  // between the brackets.
  it.each([
    {
      name: 'an error member',
      record: { code: 'DUPLICATE', message: 'Token exists' },
      text: '[DUPLICATE] Token exists',
    },
    {
      name: 'an error member whose code and message are objects',
      record: { code: { status: 409 }, message: { reason: 'Token exists' } },
      text: '[{"status":409}] {"reason":"Token exists"}',
    },
    { name: 'an empty record', record: {}, text: '[UNKNOWN] Unknown push token error' },
    { name: 'no record', record: null, text: '[UNKNOWN] Unknown push token error' },
  ])('fails on $name with "$text" and logs it', async ({ record, text }) => {
    server.on('CreatePushToken', () => json({ data: { createPushToken: record } }));
    await expect(createPushTokenQuery('device-token', 'user-token')).rejects.toThrow(text);
    expect(
      diagnostics.messages().filter((m) => m.includes('createPushToken returned GenericError')),
    ).toHaveLength(1);
  });
});

describe('deletePushTokenQuery', () => {
  // Both answers report a failed deletion, yet each resolves with its record untouched, so a
  // caller that cares has to look inside.
  it.each([{ code: 'NOT_FOUND', message: 'No such token' }, { success: false }])(
    'resolves whatever the server answers: %o',
    async (record) => {
      server.on('DeletePushToken', () => json({ data: { deletePushToken: record } }));
      await expect(deletePushTokenQuery('device-token', 'user-token')).resolves.toEqual({
        deletePushToken: record,
      });
    },
  );

  it('fails when the request fails', async () => {
    // Here the request itself fails, with status 500 and an `errors` list, and that does reject.
    server.on('DeletePushToken', () => json({ errors: [{ message: 'Internal error' }] }, 500));
    await expect(deletePushTokenQuery('device-token', 'user-token')).rejects.toThrow(
      'Internal error',
    );
  });
});
