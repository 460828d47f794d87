import { GraphQLError } from 'graphql';
import { ClientError, type GraphQLResponse } from 'graphql-request';
import { isRecord } from '../isRecord';

/** A failed request of the GraphQL-over-HTTP client. */
export type GraphQLRequestError = ClientError;

export const FILTERED = '[Filtered]';

const SECRET_KEY_PARTS = /password|token|authorization|cookie|secret/i;
// Whole-name matches only: a broader "code" or "session" would cut words such as
// "UNAUTHENTICATED" or ids such as "sessionId" out of messages.
const SECRET_KEY_NAMES = /^(session|confirmationCode)$/i;

export const isSecretKey = (key: string): boolean =>
  SECRET_KEY_PARTS.test(key) || SECRET_KEY_NAMES.test(key);

export const isGraphQLRequestError = (value: unknown): value is GraphQLRequestError =>
  value instanceof ClientError;

function collectAll(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    if (value !== '') into.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectAll(item, into);
  } else if (isRecord(value)) {
    for (const item of Object.values(value)) collectAll(item, into);
  }
}

function collectSecrets(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collectSecrets(item, into);
    return;
  }
  if (!isRecord(value)) return;
  for (const [key, item] of Object.entries(value)) {
    if (isSecretKey(key)) collectAll(item, into);
    else collectSecrets(item, into);
  }
}

/** Every secret text, plain and JSON-escaped, longest first so no fragment is left. */
function needlesOf(secrets: Set<string>): string[] {
  const needles = new Set<string>();
  for (const secret of secrets) {
    needles.add(secret);
    needles.add(JSON.stringify(secret).slice(1, -1));
  }
  return [...needles].sort((a, b) => b.length - a.length);
}

const filterText = (text: string, needles: string[]): string =>
  needles.reduce((result, needle) => result.split(needle).join(FILTERED), text);

function rebuildError(raw: unknown, needles: string[]): GraphQLError {
  const source = isRecord(raw) ? raw : {};
  const message = filterText(typeof source.message === 'string' ? source.message : '', needles);
  const path = Array.isArray(source.path) ? (source.path as (string | number)[]) : undefined;
  const extensions: Record<string, unknown> = {};
  const rawExtensions = isRecord(source.extensions) ? source.extensions : {};
  if (typeof rawExtensions.code === 'string') extensions.code = rawExtensions.code;
  if (typeof rawExtensions.statusCode === 'number') {
    extensions.statusCode = rawExtensions.statusCode;
  }
  return new GraphQLError(message, { path, extensions });
}

/**
 * Rebuilds a failed request without its variables and data and with every secret text cut
 * out, so it is safe to log and to hand to callers. Any other value passes unchanged.
 */
export function sanitizeGraphQLError<T>(error: T): T | GraphQLRequestError {
  if (!isGraphQLRequestError(error)) return error;
  try {
    return sanitize(error);
  } catch {
    // Never let a malformed error escape uncleaned.
    const fallback = new ClientError(cleanResponse({ status: error.response?.status }), {
      query: FILTERED,
    });
    fallback.message = `GraphQL Error (Code: ${String(error.response?.status)})`;
    fallback.stack = undefined;
    return fallback;
  }
}

// The cleaned response keeps only the status and the rebuilt errors: no data, headers or body.
const cleanResponse = (response: { status?: number; errors?: GraphQLError[] }) =>
  response as unknown as GraphQLResponse;

function sanitize(error: GraphQLRequestError): GraphQLRequestError {
  const secrets = new Set<string>();
  const variables = (error.request as { variables?: unknown } | undefined)?.variables;
  if (isRecord(variables)) collectSecrets(variables, secrets);
  if (isRecord(error.response)) collectSecrets(error.response, secrets);
  const needles = needlesOf(secrets);

  const status = error.response?.status;
  const rawErrors = error.response?.errors as unknown;
  const errors = Array.isArray(rawErrors)
    ? rawErrors.map((raw) => rebuildError(raw, needles))
    : undefined;
  const response = errors ? { status, errors } : { status };
  const cleaned = new ClientError(cleanResponse(response), { query: FILTERED });
  const message = errors?.[0]?.message ?? `GraphQL Error (Code: ${String(status)})`;
  cleaned.message = message;
  cleaned.stack = cleanStack(error, message, needles);
  return cleaned;
}

/**
 * The old stack under the new message. The stack's first line may still hold the client's raw
 * message (the whole response and request) even after a caller replaced `message`, so that
 * text goes too, and any secret left anywhere is filtered.
 */
function cleanStack(error: GraphQLRequestError, message: string, needles: string[]) {
  if (typeof error.stack !== 'string') return undefined;
  let stack = error.stack;
  const oldMessages = [error.message, rawClientMessage(error)].filter(
    (text): text is string => !!text,
  );
  for (const old of oldMessages.sort((a, b) => b.length - a.length)) {
    stack = stack.split(old).join(message);
  }
  return filterText(stack, needles);
}

function rawClientMessage(error: GraphQLRequestError): string | undefined {
  try {
    const first = error.response?.errors?.[0]?.message;
    const head = first ?? `GraphQL Error (Code: ${String(error.response?.status)})`;
    return `${head}: ${JSON.stringify({ response: error.response, request: error.request })}`;
  } catch {
    return undefined;
  }
}
