import { crashReports } from '../logging';
import { linking } from '../../platform/linking';
import { errorMessage } from '../errors';
import { STORE_URL, STORE_URL_HTTPS } from './constants';

async function tryOpen(url: string): Promise<boolean> {
  try {
    await linking.openURL(url);
    return true;
  } catch (error) {
    crashReports.addBreadcrumb({
      category: 'version_gate',
      message: 'Version gate: openURL failed',
      data: { url, error: errorMessage(error) },
    });
    return false;
  }
}

let opening: Promise<boolean> | undefined;

/**
 * Opens the app's store page: the store app when it can, else its web page. A press while
 * the page is still opening joins that attempt instead of opening a second page.
 */
export function openStore(): Promise<boolean> {
  opening ??= openStorePage().finally(() => {
    opening = undefined;
  });
  return opening;
}

async function openStorePage(): Promise<boolean> {
  let canOpenStoreApp = false;
  try {
    canOpenStoreApp = await linking.canOpenURL(STORE_URL);
  } catch {
    // Unknown counts as no: the web page follows.
  }
  if (canOpenStoreApp && (await tryOpen(STORE_URL))) return true;
  return tryOpen(STORE_URL_HTTPS);
}
