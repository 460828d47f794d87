/*
 * Exercises the patch on a real back handler, with presses showing which listeners are left.
 * Removal by handler clears every recorded listener, while removal through a subscription touches
 * one. The patch has to be installed before listeners are added, since it records them as they
 * come.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBackHandler } from '../platform/backHandler';
import { installBackPressPatch } from './backPressPatch';

const quiet = () => vi.spyOn(console, 'info').mockImplementation(() => undefined);

describe('the back-press patch', () => {
  it('removes every recorded back-press listener at once, whatever handler is named', () => {
    quiet();
    const service = createBackHandler();
    installBackPressPatch(service);
    const first = vi.fn(() => false);
    const second = vi.fn(() => false);
    service.addEventListener('hardwareBackPress', first);
    service.addEventListener('hardwareBackPress', second);

    // Another event name returns early, so both listeners still get the press.
    service.removeEventListener('otherEvent' as 'hardwareBackPress', first);
    service.press();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    // This handler was never added, yet its removal clears both: the counts stay at 1 instead of
    // reaching 2.
    service.removeEventListener('hardwareBackPress', () => true);
    service.press();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps a subscription's own removal to its own listener", () => {
    quiet();
    const service = createBackHandler();
    installBackPressPatch(service);
    const own = vi.fn(() => false);
    const other = vi.fn(() => false);
    const subscription = service.addEventListener('hardwareBackPress', own);
    service.addEventListener('hardwareBackPress', other);
    subscription.remove();
    service.press();
    expect(own).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('goes on with the others when one removal throws', () => {
    quiet();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = createBackHandler();
    const failing = vi.fn(() => false);
    const remove = service.removeEventListener.bind(service);
    // Replaced before the patch is installed, because the patch binds the removal method it finds
    // at that moment.
    service.removeEventListener = (type, handler) => {
      if (handler === failing) throw new Error('gone');
      remove(type, handler);
    };
    installBackPressPatch(service);
    service.addEventListener('hardwareBackPress', failing);
    const kept = vi.fn(() => false);
    service.addEventListener('hardwareBackPress', kept);
    service.removeEventListener('hardwareBackPress', kept);
    // The failing listener was recorded first, so the kept one is removed after the throw was
    // caught and warned about.
    service.press();
    expect(kept).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
