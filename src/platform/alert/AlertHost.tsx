import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backHandler } from '../backHandler';
import { alertQueue, type AlertButton } from './alertQueue';
import { lazyStyleSheet } from '../lazyStyleSheet';
import { useTapGuardOnChange } from '../presses';

const subscribe = (listener: () => void) => {
  const subscription = alertQueue.subscribe(listener);
  return () => subscription.remove();
};

/**
 * Draws the open alerts as dialogs over the app, newest on top. As a dialog comes or goes, the
 * rest of the tap that made it (a second tap of a double tap) reaches nothing: neither the
 * dialog's own buttons nor what lies under it once it has closed.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, alertQueue.current);
  const top = alerts.at(-1);
  useTapGuardOnChange(alerts);
  useEffect(() => {
    if (!top) return;
    // A native dialog takes the back button before the screen under it: a cancelable one goes,
    // any other stays, and the screen never sees the press. Subscribing again whenever the top
    // alert changes keeps this handler the newest one.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      alertQueue.dismiss(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [top]);
  return (
    <>
      {alerts.map((entry) => (
        <View key={entry.id} style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Dismiss alert"
            onPress={() => alertQueue.dismiss(entry.id)}
          />
          <View role="alertdialog" aria-label={entry.title} style={styles.dialog}>
            <Text role="heading" style={styles.title}>
              {entry.title}
            </Text>
            {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
            <View style={styles.buttons}>
              {entry.buttons.map((button: AlertButton, index) => (
                <Pressable
                  key={index}
                  role="button"
                  onPress={() => alertQueue.press(entry.id, index)}
                  style={styles.button}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                      button.style === 'cancel' && styles.cancel,
                    ]}
                  >
                    {(button.text ?? 'OK').toUpperCase()}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = lazyStyleSheet(() => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '84%',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '600', color: '#111', marginBottom: 12 },
  message: { fontSize: 16, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#0b6bcb' },
  destructive: { color: '#c62828' },
  cancel: { color: '#555' },
}));
