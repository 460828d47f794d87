import { SUPPORT_REQUEST_TIMEOUT, supportRequest } from './supportRequest';

/** The limit of each show or dismiss command, and the whole budget of one stale clearing. */
export const OVERLAY_COMMAND_TIMEOUT_MS = 5000;
/** More successful dismissals than this in one clearing means something keeps adding them. */
export const STALE_CLEARING_LIMIT = 20;
export const STALE_CLEARING_FAILED = 'Unable to clear stale Ask overlays';

const MISSING_OVERLAY = /^Could not dismiss Overlay\. Overlay with id .+ was not found\.$/s;

/** The framework's answer that there is no such overlay to dismiss. */
export function isMissingOverlay(error: unknown): boolean {
  const message = error instanceof Error ? error.message : undefined;
  return message === 'ComponentId not found' || (!!message && MISSING_OVERLAY.test(message));
}

export interface OverlayCommands {
  show: () => Promise<unknown>;
  dismiss: () => Promise<unknown>;
}

export interface LauncherOverlayDriver {
  /** Asks for the overlay shown or gone; the wait ends with the pass that handles the wish. */
  sync(desired: boolean, force?: boolean): Promise<void>;
}

/**
 * Turns wishes for the launcher overlay into the fewest show and dismiss commands, one at a
 * time. One pass runs at a time and every caller meanwhile shares it, so wishes that flip
 * while a command is out are folded into the state of the last one. Before the first show it
 * dismisses launcher overlays an earlier script context may have left, until the framework
 * says there are none.
 */
export function createLauncherOverlay({ show, dismiss }: OverlayCommands): LauncherOverlayDriver {
  let desired = false;
  // Set just before a show, so a show that failed half-way is dismissed before the next one.
  let mounted = false;
  let stalePending = true;
  let staleStarted = false;
  let retry = false;
  let running: Promise<void> | undefined;

  const workNeeded = () =>
    (staleStarted && stalePending) || (mounted && retry) || desired !== mounted;

  async function clearStale(): Promise<void> {
    staleStarted = true;
    const deadline = Date.now() + OVERLAY_COMMAND_TIMEOUT_MS;
    for (let dismissed = 0; ; dismissed += 1) {
      if (dismissed >= STALE_CLEARING_LIMIT) throw new Error(STALE_CLEARING_FAILED);
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(SUPPORT_REQUEST_TIMEOUT);
      try {
        await supportRequest(() => dismiss(), left);
      } catch (error) {
        if (!isMissingOverlay(error)) throw error;
        stalePending = false;
        return;
      }
    }
  }

  async function pass(): Promise<void> {
    try {
      while (workNeeded()) {
        if (stalePending) {
          await clearStale();
          if (!desired) continue;
        }
        if (mounted) {
          retry = false;
          try {
            await supportRequest(() => dismiss(), OVERLAY_COMMAND_TIMEOUT_MS);
          } catch (error) {
            if (!isMissingOverlay(error)) {
              retry = true;
              throw error;
            }
          }
          mounted = false;
        } else if (desired) {
          retry = false;
          mounted = true;
          try {
            await supportRequest(() => show(), OVERLAY_COMMAND_TIMEOUT_MS);
          } catch (error) {
            retry = true;
            throw error;
          }
        }
      }
    } finally {
      // Cleared in the same turn as the last check, so a wish arriving later starts a pass.
      running = undefined;
    }
  }

  return {
    sync(next, force = false) {
      desired = next;
      if (!retry) retry = force;
      if (running) return running;
      running = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(pass);
      return running;
    },
  };
}
