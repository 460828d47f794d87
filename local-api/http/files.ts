import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { generatedFileBytes } from '../data/generatedFiles.ts';
import { STORED_FILES } from '../data/media.ts';
import { uploadedFile } from '../data/uploads.ts';
import type { LocalApiState } from '../state.ts';
import { BodyError, readJsonBody } from './body.ts';

/**
 * The stand-in's file storage: `GET /files/<key>` serves a fixture of `data/files/` under a
 * link signed the way the real storage signs (SigV4 query parameters, `x-id`, an HMAC over the
 * path and every other parameter, an expiry). A changed or expired link answers 403 with the
 * storage's XML error. `/__admin/files/...` signs links and sets per-file faults.
 */

export const FILES_PATH = '/files/';
export const FILES_ADMIN_PATH = '/__admin/files';

/** A fault a file plays instead of its plain answer. */
export interface FileRule {
  /** Sent without a Content-Length. */
  noLength?: boolean;
  /** Declares (and sends, padded with zeros) this many bytes. */
  declaredSize?: number;
  /** Answers this HTTP status with an XML error. */
  status?: number;
  /** Sends the headers and part of the body, then drops the connection. */
  drop?: boolean;
  /** Sends the headers and part of the body, then nothing more. */
  stall?: boolean;
}

const FIXTURES = new URL('../data/files/', import.meta.url);
const CHUNK = 64 * 1024;
const DEFAULT_EXPIRY_SECONDS = 900;

// Faults belong to the demo data: a reset replaces `state.data` and so forgets them.
const rulesByData = new WeakMap<object, Map<string, FileRule>>();
const keys = new WeakMap<LocalApiState, Buffer>();

function rulesOf(state: LocalApiState): Map<string, FileRule> {
  let rules = rulesByData.get(state.data);
  if (!rules) {
    rules = new Map();
    rulesByData.set(state.data, rules);
  }
  return rules;
}

function keyOf(state: LocalApiState): Buffer {
  let key = keys.get(state);
  if (!key) {
    key = randomBytes(32);
    keys.set(state, key);
  }
  return key;
}

const amzDate = (ms: number) =>
  new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');

function canonicalQuery(params: URLSearchParams): string {
  return [...params]
    .filter(([name]) => name !== 'X-Amz-Signature')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .sort()
    .join('&');
}

const signatureOf = (state: LocalApiState, url: URL) =>
  createHmac('sha256', keyOf(state))
    .update(`GET\n${url.pathname}\n${canonicalQuery(url.searchParams)}`)
    .digest('hex');

/** A link to a stored file, valid for `expiresInSeconds` from the stand-in's clock. */
export function signedFileUrl(
  state: LocalApiState,
  origin: string,
  key: string,
  expiresInSeconds = DEFAULT_EXPIRY_SECONDS,
): string {
  const url = new URL(`${FILES_PATH}${encodeURIComponent(key)}`, origin);
  const date = amzDate(state.now());
  url.searchParams.set('X-Amz-Algorithm', 'AWS4-HMAC-SHA256');
  url.searchParams.set('X-Amz-Credential', `LOCALAPI/${date.slice(0, 8)}/local/s3/aws4_request`);
  url.searchParams.set('X-Amz-Date', date);
  url.searchParams.set('X-Amz-Expires', String(expiresInSeconds));
  url.searchParams.set('X-Amz-SignedHeaders', 'host');
  url.searchParams.set('x-id', 'GetObject');
  url.searchParams.set('X-Amz-Signature', signatureOf(state, url));
  return url.toString();
}

function storageError(res: ServerResponse, status: number, code: string, message: string): void {
  res.writeHead(status, { 'Content-Type': 'application/xml' });
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  );
}

/** Why a link is refused, or null when its signature holds and it has not expired. */
function refusal(state: LocalApiState, url: URL): { code: string; message: string } | null {
  const given = url.searchParams.get('X-Amz-Signature') ?? '';
  const expected = signatureOf(state, url);
  const match =
    given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected));
  if (!match) {
    return {
      code: 'SignatureDoesNotMatch',
      message: 'The request signature we calculated does not match the signature you provided.',
    };
  }
  const date = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(
    url.searchParams.get('X-Amz-Date') ?? '',
  );
  const expires = Number(url.searchParams.get('X-Amz-Expires'));
  const signedAt = date
    ? Date.UTC(+date[1]!, +date[2]! - 1, +date[3]!, +date[4]!, +date[5]!, +date[6]!)
    : NaN;
  if (
    !Number.isFinite(signedAt) ||
    !Number.isFinite(expires) ||
    state.now() > signedAt + expires * 1000
  ) {
    return { code: 'AccessDenied', message: 'Request has expired' };
  }
  return null;
}

