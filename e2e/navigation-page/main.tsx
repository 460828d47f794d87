// A page for the browser test: the navigation host alone, with two tab stacks and a push.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { mountApp } from '../../src/platform/host/mountApp';
import {
  Navigation,
  NavigationHost,
  type Layout,
  type NavigationComponentProps,
} from '../../src/platform/navigation';

/**
 * The tap count lives in component state, so it survives a tab switch only while this instance
 * stays mounted; the browser test checks exactly that. The push is addressed to its own
 * `componentId`, so the detail opens from the tab that was pressed.
 */
function TabRoot({ componentId, label }: NavigationComponentProps<{ label: string }>) {
  const [taps, setTaps] = useState(0);
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <Pressable role="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`${label} taps: ${taps}`}</Text>
      </Pressable>
      <Pressable
        role="button"
        onPress={() =>
          void Navigation.push(componentId, {
            component: { name: 'Detail', passProps: { from: label } },
          })
        }
      >
        <Text>Open detail</Text>
      </Pressable>
    </View>
  );
}

/**
 * `from` arrives through the `passProps` of the push, so the text proves which tab opened the
 * screen.
 */
function Detail({ from }: NavigationComponentProps<{ from: string }>) {
  return <Text>{`Detail opened from ${from}`}</Text>;
}
Object.assign(Detail, { options: { topBar: { title: { text: 'Detail' } } } });

// Both names are registered before `setRoot`, since layouts refer to screens by string.
Navigation.registerComponent('TabRoot', () => TabRoot);
Navigation.registerComponent('Detail', () => Detail, Detail);

/**
 * Builds one tab as a stack with a single root screen. `tab('tasks', 'Tasks')` gives the stack id
 * `tasks` and the screen id `tasksRoot`, so each tab needs its own `id`.
 */
const tab = (id: string, label: string): Layout => ({
  stack: {
    id,
    children: [
      {
        component: {
          name: 'TabRoot',
          id: `${id}Root`,
          passProps: { label },
          options: { topBar: { title: { text: label } } },
        },
      },
    ],
    options: {
      bottomTab: { text: label, textColor: '#555555', selectedTextColor: '#0b6bcb' },
      animations: { push: { waitForRender: true } },
    },
  },
});

void Navigation.setRoot({
  root: {
    bottomTabs: { id: 'tabs', children: [tab('tasks', 'Tasks'), tab('reports', 'Reports')] },
  },
});

// The root layout is requested before the host is mounted.
mountApp(() => <NavigationHost />);
