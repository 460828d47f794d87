import { testPlatform } from '../../test/platform';
import {
  connectHardwareBack,
  emitAppLaunched,
  Navigation,
  navigationTesting,
  type Layout,
  type Options,
} from '.';
import { navigationStore } from './navigation';

const Blank = () => null;
const names = ['Home', 'Detail', 'Modal', 'Sheet', 'Drawer', 'Tasks', 'Reports', 'Overlay'];

function registerAll() {
  for (const name of names) Navigation.registerComponent(name, () => Blank);
}

const screen = (name: string, id = name, options?: Options): Layout => ({
  component: { name, id, options },
});
const stack = (id: string, ...children: Layout[]): Layout => ({ stack: { id, children } });

/** Records appearances as "+id", disappearances as "-id" and commands as "!name". */
function recordEvents() {
  const log: string[] = [];
  const events = Navigation.events();
  events.registerCommandListener((name) => log.push(`!${name}`));
  events.registerComponentDidAppearListener((event) => log.push(`+${event.componentId}`));
  events.registerComponentDidDisappearListener((event) => log.push(`-${event.componentId}`));
  return {
    take() {
      const taken = [...log];
      log.length = 0;
      return taken;
    },
  };
}

beforeEach(registerAll);

describe('setRoot', () => {
  it('reports the command, then the old root leaving, then the new root; overlays stay', async () => {
    await Navigation.setRoot({ root: stack('login', screen('Home')) });
    await Navigation.showOverlay(screen('Overlay'));
    await Navigation.showModal(stack('m', screen('Modal')));
    const events = recordEvents();

    await Navigation.setRoot({
      root: { sideMenu: { left: screen('Drawer'), center: stack('main', screen('Tasks')) } },
    });

    expect(events.take()).toEqual(['!setRoot', '-Modal', '+Tasks']);
    expect(navigationTesting.visibleComponentIds()).toEqual(['Tasks', 'Overlay']);
    await expect(Navigation.dismissModal('Modal')).rejects.toThrow('Nothing to dismiss');
  });

  it('rejects a layout with an unregistered name and changes nothing', async () => {
    await Navigation.setRoot({ root: stack('login', screen('Home')) });
    const events = recordEvents();
    await expect(Navigation.setRoot({ root: screen('Nowhere') })).rejects.toThrow(
      'Component "Nowhere" is not registered',
    );
    expect(events.take()).toEqual([]);
    expect(navigationTesting.visibleComponentIds()).toEqual(['Home']);
  });
});

describe('appearance and disappearance', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['push', () => Navigation.push('Tasks', screen('Detail')), ['!push', '-Tasks', '+Detail']],
    [
      'pop shows the screen below again',
      async () => {
        await Navigation.push('Tasks', screen('Detail'));
        await Navigation.pop('Detail');
      },
      ['!push', '-Tasks', '+Detail', '!pop', '-Detail', '+Tasks'],
    ],
    [
      'a full-screen modal hides what is below, and its dismissal shows it again',
      async () => {
        await Navigation.showModal(stack('m', screen('Modal')));
        await Navigation.dismissModal('Modal');
      },
      ['!showModal', '-Tasks', '+Modal', '!dismissModal', '-Modal', '+Tasks'],
    ],
    [
      'an over-current-context modal leaves the screen below visible',
      () =>
        Navigation.showModal({
          stack: {
            children: [screen('Sheet')],
            options: { modal: { presentationStyle: 'overCurrentContext' } },
          },
        }),
      ['!showModal', '+Sheet'],
    ],
    [
      'switching tabs',
      () => Navigation.mergeOptions('tabs', { bottomTabs: { currentTabId: 'reports' } }),
      ['!mergeOptions', '-Tasks', '+Reports'],
    ],
    [
      'opening the side menu',
      () => Navigation.mergeOptions('Drawer', { sideMenu: { left: { visible: true } } }),
      ['!mergeOptions', '+Drawer'],
    ],
  ])('%s', async (_name, act, expected) => {
    await Navigation.setRoot({
      root: {
        sideMenu: {
          left: screen('Drawer'),
          center: {
            bottomTabs: {
              id: 'tabs',
              children: [stack('tasks', screen('Tasks')), stack('reports', screen('Reports'))],
            },
          },
        },
      },
    });
    const events = recordEvents();
    await act();
    expect(events.take()).toEqual(expected);
  });

  it('reports custom top-bar components with their own type, and screen events with props', async () => {
    Navigation.registerComponent('Badge', () => Blank);
    const seen: unknown[] = [];
    Navigation.events().registerComponentDidAppearListener((event) => seen.push(event));
    await Navigation.setRoot({
      root: stack('s', {
        component: {
          name: 'Home',
          id: 'Home',
          passProps: { greeting: 'hi' },
          options: {
            topBar: {
              rightButtons: [{ id: 'bell', component: { name: 'Badge', passProps: { count: 2 } } }],
            },
          },
        },
      }),
    });
    expect(seen).toEqual([
      {
        componentId: 'Home',
        componentName: 'Home',
        componentType: 'Component',
        passProps: { greeting: 'hi' },
      },
      expect.objectContaining({
        componentName: 'Badge',
        componentType: 'TopBarButton',
        passProps: { count: 2 },
      }),
    ]);
  });

  it('bindComponent hears only the events of its own component id', async () => {
    await Navigation.setRoot({ root: stack('s', screen('Home')) });
    const pressed = vi.fn();
    const appeared = vi.fn();
    const binding = Navigation.events().bindComponent(
      { navigationButtonPressed: pressed, componentDidAppear: appeared },
      'Home',
    );
    navigationTesting.pressNavigationButton('Other', 'x');
    navigationTesting.pressNavigationButton('Home', 'menuButton');
    await Navigation.push('Home', screen('Detail'));
    await Navigation.pop('Detail');
    binding.remove();
    navigationTesting.pressNavigationButton('Home', 'menuButton');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith({ componentId: 'Home', buttonId: 'menuButton' });
    expect(appeared).toHaveBeenCalledTimes(1);
  });
});

