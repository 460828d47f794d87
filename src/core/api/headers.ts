import { deviceInfo } from '../../platform/deviceInfo';

/** "Velmora/<version>;build=<build>;brand=…;systemName=…;systemVersion=…;type=…", read per call. */
export function userAgent(): string {
  return [
    `Velmora/${deviceInfo.getVersion()}`,
    `build=${deviceInfo.getBuildNumber()}`,
    `brand=${deviceInfo.getBrand()}`,
    `systemName=${deviceInfo.getSystemName()}`,
    `systemVersion=${deviceInfo.getSystemVersion()}`,
    `type=${deviceInfo.getDeviceType()}`,
  ].join(';');
}

/** The headers that tell the server which app build is calling; the version check sends them too. */
export function appIdentityHeaders(): Record<string, string> {
  return { 'User-Agent': userAgent(), 'X-App-Version': deviceInfo.getBuildNumber() };
}

/** Lays `overrides` over `base`; header names match in any letter case, as HTTP reads them. */
export function layHeaders(
  base: Record<string, string>,
  overrides: Record<string, string> | undefined,
): Record<string, string> {
  if (!overrides) return { ...base };
  const replaced = new Set(Object.keys(overrides).map((name) => name.toLowerCase()));
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(base)) {
    if (!replaced.has(name.toLowerCase())) result[name] = value;
  }
  return { ...result, ...overrides };
}
