import { secureCredentials } from '../../platform/credentials';
import { deploymentSettings } from '../deploymentSettings';
import { logger, LogModule } from '../logging';
import { MMKVStorageHelper } from '../storage';

/** The stored session: both tokens in the credential store, the tenant in "app-storage". */
export interface LoginDetails {
  access_token: string;
  refresh_token: string;
  tenant: string;
  tenantId?: number;
}

/** The credential store's entry without a service; nothing writes it, logout clears it. */
const DEFAULT_CREDENTIAL_SERVICE = '';

const service = () => deploymentSettings.credentialService;

const context = (action: string, extra: Record<string, unknown> = {}) => ({
  module: LogModule.STORAGE,
  action,
  ...extra,
});

const errorText = (error: unknown) => (error instanceof Error ? error.message : 'Unknown error');

// Entries here carry presence flags and lengths only, never a token.

/** The stored session, or nothing when it is incomplete or cannot be read. Never fails. */
export async function getNewLoginDetails(): Promise<LoginDetails | undefined> {
  const action = 'getNewLoginDetails';
  try {
    logger.debug(
      'getNewLoginDetails: Attempting to retrieve credentials from keychain',
      context(action, { service: service() }),
    );
    const entry = (await secureCredentials.getGenericPassword({ service: service() })) || undefined;
    const tenant = MMKVStorageHelper.getServerTenant();
    const tenantId = MMKVStorageHelper.getServerTenantId();
    logger.debug(
      'getNewLoginDetails: Retrieved data from storage',
      context(action, {
        hasCredentials: entry !== undefined,
        hasUsername: Boolean(entry?.username),
        hasPassword: Boolean(entry?.password),
        usernameLength: entry?.username.length ?? 0,
        passwordLength: entry?.password.length ?? 0,
        hasTenant: Boolean(tenant),
        tenantId,
      }),
    );
    if (!entry || !tenant) {
      logger.warn(
        'getNewLoginDetails: Missing credentials or tenant',
        context(action, {
          hasCredentials: entry !== undefined,
          hasTenant: Boolean(tenant),
          reason: entry ? 'no_tenant' : 'no_credentials',
        }),
      );
      return undefined;
    }
    const details: LoginDetails = {
      access_token: entry.username,
      refresh_token: entry.password,
      tenant,
      tenantId,
    };
    logger.debug(
      'getNewLoginDetails: Successfully retrieved login details',
      context(action, {
        hasAccessToken: Boolean(details.access_token),
        hasRefreshToken: Boolean(details.refresh_token),
        accessTokenLength: details.access_token.length,
        refreshTokenLength: details.refresh_token.length,
        tenant,
        tenantId,
      }),
    );
    return details;
  } catch (error) {
    logger.error(
      'Keychain getNewLoginDetails failed',
      error,
      context(action, {
        errorMessage: errorText(error),
        errorName: error instanceof Error ? error.name : 'Unknown',
      }),
    );
    return undefined;
  }
}

/**
 * Stores the session. A failed credential write does not undo the tenant writes, and no
 * failure reaches the caller: it is logged only.
 */
export async function setNewLoginDetails(
  accessToken: string,
  refreshToken: string,
  tenant: string,
  tenantId?: number,
): Promise<void> {
  const action = 'setNewLoginDetails';
  try {
    const credentialsStored = await secureCredentials.setGenericPassword(
      accessToken,
      refreshToken,
      {
        service: service(),
      },
    );
    const tenantStored = await MMKVStorageHelper.setServerTenant(tenant);
    if (tenantId !== undefined && tenantId !== 0)
      await MMKVStorageHelper.setServerTenantId(tenantId);
    else await MMKVStorageHelper.removeServerTenantId();
    if (credentialsStored !== true || tenantStored !== true) {
      throw new Error('Error setting login details, restart the app and try again.', {
        cause: { type: 'storage', failed: credentialsStored !== true ? 'credentials' : 'tenant' },
      });
    }
    logger.info('Credentials and tenant info successfully stored', context(action));
  } catch (error) {
    logger.info(
      'Keychain setNewLoginDetails failed gracefully',
      context(action, { error: errorText(error) }),
    );
  }
}

/** Clears both tokens and the tenant id; the tenant code stays for the next sign-in. */
export async function resetLoginDetails(): Promise<void> {
  try {
    await secureCredentials.resetGenericPassword({ service: DEFAULT_CREDENTIAL_SERVICE });
    await secureCredentials.resetGenericPassword({ service: service() });
    await MMKVStorageHelper.removeServerTenantId();
    console.log('Keychain reset successful!');
  } catch (error) {
    logger.info(
      'Keychain resetLoginDetails failed gracefully',
      context('resetLoginDetails', { error: errorText(error) }),
    );
  }
}