describe('commands addressed by id', () => {
  it.each([
    ['no modal is shown', 'Home', 'Nothing to dismiss'],
    ['the component is not a modal', 'Home', "component with id: 'Home' is not a modal"],
  ])('dismissModal rejects when %s', async (situation, id, message) => {
    await Navigation.setRoot({ root: stack('s', screen('Home')) });
    if (situation.includes('not a modal')) await Navigation.showModal(screen('Modal'));
    await expect(Navigation.dismissModal(id)).rejects.toThrow(message);
  });

  it('rejects unknown ids', async () => {
    await Navigation.setRoot({ root: stack('s', screen('Home')) });
    await expect(Navigation.push('Ghost', screen('Detail'))).rejects.toThrow(
      "Component with id 'Ghost' was not found",
    );
    await expect(Navigation.mergeOptions('Ghost', {})).rejects.toThrow('Ghost');
    await expect(Navigation.dismissOverlay('Ghost')).rejects.toThrow(
      'Could not dismiss Overlay. Overlay with id Ghost was not found.',
    );
  });

  it('a fixed id on two tab stacks: the visible stack wins, popTo stays in its own stack', async () => {
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          id: 'tabs',
          children: [stack('tasks', screen('Tasks')), stack('reports', screen('Reports'))],
        },
      },
    });
    await Navigation.push('Tasks', screen('Detail', 'DETAIL'));
    await Navigation.mergeOptions('tabs', { bottomTabs: { currentTabIndex: 1 } });
    await Navigation.push('Reports', screen('Detail', 'DETAIL'));
    await Navigation.push('DETAIL', screen('Home', 'Above'));
    expect(navigationTesting.visibleComponentIds()).toEqual(['Above']);

    await Navigation.popTo('DETAIL');
    expect(navigationTesting.visibleComponentIds()).toEqual(['DETAIL']);
    await Navigation.pop('DETAIL');
    expect(navigationTesting.visibleComponentIds()).toEqual(['Reports']);

    // The Tasks stack still holds its own copy.
    await Navigation.mergeOptions('tabs', { bottomTabs: { currentTabId: 'tasks' } });
    expect(navigationTesting.visibleComponentIds()).toEqual(['DETAIL']);
  });

  it('updateProps merges into the props the screen receives', async () => {
    await Navigation.setRoot({
      root: stack('s', { component: { name: 'Home', id: 'Home', passProps: { a: 1, b: 2 } } }),
    });
    await Navigation.updateProps('Home', { b: 3 });
    expect(navigationTesting.props('Home')).toEqual({ a: 1, b: 3 });
  });
});

