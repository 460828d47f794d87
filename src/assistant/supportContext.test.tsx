/*
 * Checks how a support context is built, captured for a question, and published by screens as
 * navigation moves. The builder is called directly, the capture tests set atoms and run the
 * capture, and the tracking tests register components and drive them through setRoot, push and
 * pop. Test code and hooks meet in jotai's default store, which useStore returns when there is no
 * Provider, so state set in one test would reach the next without the reset after each.
 */
import { act, render } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';
import { Navigation } from '../navigation';
import { NavigationHost } from '../platform/navigation';
import { setPlatformForTesting } from '../platform/os';
import { selectedProjectAtom, userAtom, type AppUser, type Project } from '../session/atoms';
import { resetAssistantStateAtom } from './assistantState';
import {
  activeSupportContextAtom,
  buildSupportContextInput,
  captureSupportContextAtom,
  supportSafeAreaInsetsAtom,
  useTrackSupportContext,
  type SupportContextArgs,
} from './supportContext';
import { supportScreenAppearedAtom, supportScreenPoppedAtom } from './transitions';

const store = getDefaultStore();

afterEach(() => {
  store.set(resetAssistantStateAtom);
  store.set(activeSupportContextAtom, null);
  store.set(selectedProjectAtom, null);
});

describe('buildSupportContextInput', () => {
  it('gives its fields in order, ids as decimal text, and fills the device facts', () => {
    // The parts are passed in another order than the one expected, so the key order checked below
    // must come from the builder, not from the caller.
    const built = buildSupportContextInput({
      timezone: 'Europe/Paris',
      entityId: 0,
      entityType: 'task',
      screen: 'Task',
      campaignId: 12,
    });
    expect(Object.keys(built)).toEqual([
      'campaignId',
      'platform',
      'appVersion',
      'screen',
      'entityType',
      'entityId',
      'locale',
      'timezone',
    ]);
    // The number 12 must become text, and the entity id 0 must survive as '0': a plain truthiness
    // check in the builder would drop it.
    expect(built).toMatchObject({
      campaignId: '12',
      platform: 'android',
      entityId: '0',
      timezone: 'Europe/Paris',
    });
    expect(built.appVersion).toMatch(/\d/);
  });

  // Each row gives the device, the platform passed in and the one sent. A passed 'ios' or
  // 'android' wins over the device; anything else, such as 'web' or nothing, falls back to it.
  it.each([
    ['ios', undefined, 'ios'],
    ['android', 'web', 'android'],
    ['ios', 'android', 'android'],
  ] as const)('on %s with platform %s sends %s', (device, given, sent) => {
    setPlatformForTesting(device);
    expect(buildSupportContextInput({ platform: given }).platform).toBe(sent);
  });

  it('leaves out what is unknown and falls back for locale and zone', () => {
    const spy = vi
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ locale: '', timeZone: '' }) }) as Intl.DateTimeFormat,
      );
    const built = buildSupportContextInput({ campaignId: null, entityId: undefined });
    // Restored before the expectations, so a failing one cannot leave Intl replaced for later
    // tests.
    spy.mockRestore();
    // The keys themselves must be absent, not present with undefined, and null has to count as
    // absent just like undefined.
    expect(built).not.toHaveProperty('campaignId');
    expect(built).not.toHaveProperty('screen');
    expect(built).not.toHaveProperty('entityId');
    expect(built.locale).toBe('en');
    expect(typeof built.timezone).toBe('string');
  });
});

describe('captureSupportContextAtom', () => {
  // Merges the fields over the current user, so the rest of the record is kept.
  const user = (fields: Partial<AppUser>) =>
    store.set(userAtom, { ...store.get(userAtom), ...fields });

  it.each([
    [undefined, 'utc'],
    ['utc', 'utc'],
    ['tenant', 'Australia/Sydney'],
    ['user', 'Europe/Paris'],
  ] as const)('takes the zone of the preference %s: %s', (preference, zone) => {
    // Both zones are set in every row, so only the preference can decide the result. The undefined
    // row is stored as null and has to end in 'utc'.
    user({
      timezone_display_preference: preference ?? null,
      timezone: 'Europe/Paris',
      tenant_timezone: 'Australia/Sydney',
    });
    expect(store.set(captureSupportContextAtom).timezone).toBe(zone);
  });

  it('carries the published screen, else only the selected project', () => {
    store.set(selectedProjectAtom, { id: 4 } as Project);
    // With nothing published there is no screen to name, yet the selected project's id 4 still
    // goes along, as text.
    expect(store.set(captureSupportContextAtom)).not.toHaveProperty('screen');
    expect(store.set(captureSupportContextAtom).campaignId).toBe('4');
    store.set(activeSupportContextAtom, {
      componentId: 'details',
      context: { screen: 'Task', entityType: 'task', entityId: '9', campaignId: '5' },
    });
    // The published campaign '5' wins over the selected project 4, which is only the fallback.
    expect(store.set(captureSupportContextAtom)).toMatchObject({
      screen: 'Task',
      entityType: 'task',
      entityId: '9',
      campaignId: '5',
    });
  });
});

