/**
 * A platform facility: the implementation in use, replaceable by a test double through a
 * setter instead of a module mock. `reset` goes back to the default implementation.
 */
export interface Facility<T> {
  get(): T;
  /** A stand-in that forwards every member to the implementation in use at the time of use. */
  readonly current: T;
  use(implementation: T): void;
  reset(): void;
}

export function defineFacility<T>(createDefault: () => T): Facility<T> {
  let current: T | undefined;
  const get = () => (current ??= createDefault());
  const forwarder = new Proxy(
    {},
    {
      get(_target, property) {
        const implementation = get() as Record<PropertyKey, unknown>;
        const member = implementation[property];
        return typeof member === 'function' ? member.bind(implementation) : member;
      },
    },
  ) as T;
  return {
    get,
    current: forwarder,
    use: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}

/** A listener list whose `add` returns a subscription, as the platform events do. */
export interface Subscription {
  remove(): void;
}

export function createListenerSet<L extends (...args: never[]) => unknown>() {
  const listeners = new Set<L>();
  return {
    add(listener: L): Subscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    delete(listener: L) {
      listeners.delete(listener);
    },
    emit(...args: Parameters<L>) {
      for (const listener of [...listeners]) listener(...args);
    },
    get size() {
      return listeners.size;
    },
    clear() {
      listeners.clear();
    },
  };
}
