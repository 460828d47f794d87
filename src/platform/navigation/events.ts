import type { Subscription } from '../facility';
import type {
  BindableComponent,
  BottomTabSelectedEvent,
  CommandCompletedEvent,
  CommandName,
  ComponentEvent,
  ModalDismissedEvent,
  NavigationButtonPressedEvent,
  NavigationEvents,
  ScreenPoppedEvent,
} from './types';

type Listener<A extends unknown[]> = (...args: A) => void;

/**
 * The framework's event channels. Deliveries are queued: a listener that issues a command
 * while an event is being delivered sees that command's events after the current batch,
 * so every listener hears the events of one change in the order they happened.
 */
export function createEventBus() {
  const queue: (() => void)[] = [];
  let delivering = false;

  function deliver(job: () => void) {
    queue.push(job);
    if (delivering) return;
    delivering = true;
    try {
      for (let next = queue.shift(); next; next = queue.shift()) next();
    } finally {
      delivering = false;
    }
  }

  const channels: { clear(): void }[] = [];
  function channel<A extends unknown[]>() {
    const listeners = new Set<Listener<A>>();
    const result = {
      add(listener: Listener<A>): Subscription {
        // A wrapper per registration, so the same function registered twice is called twice.
        const entry: Listener<A> = (...args) => listener(...args);
        listeners.add(entry);
        return { remove: () => void listeners.delete(entry) };
      },
      emit(...args: A) {
        deliver(() => {
          for (const listener of [...listeners]) {
            try {
              listener(...args);
            } catch (error) {
              // One faulty listener must not keep the others from hearing the event.
              console.error('Navigation event listener failed:', error);
            }
          }
        });
      },
      clear: () => listeners.clear(),
    };
    channels.push(result);
    return result;
  }

  const appLaunched = channel<[]>();
  const didAppear = channel<[ComponentEvent]>();
  const didDisappear = channel<[ComponentEvent]>();
  const command = channel<[CommandName, Record<string, unknown>]>();
  const commandCompleted = channel<[CommandCompletedEvent]>();
  const buttonPressed = channel<[NavigationButtonPressedEvent]>();
  const modalDismissed = channel<[ModalDismissedEvent]>();
  const screenPopped = channel<[ScreenPoppedEvent]>();
  const bottomTabSelected = channel<[BottomTabSelectedEvent]>();

  function bindComponent(component: BindableComponent, componentId?: string): Subscription {
    const id =
      componentId ?? (component as { props?: { componentId?: string } }).props?.componentId;
    if (!id) throw new Error('bindComponent needs the component id to listen for');
    const only =
      <E extends { componentId: string }>(handler: ((event: E) => void) | undefined) =>
      (event: E) => {
        if (event.componentId === id) handler?.call(component, event);
      };
    const subscriptions = [
      didAppear.add(only(component.componentDidAppear)),
      didDisappear.add(only(component.componentDidDisappear)),
      buttonPressed.add(only(component.navigationButtonPressed)),
      modalDismissed.add(only(component.modalDismissed)),
      screenPopped.add(only(component.screenPopped)),
    ];
    return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
  }

  const api: NavigationEvents = {
    registerAppLaunchedListener: (listener) => appLaunched.add(listener),
    registerComponentDidAppearListener: (listener) => didAppear.add(listener),
    registerComponentDidDisappearListener: (listener) => didDisappear.add(listener),
    registerCommandListener: (listener) => command.add(listener),
    registerCommandCompletedListener: (listener) => commandCompleted.add(listener),
    registerNavigationButtonPressedListener: (listener) => buttonPressed.add(listener),
    registerModalDismissedListener: (listener) => modalDismissed.add(listener),
    registerScreenPoppedListener: (listener) => screenPopped.add(listener),
    registerBottomTabSelectedListener: (listener) => bottomTabSelected.add(listener),
    bindComponent,
  };

  return {
    api,
    appLaunched,
    didAppear,
    didDisappear,
    command,
    commandCompleted,
    buttonPressed,
    modalDismissed,
    screenPopped,
    bottomTabSelected,
    clear: () => channels.forEach((each) => each.clear()),
  };
}

export type EventBus = ReturnType<typeof createEventBus>;
