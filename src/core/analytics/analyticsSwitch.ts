import { analytics } from '../../platform/analytics';
import { deviceInfo } from '../../platform/deviceInfo';
import { network } from '../../platform/network';
import { pushNotifications } from '../../platform/push';
import { baseURL, ENV_DEV, ENV_PROD, ENV_TEST, getServerEnvironment } from '../environment';

// Only these environments report; the acceptance, performance and local ones stay quiet.
const COLLECTING_ENVIRONMENTS: readonly string[] = [ENV_PROD, ENV_DEV, ENV_TEST];

/** Switches collection on or off for the stored environment, then sets the user properties. */
export async function disableEnableAnalytics(): Promise<void> {
  const stored = await getServerEnvironment();
  const enabled = COLLECTING_ENVIRONMENTS.includes(stored);
  console.log(enabled ? 'Enabling Google Analytics' : 'Disabling Google Analytics');
  await analytics.setAnalyticsCollectionEnabled(enabled);
  await setUserProperties();
}

/** The device's public address as the server sees it; "" when it cannot be had. */
async function fetchPublicAddress(): Promise<string> {
  try {
    const response = await fetch(`${baseURL()}api/settings/ip_address`, { method: 'GET' });
    return response.status === 200 ? await response.text() : '';
  } catch {
    return '';
  }
}

/** Describes the device and the install to the analytics client. */
export async function setUserProperties(): Promise<void> {
  const networkState = await network.fetch();
  const registered = await pushNotifications.isRegisteredForRemoteNotifications();
  const ipAddress = await fetchPublicAddress();
  await analytics.setUserProperties({
    app_version: `${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`,
    last_launch: new Date().toISOString(),
    time_zone: deviceInfo.getTimeZone(),
    ip_address: ipAddress,
    network_type: networkState.type,
    notification_permission: registered ? 'granted' : 'denied',
  });
}

/** Run on every return to the foreground. */
export const trackAppResume = (): Promise<void> => setUserProperties();
