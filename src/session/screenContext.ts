import { use } from 'react';

/** What a business screen shows, told to whichever feature follows it (the assistant). */
export interface ScreenContext {
  screen: string;
  entityType?: 'task' | 'assignment' | 'report' | 'media' | 'broadcast';
  entityId?: number | string | null;
  /** Only when the screen was given its project; the selected project otherwise. */
  campaignId?: number | string | null;
}

/** A hook, called on every render of a screen that tells its context. */
export type ScreenContextTracker = (componentId: string, context: ScreenContext) => void;

/** Gives the tracker; may load it, so that the follower stays out of the start path. */
export type ScreenContextTrackerLoader = () => Promise<ScreenContextTracker>;

let loader: ScreenContextTrackerLoader | undefined;
let loading: Promise<ScreenContextTracker> | undefined;
let useTracker: ScreenContextTracker | undefined;

function load(): Promise<ScreenContextTracker> {
  loading ??= (loader ?? (async () => ignore))().then((tracker) => {
    useTracker = tracker;
    return tracker;
  });
  return loading;
}

const ignore: ScreenContextTracker = () => undefined;

/**
 * Sets the one follower of screen contexts. Its hook is called on every render of a screen
 * that tells its context, so it is set once at start-up, before any such screen draws; it is
 * fetched after the first screen, and a screen drawn before it arrives waits for it.
 */
export function registerScreenContextTracker(load: ScreenContextTrackerLoader): () => void {
  loader = load;
  loading = undefined;
  useTracker = undefined;
  return () => {
    if (loader !== load) return;
    loader = undefined;
    loading = undefined;
    useTracker = undefined;
  };
}

/** Fetches the registered follower ahead of the first screen that tells its context. */
export function preloadScreenContextTracker(): Promise<void> {
  return load().then(() => undefined);
}

/** Tells the follower what this screen shows while it is mounted. */
export function useScreenContext(componentId: string, context: ScreenContext): void {
  // `use` may suspend this render once, until the follower's module is there.
  const tracker = useTracker ?? (loader ? use(load()) : ignore);
  tracker(componentId, context);
}
