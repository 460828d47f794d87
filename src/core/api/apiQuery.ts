import type { DocumentNode } from 'graphql';
import type { TypedDocument } from '../../graphql';
import { NO_INTERNET_CONNECTION_ERROR_MESSAGE } from '../constants';
import { graphqlURLv2 } from '../environment';
import { isUnauthenticatedGraphqlError, sanitizeGraphQLError } from '../errors';
import { sessionTicket, type SessionTicket } from '../session';
import { logger, LogModule } from '../logging';
import { MMKVStorageHelper } from '../storage';
import { appIdentityHeaders, layHeaders } from './headers';
import { getNewLoginDetails, setNewLoginDetails, type LoginDetails } from './loginDetails';
import { expiryPath } from './expiryPath';
import { isExpiringSoon, readTokenClaims } from './tokenClaims';
import { isTransientServerFailure } from './transientFailure';
import { NETWORK_REQUEST_FAILED, throwIfCancelled } from './requestErrors';
import { sendGraphQLRequest, type GraphQLClientConfig } from './transport';
import { isRecord } from '../isRecord';

export interface ApiQueryOptions extends Omit<
  GraphQLClientConfig,
  'headers' | 'signal' | 'method' | 'fetch'
> {
  /** An unauthenticated failure is thrown without the "request failed" entry. */
  suppressUnauthenticatedErrorLog?: boolean;
  /** The "request failed" entry carries a placeholder instead of the failure. */
  redactErrorDetails?: boolean;
  signal?: AbortSignal;
  /** Laid over the app's headers: a name given here replaces the app's header of that name. */
  headers?: Record<string, string>;
}

export type ApiDocument<TData, TVariables> = TypedDocument<TData, TVariables> | DocumentNode;

interface Call {
  document: DocumentNode;
  variables: object;
  options: ApiQueryOptions;
  clientOptions: Omit<ApiQueryOptions, 'suppressUnauthenticatedErrorLog' | 'redactErrorDetails'>;
  signal: AbortSignal | undefined;
  allowRefresh: boolean;
  /** The session the request was made in: a refresh for it is stored only while it lasts. */
  session: SessionTicket;
}

const context = (action: string, extra: Record<string, unknown> = {}) => ({
  module: LogModule.GRAPHQL,
  action,
  ...extra,
});

const tenantIdHeader = () => {
  const tenantId = MMKVStorageHelper.getServerTenantId();
  return tenantId === undefined ? '' : String(tenantId);
};

