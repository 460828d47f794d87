import { openKeyValueStore } from '../../platform/keyValue';
import { deploymentSettings } from '../deploymentSettings';
import { LogModule } from '../logging/levels';

/** Where the storage probe reports what it found. */
export interface StorageReport {
  info(message: string, context: Record<string, unknown>): void;
  error(message: string, error: unknown, context: Record<string, unknown>): void;
}

// The logger sits above storage (it reads the environment, which reads storage), so start-up
// connects it here; until then the probe reports on the console.
let storageReport: StorageReport = {
  info: (message, context) => console.info(message, context),
  error: (message, error, context) => console.error(message, error, context),
};

/** Sends the storage probe's reports to `report` (the logger, connected at start-up). */
export function setStorageReport(report: StorageReport): void {
  storageReport = report;
}

export const APP_STORAGE_ID = 'app-storage';

export const StorageKeys = {
  APP_LAUNCHED: '@appLaunched',
  ENVIRONMENT: '@environment',
  TENANT: '@tenant',
  TENANT_ID: '@tenantId',
  GRAPHQL_USER_ID: '@graphqlUserId',
  LOCAL_IP: '@localIp',
  STORAGE_TEST: '__storage_test__',
} as const;

/** Keys of earlier app versions, deleted at every start. */
export const OBSOLETE_KEYS = ['@isV2', '@takinInventorySeen', '@ddTutorialSeen'] as const;

/** The one "app-storage" instance, opened for the life of the process. */
export const appStorage = openKeyValueStore(APP_STORAGE_ID);

const DEFAULT_ENVIRONMENT = deploymentSettings.defaultEnvironment;

/**
 * The gateway to the app's small persistent settings. Static operations only. Operations that
 * return a promise still read and write at the moment of the call; only the hand-over is later.
 */
export class MMKVStorageHelper {
  static localIpCache: string | undefined;

  static {
    MMKVStorageHelper.initialize();
  }

  /** What happens once when the store opens; exposed so tests can replay a fresh start. */
  static initialize(): void {
    console.log('[Storage] MMKV initialized');
    for (const key of OBSOLETE_KEYS) appStorage.delete(key);
    MMKVStorageHelper.localIpCache = appStorage.getString(StorageKeys.LOCAL_IP);
  }

  // Launch flag
  static getAppLaunched(): boolean {
    return appStorage.getBoolean(StorageKeys.APP_LAUNCHED) ?? false;
  }

  static async setAppLaunched(flag: boolean): Promise<void> {
    appStorage.set(StorageKeys.APP_LAUNCHED, flag);
  }

  static getAppLauched(): boolean {
    return MMKVStorageHelper.getAppLaunched();
  }

  static setAppLauched(flag: boolean): Promise<void> {
    return MMKVStorageHelper.setAppLaunched(flag);
  }

  // Tooltip flags
  static async getTooltipShow(key: string): Promise<boolean | undefined> {
    const value = appStorage.getString(key);
    return value === undefined ? undefined : value === 'true';
  }

  static async setTooltipShow(key: string, flag: boolean | undefined): Promise<void> {
    if (flag === undefined) appStorage.delete(key);
    else appStorage.set(key, flag ? 'true' : 'false');
  }

  /**
   * Nothing reads the tooltip flags back and no help screen exists yet, so there is nothing to
   * clear; callers (sign-out, "Reset Help") keep waiting on it so a later reset slots in.
   */
  static async resetAllToolTipsAndScreens(): Promise<void> {}

  // Server environment
  static getServerEnvironment(): string {
    return appStorage.getString(StorageKeys.ENVIRONMENT) ?? DEFAULT_ENVIRONMENT;
  }

  static async getServerEnvironmentAsync(): Promise<string> {
    return MMKVStorageHelper.getServerEnvironment();
  }

  static async setServerEnvironment(name: string): Promise<void> {
    console.log('[MMKVStorageHelper] setServerEnvironment: ' + name);
    appStorage.set(StorageKeys.ENVIRONMENT, name);
    const stored = appStorage.getString(StorageKeys.ENVIRONMENT);
    console.log('[MMKVStorageHelper] Verification: ' + stored);
  }

