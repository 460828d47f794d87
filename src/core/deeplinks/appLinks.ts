import { APP_SCHEME } from '../../platform/linking';
import { frontendURLv2 } from '../environment';

/**
 * Whether a link leads into this app: the app's own scheme, or the exact origin of the selected
 * environment's web app (whose links the system hands to the app).
 */
export function isAppUrl(url: URL): boolean {
  if (url.protocol === APP_SCHEME) return true;
  try {
    return url.origin === new URL(frontendURLv2()).origin;
  } catch {
    return false;
  }
}

/** `isAppUrl` for a link text; a text that is no URL is not the app's. */
export function isAppLink(link: string): boolean {
  try {
    return isAppUrl(new URL(link));
  } catch {
    return false;
  }
}
