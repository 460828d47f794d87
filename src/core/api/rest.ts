import { deviceInfo } from '../../platform/deviceInfo';
import { apiURL, baseURLv2 } from '../environment';
import { MMKVStorageHelper } from '../storage';
import { isRecord } from '../isRecord';

/** The headers of the session's REST calls. */
function restHeaders(token: string | null | undefined): Record<string, string> {
  const tenantId = MMKVStorageHelper.getServerTenantId();
  return {
    Authorization: `Bearer ${token ?? ''}`,
    Tenant_id: tenantId === undefined ? '0' : String(tenantId),
    'Content-Type': 'application/json',
  };
}

/** The tenant's display labels, by `config_key` ("STATE_LABEL", "STORE_LABEL", …). */
export type TenantSettings = Record<string, string>;

/**
 * The tenant settings, or an empty map whenever they cannot be had: the filter screens show
 * their own labels then, so this never fails and never logs.
 */
export async function getSettings(token: string | null | undefined): Promise<TenantSettings> {
  // No prototype: a key such as "__proto__" from the server stays an ordinary entry.
  const settings: TenantSettings = Object.create(null) as TenantSettings;
  try {
    const response = await globalThis.fetch(`${baseURLv2()}api/settings`, {
      method: 'GET',
      credentials: 'include',
      headers: restHeaders(token),
    });
    if (response.status !== 200) return settings;
    const body: unknown = await response.json();
    if (!isRecord(body) || body.data === undefined || body.data === null) return settings;
    if (!Array.isArray(body.data)) throw new TypeError('Tenant settings are not a list');
    for (const row of body.data as unknown[]) {
      if (!isRecord(row) || typeof row.config_key !== 'string') continue;
      if (typeof row.config_value === 'string') settings[row.config_key] = row.config_value;
    }
    return settings;
  } catch {
    return Object.create(null) as TenantSettings;
  }
}

let buildNumber: string | undefined;

/** The build number the REST calls send as "X-App-Version"; read once per process. */
export function buildVersion(): string {
  return (buildNumber ??= deviceInfo.getBuildNumber());
}

/**
 * A GET of the REST base followed by `path`, with the session's headers: the answer's JSON
 * body whatever its status, or undefined when the body is no JSON. A lost connection rejects.
 */
export async function getRestJson(
  path: string,
  token: string | null | undefined,
): Promise<unknown> {
  const response = await globalThis.fetch(`${apiURL()}${path}`, {
    method: 'GET',
    headers: { ...restHeaders(token), 'X-App-Version': buildVersion() },
  });
  const body = await response.text();
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}
