/*
 * Checks the order in which one back press travels through the handlers to the fallback.
 */
import { createBackHandler } from '.';

it('back press: newest handler first, true consumes it, else the fallback', () => {
  const back = createBackHandler();
  const calls: string[] = [];
  const fallback = vi.fn();
  back.setFallback(fallback);
  // The comma expression logs the call, then returns false, which lets the press go on to the
  // fallback.
  back.addEventListener('hardwareBackPress', () => (calls.push('old'), false));
  const newer = back.addEventListener('hardwareBackPress', () => (calls.push('new'), true));
  back.press();
  expect(calls).toEqual(['new']);
  expect(fallback).not.toHaveBeenCalled();
  newer.remove();
  back.press();
  expect(calls).toEqual(['new', 'old']);
  expect(fallback).toHaveBeenCalledTimes(1);
});