  // Local API address
  static async getLocalIp(): Promise<string | null> {
    const address = appStorage.getString(StorageKeys.LOCAL_IP);
    MMKVStorageHelper.localIpCache = address;
    return address ?? null;
  }

  static async setLocalIp(address: string): Promise<void> {
    MMKVStorageHelper.localIpCache = address;
    appStorage.set(StorageKeys.LOCAL_IP, address);
  }

  // Tenant
  static getServerTenant(): string | undefined {
    return appStorage.getString(StorageKeys.TENANT);
  }

  static async getServerTenantAsync(): Promise<string | undefined> {
    return MMKVStorageHelper.getServerTenant();
  }

  static async setServerTenant(code: string): Promise<true> {
    appStorage.set(StorageKeys.TENANT, code);
    return true;
  }

  /** Written as decimal text; a number left by another writer is accepted as it is. */
  static getServerTenantId(): number | undefined {
    const asNumber = appStorage.getNumber(StorageKeys.TENANT_ID);
    if (asNumber !== undefined) return asNumber;
    const text = appStorage.getString(StorageKeys.TENANT_ID);
    if (text === undefined || text === '') return undefined;
    // Garbage in the store must not turn into a "NaN" tenant header.
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : undefined;
  }

  static async getServerTenantIdAsync(): Promise<number | undefined> {
    return MMKVStorageHelper.getServerTenantId();
  }

  static async setServerTenantId(id: number): Promise<void> {
    appStorage.set(StorageKeys.TENANT_ID, String(id));
  }

  static async removeServerTenantId(): Promise<void> {
    appStorage.delete(StorageKeys.TENANT_ID);
  }

  // Last known user id
  /** Written as a number; a text left by another writer is read for its leading digits. */
  static getLastKnownGraphqlUserId(): number | undefined {
    const asNumber = appStorage.getNumber(StorageKeys.GRAPHQL_USER_ID);
    if (asNumber !== undefined) {
      return Number.isFinite(asNumber) && asNumber > 0 ? asNumber : undefined;
    }
    const text = appStorage.getString(StorageKeys.GRAPHQL_USER_ID);
    if (!text) return undefined;
    const parsed = parseInt(text, 10);
    return parsed > 0 ? parsed : undefined;
  }

  static setLastKnownGraphqlUserId(id: number | null | undefined): void {
    if (typeof id !== 'number' || !(id > 0)) return;
    appStorage.set(StorageKeys.GRAPHQL_USER_ID, id);
  }

  static removeLastKnownGraphqlUserId(): void {
    appStorage.delete(StorageKeys.GRAPHQL_USER_ID);
  }

  static async isStorageAvailable(): Promise<boolean> {
    const logger = storageReport;
    try {
      const probe = `test_${Date.now()}`;
      appStorage.set(StorageKeys.STORAGE_TEST, probe);
      const read = appStorage.getString(StorageKeys.STORAGE_TEST);
      appStorage.delete(StorageKeys.STORAGE_TEST);
      const isWorking = read === probe;
      logger.info('Storage test completed', {
        module: LogModule.STORAGE,
        action: 'testStorage',
        isWorking,
        storageType: 'MMKV',
      });
      return isWorking;
    } catch (error) {
      logger.error('Storage test failed', error, {
        module: LogModule.STORAGE,
        action: 'testStorage',
      });
      return false;
    }
  }
}

/**
 * Points a local URL at the stored local API address: the host after the first "://" is
 * replaced, scheme, port and path stay. Unchanged while no address is stored.
 */
export function resolveLocalHostUrl(url: string): string;
export function resolveLocalHostUrl(url: string | null | undefined): string | null | undefined;
export function resolveLocalHostUrl(url: string | null | undefined) {
  const address = MMKVStorageHelper.localIpCache;
  if (!url || !address) return url;
  return url.replace(/:\/\/[^:/]+/, () => `://${address}`);
}

export default MMKVStorageHelper;