const freshAccessToken = (result: unknown): string | undefined => {
  const token = (result as { data?: { tokens?: { access_token?: unknown } | null } | null } | null)
    ?.data?.tokens?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/**
 * Sends one GraphQL operation to the server and resolves to the response's data. A token that
 * is about to expire is renewed first; an unauthenticated answer is followed by one refresh and
 * one retry. Every failure it throws is cleaned of secrets.
 */
export async function apiQuery<
  TData = unknown,
  TVariables extends object = Record<string, unknown>,
>(
  document: ApiDocument<TData, TVariables>,
  variables: TVariables = {} as TVariables,
  token?: string | null,
  options: ApiQueryOptions = {},
  allowRefresh = true,
): Promise<TData> {
  const {
    suppressUnauthenticatedErrorLog: _suppress,
    redactErrorDetails: _redact,
    ...clientOptions
  } = options;
  const call: Call = {
    document,
    variables,
    options,
    clientOptions,
    signal: clientOptions.signal,
    allowRefresh,
    session: sessionTicket(),
  };
  try {
    return await send<TData>(call, token);
  } catch (failure) {
    return await handleFailure<TData>(call, failure);
  }
}

async function send<TData>(call: Call, token: string | null | undefined): Promise<TData> {
  const endpoint = graphqlURLv2();
  const identity = appIdentityHeaders();
  throwIfCancelled(call.signal);
  let stored: LoginDetails | undefined;
  const usesStoredToken = token === null || token === undefined;
  if (usesStoredToken) stored = await getNewLoginDetails();
  throwIfCancelled(call.signal);
  let accessToken = (usesStoredToken ? stored?.access_token : token) || undefined;

  if (accessToken && call.allowRefresh) {
    if (!usesStoredToken) stored = await getNewLoginDetails();
    throwIfCancelled(call.signal);
    if (stored) {
      const claims = readTokenClaims(accessToken);
      if (claims.subject !== undefined && isExpiringSoon(claims)) {
        accessToken = await refreshBeforeSending(call, claims.subject, stored, accessToken);
      }
    }
  }

  throwIfCancelled(call.signal);
  const appHeaders: Record<string, string> = accessToken
    ? { ...identity, Authorization: `Bearer ${accessToken}`, Tenant_id: tenantIdHeader() }
    : identity;
  return sendGraphQLRequest<TData>(endpoint, call.document, call.variables, {
    ...call.clientOptions,
    headers: layHeaders(appHeaders, call.clientOptions.headers),
  });
}

/**
 * Keeps a refreshed access token for the requests to come. Once the request's session has
 * ended the token serves this request alone: storing it would undo the logout.
 */
async function storeRefreshed(call: Call, fresh: string, stored: LoginDetails): Promise<void> {
  if (call.session.ended()) return;
  // The refresh token stays the one issued at sign-in.
  await setNewLoginDetails(fresh, stored.refresh_token, stored.tenant, stored.tenantId);
}

/** A failed proactive refresh is only logged: the request still goes out with the old token. */
async function refreshBeforeSending(
  call: Call,
  subject: string,
  stored: LoginDetails,
  accessToken: string,
): Promise<string> {
  logger.debug(
    'GraphQL apiQuery: token expiring soon, proactive refresh',
    context('apiQueryProactiveRefresh'),
  );
  let result: unknown;
  try {
    result = await expiryPath.refresh(subject);
  } catch (error) {
    throwIfCancelled(call.signal);
    logger.error(
      'GraphQL apiQuery: proactive refresh failed',
      error,
      context('apiQueryProactiveRefresh'),
    );
    return accessToken;
  }
  const fresh = freshAccessToken(result);
  if (!fresh) return accessToken;
  throwIfCancelled(call.signal);
  await storeRefreshed(call, fresh, stored);
  logger.debug(
    'GraphQL apiQuery: proactive refresh succeeded',
    context('apiQueryProactiveRefresh'),
  );
  return fresh;
}

async function handleFailure<TData>(call: Call, failure: unknown): Promise<TData> {
  throwIfCancelled(call.signal);

  if (failure instanceof Error && failure.message === NETWORK_REQUEST_FAILED) {
    logger.error('GraphQL apiQuery: network request failed', failure, context('apiQuery'));
    throw new Error(NO_INTERNET_CONNECTION_ERROR_MESSAGE);
  }

  const partial = partialData(failure);
  if (partial) {
    logger.debug(
      'GraphQL apiQuery: returning partial data (field UNAUTHENTICATED)',
      context('apiQueryPartialAuth', { paths: partial.paths }),
    );
    return partial.data as TData;
  }

  const unauthenticated = isUnauthenticatedGraphqlError(failure);
  if (unauthenticated && call.allowRefresh) {
    const retried = await refreshAndRetry<TData>(call);
    if (retried) return retried.data;
  }

  const cleaned = sanitizeGraphQLError(failure);
  if (!(call.options.suppressUnauthenticatedErrorLog && unauthenticated)) {
    logger.error(
      'GraphQL apiQuery: request failed',
      call.options.redactErrorDetails
        ? new Error('GraphQL request failed (details omitted)')
        : cleaned,
      context('apiQuery'),
    );
  }
  throw cleaned;
}

/**
 * Data that came back beside field-level "UNAUTHENTICATED" errors only: the fields the user may
 * not see are missing, and the rest is still worth showing.
 */
function partialData(failure: unknown): { data: unknown; paths: string } | undefined {
  if (!isRecord(failure) || !isRecord(failure.response)) return undefined;
  const { errors, data } = failure.response;
  if (!Array.isArray(errors) || errors.length === 0 || data === null || data === undefined) {
    return undefined;
  }
  const paths: string[] = [];
  for (const entry of errors as unknown[]) {
    if (!isRecord(entry) || !isRecord(entry.extensions)) return undefined;
    if (entry.extensions.code !== 'UNAUTHENTICATED') return undefined;
    if (!Array.isArray(entry.path) || entry.path.length === 0) return undefined;
    paths.push(entry.path.join('.'));
  }
  return { data, paths: paths.join(', ') };
}

/**
 * One refresh and one retry after the server refused the token. The retry runs with refresh
 * off, so its own failure (already cleaned and logged) is what the caller gets. Nothing to
 * refresh with gives undefined; a refresh the server refuses raises the session-expired
 * alert, and one that fails for a server error, the connection or a time-out is thrown.
 */
async function refreshAndRetry<TData>(call: Call): Promise<{ data: TData } | undefined> {
  logger.debug(
    'GraphQL apiQuery: UNAUTHENTICATED, reactive token refresh',
    context('apiQueryReactiveRefresh'),
  );
  const stored = await getNewLoginDetails();
  throwIfCancelled(call.signal);
  if (!stored?.refresh_token) return undefined;

  let fresh: string | undefined;
  try {
    const { subject } = readTokenClaims(stored.access_token);
    if (subject === undefined) return undefined;
    fresh = freshAccessToken(await expiryPath.refresh(subject));
  } catch (refreshFailure) {
    throwIfCancelled(call.signal);
    logger.captureGraphQLError('tokenRefreshFailed', refreshFailure);
    // Only the server's refusal of the refresh token ends the session. A server error, a lost
    // connection or a time-out fails this request as such a failure does, and the next
    // request tries the refresh again.
    if (isTransientServerFailure(refreshFailure)) throw refreshFailure;
    await expiryPath.sessionExpired();
    return undefined;
  }
  if (!fresh) return undefined;

  throwIfCancelled(call.signal);
  await storeRefreshed(call, fresh, stored);
  logger.debug(
    'GraphQL apiQuery: reactive refresh succeeded, retrying',
    context('apiQueryReactiveRefresh'),
  );
  const data = await apiQuery<TData, object>(
    call.document,
    call.variables,
    fresh,
    call.options,
    false,
  );
  return { data };
}
