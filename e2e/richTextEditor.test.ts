/*
 * Tests the markdown editor modal on a demo page that shows what was saved. The tests share that
 * page and must run in order: the first saves a formatted text with a mention, the second expects
 * to find it and a save count still at one, and the third pastes onto its end. The last opens a
 * separate read-only note.
 */
import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { screenshot } from './app';
import { testPagePerFile } from './testPage';
import { trackRequests } from './settle';

const testPage = testPagePerFile('rich-text-editor');
let page: Page;

beforeAll(async () => {
  page = await testPage.open({ readyTestId: 'rich-text-editor-ready' });
});

const editorContent = () => page.getByTestId('content-editor-input-content');
/**
 * The demo page prints the HTML as plain text, so `textContent` gives the markup itself, tags
 * included.
 */
const savedHtml = async () => (await page.getByTestId('saved-html').textContent()) ?? '';

async function openEditor() {
  await page.getByRole('button', { name: 'Edit description' }).click();
  await editorContent().waitFor({ timeout: 30_000 });
}

/**
 * Waits until the editor is gone, so the saved values are read from the demo screen after the
 * modal has closed.
 */
async function done() {
  await page.getByTestId('DoneButton').click();
  await editorContent().waitFor({ state: 'detached' });
}

test('types, formats from the toolbar, mentions someone from the panel and saves stored HTML', async () => {
  await screenshot(page, 'rich-text-editor-demo');
  await openEditor();
  await screenshot(page, 'rich-text-editor-empty');
  await page.keyboard.type('Window display');
  // Pressed after typing, this turns the existing line into a heading; the line begun by Enter is
  // expected to be an ordinary paragraph again.
  await page.getByTestId('toolbar-H1').click();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.getByTestId('toolbar-B').click();
  await page.keyboard.type('Bold start');
  // The second press switches bold off, so " then ask" falls outside the `<strong>` in the saved
  // HTML.
  await page.getByTestId('toolbar-B').click();
  await page.keyboard.type(' then ask @An');
  const candidates = page.getByTestId('mention-candidates');
  await candidates.waitFor();
  // Matching is not limited to the start of a name: Ann, Andrea and Dana all contain "an".
  expect(await candidates.getByTestId(/^mention-candidate-/).count()).toBe(3);
  await screenshot(page, 'rich-text-editor-mention-panel');
  await page.getByTestId('mention-candidate-7').click();
  await candidates.waitFor({ state: 'detached' });
  await expect.poll(() => editorContent().locator('.rte-mention').textContent()).toBe('@Ann Lee');
  // Typed without a leading space, yet the saved HTML has one before "today": choosing the
  // candidate is expected to add it.
  await page.keyboard.type('today');
  await screenshot(page, 'rich-text-editor-formatted');
  await done();
  expect(await savedHtml()).toBe(
    '<h1>Window display</h1><p><strong>Bold start</strong> then ask ' +
      '<a href="#" class="wysiwyg-mention" data-mention data-value="Ann Lee" data-user-id="7">@Ann Lee</a> today</p>',
  );
  expect(JSON.parse((await page.getByTestId('saved-mentions').textContent()) ?? '')).toEqual([
    { userId: 7, name: 'Ann Lee' },
  ]);
});

test('loads the saved text back, and Done without an edit saves nothing', async () => {
  await openEditor();
  await expect.poll(() => editorContent().locator('h1').textContent()).toBe('Window display');
  expect(await editorContent().locator('.rte-mention').textContent()).toBe('@Ann Lee');
  await done();
  // The one save is the first test's, so this shows that closing an unchanged editor did not call
  // the save again.
  expect(await page.getByTestId('save-count').textContent()).toBe('Saved 1 times');
});

test('pasted markup runs nothing and leaves no picture', async () => {
  await openEditor();
  // A picture that slipped through would be fetched, and its handler run once that failed.
  const requests = trackRequests(page);
  await page.evaluate(() => {
    // Starting from false makes the later check exact: any handler that runs would turn it to
    // true.
    (window as unknown as { pwned?: boolean }).pwned = false;
  });
  await editorContent().click();
  // Puts the caret after the saved text, so the paste adds to it.
  await page.keyboard.press('Control+End');
  await page.evaluate(() => {
    const data = new DataTransfer();
    data.setData(
      'text/html',
      '<p>Pasted <img src=x onerror="window.pwned=true"><b onmouseover="window.pwned=true">bold</b>' +
        '<script>window.pwned=true</script></p>',
    );
    data.setData('text/plain', 'Pasted bold');
    const target = document.querySelector('[data-testid="content-editor-input-content"]')!;
    // A paste event made by script does not insert anything by itself, so the text appears only if
    // the editor handles the event.
    target.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  });
  await expect.poll(() => editorContent().textContent()).toContain('Pasted bold');
  // An `onerror` handler runs only after its picture has failed to load, so reading the flag
  // sooner could miss it.
  await requests.settled();
  expect(await page.evaluate(() => (window as unknown as { pwned?: boolean }).pwned)).toBe(false);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await editorContent().locator('[onmouseover], script').count()).toBe(0);
  await done();
  // The pasted `<b>` is expected to be stored as `<strong>`, making the string searched for
  // `Pasted <strong>bold</strong>`.
  expect(await savedHtml()).toContain(
    'Pasted <b>bold</b>'.replace('<b>', '<strong>').replace('</b>', '</strong>'),
  );
});

test('shows a read-only note with its lists and only Done', async () => {
  await page.getByRole('button', { name: 'View note' }).click();
  const note = page.getByTestId('markdown-editor-read-only');
  await note.waitFor({ timeout: 30_000 });
  expect(await note.textContent()).toContain('Price cards replaced');
  // These counts do not wait, which is sound because the note is already on show.
  expect(await page.getByTestId('CloseModal').count()).toBe(0);
  expect(await page.getByTestId('content-editor').count()).toBe(0);
  await screenshot(page, 'rich-text-editor-read-only');
  await page.getByTestId('DoneButton').click();
  await note.waitFor({ state: 'detached' });
});
