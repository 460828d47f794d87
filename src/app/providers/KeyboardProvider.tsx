/*
 * Hands two system-bar flags down the React tree through a context, so that keyboard-aware views
 * can read them without passing props.
 */
import { createContext, useContext, type ReactNode } from 'react';

export interface KeyboardSettings {
  statusBarTranslucent: boolean;
  navigationBarTranslucent: boolean;
}

const KeyboardSettingsContext = createContext<KeyboardSettings>({
  statusBarTranslucent: false,
  navigationBarTranslucent: false,
});

/** How keyboard-aware views below it measure the screen's edges. */
export function KeyboardProvider({
  statusBarTranslucent,
  navigationBarTranslucent,
  children,
}: KeyboardSettings & { children: ReactNode }) {
  return (
    <KeyboardSettingsContext.Provider value={{ statusBarTranslucent, navigationBarTranslucent }}>
      {children}
    </KeyboardSettingsContext.Provider>
  );
}

/**
 * Outside a provider this returns the context default, both flags false, rather than throwing.
 */
export const useKeyboardSettings = (): KeyboardSettings => useContext(KeyboardSettingsContext);
