import { getDefaultStore } from 'jotai';
import { vi } from 'vitest';
import { testPlatform } from '../../../test/platform';
import { signedOutUser, userAtom, userTokenAtom } from '../../../session/atoms';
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
export function installFakeServer() {
  const requests: SentRequest[] = [];
  const handlers = new Map<string, Handler>();
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => (headers[name] = value));
    const body =
      typeof init?.body === 'string' ? (JSON.parse(init.body) as Partial<SentRequest>) : {};
    const request: SentRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers,
      credentials: init?.credentials,
      operationName: body.operationName,
      query: body.query,
      variables: (body.variables ?? {}) as Record<string, unknown>,
    };
    requests.push(request);
    const handler = handlers.get(request.operationName ?? 'REST');
    if (!handler) throw new Error(`No fake answer for ${request.operationName ?? request.url}`);
    return handler(request);
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    requests,
    fetch: fetchMock,
    on(operation: string, handler: Handler) {
      handlers.set(operation, handler);
      return this;
    },
    sent: (operation: string) => requests.filter((request) => request.operationName === operation),
  };
}

export type FakeServer = ReturnType<typeof installFakeServer>;

/** Everything the app wrote to the console and to crash reporting, as one text. */
export function captureDiagnostics() {
  const calls: unknown[][] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void calls.push(args));
  }
  const reporter = testPlatform().crashReporter;
  reporter.init({ dsn: '' });
  const render = (value: unknown): string => {
    if (value instanceof Error) {
      return `${value.name}: ${value.message}\n${value.stack ?? ''}\n${JSON.stringify(value)}`;
    }
    return typeof value === 'string' ? value : JSON.stringify(value);
  };
  return {
    calls,
    text: () =>
      [...calls.map((args) => args.map(render).join(' ')), JSON.stringify(reporter.events)].join(
        '\n',
      ),
    messages: () => calls.map((args) => String(args[0])),
  };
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