describe('options', () => {
  it('defaults < static options < layout options < merged options, merged deeply', async () => {
    const Static = Object.assign(() => null, {
      options: (props: { componentId: string; label?: unknown }) => ({
        topBar: {
          title: { text: `static ${String(props.label)}`, color: 'static' },
          backButton: { color: 'static' },
        },
      }),
    });
    Navigation.registerComponent('Styled', () => Static, Static);
    await Navigation.setDefaultOptions({
      layout: { orientation: ['portrait'] },
      topBar: { title: { fontSize: 17, color: 'default' }, rightButtons: [{ id: 'a' }] },
    });
    await Navigation.setRoot({
      root: {
        stack: {
          options: { topBar: { backButton: { color: 'stack' } } },
          children: [
            {
              component: {
                name: 'Styled',
                id: 'styled',
                passProps: { label: 'one' },
                options: { topBar: { title: { color: 'layout' } } },
              },
            },
          ],
        },
      },
    });
    await Navigation.mergeOptions('styled', {
      topBar: { title: { fontWeight: 'bold' }, rightButtons: [{ id: 'b' }] },
    });

    expect(navigationTesting.resolvedOptions('styled')).toEqual({
      layout: { orientation: ['portrait'] },
      topBar: {
        title: { text: 'static one', fontSize: 17, color: 'layout', fontWeight: 'bold' },
        backButton: { color: 'stack' },
        rightButtons: [{ id: 'b' }],
      },
    });
  });
});

describe('hardware back', () => {
  beforeEach(async () => {
    connectHardwareBack();
    await Navigation.setRoot({ root: stack('s', screen('Home')) });
    await Navigation.push('Home', screen('Detail'));
  });

  it('a handler that returns true consumes the press', () => {
    testPlatform().backHandler.addEventListener('hardwareBackPress', () => true);
    testPlatform().backHandler.press();
    expect(navigationTesting.visibleComponentIds()).toEqual(['Detail']);
  });

  it('otherwise dismisses the top modal, then pops, then exits; never a button event', async () => {
    const buttons = vi.fn();
    const popped = vi.fn();
    const dismissed = vi.fn();
    const events = Navigation.events();
    events.registerNavigationButtonPressedListener(buttons);
    events.registerScreenPoppedListener(popped);
    events.registerModalDismissedListener(dismissed);
    testPlatform().backHandler.addEventListener('hardwareBackPress', () => false);
    await Navigation.showModal(screen('Modal'));
    const back = testPlatform().backHandler;

    back.press();
    expect(dismissed).toHaveBeenCalledWith({
      componentId: 'Modal',
      componentName: 'Modal',
      modalsDismissed: 1,
    });
    expect(navigationTesting.visibleComponentIds()).toEqual(['Detail']);
    back.press();
    expect(popped).toHaveBeenCalledWith({ componentId: 'Detail' });
    expect(navigationTesting.visibleComponentIds()).toEqual(['Home']);
    back.press();
    expect(back.exitCount).toBe(1);
    expect(buttons).not.toHaveBeenCalled();
  });
});

describe('waiting for render', () => {
  const ticks = async () => {
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  };

  it('with a host attached, a push resolves only once its screen has rendered', async () => {
    const detach = navigationStore.attachHost();
    await Navigation.setRoot({
      root: {
        stack: {
          children: [screen('Home')],
          options: { animations: { push: { waitForRender: true } } },
        },
      },
    });
    let resolved = false;
    const pushing = Navigation.push('Home', screen('Detail')).then(() => (resolved = true));
    await ticks();
    expect(resolved).toBe(false);
    navigationStore.markRendered(navigationStore.findComponent('Detail')!);
    await pushing;
    detach();
  });

  it('without a host, or without waitForRender, it resolves on the next tick', async () => {
    await Navigation.setRoot({ root: stack('s', screen('Home')) });
    const detach = navigationStore.attachHost();
    await expect(Navigation.push('Home', screen('Detail'))).resolves.toBe('Detail');
    detach();
    await expect(
      Navigation.showModal(
        screen('Modal', 'Modal', { animations: { showModal: { waitForRender: true } } }),
      ),
    ).resolves.toBe('Modal');
  });
});

describe('app launched', () => {
  it('a listener registered after the launch still hears it once', async () => {
    const early = vi.fn();
    Navigation.events().registerAppLaunchedListener(early);
    emitAppLaunched();
    const late = vi.fn();
    Navigation.events().registerAppLaunchedListener(late);
    await Promise.resolve();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
