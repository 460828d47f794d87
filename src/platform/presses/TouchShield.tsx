import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { PRESS_REST_MS } from './pressGate';

/**
 * True for `PRESS_REST_MS` after `key` changes (not for its first value): what was under the
 * finger changed, so the rest of that tap, and a second one, must not reach what came.
 */
export function useFreshChange(key: unknown): boolean {
  const seen = useRef(key);
  const [fresh, setFresh] = useState<unknown>(undefined);
  // Before the browser takes the next event: a second tap must already find the cover.
  useLayoutEffect(() => {
    if (Object.is(seen.current, key)) return undefined;
    seen.current = key;
    const token = {};
    setFresh(token);
    const timer = setTimeout(() => {
      setFresh((current: unknown) => (current === token ? undefined : current));
    }, PRESS_REST_MS);
    return () => clearTimeout(timer);
  }, [key]);
  return fresh !== undefined;
}

/**
 * A see-through cover that takes the taps landing on it and does nothing with them, as a
 * phone's screen does not take touches while a new screen or dialog comes on.
 */
export function TouchShield() {
  return <View testID="touch-shield" style={styles.shield} {...pressTarget} />;
}

// Web-only prop (react-native-web forwards it): the browser then counts the cover as the
// target of a tap rather than moving it onto a pressable next to it.
const pressTarget = { onClick: () => undefined } as ViewProps;

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});
