import { getDefaultStore } from 'jotai';
import { analytics } from '../../platform/analytics';
import { linking } from '../../platform/linking';
import { showProjectHomeScreen } from '../../navigation';
import { hasSessionEnded, selectProjectAtom, sessionTicket, userTokenAtom } from '../session';
import { forceTokenRefresh } from '../api';
import { versionGateBlockedAtom } from '../versionGate/versionGateAtoms';
import { generateDeeplinkMetaFromURL, projectIdOfLink } from './deeplinkMeta';
import { isSelectedEnvironmentValid } from './environmentMatch';
import { deeplinkProjects } from './projectBridge';
import { pendingLink } from './pendingLink';
import type { LinkSource } from './webSignIn';

/** Answers whether navigation is still allowed at this moment. */
export type CanNavigate = () => boolean;

const always: CanNavigate = () => true;

/**
 * While "Update required" is in force nothing opens: a link performed then would set the
 * project home over the gate, and the gate's next "blocked" answer would not switch it back.
 */
const gateBlocked = () => getDefaultStore().get(versionGateBlockedAtom);

const isSignInLink = (link: string) => new URL(link).pathname.startsWith('/login/redirect');

/**
 * A user token of a session that goes on. From the moment the user confirms Log out (or
 * "Session Expired" is raised) the token stays until the push-token deletion has returned,
 * but a link or notification arriving then is one arriving signed out.
 */
const signedIn = () => !!getDefaultStore().get(userTokenAtom) && !hasSessionEnded();

/** Subscribes to incoming links for the life of the process and takes the launch link. */
export function setupDeeplinking(): void {
  linking.addEventListener('url', ({ url }) => void handleDeepLinkWithQueue(url));
  linking
    .getInitialURL()
    .then((url) => {
      if (url) void handleDeepLinkWithQueue(url);
    })
    .catch((error: unknown) => console.error('Error getting initial URL:', error));
}

/**
 * Performs a link at once while a user is signed in, and a web sign-in link at once while
 * signed out too; otherwise, and whenever the version gate is closed, it waits in the one slot.
 */
export async function handleDeepLinkWithQueue(url: string): Promise<void> {
  try {
    // Whole-URI decoding: "%20" becomes a blank, an escaped "/" or "#" stays escaped.
    const link = decodeURI(url);
    if (gateBlocked()) {
      pendingLink.put(link);
    } else if (signedIn() || isSignInLink(link)) {
      await performOrHold(link, 'link');
    } else {
      pendingLink.put(link);
    }
  } catch (error) {
    // The failure may quote the link; the log filter masks its tokens.
    console.error('Unable to open incoming deep link:', error);
  }
}

/**
 * Performs the link of a tapped notification at once: signed out it opens nothing. While the
 * version gate is closed it waits in the slot, as a received link does, and keeps its source.
 */
export function performNotificationDeeplink(link: string): Promise<boolean> {
  if (!signedIn()) return Promise.resolve(false);
  if (gateBlocked()) {
    pendingLink.put(link, 'notification');
    return Promise.resolve(false);
  }
  return performOrHold(link, 'notification');
}

/**
 * Opens a link into the app found in what people wrote (a description, a comment, a note, a
 * broadcast, an assistant answer). It goes where the link leads, as a received link would,
 * but never signs anyone in or out: a sign-in hand-back in content is refused. Performed at
 * once, never held; true when the project home was set. A malformed link fails.
 */
export function openContentLink(link: string): Promise<boolean> {
  return performDeeplinkForURL(decodeURI(link), always, 'content');
}

/**
 * A link the gate stopped halfway (the version check answered "blocked" while it ran) goes
 * back to the slot, unless a newer link is waiting there; a sign-in link is not run twice.
 */
async function performOrHold(link: string, source: LinkSource): Promise<boolean> {
  const opened = await performDeeplinkForURL(link, always, source);
  if (!opened && gateBlocked() && pendingLink.peek() === null && !isSignInLink(link)) {
    pendingLink.put(link, source);
  }
  return opened;
}

/**
 * Opens the waiting link, if any and if allowed. Undefined when nothing was started; the
 * link leaves the slot once taken, whatever its outcome. While a session ends, a link into
 * it waits for the next sign-in.
 */
export function processPendingDeepLink(canNavigate: CanNavigate = always) {
  const waiting = pendingLink.peek();
  if (waiting === null || gateBlocked() || !canNavigate()) return undefined;
  if (hasSessionEnded() && !isSignInLink(waiting)) return undefined;
  const entry = pendingLink.take();
  return entry === null ? undefined : performDeeplinkForURL(entry.link, canNavigate, entry.source);
}

/** Performs one link; true only when the project home was set. */
export async function performDeeplinkForURL(
  link: string,
  guard: CanNavigate = always,
  source: LinkSource = 'link',
): Promise<boolean> {
  const allowed = () => !gateBlocked() && guard();
  if (!allowed()) return false;
  const url = new URL(link);

  if (url.pathname.startsWith('/login/redirect')) {
    // Its check with the server brings the request path, which a start without it never needs.
    const { loginWithWebAuthRedirectURL } = await import('./webSignIn');
    await loginWithWebAuthRedirectURL(url, source);
    return false;
  }

  // Asked again before every step that navigates, as the caller's own guard is: nothing of
  // a session that has ended meanwhile is opened.
  const session = sessionTicket();
  const canNavigate = () => allowed() && !session.ended();
  if (!canNavigate()) return false;
  const store = getDefaultStore();
  let token = store.get(userTokenAtom);

  if (token) {
    try {
      const refreshed = await forceTokenRefresh();
      const fresh = refreshed.loginCredentials?.access_token;
      if (refreshed.status === 'active' && fresh) token = fresh;
    } catch (error) {
      console.error('Failed to refresh token before deeplink:', error);
    }
  }
  if (!canNavigate()) return false;
  if (!token || !(await isSelectedEnvironmentValid(url, link)) || !canNavigate()) return false;

  const projectId = projectIdOfLink(link);
  if (projectId === undefined) return false;
  const project = await deeplinkProjects.getProject(token, projectId);
  if (!project || !canNavigate()) return false;

  store.set(selectProjectAtom, project);
  deeplinkProjects.resetStores();
  deeplinkProjects.resetTasks();
  try {
    await analytics.logEvent('ProjectSelected', {
      project_name: project.name,
      project: project.name,
    });
  } catch (error) {
    console.error('Unable to track deep-link project selection:', error);
  }
  if (!canNavigate()) return false;

  // Each tab root gets the meta and opens what it names once per mount; a later link sets a
  // new root, so nothing of this link can reach that one's screens.
  const meta = generateDeeplinkMetaFromURL(link);
  await showProjectHomeScreen(meta.bottomSheetId, meta);
  return true;
}
