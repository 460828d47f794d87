/*
 * Tests the functions beneath the submit sheet: building the signature upload, checking the
 * server's answers, building the submission and claiming a sheet. The photo cases first write a
 * file through the platform file system and then let the builder read it back. The claim test
 * passes its own clock values, so it needs no timers.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_ROOT, contentLocation, fileSystem } from '../../platform/fileSystem';
import { withTexts } from '../../test/encodedTexts';
import { TemplateResponseError } from '../data/templateResponseError';
import { claimSubmitSheet, markSubmitSheetShown, releaseSubmitSheet } from './openSubmitSheets';
import { checkSubmitAnswer, checkUploadAnswer } from './submitAnswerChecks';
import { pickedRecipients } from '../../ui/sheets';
import { buildSubmitInput, toRecipientOption } from './submitInput';
import { buildUploadMediaInputFromSignatureAsset } from './uploadInput';

const CACHE = '/data/velmora/cache';
/**
 * Consists only of base64 letters and digits, so the strict data URL pattern takes it whole.
 */
const PAYLOAD = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJ';

/**
 * Writes the content given as base64, so a test can expect the same text back from the upload.
 */
async function storeFile(path: string, base64: string) {
  await fileSystem.writeFile(path, base64, 'base64');
}

describe('the upload of a captured signature', () => {
  // The asset has no file name, so the name follows from the MIME type inside the data URL. The
  // payload is returned as plain text, which is why this test compares without withTexts.
  it('sends a drawing’s payload unchanged as "signature.png"', async () => {
    await expect(
      buildUploadMediaInputFromSignatureAsset({
        uri: `data:image/png;base64,${PAYLOAD}`,
        type: 'image/png',
      }),
    ).resolves.toEqual({
      encodedBuffer: PAYLOAD,
      fileName: 'signature.png',
      fileType: 'image/png',
    });
  });

  // The type is settled first: the asset's own type, then a ".png" ending in any letter case, then
  // JPEG. The name is the asset's own or follows from that type, so the last row, with neither,
  // becomes "signature.jpg".
  it.each([
    ['a typed JPEG without a name', { type: 'image/jpeg' }, 'signature.jpg', 'image/jpeg'],
    ['an untyped ".PNG"', { fileName: 'SIGN.PNG' }, 'SIGN.PNG', 'image/png'],
    ['an untyped, unnamed photo', {}, 'signature.jpg', 'image/jpeg'],
  ])('reads a library photo: %s', async (_case, fields, fileName, fileType) => {
    // The file is written under its path but handed over by its content address. Its ".jpg" name
    // plays no part in the type: the "SIGN.PNG" row still gives image/png.
    const { path, address } = contentLocation('pick-1.jpg');
    await storeFile(path, 'AAEC');
    const input = await buildUploadMediaInputFromSignatureAsset({ uri: address, ...fields });
    // A photo's encodedBuffer is an EncodedFile, not a string; withTexts turns it into text that
    // toEqual can compare.
    expect(await withTexts(input)).toEqual({ encodedBuffer: 'AAEC', fileName, fileType });
  });

  it('reads a camera photo with "file://" taken off', async () => {
    await storeFile(`${CACHE}/camera/shot.jpg`, 'AAEC');
    const input = await buildUploadMediaInputFromSignatureAsset({
      uri: `file://${CACHE}/camera/shot.jpg`,
      type: 'image/jpeg',
      fileName: 'shot.jpg',
    });
    expect(await withTexts(input)).toEqual({
      encodedBuffer: 'AAEC',
      fileName: 'shot.jpg',
      fileType: 'image/jpeg',
    });
  });

  // Failed reads of content addresses get the gallery message, while other paths keep the upload
  // gate's own error. In the last row ";name=x" stands where the pattern needs ";base64,", so the
  // address is no data URL and goes on as a file path.
  it.each([
    ['no address', {}, 'Signature image is missing a URI'],
    [
      'a library photo that cannot be read',
      { uri: `${CONTENT_ROOT}gone.jpg` },
      'Cannot read the signature image from the gallery. Try drawing your signature instead.',
    ],
    [
      'another app’s content address',
      { uri: 'content://com.other.app/secret.jpg' },
      'Cannot read the signature image from the gallery. Try drawing your signature instead.',
    ],
    ['a file outside the cache', { uri: 'file:///data/velmora/files/token.txt' }, 'Not a file'],
    [
      'a data URL with parameters, read as a file',
      { uri: `data:image/png;name=x;base64,${PAYLOAD}` },
      'Not a file',
    ],
  ])('refuses %s', async (_case, asset, message) => {
    await expect(buildUploadMediaInputFromSignatureAsset(asset)).rejects.toThrow(message);
  });

  // The read itself succeeds here; the builder then rejects because the encoded content is empty.
  it('refuses an empty read', async () => {
    const { path, address } = contentLocation('empty.png');
    await storeFile(path, '');
    await expect(buildUploadMediaInputFromSignatureAsset({ uri: address })).rejects.toThrow(
      'Could not read signature image',
    );
  });
});

/**
 * These wrap a field the way the server's answer does, under the name of its mutation.
 */
const upload = (field: unknown) => ({ uploadMedia: field });
const submitted = (field: unknown) => ({ submitTemplateResponse: field });

