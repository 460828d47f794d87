import { connectSessionLogout } from './logout/sessionReset';
import { connectUserSession } from './user/connectUserSession';

/**
 * Connects the session's actions to the request path: loading a user (start-up resume,
 * forced refresh, web sign-in) and the one logout sequence (reset, push token, login root).
 */
export function registerSession(): void {
  connectUserSession();
  connectSessionLogout();
}
