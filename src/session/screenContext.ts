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

const ignore: ScreenContextTracker = () => undefined;
let useTracker: ScreenContextTracker = ignore;

/**
 * Sets the one follower of screen contexts. It is called as a hook, so it is set once at
 * start-up, before any screen draws, and never changed after.
 */
export function registerScreenContextTracker(tracker: ScreenContextTracker): () => void {
  useTracker = tracker;
  return () => {
    if (useTracker === tracker) useTracker = ignore;
  };
}

/** Tells the followers what this screen shows while it is mounted. */
export function useScreenContext(componentId: string, context: ScreenContext): void {
  useTracker(componentId, context);
}
