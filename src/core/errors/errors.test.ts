/*
 * Checks the error helpers against genuine client errors as well as plain values. The sanitizing
 * tests send a login mutation through a real GraphQLClient whose fetch is stubbed, so message,
 * stack, response and request have the shape the library gives them. Those four are then joined
 * into one text and searched, so a secret left in one place fails the test even when the others
 * are filtered. The remaining suites are mostly tables of inputs and expected results.
 */
import { GraphQLClient } from 'graphql-request';
import {
  createGraphQLErrorHandler,
  isSecretKey,
  isUnauthenticatedGraphqlError,
  sanitizeGraphQLError,
  type GraphQLRequestError,
} from '.';

/**
 * The quotes make the JSON-escaped form differ from the plain one, so filtering has to find both
 * spellings.
 */
const PASSWORD = 'hunter2-"quoted"-pass';
const LOGIN = `mutation cognitoLogin($input: LoginInput!) { cognitoLogin(input: $input) { accessToken } }`;

/** A real client error: graphql-request against a fetch that answers with `body`. */
async function failedRequest(
  body: unknown,
  variables: Record<string, unknown>,
  status = 200,
): Promise<GraphQLRequestError> {
  // Answers in-process with a fixed body; the JSON content type lets the client parse it and see
  // the `errors` list.
  const fetch = async () =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  const client = new GraphQLClient('https://api.example.test/graphql', { fetch });
  try {
    await client.request(LOGIN, variables);
  } catch (error) {
    return error as GraphQLRequestError;
  }
  // A request that unexpectedly succeeds stops the test here instead of handing undefined to the
  // assertions.
  throw new Error('the request did not fail');
}

/**
 * Response and request are serialised so that a secret nested at any depth shows up in the search.
 */
const everything = (error: GraphQLRequestError) =>
  [error.message, error.stack, JSON.stringify(error.response), JSON.stringify(error.request)].join(
    '\n',
  );

