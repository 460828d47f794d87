import { getDefaultStore } from 'jotai';
import { analytics } from '../../platform/analytics';
import { linking } from '../../platform/linking';
import { showProjectHomeScreen } from '../../navigation';
import { selectProjectAtom, userTokenAtom } from '../../session/atoms';
import { forceTokenRefresh } from '../api';
import { generateDeeplinkMetaFromURL, projectIdOfLink } from './deeplinkMeta';
import { isSelectedEnvironmentValid } from './environmentMatch';
import { deeplinkProjects } from './projectBridge';
import { pendingLink } from './pendingLink';
import { loginWithWebAuthRedirectURL, type LinkSource } from './webSignIn';

/** Answers whether navigation is still allowed at this moment. */
export type CanNavigate = () => boolean;

const always: CanNavigate = () => true;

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

/** Performs a link at once while a user is signed in; otherwise it waits in the one slot. */
export async function handleDeepLinkWithQueue(url: string): Promise<void> {
  try {
    // Whole-URI decoding: "%20" becomes a blank, an escaped "/" or "#" stays escaped.
    const link = decodeURI(url);
    if (getDefaultStore().get(userTokenAtom)) {
      await performDeeplinkForURL(link);
    } else {
      pendingLink.put(link);
    }
  } catch (error) {
    console.error('Unable to open incoming deep link:', error);
  }
}

/**
 * Opens the waiting link, if any and if allowed. Undefined when nothing was started; the
 * link leaves the slot once taken, whatever its outcome.
 */
export function processPendingDeepLink(canNavigate: CanNavigate = always) {
  if (pendingLink.peek() === null || !canNavigate()) return undefined;
  const link = pendingLink.take();
  return link === null ? undefined : performDeeplinkForURL(link, canNavigate);
}

/** Performs one link; true only when the project home was set. */
export async function performDeeplinkForURL(
  link: string,
  canNavigate: CanNavigate = always,
  source: LinkSource = 'link',
): Promise<boolean> {
  if (!canNavigate()) return false;
  const store = getDefaultStore();
  let token = store.get(userTokenAtom);
  const url = new URL(link);

  if (url.pathname.startsWith('/login/redirect')) {
    await loginWithWebAuthRedirectURL(url, source);
    return false;
  }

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

  const meta = generateDeeplinkMetaFromURL(link);
  await showProjectHomeScreen(meta.bottomSheetId, meta);
  return true;
}
