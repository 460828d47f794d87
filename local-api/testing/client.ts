import { afterAll, beforeAll, beforeEach } from 'vitest';
import { operationSources, type OperationName } from '../../src/graphql/index.ts';
import { DEMO_ACCOUNTS, DEMO_CLIENT_ID, DEMO_PASSWORD } from '../data/seed.ts';
import { startLocalApi, type LocalApi, type LocalApiOptions } from '../startLocalApi.ts';

export interface GraphQLReply {
  status: number;
  // Tests read whichever fields their operation selects.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any;
  errors?: { message: string; path?: string[]; extensions?: { code?: string } }[];
}

/** A stand-in on a free port, and a client that sends catalogue operations to it as the app does. */
export async function startTestApi(options: LocalApiOptions = {}) {
  const api: LocalApi = await startLocalApi({ port: 0, ...options });

  async function post(body: unknown, headers: Record<string, string> = {}): Promise<GraphQLReply> {
    const response = await fetch(`${api.url}graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, ...((await response.json()) as object) };
  }

  function send(
    name: OperationName,
    variables: object,
    token?: string,
    headers: Record<string, string> = {},
  ) {
    return post(
      { query: operationSources[name], variables, operationName: name },
      token ? { Authorization: `Bearer ${token}`, Tenant_id: '1', ...headers } : headers,
    );
  }

  /** Signs in a demo user of the demo tenant and gives the issued tokens. */
  async function login(email: string, password = DEMO_PASSWORD) {
    const reply = await send('cognitoLogin', {
      input: { tenantId: 1, userEmail: email, userPassword: password },
    });
    const tokens = reply.data?.cognitoLogin?.data?.tokens;
    if (!tokens) throw new Error(`Login of ${email} failed: ${JSON.stringify(reply)}`);
    return tokens as {
      access_token: string;
      refresh_token: string;
      id_token: string;
      expires_at: number;
    };
  }

  return { api, post, send, login, clientId: DEMO_CLIENT_ID };
}

export type TestApi = Awaited<ReturnType<typeof startTestApi>>;

/**
 * The stand-in for a test file, put back to its seed before each test with the demo manager and
 * field rep signed in: read the client and their access tokens inside the tests.
 */
export function demoApiPerFile() {
  let client: TestApi | undefined;
  const tokens = { manager: '', fieldRep: '' };
  beforeAll(async () => {
    client = await startTestApi();
  });
  beforeEach(async () => {
    await client!.api.admin({ reset: true });
    tokens.manager = (await client!.login(DEMO_ACCOUNTS.manager)).access_token;
    tokens.fieldRep = (await client!.login(DEMO_ACCOUNTS.fieldRep)).access_token;
  });
  afterAll(() => client?.api.close());
  return {
    get client(): TestApi {
      if (!client) throw new Error("The stand-in is only there once the file's beforeAll has run");
      return client;
    },
    get manager() {
      return tokens.manager;
    },
    get fieldRep() {
      return tokens.fieldRep;
    },
  };
}

/** The claims of a token, read without checking it, as the app reads them. */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
