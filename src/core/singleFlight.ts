/**
 * Work that must not run twice at once: callers that arrive while it runs share its outcome,
 * and the first caller after it settles starts it afresh.
 */
export function createKeyedSingleFlight<K, V>() {
  const pending = new Map<K, Promise<V>>();
  return {
    run(key: K, start: () => Promise<V>): Promise<V> {
      const running = pending.get(key);
      if (running) return running;
      let started: Promise<V>;
      try {
        started = start();
      } catch (error) {
        started = Promise.reject(error);
      }
      const flight = started.finally(() => {
        if (pending.get(key) === flight) pending.delete(key);
      });
      pending.set(key, flight);
      return flight;
    },
    isRunning: (key: K) => pending.has(key),
    clear: () => pending.clear(),
  };
}

/** One flight with no key; `run` may be given the work, else it runs the default one. */
export function createSingleFlight<V>(defaultStart?: () => Promise<V>) {
  const flights = createKeyedSingleFlight<null, V>();
  return {
    run(start = defaultStart): Promise<V> {
      if (!start) throw new Error('createSingleFlight: nothing to run');
      return flights.run(null, start);
    },
    isRunning: () => flights.isRunning(null),
    clear: flights.clear,
  };
}
