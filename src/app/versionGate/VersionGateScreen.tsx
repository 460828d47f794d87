/*
 * Shows a full-page update notice and, while the version gate is blocked, a system-style alert
 * above it with the same action. An effect tied to the blocked state owns the alert: it opens it,
 * replaces it when the app returns to the foreground, and closes it when the gate lifts or the
 * screen unmounts. The alert's button and the page's button both go through onUpdatePress.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import {
  openStore,
  VERSION_GATE_MESSAGE,
  VERSION_GATE_TITLE,
  versionGateAtom,
} from '../../core/versionGate';
import { alert, type AlertHandle } from '../../platform/alert';
import { appState, type AppStateStatus } from '../../platform/appState';
import { backHandler } from '../../platform/backHandler';
import { palette, tailwindClassName } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import { VelmoraLogo } from '../brand/VelmoraLogo';
import { lazyStyleSheet } from '../../platform/lazyStyleSheet';

/** Opens the store page; the app closes once a page opened, so the update can run. */
async function onUpdatePress(): Promise<void> {
  // A false result from openStore leaves the app running, so the user can press again.
  if (await openStore()) backHandler.exitApp();
}

function showUpdateAlert(): AlertHandle {
  return alert(
    VERSION_GATE_TITLE,
    VERSION_GATE_MESSAGE,
    [{ text: 'Update', onPress: () => void onUpdatePress() }],
    {
      cancelable: false,
    },
  );
}

/** The only screen while the server says this version is too old. */
export function VersionGateScreen() {
  // Reduced to a boolean so that the effect below does not run again when only the minimum version
  // changes.
  const blocked = useAtomValue(versionGateAtom).status === 'blocked';
  // A ref, because the listener needs the last state but a change of it should not render.
  const previousState = useRef<AppStateStatus>(appState.currentState);

  useEffect(() => {
    if (!blocked) return;
    // One update alert at a time, and none left behind once the gate lifts: its only button
    // opens the store and closes the app.
    let shown = showUpdateAlert();
    const subscription = appState.addEventListener('change', (next) => {
      // Read before the next line overwrites it. Going background to active replaces the alert;
      // active to inactive is only recorded.
      const before = previousState.current;
      previousState.current = next;
      if (next === 'active' && (before === 'inactive' || before === 'background')) {
        // Close first, then show, so two update alerts never stand together.
        shown.close();
        shown = showUpdateAlert();
      }
    });
    // The cleanup reads the variable, not the first handle, so it closes the latest replacement.
    // Dropping the listener first means no later change can open another.
    return () => {
      subscription.remove();
      shown.close();
    };
  }, [blocked]);

  const update = useCallback(() => void onUpdatePress(), []);

  return (
    <View style={styles.page}>
      <VelmoraLogo size={140} />
      <Text role="heading" style={styles.title}>
        {VERSION_GATE_TITLE}
      </Text>
      <Text style={styles.body}>{VERSION_GATE_MESSAGE}</Text>
      {blocked ? (
        <TouchableComponent
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Update the app"
          onPress={update}
        >
          <Text style={styles.buttonText}>Update</Text>
        </TouchableComponent>
      ) : null}
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  page: {
    ...tailwindClassName(['flex-1', 'bg-neutrals-200', 'items-center', 'justify-center', 'p-3']),
  },
  title: {
    marginTop: 24,
    fontSize: 22,
    fontWeight: '700',
    color: palette.neutrals[900],
    textAlign: 'center',
  },
  body: {
    marginTop: 12,
    fontSize: 15,
    color: palette.neutrals[700],
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  button: {
    ...tailwindClassName(['bg-primary-400', 'py-3', 'rounded-lg', 'items-center']),
    marginTop: 32,
    minWidth: 220,
    paddingHorizontal: 24,
  },
  buttonText: { ...tailwindClassName(['text-neutrals-0', 'font-size-4-bold']) },
}));