describe('the answer checks', () => {
  // The rows follow the order of the checks, each getting one step further than the kind before
  // it. A refusal with null as its error falls back to the fixed message.
  it.each([
    ['no object', null, 'INVALID_RESPONSE', 'Invalid upload response format'],
    ['no field', {}, 'MISSING_RESPONSE_DATA', 'Missing uploadMedia in response'],
    [
      'a text success',
      upload({ success: 'yes' }),
      'INVALID_SUCCESS_FIELD',
      'Invalid success field in upload response',
    ],
    ['a refusal', upload({ success: false, error: 'Too big' }), 'UPLOAD_FAILED', 'Too big'],
    [
      'a refusal without text',
      upload({ success: false, error: null }),
      'UPLOAD_FAILED',
      'Signature upload failed. Please try again.',
    ],
    [
      'no media id',
      upload({ success: true, error: null, media: null }),
      'MISSING_MEDIA_ID',
      'Upload succeeded but no media id returned',
    ],
  ])('fails an upload answer with %s', (_case, answer, code, message) => {
    // The matcher compares code and message together, since one without the other would not tell
    // which check failed.
    expect(() => checkUploadAnswer(answer)).toThrow(
      expect.objectContaining({ code, message }) as TemplateResponseError,
    );
  });

  it('accepts an upload with its media id', () => {
    const answer = upload({ success: true, error: null, media: { id: 9 } });
    // toBe asks for the very same object: the check returns the answer itself, not a copy.
    expect(checkUploadAnswer(answer)).toBe(answer);
  });

  // The first three errors come from the shared checkedMutationField, the two refusals from
  // checkSubmitAnswer itself.
  it.each([
    [
      'no object',
      'text',
      'INVALID_RESPONSE',
      'Invalid response format - expected object but received string',
    ],
    [
      'no field',
      { other: 1 },
      'MISSING_RESPONSE_DATA',
      'Missing submitTemplateResponse in response',
    ],
    [
      'a missing success',
      submitted({}),
      'INVALID_SUCCESS_FIELD',
      'Invalid success field in response - expected boolean but received undefined',
    ],
    ['a refusal', submitted({ success: false, error: 'Locked' }), 'SUBMIT_FAILED', 'Locked'],
    [
      'a refusal without text',
      submitted({ success: false, error: null }),
      'SUBMIT_FAILED',
      'The report could not be submitted. Please try again.',
    ],
  ])('fails a submit answer with %s', (_case, answer, code, message) => {
    expect(() => checkSubmitAnswer(answer)).toThrow(
      expect.objectContaining({ code, message }) as TemplateResponseError,
    );
  });
});

describe('the submit input', () => {
  // Months count from zero, so 10 is November, and the 30 milliseconds appear as ".030" in the
  // expected date.
  const now = new Date(Date.UTC(2025, 10, 20, 9, 5, 7, 30));
  // Deliberately out of order, so the recipients row shows that the picked ids come back
  // ascending.
  const options = [42, 7, 19].map((id) => toRecipientOption({ id, firstName: 'A', lastName: 'B' }));

  // An empty recipients list is still sent, unlike an absent one. The id 3 is ticked but has no
  // option, so it drops out. A message of blanks is not an empty string and stays, and media id 0
  // is kept because only undefined leaves it out.
  it.each([
    ['nothing chosen', {}, { id: 5, submittedDate: '2025-11-20T09:05:07.030Z' }],
    ['the picker confirmed empty', { recipients: [] }, { userIdsToNotify: [] }],
    [
      'recipients',
      { recipients: pickedRecipients(options, { '42': true, '7': true, '19': true, '3': true }) },
      { userIdsToNotify: [7, 19, 42] },
    ],
    ['a blank message', { message: '   ' }, { customNotificationMessage: '   ' }],
    [
      'a template name and signature',
      { templateName: 'Audit', signatureMediaId: 0 },
      {
        templateName: 'Audit',
        signatureMediaId: 0,
      },
    ],
  ])('with %s', (_case, parts, expected) => {
    // The row's parts are spread last, so they override the empty message.
    const input = buildSubmitInput({ templateResponseId: 5, message: '', now, ...parts });
    // toMatchObject looks only at the fields a row names; the next test covers those that must be
    // absent.
    expect(input).toMatchObject(expected);
    expect(input.submittedDate).toHaveLength(24);
    expect(input).not.toHaveProperty('tenantId');
  });

  // Comparing the keys also catches a field that is present but undefined. Empty strings count as
  // not given.
  it('leaves out what was not given', () => {
    expect(
      Object.keys(buildSubmitInput({ templateResponseId: 5, message: '', templateName: '' })),
    ).toEqual(['id', 'submittedDate']);
  });
});

describe('one submit sheet per report', () => {
  it('refuses a second claim until the first is released, and lets an unshown one lapse', () => {
    // The second argument is the clock in milliseconds, so this claim starts at 0.
    const first = claimSubmitSheet(31, 0);
    expect(first).toBeDefined();
    expect(claimSubmitSheet(31, 1_000)).toBeUndefined();
    // At 20,000 the unshown claim is older than the 15,000 limit, so a new token takes its place.
    const lapsed = claimSubmitSheet(31, 20_000);
    expect(lapsed).toBeDefined();
    markSubmitSheetShown(31);
    // The second claim is 40,000 old by now and would have lapsed, but being shown keeps it held.
    expect(claimSubmitSheet(31, 60_000)).toBeUndefined();
    // The first token no longer matches the held claim, so this release changes nothing and the
    // next claim is still refused.
    releaseSubmitSheet(31, first!);
    expect(claimSubmitSheet(31, 60_000)).toBeUndefined();
    releaseSubmitSheet(31, lapsed!);
    const next = claimSubmitSheet(31, 60_000);
    expect(next).toBeDefined();
    // The claims live in a map shared by the whole module, so the last one is given back too.
    releaseSubmitSheet(31, next!);
  });
});