function parseRule(input: unknown): FileRule | null {
  if (input === null) return null;
  if (typeof input !== 'object' || Array.isArray(input))
    throw new BodyError('rule is an object or null', 400);
  const given = input as Record<string, unknown>;
  const rule: FileRule = {};
  for (const flag of ['noLength', 'drop', 'stall'] as const) {
    if (given[flag] !== undefined) {
      if (typeof given[flag] !== 'boolean')
        throw new BodyError(`${flag} must be true or false`, 400);
      rule[flag] = given[flag];
    }
  }
  if (given.declaredSize !== undefined) {
    if (!Number.isInteger(given.declaredSize) || (given.declaredSize as number) < 0) {
      throw new BodyError('declaredSize must be a whole number of bytes', 400);
    }
    rule.declaredSize = given.declaredSize as number;
  }
  if (given.status !== undefined) {
    const status = given.status;
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
      throw new BodyError('status must be an HTTP status', 400);
    }
    rule.status = status as number;
  }
  return rule;
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

async function handleAdmin(
  state: LocalApiState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) {
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  if (url.pathname === `${FILES_ADMIN_PATH}/sign` && req.method === 'GET') {
    const key = url.searchParams.get('key') ?? '';
    if (!(key in STORED_FILES)) return json(res, 404, { message: `No stored file ${key}` });
    const expiresIn = Number(url.searchParams.get('expiresIn') ?? DEFAULT_EXPIRY_SECONDS);
    return json(res, 200, { url: signedFileUrl(state, origin, key, expiresIn) });
  }
  if (url.pathname === `${FILES_ADMIN_PATH}/rule` && req.method === 'POST') {
    const body = (await readJsonBody(req, 4096)) as { key?: unknown; rule?: unknown } | null;
    const key = typeof body?.key === 'string' ? body.key : '';
    if (!(key in STORED_FILES)) return json(res, 404, { message: `No stored file ${key}` });
    const rule = parseRule(body?.rule ?? null);
    if (rule) rulesOf(state).set(key, rule);
    else rulesOf(state).delete(key);
    return json(res, 200, { key, rule });
  }
  return json(res, 404, { message: 'Use GET /__admin/files/sign or POST /__admin/files/rule' });
}

/** Writes `total` bytes (the file, then zeros) as the client takes them. */
async function stream(res: ServerResponse, bytes: Buffer, total: number, stopAt = Infinity) {
  let sent = 0;
  while (sent < Math.min(total, stopAt) && !res.destroyed) {
    const length = Math.min(CHUNK, total - sent, stopAt - sent);
    const chunk = sent < bytes.length ? bytes.subarray(sent, sent + length) : Buffer.alloc(length);
    sent += chunk.length;
    if (!res.write(chunk)) await drainedOrClosed(res);
  }
}

/** Waits for the client to take the buffered bytes or go; leaves no listener behind. */
function drainedOrClosed(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

/** Answers the storage routes; false when the request is not one of them. */
export async function handleFiles(
  state: LocalApiState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://local-api');
  if (url.pathname.startsWith(FILES_ADMIN_PATH)) {
    await handleAdmin(state, req, res, url);
    return true;
  }
  if (!url.pathname.startsWith(FILES_PATH)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    storageError(res, 405, 'MethodNotAllowed', 'The specified method is not allowed.');
    return true;
  }
  const denied = refusal(state, url);
  if (denied) {
    storageError(res, 403, denied.code, denied.message);
    return true;
  }
  const key = decodeURIComponent(url.pathname.slice(FILES_PATH.length));
  const upload = uploadedFile(state, key);
  const type = STORED_FILES[key] ?? upload?.type;
  if (!type) {
    storageError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
    return true;
  }
  const rule = rulesOf(state).get(key) ?? {};
  if (rule.status !== undefined) {
    storageError(res, rule.status, 'SimulatedFailure', `Simulated failure (HTTP ${rule.status})`);
    return true;
  }
  if (state.switches.latencyMs > 0)
    await new Promise((r) => setTimeout(r, state.switches.latencyMs));
  const bytes = upload?.bytes ?? generatedFileBytes(key) ?? readFileSync(new URL(key, FIXTURES));
  const total = rule.declaredSize ?? bytes.length;
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': 'private, no-store',
    ETag: `"${key}-${bytes.length}"`,
  };
  if (!rule.noLength) headers['Content-Length'] = String(total);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  if (rule.drop || rule.stall) {
    await stream(res, bytes, total, Math.max(1, Math.floor(Math.min(total, bytes.length) / 2)));
    if (rule.drop) req.socket.destroy();
    // A stalled answer stays open until the client gives up.
    return true;
  }
  await stream(res, bytes, total);
  res.end();
  return true;
}