describe('sanitizeGraphQLError', () => {
  it('cuts secrets out of a real client error and drops variables and data', async () => {
    const raw = await failedRequest(
      {
        errors: [
          {
            message: `Wrong password ${PASSWORD} for ana@example.test`,
            path: ['cognitoLogin'],
            extensions: { code: 'FORBIDDEN', statusCode: 403, detail: 'internal' },
          },
          // The escaped form is how a JSON-quoting server repeats the secret.
          { message: `echo ${JSON.stringify(PASSWORD)}`, extensions: { code: 7, statusCode: '4' } },
        ],
        data: { cognitoLogin: { accessToken: 'issued-access-token' } },
      },
      { input: { userEmail: 'ana@example.test', userPassword: PASSWORD } },
    );
    // Proves the raw error does hold the password; without this the later "not contain" checks
    // could pass on an error that never had it.
    expect(everything(raw)).toContain(PASSWORD);

    const cleaned = sanitizeGraphQLError(raw);
    // The password is known as a secret from the `userPassword` variable; the address stays
    // because `userEmail` is not a secret key.
    expect(cleaned.message).toBe('Wrong password [Filtered] for ana@example.test');
    expect(cleaned.response.errors?.[1]?.message).toBe('echo "[Filtered]"');
    expect(everything(cleaned)).not.toContain('hunter2');
    expect(everything(cleaned)).not.toContain('issued-access-token');
    expect(cleaned.response).toEqual({
      status: 200,
      errors: [expect.anything(), expect.anything()],
    });
    expect(cleaned.request).toEqual({ query: '[Filtered]' });
    expect(cleaned.response.errors?.[0]?.path).toEqual(['cognitoLogin']);
    expect(cleaned.response.errors?.[0]?.extensions).toEqual({
      code: 'FORBIDDEN',
      statusCode: 403,
    });
    // Here `code` is a number and `statusCode` a string, the reverse of the accepted types, so
    // both are dropped.
    expect(cleaned.response.errors?.[1]?.extensions).toEqual({});
    expect(cleaned.stack?.split('\n')[0]).toContain('Wrong password [Filtered]');
  });

  it('still cleans the stack after the caller replaced the raw message', async () => {
    const raw = await failedRequest(
      { errors: [{ message: 'Invalid reset code' }] },
      { input: { email: 'ana@example.test', confirmationCode: '482913', newPassword: PASSWORD } },
    );
    expect(raw.stack).toContain('482913');
    // The stack was captured with the client's long message, so replacing `message` leaves the
    // response and request dump in it. The sanitizer has to rebuild that text to remove it.
    raw.message = 'Invalid reset code';
    const cleaned = sanitizeGraphQLError(raw);
    expect(cleaned.stack).not.toContain('"variables"');
    expect(everything(cleaned)).not.toContain('482913');
    expect(everything(cleaned)).not.toContain('hunter2');
  });

  // Both "abc" and "abcdef" are secrets, the second found deep under `refreshToken`. Cutting "abc"
  // first would turn "abcdef" into "[Filtered]def" and leave a fragment behind.
  it('replaces the longer of two nested secrets first', async () => {
    const raw = await failedRequest(
      { errors: [{ message: 'tokens abc and abcdef' }] },
      { session: 'abc', auth: { refreshToken: { nested: ['abcdef'] } } },
    );
    expect(sanitizeGraphQLError(raw).message).toBe('tokens [Filtered] and [Filtered]');
  });

  it('names the status when the answer has no GraphQL errors', async () => {
    const raw = await failedRequest({ message: 'boom' }, {}, 500);
    const cleaned = sanitizeGraphQLError(raw);
    expect(cleaned.message).toBe('GraphQL Error (Code: 500)');
    expect(cleaned.response).toEqual({ status: 500 });
  });

  it('passes any other value unchanged', () => {
    const plain = new Error('plain');
    expect(sanitizeGraphQLError(plain)).toBe(plain);
    expect(sanitizeGraphQLError('text')).toBe('text');
  });

  // `session` and `confirmationCode` count only as whole names, in any case, which is why
  // `sessionId` and `code` are not secret.
  it.each([
    ['refreshToken', true],
    ['userPassword', true],
    ['access_token', true],
    ['Authorization', true],
    ['session', true],
    ['SESSION', true],
    ['confirmationCode', true],
    ['sessionId', false],
    ['userEmail', false],
    ['code', false],
  ])('treats the key %s as secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('isUnauthenticatedGraphqlError', () => {
  // The error list is empty, so the HTTP status alone has to decide.
  it('recognises a 401 answer of the client', async () => {
    expect(isUnauthenticatedGraphqlError(await failedRequest({ errors: [] }, {}, 401))).toBe(true);
  });

  // "unauthorized" matches in any case but "UNAUTHENTICATED" only in capitals, and a bare string
  // is refused even when its text would match.
  it.each([
    [{ response: { errors: [{ extensions: { code: 'UNAUTHENTICATED' } }] } }, true],
    [{ response: { errors: [{ message: 'JWT Invalid signature' }] } }, true],
    [new Error('request is unauthorized'), true],
    [new Error('UNAUTHENTICATED'), true],
    [new Error('unauthenticated'), false],
    [new Error('Forbidden'), false],
    [new Error(''), false],
    ['UNAUTHENTICATED', false],
    [null, false],
  ])('%o gives %s', (error, expected) => {
    expect(isUnauthenticatedGraphqlError(error)).toBe(expected);
  });
});

describe('createGraphQLErrorHandler', () => {
  const handle = createGraphQLErrorHandler({ context: 'Stores' });

  // Keeps the handler's logging out of the test output and records it for the assertion on
  // `console.error`.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('passes "Unable to load" failures through unchanged', () => {
    const failure = new Error('Unable to load stores');
    expect(handle(failure)).toBe(failure);
    expect(console.error).toHaveBeenCalledWith('❌ Stores Error:', failure);
  });

  // The last row mentions the internet connection but contains neither "Network" nor "fetch", so
  // it falls through to the general sentence.
  it.each([
    [
      'GraphQL Error (Code: 401)',
      'Unable to stores: Your session has expired. Please log out and back in.',
    ],
    ['Forbidden', 'Unable to stores: You do not have permission to access this data.'],
    ['404 Not Found', 'Stores service not found. Please contact support.'],
    [
      'Network request failed',
      'Unable to stores: Network error. Please check your internet connection and try again.',
    ],
    [
      'Unable to connect to server. Please check your internet connection.',
      'Unable to stores: An unexpected error occurred. Please try again or contact support if the problem persists.',
    ],
  ])('turns "%s" into a sentence', (message, expected) => {
    expect(handle(new Error(message)).message).toBe(expected);
  });

  it('uses the default message for non-errors', () => {
    const custom = createGraphQLErrorHandler({ context: 'Stores', defaultMessage: 'Try later' });
    expect(custom('boom').message).toBe('Try later');
  });
});
