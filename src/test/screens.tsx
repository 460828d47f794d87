import { Text } from 'react-native';
import { defineScreens, Navigation } from '../navigation';

/**
 * Puts plain stand-ins in the registry for screens a test passes through but does not test
 * (the home root a sign-in leads to, the tabs a project opens), so that it waits for the
 * navigation it checks and not for another feature's code to be compiled and loaded. Call it
 * after `registerScreens`; each stand-in shows its own name.
 */
export function standInScreens(...names: string[]): void {
  defineScreens(
    names.map((name) => {
      function StandIn() {
        return <Text>{`${name} stand-in`}</Text>;
      }
      return [name, { component: StandIn }] as const;
    }),
  );
}

/** Settles when a screen of this registered name next comes onto the screen. */
export function appearanceOf(name: string): Promise<void> {
  return new Promise((resolve) => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentName !== name) return;
      subscription.remove();
      resolve();
    });
  });
}
