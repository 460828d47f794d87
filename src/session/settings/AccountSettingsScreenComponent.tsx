/*
 * Renders the account modal from props alone: it keeps no state, so the switch values and the
 * flags come from the caller, and changes go back through callbacks. Two effects set the top bar
 * by merging options under componentId, and a listener on the same id turns Done and Close presses
 * into onNotificationsSave and onClose. While saving is true, both switches are disabled and a
 * spinner is drawn after the scroll view.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { CaptureLevel } from '../../core/logging';
import { Navigation, type NavigationButtonPressedEvent } from '../../navigation';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { TopBarButtonId, useNavigationButtonListener } from '../../ui/navigation';
import { tailwindClassName } from '../../ui/styles';
import { accountSettingsOptions, withDoneButton } from './accountSettingsOptions';
import {
  BooleanPicker,
  SectionTitle,
  SingleItemLink,
  SingleItemLinkWithSubtitle,
} from './settingsRows';

export interface AccountSettingsScreenComponentProps {
  componentId: string;
  notificationEdited: boolean;
  allEmailNotifications: boolean;
  allPushNotifications: boolean;
  onAllEmailChange: (value: boolean) => void;
  onAllPushChange: (value: boolean) => void;
  onNotificationsSave: () => void;
  onClose: () => void;
  onOpenPrivacy: () => void;
  onOpenLicenceAgreement: () => void;
  onExportLogs: () => void;
  onClearLogs: () => void;
  minimumLogLevel: CaptureLevel;
  onOpenMinimumLevelPicker: () => void;
  showDebugSection: boolean;
  /**
   * Blocks the switches but not the top bar: onButton does not look at it, so a Done press during
   * a save still reaches onNotificationsSave.
   */
  saving: boolean;
}

/** The sections of the "Account" modal and its top-bar buttons. */
export function AccountSettingsScreenComponent(props: AccountSettingsScreenComponentProps) {
  const { componentId, notificationEdited, onNotificationsSave, onClose } = props;

  // Must stay above the Done effect, because effects run in declaration order. If the screen
  // mounts with notificationEdited already true, the empty rightButtons are requested first and
  // Done second; the other way round, the empty list would replace Done.
  useEffect(() => {
    // A rejected merge is dropped here, so it cannot surface as an unhandled rejection.
    void Navigation.mergeOptions(componentId, accountSettingsOptions).catch(() => undefined);
  }, [componentId]);

  // Adds Done but has no branch that takes it away: when notificationEdited goes back to false,
  // nothing is merged and the button stays.
  useEffect(() => {
    if (notificationEdited) {
      void Navigation.mergeOptions(componentId, withDoneButton).catch(() => undefined);
    }
  }, [componentId, notificationEdited]);

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      // Presses with another button id fall through and do nothing.
      if (buttonId === TopBarButtonId.DONE) onNotificationsSave();
      else if (buttonId === TopBarButtonId.CLOSE_MODAL) onClose();
    },
    [onNotificationsSave, onClose],
  );
  useNavigationButtonListener(componentId, onButton);

  return (
    <>
      <ScrollView style={styles.screen}>
        <SectionTitle title="Notifications" />
        <BooleanPicker
          title="Mobile push notifications"
          subtitle="Receive push notifications on your mobile device via the app"
          value={props.allPushNotifications}
          onValueChange={props.onAllPushChange}
          disabled={props.saving}
        />
        <BooleanPicker
          title="Email notifications"
          subtitle="Receive email updates"
          value={props.allEmailNotifications}
          onValueChange={props.onAllEmailChange}
          disabled={props.saving}
        />
        <SectionTitle title="About" />
        <SingleItemLink title="Privacy Policy" onPress={props.onOpenPrivacy} />
        <SingleItemLink title="Licence Agreement" onPress={props.onOpenLicenceAgreement} />
        {props.showDebugSection ? (
          <>
            <SectionTitle title="Debug" />
            <SingleItemLinkWithSubtitle
              title="Minimum log level"
              subtitle={`Currently: ${props.minimumLogLevel}`}
              onPress={props.onOpenMinimumLevelPicker}
            />
            <SingleItemLink title="Export Logs" onPress={props.onExportLogs} />
            <SingleItemLink title="Clear Logs" onPress={props.onClearLogs} />
          </>
        ) : null}
      </ScrollView>
      {props.saving ? <QuoltActivitySpinnerView /> : null}
    </>
  );
}

// The same object the first effect merges, so both routes describe one top bar.
AccountSettingsScreenComponent.options = accountSettingsOptions;

const styles = StyleSheet.create({
  screen: { ...tailwindClassName(['flex-1', 'w-full', 'bg-neutrals-200']) },
});
