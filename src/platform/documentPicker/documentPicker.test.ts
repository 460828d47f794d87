/*
 * Tests the browser document picker by handing it a chooser function in place of the real file
 * input. A pick goes through the accept list, the chooser and the cache, and the returned records
 * are compared with the chosen files. Read recorders on the files show that picking touches no
 * contents.
 */
import { localFileBlob } from '../fileSystem';
import { fileOfSize, recordReads } from '../fileSystem/testing';
import type { ChooseRequest } from '../imagePicker';
import { acceptList, createWebDocumentPicker, isCancel, types } from '.';

const ATTACHMENT_TYPES = [types.images, types.pdf, types.doc, types.docx, types.zip, types.video];

describe('web document picker', () => {
  it('keeps several chosen files in the cache under generated names, reading none', async () => {
    const requests: ChooseRequest[] = [];
    const chosen = [
      new File(['%PDF-1.4'], 'Store plan.pdf', { type: 'application/pdf' }),
      new File(['PK'], 'photos.zip', { type: '' }),
    ];
    const reads = chosen.map(recordReads);
    const picker = createWebDocumentPicker(async (request) => {
      requests.push(request);
      return chosen;
    });
    const picked = await picker.pick({ allowMultiSelection: true, type: ATTACHMENT_TYPES });
    expect(requests[0]).toEqual({
      accept:
        'image/*,application/pdf,.pdf,application/msword,.doc,application/vnd.openxmlformats-officedocument.wordprocessingml.document,.docx,application/zip,.zip,video/*',
      multiple: true,
    });
    // The zip was given an empty type, so its MIME type is worked out from the name.
    expect(picked.map(({ name, type, size }) => ({ name, type, size }))).toEqual([
      { name: 'Store plan.pdf', type: 'application/pdf', size: 8 },
      { name: 'photos.zip', type: 'application/zip', size: 2 },
    ]);
    expect(picked[0]?.uri).toMatch(
      /^file:\/\/\/data\/velmora\/cache\/documents\/[0-9a-f-]{36}\.pdf$/,
    );
    // Checked before localFileBlob below, whose text() call does read the first file.
    expect(reads).toEqual([[], []]);
    expect(await (await localFileBlob(picked[0]!.uri)).text()).toBe('%PDF-1.4');
  });

  it('gives the size of a file over any limit from its metadata alone', async () => {
    const huge = fileOfSize('survey.mp4', 151 * 1024 * 1024, 'video/mp4');
    const reads = recordReads(huge);
    // An empty options object means a single file is kept, so the result has one record.
    const [picked] = await createWebDocumentPicker(async () => [huge]).pick({});
    expect(picked?.size).toBe(151 * 1024 * 1024);
    expect(reads).toEqual([]);
  });

  it('rejects a cancel as a cancel', async () => {
    // An empty choice is how the chooser reports a cancel.
    const picker = createWebDocumentPicker(async () => []);
    const failure = await picker.pick({}).catch((error: unknown) => error);
    expect(isCancel(failure)).toBe(true);
    expect(isCancel(new Error('other'))).toBe(false);
  });

  it('offers every file when all files are allowed', () => {
    expect(acceptList([types.allFiles])).toBe('');
    expect(acceptList(undefined)).toBe('');
  });
});
