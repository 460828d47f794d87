// @vitest-environment node
import { parse, print } from 'graphql';
import { operationSources } from '../src/graphql/index.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

/**
 * Tests what the GraphQL endpoint accepts before it runs anything: a request must carry an
 * operation from the app's own catalogue, a matching operation name and variables that fit the
 * schema. Most cases start from one catalogue text and change a single thing, so a refusal can be
 * traced to that change. `client.post` sends a body as given, while `client.send` takes an
 * operation's name and its variables.
 */
let client: Awaited<ReturnType<typeof startTestApi>>;

beforeAll(async () => {
  client = await startTestApi();
});
afterAll(() => client.api.close());

const availabilityText = operationSources.GetTenantMobileAppAvailability;

describe('the graphql endpoint', () => {
  // The altered texts rely on `replace` finding its pattern. If the catalogue text lost that line
  // ending, the query would stay unchanged, be accepted, and fail the test.
  it.each([
    ['an introspection query', '{ __schema { types { name } } }'],
    [
      'a catalogue text with one more field',
      availabilityText.replace('available\n', 'available\n      __typename\n'),
    ],
    [
      'a catalogue text with a typo in a field',
      availabilityText.replace('tenantId\n', 'tenantID\n'),
    ],
    [
      'a catalogue text followed by a second operation',
      `${availabilityText}\nquery Other { __typename }\n`,
    ],
  ])('refuses %s without running it', async (_case, query) => {
    // The variables are valid for the original operation, so they cannot be the cause of the 400.
    const reply = await client.post({ query, variables: { legacyTenantCode: 'demo' } });
    expect(reply.status).toBe(400);
    expect(reply.data).toBeUndefined();
    expect(reply.errors?.map((error) => error.extensions?.code)).toEqual([
      'OPERATION_NOT_IN_CATALOGUE',
    ]);
  });

  it('takes a catalogue operation as its exact text or as the print of its document', async () => {
    // Printing the parsed document may change its whitespace but not its meaning, and both forms
    // must be recognised.
    for (const query of [availabilityText, print(parse(availabilityText))]) {
      const reply = await client.post({
        query,
        variables: { legacyTenantCode: 'demo' },
        operationName: 'GetTenantMobileAppAvailability',
      });
      expect(reply).toEqual({
        status: 200,
        data: { tenantMobileAppAvailability: { available: true, tenantId: 1 } },
      });
    }
  });

  // `cognitoLogin` is itself a catalogue operation, so a known name is not enough: it has to
  // belong to the text sent.
  it('refuses an operation name that is not the operation sent', async () => {
    const reply = await client.post({
      query: availabilityText,
      variables: {},
      operationName: 'cognitoLogin',
    });
    expect(reply.status).toBe(400);
  });

  it('checks variables against the schema without quoting the values sent', async () => {
    const reply = await client.send('cognitoLogin', {
      input: { tenantId: 'one', userEmail: DEMO_ACCOUNTS.manager, userPassword: 'Secret#Value1' },
    });
    expect(reply.data).toBeUndefined();
    expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    expect(reply.errors?.[0]?.message).toContain('input.tenantId');
    // Searches the whole reply, since the password could leak through a message, a path or an
    // extension.
    expect(JSON.stringify(reply)).not.toContain('Secret#Value1');
  });

  it('refuses a body that is not a GraphQL request', async () => {
    // Uses `fetch` directly because the broken JSON has to reach the server as raw text.
    const response = await fetch(`${client.api.url}graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"query": ',
    });
    expect(response.status).toBe(400);
    // This body is valid JSON but has no query, which must be refused in the same way.
    expect((await client.post({ variables: {} })).status).toBe(400);
  });
});
