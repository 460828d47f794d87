import { useEffect, useState } from 'react';

/**
 * A part of the platform's drawing in a chunk of its own, which the start screen does without:
 * `preload` fetches it (the app does so once its first screen is up), and `useLoaded` gives it
 * to a component, undefined until it has come, the component being drawn again then.
 */
export function lazyPart<T>(load: () => Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;

  function preload(): Promise<T> {
    if (!loading) {
      const attempt = load().then((part) => (loaded = part));
      // A failed fetch may be tried again by the next use.
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
      loading = attempt;
    }
    return loading;
  }

  function useLoaded(): T | undefined {
    const [part, setPart] = useState(() => loaded);
    useEffect(() => {
      if (part) return undefined;
      let live = true;
      preload().then(
        (next) => live && setPart(() => next),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [part]);
    return part;
  }

  return { preload, useLoaded };
}
