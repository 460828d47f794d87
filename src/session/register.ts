import { connectSessionLogout } from './logout/sessionReset';
import { connectProjectsToDeeplinks } from './projects/connectDeeplinks';
import { connectUserSession } from './user/connectUserSession';

/**
 * Connects the session's actions to the request path: loading a user (start-up resume,
 * forced refresh, web sign-in), the one logout sequence (reset, push token, login root), and
 * the project lookup that links and notifications select their project with.
 */
export function registerSession(): void {
  connectUserSession();
  connectSessionLogout();
  connectProjectsToDeeplinks();
}
