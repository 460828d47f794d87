/**
 * Deployment settings: what differs between deployments of the same build. Each is read from
 * a build-time variable (`VITE_…`) and falls back to the default written here. None is a
 * secret; the crash-reporting DSN is a public client key.
 */
const env = import.meta.env as Record<string, string | undefined>;

const setting = (name: string, fallback: string): string => {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

/** A whole number of milliseconds above 0, else the fallback. */
const milliseconds = (name: string, fallback: number): number => {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

// Each default's web front end (the host less "api.") begins with a host label that names its
// environment, so that environment's own web links pass the link check.
const prodUrl = setting('VITE_PROD_URL_V2', 'https://api.app.velmora.app/');
const spreadsheetViewerHost = setting('VITE_SPREADSHEET_VIEWER_HOST', 'view.officeapps.live.com');
const officeViewerHost = setting('VITE_OFFICE_VIEWER_HOST', 'docs.google.com');
const knowledgeCentreUrl = setting('VITE_KNOWLEDGE_CENTRE_URL', 'https://help.velmora.app/');

/** A comma-separated list of hosts, lower-cased; the fallback when the setting names none. */
const hosts = (name: string, fallback: readonly string[]): readonly string[] => {
  const named = (env[name] ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return named.length > 0 ? named : fallback;
};

const hostOf = (url: string): string[] => {
  try {
    return [new URL(url).host.toLowerCase()];
  } catch {
    return [];
  }
};

export const deploymentSettings = {
  /** The server environment used while none is stored on the device (`npm start`: "LOCAL"). */
  defaultEnvironment: setting('VITE_DEFAULT_ENVIRONMENT', 'PROD'),
  /** API base URLs: https, ending in "/", host beginning with "api.". */
  apiBaseUrls: {
    PROD: prodUrl,
    // The performance-test environment talks to the production server.
    PROD_PERF: setting('VITE_PROD_PERF_URL_V2', prodUrl),
    DEV: setting('VITE_DEV_URL_V2', 'https://api.dev.velmora.app/'),
    TEST: setting('VITE_TEST_URL_V2', 'https://api.test.velmora.app/'),
    UAT: setting('VITE_UAT_URL_V2', 'https://api.uat.velmora.app/'),
  },
  /** Crash-reporting DSN; empty leaves the client recording locally only. */
  crashReportingDsn: setting('VITE_CRASH_REPORTING_DSN', ''),
  /** Service identifier of the one credential-store entry holding the tokens. */
  credentialService: setting('VITE_CREDENTIAL_SERVICE', 'com.velmora.mobile.login'),
  /** Host of the store's web site, where the app's page opens without the store app. */
  storeWebHost: setting('VITE_STORE_WEB_HOST', 'play.google.com'),
  knowledgeCentreUrl,
  /**
   * Hosts whose pages the assistant's answers may open at once; an answer's link to any other
   * https host is opened only after the user confirms it.
   */
  supportDocHosts: hosts('VITE_SUPPORT_DOC_HOSTS', hostOf(knowledgeCentreUrl)),
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@velmora.app'),
  /** Host of the outside online viewer whose embed page shows spreadsheets. */
  spreadsheetViewerHost,
  /** Host of the outside online viewer that shows every other office document. */
  officeViewerHost,
  /** Hosts of the outside online viewers that office documents are opened in. */
  documentViewerHosts: [spreadsheetViewerHost, officeViewerHost],
  /**
   * Host of the file storage whose signed links the viewers receive; a link's own host is that
   * host or one of its sub-domains (a bucket's).
   */
  storageHost: setting('VITE_STORAGE_HOST', 'amazonaws.com'),
  /** Time limit of one server request; a request past it fails with a "timeout" error. */
  requestTimeoutMs: milliseconds('VITE_REQUEST_TIMEOUT_MS', 60_000),
  /** Time limit of a request that carries a file (photos and videos as base64). */
  uploadRequestTimeoutMs: milliseconds('VITE_UPLOAD_REQUEST_TIMEOUT_MS', 300_000),
} as const;

export type DeploymentSettings = typeof deploymentSettings;