describe('useTrackSupportContext', () => {
  // Registers a component that publishes its context as a business screen does. The args function
  // runs on each render with the props navigation passed, so a pushed taskId can end up in the
  // context.
  function registerScreen(
    name: string,
    args: (props: Record<string, unknown>) => SupportContextArgs,
  ) {
    Navigation.registerComponent(
      name,
      () => (props: { componentId: string } & Record<string, unknown>) => {
        useTrackSupportContext(props.componentId, args(props));
        return <Text>{name}</Text>;
      },
    );
  }

  /** What the assistant's runtime does with navigation events. */
  function followNavigation() {
    // Both tests call this before setRoot, so the first appearance is already heard.
    const events = Navigation.events();
    events.registerComponentDidAppearListener((event) =>
      store.set(supportScreenAppearedAtom, event),
    );
    events.registerScreenPoppedListener(({ componentId }) =>
      store.set(supportScreenPoppedAtom, componentId),
    );
  }

  // Reads the store afresh at each call and gives undefined when nothing is published.
  const published = () => store.get(activeSupportContextAtom)?.context.screen;

  it('follows the task list, its details and the way back', async () => {
    store.set(selectedProjectAtom, { id: 3 } as Project);
    registerScreen('FFETaskListScreen', () => ({ screen: 'Tasks' }));
    registerScreen('TaskDetailsScreen', (props) => ({
      screen: 'Task',
      entityType: 'task',
      entityId: props.taskId as number,
    }));
    Navigation.registerComponent('TaskFilterScreen', () => () => <Text>Filters</Text>);
    followNavigation();
    render(<NavigationHost />);
    await act(() =>
      Navigation.setRoot({
        root: {
          stack: {
            id: 'stack',
            children: [{ component: { id: 'list', name: 'FFETaskListScreen' } }],
          },
        },
      }),
    );
    expect(published()).toBe('Tasks');
    // The list passes no campaignId of its own, so the selected project 3 fills it in.
    expect(store.get(activeSupportContextAtom)?.context.campaignId).toBe('3');

    await act(() =>
      Navigation.push('list', {
        component: { id: 'details', name: 'TaskDetailsScreen', passProps: { taskId: 0 } },
      }),
    );
    // The taskId 0 from passProps travels through args into entityId and must arrive as '0', not
    // go missing.
    expect(store.get(activeSupportContextAtom)).toMatchObject({
      componentId: 'details',
      context: { screen: 'Task', entityType: 'task', entityId: '0' },
    });

    // A screen that is not a business one publishes nothing: the details stay the context.
    await act(() =>
      Navigation.push('details', { component: { id: 'filters', name: 'TaskFilterScreen' } }),
    );
    expect(published()).toBe('Task');
    await act(() => Navigation.pop('filters'));

    // The hook never clears a context, so the list has to publish again when it comes back into
    // view for 'Tasks' to return.
    await act(() => Navigation.pop('details'));
    expect(published()).toBe('Tasks');
    expect(store.get(supportSafeAreaInsetsAtom)).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it('publishes at once when it is already the active business screen, and its later changes', async () => {
    // The appearance is recorded before the screen mounts, so the hook finds its own id active and
    // can publish without waiting for an event.
    store.set(supportScreenAppearedAtom, {
      componentId: 'list',
      componentName: 'FFETaskListScreen',
    });
    registerScreen('FFETaskListScreen', () => ({ screen: 'Tasks' }));
    const view = render(<NavigationHost />);
    followNavigation();
    await act(() =>
      Navigation.setRoot({
        root: { stack: { children: [{ component: { id: 'list', name: 'FFETaskListScreen' } }] } },
      }),
    );
    expect(published()).toBe('Tasks');
    // A new project changes the hook's context, and its effect publishes again because the list
    // still owns the published one.
    await act(async () => store.set(selectedProjectAtom, { id: 9 } as Project));
    expect(store.get(activeSupportContextAtom)?.context).toMatchObject({ campaignId: '9' });

    // Another screen took over: later changes of this one no longer publish.
    act(() =>
      store.set(activeSupportContextAtom, { componentId: 'other', context: { screen: 'Gallery' } }),
    );
    // The published componentId is now 'other', so the list's effect returns early and 'Gallery'
    // stays.
    await act(async () => store.set(selectedProjectAtom, { id: 10 } as Project));
    expect(published()).toBe('Gallery');
    view.unmount();
  });
});
