import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` on first use instead of on load. On the web every created style turns
 * into CSS rules inserted into the page at once, so a module on the start path whose parts
 * are not drawn by the first screen (alerts, sheets, the tab bar, the login form) would pay
 * for its rules before that screen appears. Read it like the sheet itself: `styles.row`.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(
  make: () => T & StyleSheet.NamedStyles<T>,
): T {
  let compiled: T | undefined;
  const sheet = () => (compiled ??= StyleSheet.create(make()));
  return new Proxy({} as T, {
    get: (_target, key) => sheet()[key as keyof T],
    has: (_target, key) => key in sheet(),
    ownKeys: () => Reflect.ownKeys(sheet()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(sheet(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
