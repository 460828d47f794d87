/*
 * Covers the submit sheet of a report, from capturing a signature to viewing the stored image
 * afterwards. Each test first settles the last required step with a direct API call and then opens
 * the app, so the report can be submitted as soon as the page loads it. The first test draws its
 * signature, adds a recipient and a message, and meets one refusal before it succeeds. The other
 * two go through openSignaturePad and pickFromGallery, which hand the pad an image file, a file
 * that is too large, or one that is no image.
 */
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { SEEDED_REPORTS } from '../local-api/data/reports.ts';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-api/index.ts';
import { operationSources, type OperationName } from '../src/graphql/index.ts';
import { alertDialog, answerAlert, appPerFile, localApi, screenshot, signIn } from './app';
import { MB, paddedFile } from './largeFiles';
import { drawSignature } from './signature';
import { openHolidaySetupReport } from './reports';

const app = appPerFile({ resetApi: true });

/** One catalogue operation sent straight to the stand-in, as the manager. */
async function send(name: OperationName, variables: object, token?: string) {
  // The path is joined straight onto apiUrl, which must therefore end in a slash. Without a token
  // neither the authorization nor the tenant header is sent; the login below goes out that way
  // because it has no token yet.
  const response = await fetch(`${inject('apiUrl')}graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}`, Tenant_id: '1' } : {}),
    },
    body: JSON.stringify({ query: operationSources[name], variables, operationName: name }),
  });
  // The test reads whichever fields its operation selects.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await response.json()) as { data: Record<string, any> };
}

/** The holiday report still owes its photo step; marked not applicable it may be submitted. */
async function answerTheLastRequiredStep() {
  // Logs in on its own, because no page is open at this point and there is no session to borrow.
  // The access token then authorizes the save.
  const login = await send('cognitoLogin', {
    input: { tenantId: 1, userEmail: DEMO_ACCOUNTS.manager, userPassword: DEMO_PASSWORD },
  });
  const token = login.data.cognitoLogin.data.tokens.access_token as string;
  // The flag goes out without any answer beside it, since marking the step not applicable is
  // enough to settle it.
  const saved = await send(
    'SaveStepResponse',
    {
      input: {
        tenantId: 1,
        templateResponseId: SEEDED_REPORTS.holidayInProgress,
        stepId: 9302,
        answeredNotApplicable: true,
      },
    },
    token,
  );
  // Checked here so that a failed setup shows up at once, and not later as a report that cannot be
  // submitted.
  expect(saved.data.saveStepResponse.success).toBe(true);
}

