import type { Subscription } from '../facility';
import type { PullHandlers, PullToRefreshService } from './types';

/** Movement in px before a drag counts as a pull, so taps and sideways swipes stay theirs. */
const PULL_SLOP = 8;
/** A click this soon after a mouse pull is the pull's own release, not a press. */
const CLICK_AFTER_PULL_MS = 300;

const NOTHING: Subscription = { remove: () => undefined };

const scrollsVertically = (element: HTMLElement) => {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
};

function findScroller(anchor: unknown): HTMLElement | undefined {
  if (typeof HTMLElement === 'undefined' || !(anchor instanceof HTMLElement)) return undefined;
  for (let node = anchor.parentElement; node; node = node.parentElement) {
    if (scrollsVertically(node)) return node;
  }
  return undefined;
}

const isTextEntry = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/**
 * Pulls over the page's own touch and mouse events: the web toolkit's refresh control draws
 * nothing and listens to nothing. A pull starts when a drag goes down while the list and
 * every scrollable view under the finger are at their top; from then on the drag is the
 * pull's, so the page neither scrolls, overscrolls nor selects text under it.
 */
export function createWebPullToRefresh(): PullToRefreshService {
  return {
    watch(anchor, handlers) {
      const scroller = findScroller(anchor);
      return scroller ? watchScroller(scroller, handlers) : NOTHING;
    },
  };
}

function watchScroller(scroller: HTMLElement, handlers: PullHandlers): Subscription {
  let origin: { x: number; y: number } | undefined;
  let pulling = false;
  let userSelect = '';
  let swallowClicksUntil = 0;

  const atTop = (target: EventTarget | null) => {
    for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
      if (node.scrollTop > 0) return false;
      if (node === scroller) return true;
    }
    return false;
  };

  const press = (x: number, y: number, target: EventTarget | null) => {
    finish('cancel');
    if (atTop(target) && !isTextEntry(target)) origin = { x, y };
  };

  /**
   * Gives true while the drag is, or may become, a pull: the page must then leave it alone,
   * or it would take the touch for an overscroll of its own.
   */
  const drag = (x: number, y: number): boolean => {
    if (!origin) return false;
    const dx = x - origin.x;
    const dy = y - origin.y;
    if (!pulling) {
      if (dy < PULL_SLOP) {
        // Up or sideways first: the drag scrolls or swipes, and is never a pull.
        if (dy < -PULL_SLOP || Math.abs(dx) > PULL_SLOP) origin = undefined;
        return origin !== undefined && dy > 0 && dy >= Math.abs(dx);
      }
      if (Math.abs(dx) > dy || scroller.scrollTop > 0 || !handlers.onPullStart()) {
        origin = undefined;
        return false;
      }
      pulling = true;
      userSelect = scroller.style.userSelect;
      scroller.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    }
    handlers.onPullMove(Math.max(0, dy - PULL_SLOP));
    return true;
  };

  /** Gives whether a pull was under way. */
  function finish(how: 'end' | 'cancel'): boolean {
    const wasPulling = pulling;
    origin = undefined;
    pulling = false;
    if (!wasPulling) return false;
    scroller.style.userSelect = userSelect;
    if (how === 'end') handlers.onPullEnd();
    else handlers.onPullCancel();
    return true;
  }

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    if (touch) press(touch.clientX, touch.clientY, event.target);
    else finish('cancel');
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && event.touches.length === 1 && drag(touch.clientX, touch.clientY)) {
      if (event.cancelable) event.preventDefault();
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) finish('end');
  };
  const onTouchCancel = () => finish('cancel');

  const onMouseMove = (event: MouseEvent) => {
    if (drag(event.clientX, event.clientY)) event.preventDefault();
  };
  const onMouseUp = () => {
    stopMouse();
    if (finish('end')) swallowClicksUntil = Date.now() + CLICK_AFTER_PULL_MS;
  };
  const stopMouse = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    stopMouse();
    press(event.clientX, event.clientY, event.target);
    if (!origin) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  // A mouse pull that starts and ends on one card would otherwise press it.
  const onClick = (event: MouseEvent) => {
    if (Date.now() > swallowClicksUntil) return;
    swallowClicksUntil = 0;
    event.preventDefault();
    event.stopPropagation();
  };

  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', onTouchEnd);
  scroller.addEventListener('touchcancel', onTouchCancel);
  scroller.addEventListener('mousedown', onMouseDown);
  scroller.addEventListener('click', onClick, { capture: true });

  return {
    remove() {
      finish('cancel');
      stopMouse();
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchCancel);
      scroller.removeEventListener('mousedown', onMouseDown);
      scroller.removeEventListener('click', onClick, { capture: true });
    },
  };
}
