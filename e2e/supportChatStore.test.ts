/*
 * Writes a chat and a draft through the page's own store, looks at the raw localStorage for
 * readable text, then reloads and expects the same chat back.
 */
import { expect, test } from 'vitest';
import { testPagePerFile } from './testPage';

// The chat store alone on a page of its own, on the browser's real storage and crypto.
const testPage = testPagePerFile('support-chat-page');

test('a chat kept sealed in localStorage comes back after a reload', async () => {
  const page = await testPage.open();
  const ready = () => page.waitForFunction(() => window.supportChat !== undefined);
  await ready();
  await page.evaluate(async () => {
    await window.supportChat!.ask('Where is my store visit?', 'Open the Reports tab.');
    window.supportChat!.setDraft('A private follow-up');
    // Waits for pending writes; otherwise the storage check or the reload could come before the
    // draft is stored.
    await window.supportChat!.flushed();
  });

  const atRest = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  // Shows that something was stored, since the absence checks below would also pass on empty
  // storage.
  expect(atRest).toContain('velmora.mobile-support.');
  for (const text of ['store visit', 'Reports tab', 'private follow-up', 'conv-1']) {
    expect(atRest).not.toContain(text);
  }

  await page.reload();
  // The reload discards the window property, so readiness is awaited afresh.
  await ready();
  await expect(page.evaluate(() => window.supportChat!.chat())).resolves.toEqual({
    messages: [
      { role: 'user', text: 'Where is my store visit?' },
      { role: 'assistant', text: 'Open the Reports tab.' },
    ],
    draft: 'A private follow-up',
    conversationId: 'conv-1',
  });
  await page.context().close();
});
