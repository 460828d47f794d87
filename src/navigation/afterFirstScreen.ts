import { Navigation, whenScreenRendered } from '../platform/navigation';

/**
 * Runs `task` once the first screen of the launch has appeared and been drawn, so that work
 * which can wait (fetching a chunk, a clean-up) does not compete with drawing it. The
 * appearance is reported as the screen goes on, before its render (the host may draw a first
 * root in a render of its own, later): the task waits for that render, then for its frame.
 * Returns the withdrawal.
 */
export function afterFirstScreen(task: () => void): () => void {
  let done = false;
  let withdrawn = false;
  let withdrawPaint: (() => void) | undefined;
  const subscription = Navigation.events().registerComponentDidAppearListener(({ componentId }) => {
    if (done) return;
    done = true;
    subscription.remove();
    void whenScreenRendered(componentId).then(() => {
      if (!withdrawn) withdrawPaint = afterNextPaint(task);
    });
  });
  return () => {
    done = true;
    withdrawn = true;
    subscription.remove();
    withdrawPaint?.();
  };
}

/** How long a task waits for a frame that does not come (a page opened in a hidden tab). */
export const NEXT_PAINT_FALLBACK_MS = 250;

/**
 * Runs `task` once, right after the browser has drawn the next frame: a screen's first draw
 * then does not wait for work its mount starts (a session check, its logging). Where no frame
 * comes soon (the page is hidden), it runs after a short wait all the same. Returns the
 * withdrawal.
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  // Frame callbacks run just before the frame is drawn; a task queued from one runs after it.
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          afterFrame = setTimeout(run, 0);
        })
      : undefined;
  const fallback = setTimeout(run, NEXT_PAINT_FALLBACK_MS);
  function cancel() {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  }
  return () => {
    done = true;
    cancel();
  };
}
