/*
 * Takes an HTTP request from the origin check to its answer. The returned function applies the
 * CORS rules, answers preflights itself and hands everything else to `route`, which chooses by
 * path between admin commands, GraphQL, settings and stored files, with a 404 at the end.
 * `playFaults` runs just before the GraphQL and settings answers, so the admin switches can delay
 * or replace them. Errors thrown along the way end in one catch, which answers only while that is
 * still possible.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { AdminInputError, adminSnapshot, applyAdminCommand } from '../admin.ts';
import type { createGraphQLEndpoint } from '../graphql/endpoint.ts';
import type { LocalApiState } from '../state.ts';
import { BodyError, readJsonBody } from './body.ts';
import { applyCors } from './cors.ts';
import { handleFiles } from './files.ts';
import { clientAddress, tenantSettings, type RestAnswer } from './rest.ts';

export const ADMIN_PATH = '/__admin';
// Report photos travel as base64 inside GraphQL variables.
const BODY_LIMIT = 256 * 1024 * 1024;

export interface HandlerOptions {
  state: LocalApiState;
  graphql: ReturnType<typeof createGraphQLEndpoint>;
  isAllowedOrigin: (origin: string) => boolean;
}

/**
 * `text` wins over `json`; with neither, the body is empty.
 */
function send(res: ServerResponse, answer: RestAnswer): void {
  if (answer.text !== undefined) {
    res.writeHead(answer.status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(answer.text);
    return;
  }
  res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(answer.json === undefined ? '' : JSON.stringify(answer.json));
}

/**
 * Has the same shape as a GraphQL error answer, so a client can read the code from `extensions` in
 * both cases.
 */
const errorJson = (status: number, message: string, code: string): RestAnswer => ({
  status,
  json: { errors: [{ message, extensions: { code } }] },
});

/**
 * Node lower-cases incoming header names, so `name` must be given in lower case.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function createRequestHandler(options: HandlerOptions) {
  const { state } = options;

  /**
   * Plays the admin switches for one API request: the latency, then a failure in place of
   * the answer. Answers true when the request was dealt with that way.
   */
  async function playFaults(
    req: IncomingMessage,
    res: ServerResponse,
    operation: string | undefined,
  ) {
    // The failure is taken before any waiting, so a switch changed during the sleep does not
    // affect this request. The two waits add up: a latency of 100 ms and a delay of 250 ms hold
    // even a failing request for 350 ms.
    const rule = state.takeFailure(operation);
    if (state.switches.latencyMs > 0) await sleep(state.switches.latencyMs);
    const delay = state.takeDelay(operation);
    if (delay) await sleep(delay.ms);
    if (!rule) return false;
    if ('drop' in rule) {
      // No answer is written; returning true below keeps `route` from writing to the closed
      // socket.
      req.socket.destroy();
    } else if ('silent' in rule) {
      // Held open until the client gives up; closing the stand-in ends it too.
    } else {
      send(
        res,
        errorJson(rule.status, `Simulated failure (HTTP ${rule.status})`, 'SIMULATED_FAILURE'),
      );
    }
    return true;
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://local-api').pathname;
    const method = req.method ?? 'GET';

    // Admin requests skip `playFaults`, so the switches can still be changed while they make other
    // requests fail.
    if (path === ADMIN_PATH) {
      if (method === 'GET') return send(res, { status: 200, json: adminSnapshot(state) });
      if (method !== 'POST')
        return send(res, errorJson(405, 'Use GET or POST', 'METHOD_NOT_ALLOWED'));
      try {
        return send(res, {
          status: 200,
          json: applyAdminCommand(state, await readJsonBody(req, 64 * 1024)),
        });
      } catch (error) {
        // A BodyError from reading the command is rethrown, and the outer catch answers it with
        // its own status, such as 413.
        if (error instanceof AdminInputError)
          return send(res, errorJson(400, error.message, 'BAD_REQUEST'));
        throw error;
      }
    }

    if (path === '/graphql') {
      if (method !== 'POST')
        return send(res, errorJson(405, 'Send GraphQL requests by POST', 'METHOD_NOT_ALLOWED'));
      const body = await readJsonBody(req, BODY_LIMIT);
      // Read from the raw body because faults are chosen by operation before the endpoint has
      // checked anything; a missing or non-text name counts as undefined.
      const operationName =
        typeof body === 'object' &&
        body !== null &&
        typeof (body as { operationName?: unknown }).operationName === 'string'
          ? (body as { operationName: string }).operationName
          : undefined;
      if (await playFaults(req, res, operationName)) return;
      const answer = await options.graphql.handle({
        body,
        authorization: header(req, 'authorization'),
        tenantIdHeader: header(req, 'tenant_id'),
        origin: `http://${req.headers.host ?? 'localhost'}`,
      });
      return send(res, { status: answer.status, json: answer.body });
    }

    if (path === '/api/settings' || path === '/api/settings/ip_address') {
      if (method !== 'GET') return send(res, errorJson(405, 'Use GET', 'METHOD_NOT_ALLOWED'));
      // Settings requests carry no operation name, so faults are looked up with undefined.
      if (await playFaults(req, res, undefined)) return;
      return send(res, path === '/api/settings' ? tenantSettings(state, req) : clientAddress(req));
    }

    // `/__admin/files/...` arrives here too, since the admin branch above matches its path
    // exactly. False means the path is not a storage route.
    if (await handleFiles(state, req, res)) return;
    if (path === '/' && method === 'GET') {
      return send(res, { status: 200, json: { name: 'Velmora local API', graphql: '/graphql' } });
    }
    send(res, errorJson(404, `Nothing is served at ${path}`, 'NOT_FOUND'));
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const cors = applyCors(req, res, options.isAllowedOrigin);
    if (cors === 'refused') {
      send(res, errorJson(403, 'This origin may not call the local API', 'FORBIDDEN'));
      return;
    }
    // Comes after `applyCors`, whose headers are already set on the response and go out with this
    // 204. No OPTIONS request reaches `route`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      await route(req, res);
    } catch (error) {
      // Once headers are out or the socket is gone, a second answer cannot be sent, so the error
      // ends here.
      if (res.headersSent || req.socket.destroyed) return;
      if (error instanceof BodyError) {
        send(res, errorJson(error.status, error.message, 'BAD_REQUEST'));
        return;
      }
      console.error('[local-api] request failed', error);
      send(res, errorJson(500, 'Internal server error', 'INTERNAL_SERVER_ERROR'));
    }
  };
}