test('a signed submission: draw, recipients, message, a refused submit, then submitted', async () => {
  // Done before the app opens, so the page loads the report with the step already settled and
  // needs no refresh.
  await answerTheLastRequiredStep();
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await openHolidaySetupReport(page);
  await page.getByRole('button', { name: 'Submit Report' }).click();

  await page.getByText('Submit Report?').waitFor();
  await page.getByText('Signature (Required)').waitFor();
  await page.waitForTimeout(700);
  // The exact name keeps this apart from the report's own "Submit Report" button. The locator is
  // reused for the refused press and for the one that goes through.
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  // The signature is required, so the button has to be disabled until one has been saved.
  await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
  await screenshot(page, 'report-submit-sheet');

  await page.getByRole('button', { name: 'Tap to sign' }).click();
  await page.getByTestId('signature-canvas').waitFor();
  await expect(
    page.getByRole('button', { name: 'Clear' }).getAttribute('aria-disabled'),
  ).resolves.toBe('true');
  await screenshot(page, 'signature-capture-empty');
  // Stroke and colour are chosen ahead of drawSignature, so the drawing is made with them.
  await page.getByRole('button', { name: 'Stroke Normal' }).click();
  await page.getByRole('menuitem', { name: 'Bold' }).click();
  await page.getByRole('button', { name: 'Primary' }).click();
  await drawSignature(page);
  // An enabled button may carry "false" or lack the attribute, which reads as null, so the check
  // only rules out "true".
  await expect(
    page.getByRole('button', { name: 'Clear' }).getAttribute('aria-disabled'),
  ).resolves.not.toBe('true');
  await screenshot(page, 'signature-capture-drawn');
  await page.getByRole('button', { name: 'Save' }).click();

  await page.getByTestId('signature-image').waitFor();
  await page.getByText('Edit Signature').waitFor();
  await page.getByTestId('recipients-display').click();
  await page.getByPlaceholder('Search recipients').waitFor();
  await page.getByText('Sam Ortiz').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Sam Ortiz', { exact: true }).waitFor();
  await page.getByTestId('message-display').click();
  await page.getByTestId('text-input-modal-input').fill('Setup finished, photos to follow');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Setup finished, photos to follow').waitFor();
  await screenshot(page, 'report-submit-sheet-filled');

  // Arranged right before the press and meant for the next request alone: the first press is
  // refused and the second goes through.
  await localApi({ refuseNext: { operation: 'submitTemplateResponse', error: null } });
  await submit.click();
  await alertDialog(page, 'Submit failed')
    .getByText('The report could not be submitted. Please try again.')
    .waitFor();
  await screenshot(page, 'report-submit-refused');
  await answerAlert(page, 'Submit failed', 'OK');
  // Everything entered is still there.
  await page.getByTestId('signature-image').waitFor();
  await page.getByText('Sam Ortiz', { exact: true }).waitFor();
  await page.getByText('Setup finished, photos to follow').waitFor();

  // Nothing is entered again between the two presses, so this one sends what survived the refusal.
  await submit.click();
  await page.getByText('Submit Report?').waitFor({ state: 'detached' });
  const header = page.getByTestId('report-header');
  await header.getByText('Submitted', { exact: true }).waitFor();
  await header.getByText('Signed by', { exact: true }).waitFor();
  await expect(page.getByTestId('signer-line').textContent()).resolves.toMatch(/^Morgan Reyes on /);
  await expect(page.getByRole('button', { name: 'Submit Report' }).count()).resolves.toBe(0);
  await screenshot(page, 'report-detail-after-submit');

  // Called without settings, for the sake of its answer, which carries the outbox of sent
  // messages.
  const { outbox } = await localApi({});
  // The newest entry must be the one for this submission: it goes to the recipient picked above,
  // and the typed message stands in its code field.
  expect(outbox.at(-1)).toMatchObject({
    to: 'rep@example.com',
    code: 'Setup finished, photos to follow',
  });

  await header.getByRole('button', { name: 'View' }).click();
  await page.getByText('View Signature').waitFor();
  const image = page.getByRole('img', { name: 'Signature' });
  await image.waitFor();
  // The progress bar must be gone first. While the image is still loading the error text could not
  // be there yet, and a count of zero would prove nothing.
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await expect(page.getByText('Could not load the signature image.').count()).resolves.toBe(0);
  // The stored image itself, served at its signed link.
  await expect(
    page
      .getByTestId('signature-box')
      .locator('img')
      .evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth > 0),
  ).resolves.toBe(true);
  // The card's slide up.
  await page.waitForTimeout(700);
  await screenshot(page, 'view-signature');
  expect(pageErrors).toEqual([]);
});

