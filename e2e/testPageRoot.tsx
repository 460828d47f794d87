// The frame of the browser tests' own pages: the navigation host on a root set once the page is
// mounted, and a marker the test waits for so it never looks at a half-drawn page.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { mountApp } from '../src/platform/host/mountApp';
import { Navigation, NavigationHost, type Layout } from '../src/platform/navigation';

export interface TestPageRoot {
  root: Layout;
  /** The test id the page's frame takes once the root is drawn. */
  readyTestId: string;
  backgroundColor: string;
}

export function mountTestPage({ root, readyTestId, backgroundColor }: TestPageRoot): void {
  function TestPage() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      void Navigation.setRoot({ root }).then(() => setReady(true));
    }, []);
    return (
      <View style={{ flex: 1, backgroundColor }} testID={ready ? readyTestId : undefined}>
        <NavigationHost />
      </View>
    );
  }
  mountApp(TestPage);
}
