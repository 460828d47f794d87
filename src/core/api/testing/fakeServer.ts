import { getDefaultStore } from 'jotai';
import { afterEach, beforeEach, vi } from 'vitest';
import { testPlatform } from '../../../test/platform';
import { signedOutUser, userAtom, userTokenAtom } from '../../session';
import { resetSessionBridgeForTesting } from '../sessionBridge';
import { resetSessionExpiryForTesting } from '../sessionExpiry';
import { setQueryClient } from '../queryClient';
import { resetTokenRefreshForTesting } from '../tokenRefresh';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  credentials?: RequestCredentials;
  operationName?: string;
  query?: string;
  variables: Record<string, unknown>;
}

export type Reply = Response | Promise<Response>;
type Handler = (request: SentRequest) => Reply;

export const json = (body: unknown, status = 200): Response =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

export const unauthenticated = () =>
  json({ errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }] }, 401);

const base64Url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** An unsigned JWT with the given claims; `expiresInMs` counts from the (fake) clock. */
export function makeJwt(claims: { sub?: string; expiresInMs?: number; [claim: string]: unknown }) {
  const { expiresInMs, ...rest } = claims;
  const payload =
    expiresInMs === undefined ? rest : { ...rest, exp: (Date.now() + expiresInMs) / 1000 };
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(payload)}.signature`;
}

export const refreshAnswer = (accessToken: string, userId = 7) =>
  json({
    data: {
      refreshCognitoTokens: {
        data: {
          user: { id: userId },
          tokens: { access_token: accessToken, refresh_token: 'answer-refresh-token' },
        },
        challenge: null,
      },
    },
  });

/**
 * A fake server behind `fetch`: handlers by GraphQL operation name (or "REST" for anything
 * else), every request recorded in the order sent.
 */
function createFakeServer() {
  const requests: SentRequest[] = [];
  const handlers = new Map<string, Handler>();
  let open = 0;
  let answered: () => void = () => undefined;
  const track = async (input: RequestInfo | URL, init?: RequestInit) => {
    open += 1;
    try {
      return await answer(input, init);
    } finally {
      open -= 1;
      answered();
    }
  };
  const quiet = () =>
    new Promise<void>((resolve) => {
      if (open === 0) return resolve();
      answered = () => {
        if (open > 0) return;
        answered = () => undefined;
        resolve();
      };
    });
  // A turn of the event loop: the app reads the answers it got and acts on them.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => (headers[name] = value));
    // A request that carries a long text (a file) sends its body as a Blob.
    const text =
      init?.body instanceof Blob ? await init.body.text() : (init?.body as string | undefined);
    const body = typeof text === 'string' ? (JSON.parse(text) as Partial<SentRequest>) : {};
    const request: SentRequest = {
      url: input instanceof Request ? input.url : String(input),
      method: init?.method ?? 'GET',
      headers,
      credentials: init?.credentials,
      operationName: body.operationName,
      query: body.query,
      variables: body.variables ?? {},
    };
    requests.push(request);
    const handler = handlers.get(request.operationName ?? 'REST');
    if (!handler) throw new Error(`No fake answer for ${request.operationName ?? request.url}`);
    return handler(request);
  };
  let fetchMock = vi.fn(track);
  return {
    requests,
    get fetch() {
      return fetchMock;
    },
    on(operation: string, handler: Handler) {
      handlers.set(operation, handler);
      return this;
    },
    sent: (operation: string) => requests.filter((request) => request.operationName === operation),
    /**
     * Settles once every request sent so far has been answered and the app, given turns to act
     * on the answers, has sent nothing more: the proof that a request it did not send is not
     * still coming. A handler that holds its answer must be let go first.
     */
    async settled(): Promise<void> {
      for (;;) {
        await quiet();
        const seen = requests.length;
        await turn();
        await turn();
        if (open === 0 && requests.length === seen) return;
      }
    },
    /** Stands behind `fetch` again, with no answers and no requests so far. */
    install() {
      requests.length = 0;
      handlers.clear();
      open = 0;
      answered = () => undefined;
      fetchMock = vi.fn(track);
      vi.stubGlobal('fetch', fetchMock);
      return this;
    },
  };
}

export function installFakeServer() {
  return createFakeServer().install();
}

export type FakeServer = ReturnType<typeof installFakeServer>;

/** Everything the app wrote to the console and to crash reporting, as one text. */
function createDiagnostics() {
  const calls: unknown[][] = [];
  let reporter: ReturnType<typeof testPlatform>['crashReporter'] | undefined;
  const render = (value: unknown): string => {
    if (value instanceof Error) {
      return `${value.name}: ${value.message}\n${value.stack ?? ''}\n${JSON.stringify(value)}`;
    }
    return typeof value === 'string' ? value : JSON.stringify(value);
  };
  return {
    calls,
    text: () =>
      [...calls.map((args) => args.map(render).join(' ')), JSON.stringify(reporter?.events)].join(
        '\n',
      ),
    messages: () => calls.map((args) => String(args[0])),
    /** Starts over on the test's own console and crash reporter. */
    capture() {
      calls.length = 0;
      for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void calls.push(args));
      }
      reporter = testPlatform().crashReporter;
      reporter.init({ dsn: '' });
      return this;
    },
  };
}

export type Diagnostics = ReturnType<typeof createDiagnostics>;

export function captureDiagnostics() {
  return createDiagnostics().capture();
}

/** Fresh process-wide state of the request path for every test. */
export function resetRequestPath() {
  resetTokenRefreshForTesting();
  resetSessionExpiryForTesting();
  resetSessionBridgeForTesting();
  setQueryClient(undefined);
  const store = getDefaultStore();
  store.set(userAtom, signedOutUser());
  store.set(userTokenAtom, null);
}

/**
 * What every test of the file that sends requests starts from: a fresh request path, the fake
 * server behind `fetch` with no answers yet, and the diagnostics captured. The two objects stay
 * the same from test to test, so the file holds them in constants and answers in its own
 * `beforeEach`, which runs after this one.
 */
export function fakeServerForEachTest() {
  const server = createFakeServer();
  const diagnostics = createDiagnostics();
  beforeEach(() => {
    resetRequestPath();
    diagnostics.capture();
    server.install();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return { server, diagnostics };
}
