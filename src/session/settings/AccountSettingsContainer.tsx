/*
 * Runs the account settings modal: it holds the edited notification switches, saves them and
 * passes everything to a presentational screen. The switches are local copies of the user atom,
 * filled by an effect and put back from the atom when a save fails. A ref blocks overlapping
 * saves, while matching state shows the progress. The log level, clearing and export act on the
 * log capture directly and take no part in the save.
 */
import { getDefaultStore, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useActionSheet } from '../../ui/sheets';
import { screens } from '../../navigation';
import { ERROR_ALERT_TITLE } from '../../core/constants';
import { ENV_PROD, environment } from '../../core/environment';
import { exportLogs, logCapture, type CaptureLevel } from '../../core/logging';
import { alert } from '../../platform/alert';
import { Navigation } from '../../navigation';
import { safeDismissModal } from '../../ui/navigation';
import { WebPageType } from '../../ui/webPage';
import { userAtom } from '../atoms';
import { isSignedOutDuringUpdate, updateUserSettingsAtom, useUser } from '../user';
import { webPageModalOptions } from './accountSettingsOptions';
import { AccountSettingsScreenComponent } from './AccountSettingsScreenComponent';

export const NOTIFICATION_SAVE_FAILED =
  'Unable to save your notification settings. Please try again.';

/**
 * The order matters: the action sheet answers with an index, which is looked up in this list.
 */
const LEVEL_CHOICES: { label: string; level: CaptureLevel }[] = [
  { label: 'Debug', level: 'debug' },
  { label: 'Info', level: 'info' },
  { label: 'Log', level: 'log' },
  { label: 'Warn', level: 'warn' },
  { label: 'Error', level: 'error' },
];

function openWebPage(type: WebPageType) {
  void Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            name: screens.IN_APP_WEB_PAGE,
            passProps: { isModal: true, type },
            options: webPageModalOptions,
          },
        },
      ],
    },
  }).catch((error: unknown) => console.error('Failed to open the web page:', error));
}

function confirmClearLogs() {
  alert(
    'Clear Logs',
    'This will clear all captured logs and the persisted log file. You cannot undo this.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        // Nothing is cleared until the user confirms, and the "Done" alert waits until the
        // persisted file is cleared too.
        onPress: () => {
          void logCapture
            .clearLogsAndPersisted()
            .then(() => alert('Done', 'Logs and persisted file have been cleared.'));
        },
      },
    ],
  );
}

/**
 * The "Account" modal: notification switches saved to the server, the About pages and, outside
 * production, the captured-log tools. "Done" waits for the save before it closes, so the user
 * never leaves believing a switch took effect that the server refused; a refused save says so
 * and the switches go back to what the server holds.
 */
export function AccountSettingsContainer({ componentId }: { componentId: string }) {
  const user = useUser();
  const updateUserSettings = useSetAtom(updateUserSettingsAtom);
  const { showActionSheetWithOptions } = useActionSheet();
  const [edited, setEdited] = useState(false);
  const [allEmail, setAllEmail] = useState(false);
  const [allPush, setAllPush] = useState(false);
  // Passed as a function so that the capture is asked once, on mount, rather than on each render.
  const [minimumLevel, setMinimumLevel] = useState<CaptureLevel>(() =>
    logCapture.getMinimumLevel(),
  );
  const [saving, setSaving] = useState(false);
  // State changes only with the next render, so two quick presses could both see `saving` as
  // false. The ref changes at once and stops the second.
  const savingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Both switches start off and take the user's values here, on mount and whenever the user object
  // changes.
  useEffect(() => {
    setAllEmail(user.all_email_notifications);
    setAllPush(user.all_push_notifications);
  }, [user]);

  const onAllEmailChange = useCallback((value: boolean) => {
    setAllEmail(value);
    setEdited(true);
  }, []);
  const onAllPushChange = useCallback((value: boolean) => {
    setAllPush(value);
    setEdited(true);
  }, []);

  // Closes without saving, so edited switches are simply dropped.
  const onClose = useCallback(() => void safeDismissModal(componentId), [componentId]);

  const onNotificationsSave = useCallback(async () => {
    if (savingRef.current) return;
    // Reads the token from the store at the moment of the press, not from the last render. With
    // nobody signed in there is nothing to save to, so the modal just closes.
    if (!getDefaultStore().get(userAtom).token) {
      await safeDismissModal(componentId);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      // Both switches are sent together, even if only one was changed.
      await updateUserSettings({
        user_notification: { all_email_notifications: allEmail, all_push_notifications: allPush },
      });
      if (mounted.current) setEdited(false);
      // Reached only after the update has succeeded; a refusal jumps to the catch and leaves the
      // modal open.
      await safeDismissModal(componentId);
    } catch (error) {
      console.error('Failed to update notification settings:', error);
      // Being signed out in the middle of the update is not reported as a failed save.
      if (!isSignedOutDuringUpdate(error)) alert(ERROR_ALERT_TITLE, NOTIFICATION_SAVE_FAILED);
      if (mounted.current) {
        // Read afresh from the store, since the `user` of this render may be older than what is
        // held by now.
        const held = getDefaultStore().get(userAtom);
        setAllEmail(held.all_email_notifications);
        setAllPush(held.all_push_notifications);
      }
    } finally {
      // The ref is released on every outcome, or a failed save would block the next try. The state
      // is touched only while mounted.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [allEmail, allPush, componentId, updateUserSettings]);

  const save = useCallback(() => void onNotificationsSave(), [onNotificationsSave]);

  const onOpenMinimumLevelPicker = useCallback(() => {
    showActionSheetWithOptions(
      {
        options: [...LEVEL_CHOICES.map((choice) => choice.label), 'Cancel'],
        cancelButtonIndex: LEVEL_CHOICES.length,
      },
      (index) => {
        // Cancel sits just after the levels, at index 5 of 0 to 5, so the lookup gives undefined
        // and nothing changes. A sheet closed without an index ends the same way.
        const choice = index === undefined ? undefined : LEVEL_CHOICES[index];
        if (!choice) return;
        // The capture takes the new level at once; the state beside it only makes the screen show
        // it.
        logCapture.setMinimumLevel(choice.level);
        setMinimumLevel(choice.level);
      },
    );
  }, [showActionSheetWithOptions]);

  return (
    <AccountSettingsScreenComponent
      componentId={componentId}
      notificationEdited={edited}
      allEmailNotifications={allEmail}
      allPushNotifications={allPush}
      onAllEmailChange={onAllEmailChange}
      onAllPushChange={onAllPushChange}
      onNotificationsSave={save}
      onClose={onClose}
      onOpenPrivacy={() => openWebPage(WebPageType.PRIVACY)}
      onOpenLicenceAgreement={() => openWebPage(WebPageType.LICENCE_AGREEMENT)}
      onExportLogs={() => void exportLogs()}
      onClearLogs={confirmClearLogs}
      minimumLogLevel={minimumLevel}
      onOpenMinimumLevelPicker={onOpenMinimumLevelPicker}
      showDebugSection={environment() !== ENV_PROD}
      saving={saving}
    />
  );
}

AccountSettingsContainer.analyticsName = () => 'Account Settings';