/** A photo of a signature: dark ink strokes on paper, made in the page as a JPEG. */
async function signaturePhoto(page: Page): Promise<Buffer> {
  // This function runs in the browser, where a canvas is available. It cannot see variables of the
  // test, and its result has to be serialisable, so the picture comes back as a base64 string.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 400);
    const context = canvas.getContext('2d')!;
    // The paper is painted first because JPEG has no transparency, and an unpainted canvas would
    // turn out black behind the ink.
    context.fillStyle = '#F4F1EA';
    context.fillRect(0, 0, 800, 400);
    context.strokeStyle = '#1B2A6B';
    context.lineWidth = 6;
    context.beginPath();
    // Two joined curves make one stroke: from (100, 260) to (340, 200), then on to (700, 160), all
    // within the 800 by 400 canvas.
    context.moveTo(100, 260);
    context.bezierCurveTo(180, 60, 260, 360, 340, 200);
    context.bezierCurveTo(420, 60, 520, 320, 700, 160);
    context.stroke();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // btoa expects a string with one character per byte. Adding the bytes one at a time avoids
    // passing the whole array as call arguments, which can exceed the engine's limit for a large
    // image.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

/** The signature pad of the Holiday setup report's submit sheet, its last required step answered. */
async function openSignaturePad() {
  await answerTheLastRequiredStep();
  const opened = await app.open();
  const { page } = opened;
  await signIn(page);
  await openHolidaySetupReport(page);
  await page.getByRole('button', { name: 'Submit Report' }).click();
  await page.getByRole('button', { name: 'Tap to sign' }).click();
  await page.getByTestId('signature-canvas').waitFor();
  return opened;
}

/** Upload signature → Choose from gallery, with `file` as what the picker hands back. */
async function pickFromGallery(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: 'Upload signature' }).click();
  // Listening starts between the two clicks, since it is the second one that opens the chooser and
  // its event would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery', { exact: true }).click();
  await (await chooser).setFiles(file);
}

test('a photographed signature from the library is read where the picker put it', async () => {
  const { page, pageErrors } = await openSignaturePad();

  const photo = await signaturePhoto(page);
  await pickFromGallery(page, { name: 'signed.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page
    .getByTestId('uploaded-signature')
    .getByRole('img', { name: 'Uploaded signature' })
    .waitFor();
  // With an uploaded picture in place the pen colour no longer applies, so the colour button has
  // to be disabled.
  await expect(
    page.getByRole('button', { name: 'Red' }).getAttribute('aria-disabled'),
  ).resolves.toBe('true');
  await page.waitForTimeout(300);
  await screenshot(page, 'signature-capture-photo');
  await page.getByRole('button', { name: 'Save' }).click();

  await page.getByTestId('signature-image').waitFor();
  // Neither a recipient nor a message was entered here, so a signature alone is enough to submit.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const header = page.getByTestId('report-header');
  await header.getByText('Submitted', { exact: true }).waitFor();
  await header.getByRole('button', { name: 'View' }).click();
  await page.getByText('View Signature').waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.waitForTimeout(700);
  await screenshot(page, 'view-signature-photo');
  // Asked after the progress bar has gone, when a failed load would already show its text.
  await expect(page.getByText('Could not load the signature image.').count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});

test('a 151 MB signature photo is refused by its size at the pick, and a failed pick says so', async () => {
  const { page, pageErrors } = await openSignaturePad();
  const photo = await signaturePhoto(page);

  // One megabyte over the limit. The padded file is handed over as a path, and the alert must give
  // its size with one decimal, 151.0MB.
  await pickFromGallery(page, paddedFile('signed.jpg', photo, 151 * MB));
  const refused = alertDialog(page, 'Attachments must be < 150MB');
  await refused.getByText('file selected file is 151.0MB', { exact: true }).waitFor();
  await screenshot(page, 'signature-capture-photo-too-large');
  await answerAlert(page, 'Attachments must be < 150MB', 'OK');
  await expect(page.getByTestId('uploaded-signature').count()).resolves.toBe(0);

  // Two bytes of text are far below the size limit, so this pick gets past that check and fails
  // for not being an image. It must bring up the general message and not the one about size.
  await pickFromGallery(page, {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('hi'),
  });
  await alertDialog(page, 'Photo Not Attached')
    .getByText('The photo could not be attached. Please try again.', { exact: true })
    .waitFor();
  await answerAlert(page, 'Photo Not Attached', 'OK');
  await expect(page.getByTestId('uploaded-signature').count()).resolves.toBe(0);
  // Clear being disabled shows that the pad still counts as empty after both failed picks, so
  // neither left anything behind.
  await expect(
    page.getByRole('button', { name: 'Clear' }).getAttribute('aria-disabled'),
  ).resolves.toBe('true');
  expect(pageErrors).toEqual([]);
});
