import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { testPlatform } from '../../test/platform';
import { Navigation, NavigationHost, type NavigationComponentProps } from '.';

function Counter({ componentId, label }: NavigationComponentProps<{ label?: string }>) {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      role="button"
      aria-label={`count ${componentId}`}
      onPress={() => setCount(count + 1)}
    >
      <Text>{`${label ?? componentId}: ${count}`}</Text>
    </Pressable>
  );
}

function BadgeButton({ count }: NavigationComponentProps<{ count?: number }>) {
  return <Text>{`badge ${count ?? 0}`}</Text>;
}

// Tells when its effects have run, and so those of the whole render that drew it.
let effectsRan: () => void = () => undefined;
function Announced({ componentId }: NavigationComponentProps) {
  useEffect(() => effectsRan(), []);
  return <Text>{`${componentId}: 0`}</Text>;
}

beforeEach(() => {
  Navigation.registerComponent('Announced', () => Announced);
  Navigation.registerComponent('Counter', () => Counter);
  Navigation.registerComponent('Badge', () => BadgeButton);
});

describe('NavigationHost', () => {
  it('shows the fallback until a root is set, and reports the launch once', async () => {
    const launched = vi.fn();
    Navigation.events().registerAppLaunchedListener(launched);
    render(<NavigationHost fallback={<Text>splash</Text>} />);
    expect(screen.getByText('splash')).toBeTruthy();
    await act(() => Navigation.setRoot({ root: { component: { name: 'Counter', id: 'one' } } }));
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByText('one: 0')).toBeTruthy();
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('draws the first root in a scheduled render of its own, later roots with the change', async () => {
    render(<NavigationHost fallback={<Text>splash</Text>} />);
    const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // React's own scheduling, as in the browser: the store's change is drawn in a microtask.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const settled = new Promise<void>((resolve) => (effectsRan = resolve));
      const first = Navigation.setRoot({ root: { component: { name: 'Announced', id: 'one' } } });
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      expect(screen.getByText('splash')).toBeTruthy();
      expect(screen.queryByText('one: 0')).toBeNull();
      await screen.findByText('one: 0');
      // The first root's render is over, effects and all: the host follows the store from now.
      await settled;
      await first;
      void Navigation.setRoot({ root: { component: { name: 'Counter', id: 'two' } } });
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      expect(screen.getByText('two: 0')).toBeTruthy();
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });

  it('draws the title and buttons; a right-button press is one event, the back arrow none', async () => {
    const pressed = vi.fn();
    Navigation.events().registerNavigationButtonPressedListener(pressed);
    render(<NavigationHost />);
    await act(() =>
      Navigation.setRoot({
        root: {
          stack: {
            children: [
              {
                component: {
                  name: 'Counter',
                  id: 'home',
                  options: {
                    topBar: {
                      title: { text: 'Select a project' },
                      rightButtons: [
                        { id: 'DoneButton', text: 'Done' },
                        { id: 'off', text: 'Off', enabled: false },
                        { id: 'bell', component: { name: 'Badge', passProps: { count: 3 } } },
                      ],
                    },
                  },
                },
              },
            ],
          },
        },
      }),
    );
    expect(screen.getByRole('heading', { name: 'Select a project' })).toBeTruthy();
    expect(screen.getByText('badge 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Navigate up' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Off' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith({ componentId: 'home', buttonId: 'DoneButton' });

    await act(() => Navigation.push('home', { component: { name: 'Counter', id: 'detail' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Navigate up' }));
    expect(screen.getByRole('heading', { name: 'Select a project' })).toBeTruthy();
    expect(screen.queryByText('detail: 0')).toBeNull();
    expect(pressed).toHaveBeenCalledTimes(1);

    const ownBack = { topBar: { leftButtons: [{ id: 'backButton', text: 'Back' }] } };
    await act(() =>
      Navigation.push('home', { component: { name: 'Counter', id: 'own', options: ownBack } }),
    );
    expect(screen.queryByRole('button', { name: 'Navigate up' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pressed).toHaveBeenLastCalledWith({ componentId: 'own', buttonId: 'backButton' });
  });

  it('keeps the screens of hidden tabs and lower stack entries mounted with their state', async () => {
    render(<NavigationHost />);
    const tab = (id: string, text: string) => ({
      stack: {
        id,
        children: [{ component: { name: 'Counter', id: `${id}-root` } }],
        options: { bottomTab: { text } },
      },
    });
    await act(() =>
      Navigation.setRoot({
        root: { bottomTabs: { children: [tab('tasks', 'Tasks'), tab('reports', 'Reports')] } },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'count tasks-root' }));
    await act(() =>
      Navigation.push('tasks-root', { component: { name: 'Counter', id: 'pushed' } }),
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Reports' }));
    expect(screen.getByRole('tab', { name: 'Reports' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Tasks' }));
    await act(() => Navigation.pop('pushed'));
    expect(screen.getByText('tasks-root: 1')).toBeTruthy();
  });

  it('tells the tap guard when a screen or a tab comes on, not when a screen draws again', async () => {
    const { tapGuard } = testPlatform();
    render(<NavigationHost />);
    await act(() =>
      Navigation.setRoot({
        root: {
          bottomTabs: {
            children: ['tasks', 'reports'].map((id) => ({
              stack: {
                id,
                children: [{ component: { name: 'Counter', id: `${id}-root` } }],
                options: { bottomTab: { text: id } },
              },
            })),
          },
        },
      }),
    );
    const atRoot = tapGuard.changes;
    fireEvent.click(screen.getByRole('button', { name: 'count tasks-root' }));
    await act(() =>
      Navigation.mergeOptions('tasks-root', { topBar: { title: { text: 'Tasks' } } }),
    );
    expect(tapGuard.changes).toBe(atRoot);
    await act(() =>
      Navigation.push('tasks-root', { component: { name: 'Counter', id: 'pushed' } }),
    );
    expect(tapGuard.changes).toBe(atRoot + 1);
    fireEvent.click(screen.getByRole('tab', { name: 'reports' }));
    expect(tapGuard.changes).toBe(atRoot + 2);
  });

  it('a push that waits for render resolves once the host has drawn the new screen', async () => {
    const rendered: string[] = [];
    function Tracked({ componentId }: NavigationComponentProps) {
      useLayoutEffect(() => void rendered.push(componentId), [componentId]);
      return <Text>{componentId}</Text>;
    }
    Navigation.registerComponent('Tracked', () => Tracked);
    render(<NavigationHost />);
    await act(() =>
      Navigation.setRoot({
        root: {
          stack: {
            children: [{ component: { name: 'Tracked', id: 'first' } }],
            options: { animations: { push: { waitForRender: true } } },
          },
        },
      }),
    );
    const renderedWhenResolved = await act(() =>
      Navigation.push('first', { component: { name: 'Tracked', id: 'second' } }).then(() => [
        ...rendered,
      ]),
    );
    // Strict mode runs each screen's layout effect twice.
    expect([...new Set(renderedWhenResolved)]).toEqual(['first', 'second']);
  });

  it('closes an open side menu on a tap outside it and on the back button', async () => {
    render(<NavigationHost />);
    await act(() =>
      Navigation.setRoot({
        root: {
          sideMenu: {
            left: { component: { name: 'Counter', id: 'drawer', passProps: { label: 'Menu' } } },
            center: { stack: { children: [{ component: { name: 'Counter', id: 'centre' } }] } },
          },
        },
      }),
    );
    const open = () =>
      act(() => Navigation.mergeOptions('drawer', { sideMenu: { left: { visible: true } } }));
    await open();
    expect(screen.getByText('Menu: 0')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close menu'));
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    await open();
    act(() => testPlatform().backHandler.press());
    expect(screen.queryByLabelText('Close menu')).toBeNull();
  });
});
