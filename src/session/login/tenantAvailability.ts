import { TENANT_MOBILE_APP_AVAILABILITY } from '../../graphql';
import { apiQuery, isTransientServerFailure } from '../../core/api';
import { NO_INTERNET_CONNECTION_ERROR_MESSAGE } from '../../core/constants';

export { TENANT_MOBILE_APP_AVAILABILITY };

/** Whether a tenant may use the app, and its numeric id. */
export interface TenantAvailability {
  available: boolean | null;
  tenantId: number | null;
  /** Only on failure: the sentence that explains it. */
  error?: string;
  /**
   * Only on failure: the server was not reached or failed itself (no connection, a time-out,
   * HTTP 5xx), so the answer says nothing about the tenant code.
   */
  unreachable?: boolean;
}

function failureText(code: string, failure: unknown): string {
  if (!(failure instanceof Error)) return 'Unable to verify tenant. Please try again.';
  const { message } = failure;
  if (message === NO_INTERNET_CONNECTION_ERROR_MESSAGE) return message;
  if (message.includes('tenant') && message.includes('not found')) {
    return `Tenant "${code}" does not exist. Please check the tenant name and try again.`;
  }
  if (message.includes('Network request failed')) return NO_INTERNET_CONNECTION_ERROR_MESSAGE;
  return `Unable to verify tenant "${code}". Please try again.`;
}

/**
 * Asks whether the tenant named by the code as typed may use the app. Never fails: every
 * failure is an answer that is not available, with a sentence for the user.
 */
export async function getTenantAvailability(
  legacyTenantCode: string,
): Promise<TenantAvailability | null> {
  try {
    const data = await apiQuery(
      TENANT_MOBILE_APP_AVAILABILITY,
      { legacyTenantCode },
      null,
      {},
      false,
    );
    return data?.tenantMobileAppAvailability ?? null;
  } catch (failure) {
    console.error('Failed to query tenant mobile app availability:', failure);
    return {
      available: false,
      tenantId: null,
      error: failureText(legacyTenantCode, failure),
      unreachable: isTransientServerFailure(failure),
    };
  }
}
