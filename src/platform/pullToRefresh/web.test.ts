/*
 * Checks how mouse and touch events on a list become calls to pull handlers, by dispatching them
 * in jsdom and comparing the handlers' log. A press on the card sets the origin, a drag at least 8
 * px down starts the pull, and the release ends it. Logged distances are therefore 8 less than the
 * drag itself. Each list is removed when its test finishes, since its watcher also listens on the
 * window during a mouse drag.
 */
import type { PullHandlers } from './types';
import { createWebPullToRefresh } from './web';

/** A scrollable list with a card in it, watched for pulls; the handlers log what they hear. */
function watchedList() {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  // The watcher searches upwards from the anchor's parent for an element that scrolls, so the
  // anchor must sit inside the list.
  const anchor = document.createElement('div');
  const card = document.createElement('div');
  scroller.append(anchor, card);
  document.body.append(scroller);
  const log: string[] = [];
  let accept = true;
  const handlers: PullHandlers = {
    onPullStart: () => (log.push('start'), accept),
    onPullMove: (distance) => void log.push(`move ${distance}`),
    onPullEnd: () => void log.push('end'),
    onPullCancel: () => void log.push('cancel'),
  };
  const subscription = createWebPullToRefresh().watch(anchor, handlers);
  onTestFinished(() => {
    subscription.remove();
    scroller.remove();
  });
  const mouse = (type: string, y: number, target: EventTarget = card) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 10, clientY: y }),
    );
  const drag = (...ys: number[]) => {
    const [first = 0, ...rest] = ys;
    mouse('mousedown', first);
    // Once pressed, the watcher follows the mouse on the window, so a drag may leave the list.
    for (const y of rest) mouse('mousemove', y, window);
    mouse('mouseup', ys.at(-1) ?? 0, window);
  };
  return {
    scroller,
    card,
    log,
    drag,
    mouse,
    decline: () => void (accept = false),
    remove: () => subscription.remove(),
  };
}

describe('web pulls', () => {
  it('a mouse drag down from the top is a pull, measured from where it passed the slop', () => {
    const list = watchedList();
    list.drag(100, 104, 120, 200);
    // 104 is 4 px down, within the slop, and logs nothing; 120 starts the pull with 20 - 8 = 12,
    // and 200 gives 100 - 8 = 92.
    expect(list.log).toEqual(['start', 'move 12', 'move 92', 'end']);
  });

  it.each([
    [
      'the list is scrolled down',
      (list: ReturnType<typeof watchedList>) => void (list.scroller.scrollTop = 50),
    ],
    [
      'a view under the mouse is scrolled down',
      (list: ReturnType<typeof watchedList>) => void (list.card.scrollTop = 50),
    ],
  ])('no pull when %s', (_case, arrange) => {
    const list = watchedList();
    arrange(list);
    list.drag(100, 150, 250);
    expect(list.log).toEqual([]);
  });

  it('a drag that first goes up is a scroll, never a pull', () => {
    const list = watchedList();
    // At 80 the drag is 20 px up, past the slop, which drops its origin; 150 and 300 then have
    // nothing to be measured from.
    list.drag(100, 80, 150, 300);
    expect(list.log).toEqual([]);
  });

  it('a declined pull leaves the rest of the drag alone', () => {
    const list = watchedList();
    list.decline();
    list.drag(100, 150, 250);
    expect(list.log).toEqual(['start']);
  });

  it('the click that ends a mouse pull presses nothing; a later click does', () => {
    const list = watchedList();
    const pressed = vi.fn();
    list.card.addEventListener('click', pressed);
    list.drag(100, 200);
    list.mouse('click', 200);
    expect(pressed).not.toHaveBeenCalled();
    // The first click used up the 300 ms window for swallowing, so this one passes without any
    // wait.
    list.mouse('click', 200);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('a touch pull claims its moves from the page, and a second finger takes it away', () => {
    const list = watchedList();
    const touch = (type: string, ...ys: number[]) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      const touches = ys.map((y) => ({ clientX: 10, clientY: y }));
      // The watcher reads the fingers from `touches` alone, so a plain event carrying that list is
      // enough. Without `ys` it is empty: the last finger has left.
      Object.defineProperty(event, 'touches', { value: touches });
      list.card.dispatchEvent(event);
      return event;
    };
    touch('touchstart', 100);
    expect(touch('touchmove', 150).defaultPrevented).toBe(true);
    touch('touchstart', 150, 300);
    // The second finger already cancelled the pull, so lifting both adds no `end`.
    touch('touchend');
    expect(list.log).toEqual(['start', 'move 42', 'cancel']);
  });

  it('stops listening once removed', () => {
    const list = watchedList();
    list.remove();
    list.drag(100, 200);
    expect(list.log).toEqual([]);
  });
});
