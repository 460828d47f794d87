/*
 * Checks that a link's meta reaches the opener registered for its kind, and that the answer tells
 * whether it was opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { generateDeeplinkMetaFromURL } from './deeplinkMeta';
import { openLinkTarget, registerLinkTarget } from './linkTargets';

describe('link targets', () => {
  it('opens the target its kind registered, nothing for another kind, and survives a failure', async () => {
    const openTask = vi.fn();
    const withdraw = registerLinkTarget('tasks', openTask);
    const task = generateDeeplinkMetaFromURL('velmora://app/projects/3/activities/9');
    // "/surveys/responses" makes this a 'reports' link, for which no opener is registered yet.
    const report = generateDeeplinkMetaFromURL('velmora://app/projects/3/surveys/responses/9');
    await expect(openLinkTarget(task)).resolves.toBe(true);
    expect(openTask).toHaveBeenCalledWith(task);
    await expect(openLinkTarget(report)).resolves.toBe(false);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejecting opener must turn into false, not into a rejection for the caller.
    const withdrawReport = registerLinkTarget('reports', () => Promise.reject(new Error('gone')));
    await expect(openLinkTarget(report)).resolves.toBe(false);
    withdraw();
    withdrawReport();
    // The same link opened before; after withdrawal its kind has no opener.
    await expect(openLinkTarget(task)).resolves.toBe(false);
  });
});
