/*
 * Checks that two overlapping openStore calls share one opening and both resolve to true, and that
 * a call made after they settle opens the page again.
 */
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../test/platform';
import { openStore } from './openStore';

describe('openStore', () => {
  it('opens one store page for presses that come while it is opening, and another after', async () => {
    const { opened } = testPlatform().linking;
    const first = openStore();
    const second = openStore();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(opened).toHaveLength(1);
    await openStore();
    expect(opened).toHaveLength(2);
  });
});
