/**
 * The platform the app believes it runs on. The web build stands in for the Android app, so
 * this reports "android" rather than react-native-web's "web"; tests may switch it to "ios".
 */
export type PlatformName = 'android' | 'ios';

let current: PlatformName = 'android';

export const platformOS = {
  get OS(): PlatformName {
    return current;
  },
  /** Android's API level or iOS's version text, as the native platform would report it. */
  get Version(): number | string {
    return current === 'android' ? 34 : '17.4';
  },
  select<T>(choices: { android?: T; ios?: T; default?: T }): T | undefined {
    return current in choices ? choices[current] : choices.default;
  },
};

export function setPlatformForTesting(name: PlatformName): void {
  current = name;
}
