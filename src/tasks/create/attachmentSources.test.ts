/*
 * Feeds a 151 MB and a 150 MB file through the document and library pickers and checks that the
 * larger is refused on its reported size alone. Both sources take the same callback, so one test
 * body serves the two.
 */
import { alertQueue } from '../../platform/alert';
import { createWebDocumentPicker, documentPickerFacility } from '../../platform/documentPicker';
import { fileOfSize, recordReads } from '../../platform/fileSystem/testing';
import { createWebImagePicker, imagePickerFacility } from '../../platform/imagePicker';
import { fakeImageCodec } from '../../platform/imageResizer';
import { handleLibraryOpen, openDocumentPicker } from './attachmentSources';
import type { FormAttachment } from './createTaskTypes';

const MB = 1024 * 1024;

describe('a picked file over the limit', () => {
  it.each([
    [
      'a document',
      (chosen: File[]) => {
        // The web picker is installed with a chooser that returns the given files, so no browser
        // dialog is involved.
        documentPickerFacility.use(createWebDocumentPicker(async () => chosen));
        return openDocumentPicker;
      },
    ],
    [
      'a library video',
      (chosen: File[]) => {
        imagePickerFacility.use(
          createWebImagePicker({
            chooseFiles: async () => chosen,
            loadCodec: async () => fakeImageCodec,
            probeVideo: async () => ({ duration: 1000 }),
          }),
        );
        return handleLibraryOpen;
      },
    ],
  ])('as %s is refused with its alert before any of it is read', async (_case, source) => {
    const huge = fileOfSize('survey.mp4', 151 * MB, 'video/mp4');
    const atLimit = fileOfSize('walk.mp4', 150 * MB, 'video/mp4');
    // Recording has to start before the source runs, or an early read would go unnoticed.
    const reads = [huge, atLimit].map(recordReads);
    const added: FormAttachment[][] = [];
    await source([huge, atLimit])(async (files) => void added.push(files));
    expect(alertQueue.current()).toMatchObject([
      { title: 'Attachments must be < 150MB', message: 'file survey.mp4 is 151.0MB' },
    ]);
    // The callback ran once, and its batch holds just the file at the limit.
    expect(added).toHaveLength(1);
    expect(added[0]?.map((file) => file.fileSize)).toEqual([150 * MB]);
    expect(reads).toEqual([[], []]);
  });
});
