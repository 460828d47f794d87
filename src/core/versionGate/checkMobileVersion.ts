/*
 * Asks the GraphQL server whether this app version may run and reduces the reply to ok or blocked.
 * The request runs under a time limit, and only the status UPDATE_REQUIRED blocks. A failed
 * request is sorted by whether the server's schema lacks the check, which decides the log level
 * and the breadcrumb text, and then gives ok as well.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { MobileVersionCheckDocument } from '../../graphql';
import { graphqlURLv2 } from '../environment';
import { errorMessage, isGraphQLRequestError } from '../errors';
import { crashReports, logger, LogModule } from '../logging';
import { VERSION_CHECK_TIMEOUT_MS } from './constants';
import { withTimeout } from '../async';
import { appIdentityHeaders, sendGraphQLRequest } from '../api';

export type VersionCheckResult =
  { status: 'ok' } | { status: 'blocked'; minVersion?: string | null };

/**
 * Each level may be null or absent, so the reads below use optional chaining and an empty answer
 * ends as ok.
 */
interface MobileVersionCheckAnswer {
  mobileVersionCheck?: { status?: string | null; minVersion?: string | null } | null;
}

const LOG = { module: LogModule.GRAPHQL, action: 'mobileVersionCheck' } as const;

const mentionsTheCheck = (text: string) =>
  text.includes('MobileVersionCheckInput') || text.includes('mobileVersionCheck');

/** Whether a failure says the server's schema has no version check (an older server). */
export function isMobileVersionCheckMissingFromSchema(failure: unknown): boolean {
  if (isGraphQLRequestError(failure)) {
    const errors: unknown = failure.response?.errors;
    // A request error with no error list says nothing about the schema, so it counts as an
    // ordinary failure.
    if (!Array.isArray(errors)) return false;
    return errors.some((entry: unknown) => {
      const error = entry as { message?: unknown; extensions?: { code?: unknown } } | null;
      // One entry must carry both the code and a name of the check: a validation error about
      // another field, or an INTERNAL error that names the check, does not match.
      return (
        error?.extensions?.code === 'GRAPHQL_VALIDATION_FAILED' &&
        typeof error.message === 'string' &&
        mentionsTheCheck(error.message)
      );
    });
  }
  // Other failures have no entries to inspect, so their text must hold both signs;
  // "mobileVersionCheck failed" alone gives false.
  const text = errorMessage(failure);
  return text.includes('GRAPHQL_VALIDATION_FAILED') && mentionsTheCheck(text);
}

/** Asks the server once whether this version may run; every failure lets the user through. */
export async function checkMobileVersion(): Promise<VersionCheckResult> {
  const url = graphqlURLv2();
  const version = deviceInfo.getVersion();
  logger.info('Mobile version check: request', {
    ...LOG,
    url,
    platform: 'ANDROID',
    version,
    build: deviceInfo.getBuildNumber(),
  });
  // Its own request: no token, no tenant, outside the refresh and session expiry of apiQuery.
  const started = Date.now();
  try {
    const answer = await withTimeout(
      sendGraphQLRequest<MobileVersionCheckAnswer>(
        url,
        MobileVersionCheckDocument,
        { input: { platform: 'ANDROID', version } },
        { headers: appIdentityHeaders() },
      ),
      VERSION_CHECK_TIMEOUT_MS,
      () => new Error('version-check-timeout'),
    );
    const check = answer?.mobileVersionCheck;
    logger.info('Mobile version check: response', {
      ...LOG,
      durationMs: Date.now() - started,
      status: check?.status,
      minVersion: check?.minVersion,
    });
    // A null or unfamiliar status falls to ok, and minVersion is passed on as answered, null
    // included.
    return check?.status === 'UPDATE_REQUIRED'
      ? { status: 'blocked', minVersion: check.minVersion }
      : { status: 'ok' };
  } catch (failure) {
    const durationMs = Date.now() - started;
    let breadcrumb: string;
    if (isMobileVersionCheckMissingFromSchema(failure)) {
      logger.info('Mobile version check: API has no mobileVersionCheck field (fail-open)', {
        ...LOG,
        durationMs,
      });
      breadcrumb = 'Mobile version check omitted (schema)';
    } else {
      // Only a request error has a server response; for others, such as the time-out, the log
      // entry gets no response key.
      const response = isGraphQLRequestError(failure)
        ? { status: failure.response.status, errors: failure.response.errors }
        : undefined;
      logger.error('Mobile version check failed (fail-open)', failure, {
        ...LOG,
        durationMs,
        ...(response ? { response } : {}),
      });
      breadcrumb = 'Mobile version check failed (fail-open)';
    }
    crashReports.addBreadcrumb({
      category: 'version_gate',
      message: breadcrumb,
      data: { error: errorMessage(failure), durationMs },
    });
    return { status: 'ok' };
  }
}
