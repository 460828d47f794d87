import { deploymentSettings } from '../deploymentSettings';
import { MMKVStorageHelper, resolveLocalHostUrl } from '../storage/MMKVStorageHelper';

export type ServerEnvironment = string;

export const ENV_LOCAL = 'LOCAL';
export const ENV_DEV = 'DEV';
export const ENV_TEST = 'TEST';
export const ENV_UAT = 'UAT';
export const ENV_PROD_PERF = 'PROD PERF TEST';
export const ENV_PROD = 'PROD';

export const PROD_URL_V2 = deploymentSettings.apiBaseUrls.PROD;
export const PROD_PERF_URL_V2 = deploymentSettings.apiBaseUrls.PROD_PERF;
export const DEV_URL_V2 = deploymentSettings.apiBaseUrls.DEV;
export const TEST_URL_V2 = deploymentSettings.apiBaseUrls.TEST;
export const UAT_URL_V2 = deploymentSettings.apiBaseUrls.UAT;
export const LOCAL_URL_V2 = 'http://localhost:3214/';
export const LOCAL_FRONTEND_URL_V2 = 'http://localhost:3000/';

export type LoggingEnvironment =
  'production' | 'production-perf' | 'qa' | 'uat' | 'local' | 'development';

const LOGGING_NAMES: Record<string, LoggingEnvironment> = {
  [ENV_LOCAL]: 'local',
  [ENV_DEV]: 'development',
  [ENV_TEST]: 'qa',
  [ENV_UAT]: 'uat',
  [ENV_PROD_PERF]: 'production-perf',
  [ENV_PROD]: 'production',
};

const REMOTE_BASE_URLS: Record<string, string> = {
  [ENV_DEV]: DEV_URL_V2,
  [ENV_TEST]: TEST_URL_V2,
  [ENV_UAT]: UAT_URL_V2,
  [ENV_PROD_PERF]: PROD_PERF_URL_V2,
  [ENV_PROD]: PROD_URL_V2,
};

// The name in force lives in memory only; every launch starts from the stored one.
let current: ServerEnvironment = ENV_PROD;
let firstLoad: Promise<void> | undefined;

async function reload(): Promise<void> {
  try {
    const name = await MMKVStorageHelper.getServerEnvironmentAsync();
    current = name;
    console.log('[Environment] Updated from storage:', name);
  } catch (error) {
    console.error('[Environment] Failed to update from storage:', error);
  }
}

/** The environment in force. With `refetch` a reload starts in the background. */
export function environment(refetch = false): ServerEnvironment {
  const held = current;
  if (refetch) {
    reload().catch((error: unknown) => {
      console.error('[Environment] Failed to refetch environment:', error);
    });
  }
  return held;
}

/** Loads the stored environment once per process; every caller shares that one load. */
export function initializeEnvironment(): Promise<void> {
  firstLoad ??= reload();
  return firstLoad;
}

/** Reloads the stored environment and returns the one in force afterwards. */
export async function updateEnvironment(): Promise<ServerEnvironment> {
  await reload();
  return current;
}

/** The stored environment, read from storage each time; the one in force is left alone. */
export function getServerEnvironment(): Promise<ServerEnvironment> {
  return MMKVStorageHelper.getServerEnvironmentAsync();
}

export function getLoggingEnvironment(name: ServerEnvironment = environment()): LoggingEnvironment {
  return LOGGING_NAMES[name] ?? 'development';
}

export function baseURLv2(): string {
  const name = environment();
  if (name === ENV_LOCAL) return resolveLocalHostUrl(LOCAL_URL_V2);
  return REMOTE_BASE_URLS[name] ?? PROD_URL_V2;
}
export const baseURL = baseURLv2;

/** The REST base. */
export const apiURLv2 = (): string => `${baseURLv2()}api/`;
export const apiURL = apiURLv2;

export const graphqlURLv2 = (): string => `${baseURLv2()}graphql`;

/** The web front end: the API host without its "api." label. */
export function frontendURLv2(): string {
  if (environment() === ENV_LOCAL) return resolveLocalHostUrl(LOCAL_FRONTEND_URL_V2);
  return baseURLv2().replace('api.', '');
}
export const frontendURL = frontendURLv2;

/** A media address made absolute against the API base; absolute ones pass unchanged. */
export function wrapMediaURL(path: string): string;
export function wrapMediaURL(path: string | null | undefined): string | null | undefined;
export function wrapMediaURL(path: string | null | undefined) {
  if (!path) return path;
  if (path.startsWith('http') || path.startsWith('file://')) return path;
  return `${baseURLv2()}${path}`;
}

/** For tests: forget the loaded environment as a fresh process would. */
export function resetEnvironmentForTesting(): void {
  current = ENV_PROD;
  firstLoad = undefined;
}
