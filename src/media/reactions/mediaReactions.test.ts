/*
 * Tests the media reaction calls against a fake server, with the tenant id taken from storage. The
 * cases cover the check made before sending, the variables that are sent and the error text for a
 * refused toggle.
 */
import { fakeServerForEachTest, json, makeJwt } from '../../core/api/testing/fakeServer';
import { MMKVStorageHelper } from '../../core/storage';
import { addMediaReaction, removeMediaReaction, toggleMediaReaction } from './mediaReactions';

const { server } = fakeServerForEachTest();
const token = makeJwt({ expiresInMs: 3_600_000 });

/**
 * Wraps a reply in the `data` envelope of a GraphQL response, under the name of the mutation.
 */
const answer = (toggleMediaReaction: unknown) => json({ data: { toggleMediaReaction } });

describe('toggleMediaReaction', () => {
  it.each([
    ['no stored tenant id', undefined],
    ['the stored tenant id 0', 0],
  ])('with %s fails with "Tenant ID not found" and sends nothing', async (_case, tenantId) => {
    // The undefined case leaves storage untouched, while 0 is really stored, which shows that a
    // tenant id of 0 counts as missing.
    if (tenantId !== undefined) await MMKVStorageHelper.setServerTenantId(tenantId);
    await expect(toggleMediaReaction(token, 7, 9104)).rejects.toThrow('Tenant ID not found');
    expect(server.sent('ToggleMediaReaction')).toEqual([]);
  });

  // Adding and removing must send identical variables, so the direction is not part of the
  // request. The argument 201 does not appear in them; 9104 goes out as `mediaId` and 7 as
  // `userId`.
  it('sends one "Like" toggle for both adding and removing', async () => {
    await MMKVStorageHelper.setServerTenantId(42);
    server.on('ToggleMediaReaction', () => answer({ success: true, error: null, action: 'added' }));
    await addMediaReaction(token, 201, 9104, 7);
    await removeMediaReaction(token, 201, 9104, 7);
    const sent = server.sent('ToggleMediaReaction').map((request) => request.variables);
    const toggle = {
      toggleMediaReactionInput: { mediaId: 9104, tenantId: 42, userId: 7, type: 'Like' },
    };
    expect(sent).toEqual([toggle, toggle]);
  });

  // A refusal arrives as a normal reply with `success` false or as null, not as a transport error,
  // and must still reject. The server's text wins when there is one.
  it.each([
    ['the server’s text', { success: false, error: 'Media not found' }, 'Media not found'],
    ['a fixed text without one', { success: false, error: null }, 'Unable to update the reaction'],
    ['a fixed text for no answer', null, 'Unable to update the reaction'],
  ])('fails on a refused toggle with %s', async (_case, reply, message) => {
    await MMKVStorageHelper.setServerTenantId(42);
    server.on('ToggleMediaReaction', () => answer(reply));
    await expect(toggleMediaReaction(token, 7, 9104)).rejects.toThrow(message);
  });
});
