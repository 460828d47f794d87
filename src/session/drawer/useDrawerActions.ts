/*
 * Builds the handlers behind the side drawer's rows. A handler passes its work to the guard's run,
 * which drops the call while another action is running and shows the paired DrawerFailures text if
 * the work throws. Work that pauses for a dialog, a timer or a platform call takes the abort
 * signal and checks it again before its next visible step, because the root may have been switched
 * meanwhile. Outcomes that are not errors, such as having no project selected, are reported inside
 * the action.
 */
import { getDefaultStore } from 'jotai';
import { useMemo } from 'react';
import { showHomeScreen } from '../../navigation';
import { screens } from '../../navigation';
import { getQueryClient } from '../../core/api';
import { deploymentSettings } from '../../core/deploymentSettings';
import { frontendURLv2 } from '../../core/environment';
import { alert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { Navigation } from '../../navigation';
import { openSessionRedirect } from '../handoff';
import { useAuthActions } from '../logout';
import { resetHelpAtom } from '../tooltips';
import {
  confirmDrawerAction,
  useDrawerActionGuard,
  waitForDrawerClose,
  type DrawerAction,
} from './drawerGuard';
import { recordSidebarClick } from './recordSidebarClick';

export const DrawerTexts = {
  NO_PROJECT: 'Unable to open Project Dashboard: no project selected.',
  KNOWLEDGE_HUB_UNAVAILABLE: 'Unable to open Knowledge Hub on this device.',
  LOGOUT_TITLE: 'Are you sure you want to log out?',
  RESET_HELP: 'Reset Help',
  RESET_HELP_MESSAGE:
    'This will reset all the help screens and tooltips so they display again for the first time',
} as const;

/**
 * Shown by run when an action throws, unless the guard's signal has been aborted by then.
 */
export const DrawerFailures = {
  CHANGE_PROJECT: 'Unable to change project. Please try again.',
  DASHBOARD: 'Unable to open Project Dashboard. Please try again.',
  ACCOUNT: 'Unable to open Account. Please try again.',
  CONTACT_SUPPORT: 'Unable to open Contact Support. Please try again.',
  KNOWLEDGE_HUB: 'Unable to open Knowledge Hub on this device.',
  LOGOUT: 'Unable to log out. Please try again.',
  RESET_HELP: 'Unable to reset help. Please try again.',
  ASSISTANT: 'Unable to open Ask Velmora. Please try again.',
} as const;

/** The drawer's eight guarded actions; each takes no argument. */
export function useDrawerActions(
  drawerId: string,
  selectedProjectId: number | null | undefined,
  resetPaginatedSurveyResponseMedia?: () => void,
) {
  const { run, navigateRoot } = useDrawerActionGuard(drawerId);
  const { logoutRedirect } = useAuthActions();

  // The handlers keep their identity until the drawer id, the project or one of the callbacks
  // changes; a caller that passes a new reset function on every render gets new handlers every
  // time.
  return useMemo(() => {
    const store = getDefaultStore();
    return {
      onProjectListClicked: () =>
        void run(async () => {
          recordSidebarClick('Change project');
          resetPaginatedSurveyResponseMedia?.();
          // A root switch aborts the guard, which would also silence the failure alert. Going
          // through navigateRoot gives the guard a fresh controller when the switch fails and no
          // other has followed, so the alert appears and the drawer responds again.
          await navigateRoot(showHomeScreen);
        }, DrawerFailures.CHANGE_PROJECT),

      onViewDashboardClick: () =>
        void run(async () => {
          // Null, undefined and 0 all count as no project. Returning normally keeps the DASHBOARD
          // failure text from appearing as well.
          if (!selectedProjectId) {
            alert(DrawerTexts.NO_PROJECT);
            return;
          }
          // An expired session or a failed opening is alerted by openSessionRedirect itself, which
          // then answers false, so the result needs no check here.
          await openSessionRedirect(`/projects/${selectedProjectId}/dashboard`, {
            source: 'SideDrawer.onViewDashboardClick',
            expiredMessage:
              'Your session has expired. Please sign in again to view the Project Dashboard.',
            failureMessage: `Unable to open Project Dashboard, please visit the website directly at ${frontendURLv2()}.`,
          });
        }, DrawerFailures.DASHBOARD),

      onOpenAccount: () =>
        void run(async (signal) => {
          // The drawer is hidden first and the modal waits 500 ms, so the two do not move at once.
          // Hiding does not cancel this action: run checks visibility only at the start.
          await Navigation.mergeOptions(drawerId, { sideMenu: { left: { visible: false } } });
          const closed = await waitForDrawerClose(signal);
          // The second check catches an abort that lands after the timer has resolved but before
          // this line resumes.
          if (!closed || signal.aborted) return;
          await Navigation.showModal({
            stack: { children: [{ component: { name: screens.ACCOUNT_SETTINGS } }] },
          });
        }, DrawerFailures.ACCOUNT),

      onOpenContactSupport: () =>
        void run(async () => {
          await openSessionRedirect('/content/feedback', {
            source: 'SideDrawer.onOpenContactSupport',
            expiredMessage: 'Your session has expired. Please sign in again to contact support.',
            failureMessage: `Unable to open Contact Support, please visit the website directly at ${frontendURLv2()}content/feedback.`,
          });
        }, DrawerFailures.CONTACT_SUPPORT),

      navigateToKnowledgeHub: () =>
        void run(async (signal) => {
          const page = deploymentSettings.knowledgeCentreUrl;
          const supported = await linking.canOpenURL(page);
          // The root may have been switched while the platform was answering; then neither the
          // page nor the alert should appear.
          if (signal.aborted) return;
          if (supported) await linking.openURL(page);
          else alert(DrawerTexts.KNOWLEDGE_HUB_UNAVAILABLE);
        }, DrawerFailures.KNOWLEDGE_HUB),

      onLogoutClicked: () =>
        void run(async (signal) => {
          // Recorded before the question is asked, so a cancelled logout counts as a click too.
          recordSidebarClick('Log out');
          const confirmed = await confirmDrawerAction(signal, DrawerTexts.LOGOUT_TITLE, 'Log out');
          if (!confirmed || signal.aborted) return;
          await logoutRedirect(getQueryClient());
        }, DrawerFailures.LOGOUT),

      onLogoutLongPress: () =>
        void run(async (signal) => {
          const confirmed = await confirmDrawerAction(
            signal,
            DrawerTexts.RESET_HELP,
            DrawerTexts.RESET_HELP,
            DrawerTexts.RESET_HELP_MESSAGE,
          );
          if (!confirmed || signal.aborted) return;
          // Awaited so that a rejected reset reaches run and its alert, and the drawer stays busy
          // until it ends.
          await store.set(resetHelpAtom);
        }, DrawerFailures.RESET_HELP),

      /** How a registered drawer entry runs its action. */
      runEntry: (action: DrawerAction, failureText: string) => void run(action, failureText),
    };
  }, [
    drawerId,
    logoutRedirect,
    navigateRoot,
    resetPaginatedSurveyResponseMedia,
    run,
    selectedProjectId,
  ]);
}
