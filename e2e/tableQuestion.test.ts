import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appPerFile, projectList, screenshot, signIn } from './app';

const app = appPerFile({ resetApi: true });

const form = (page: Page) => page.getByTestId('reports-form-screen').last();
const table = (page: Page) =>
  form(page).locator('[data-testid^="question-"]').filter({ hasText: 'Prices on the shelf' });
const cell = (page: Page, label: string) => table(page).getByLabel(label, { exact: true });
const formBack = (page: Page) => page.getByRole('button', { name: /^backButton_/ }).last();

// The seeded price check: its table step and the ids of its columns.
const STEP = 9701;
const PRODUCT = '97111';
const PRICE = '97112';
const CHECKED = '97113';

interface SaveInput {
  stepId?: number;
  textAnswer?: string | null;
}

/** The table's saves as the stand-in answered them, with the answer it gave. */
function tableSaves(page: Page) {
  const saves: { input: SaveInput; ok: boolean }[] = [];
  page.on('response', (response) => {
    const body = response.request().postDataJSON() as {
      operationName?: string;
      variables?: { input?: SaveInput };
    } | null;
    const input = body?.variables?.input;
    if (body?.operationName !== 'SaveStepResponse' || input?.stepId !== STEP) return;
    void response
      .json()
      .then((answer: { data?: unknown; errors?: unknown }) =>
        saves.push({ input, ok: !!answer.data && !answer.errors }),
      )
      .catch(() => saves.push({ input, ok: false }));
  });
  return saves;
}

async function openPricesSection(page: Page) {
  await page.getByTestId('report-section-row').filter({ hasText: 'Prices' }).click();
  await form(page).getByRole('heading', { name: 'Prices', exact: true }).waitFor();
}

async function editCell(page: Page, label: string, text: string) {
  await cell(page, label).click();
  const field = page.getByTestId('table-edit-field');
  await field.waitFor();
  await field.fill(text);
  await field.press('Enter');
  await field.waitFor({ state: 'detached' });
}

test('a table cell is edited and a row added, saved on the stand-in, and there when reopened', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).project('Holiday Displays').click();
  const saves = tableSaves(page);
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').filter({ hasText: 'Price check' }).click();
  await openPricesSection(page);

  // The answered row reads back.
  await cell(page, 'Cell 1 Product').getByText('Gift box').waitFor();
  await cell(page, 'Cell 1 Price').getByText('12').waitFor();
  await cell(page, 'Cell 1 Checked on').getByText('2025-11-26').waitFor();

  await editCell(page, 'Cell 1 Product', 'Gift box large');
  await expect.poll(() => saves.at(-1)?.input.textAnswer).toContain('Gift box large');

  await table(page).getByRole('button', { name: 'Add Row' }).click();
  await cell(page, 'Cell 2 Price').waitFor();
  await editCell(page, 'Cell 2 Price', '7.5');
  await expect.poll(() => saves.at(-1)?.input.textAnswer).toContain('7.5');
  const last = saves.at(-1)!;
  expect(last.ok).toBe(true);
  expect(JSON.parse(last.input.textAnswer ?? 'null')).toEqual({
    rows: [
      { [PRODUCT]: 'Gift box large', [PRICE]: 12, [CHECKED]: '2025-11-26' },
      { [PRICE]: '7.5' },
    ],
  });
  expect(saves.every((save) => save.ok)).toBe(true);
  await page.waitForTimeout(700);
  await screenshot(page, 'table-question-edited');

  await formBack(page).click();
  await page.getByTestId('report-section-row').first().waitFor();
  await openPricesSection(page);
  await cell(page, 'Cell 1 Product').getByText('Gift box large').waitFor();
  await cell(page, 'Cell 2 Price').getByText('7.5').waitFor();
  expect(pageErrors).toEqual([]);
});
