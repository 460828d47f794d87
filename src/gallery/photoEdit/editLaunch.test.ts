/*
 * Covers the brush-and-text configuration and the step that opens the editor on one page and
 * returns the pages with its export in place. A recording editor stands in for the real one: a
 * test queues the next outcome with `finishNext`, `cancelNext` or `failNext`, launches, then reads
 * `opened` to see which source was requested. The outcome has to be queued before the launch,
 * because the launch is awaited.
 */
import { createRecordingPhotoEditor } from '../../platform/photoEditor';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import { photo_editor_configuration } from './configuration';
import { launchPhotoEdit, pagesWithEditedImage } from './editLaunch';

/**
 * With a null url the signed URL is null but the thumbnail becomes the text "null-thumb", so a
 * page can lack a source while still having a thumbnail.
 */
const page = (id: number, url: string | null): ImageModalItem => ({
  surveyResponseItemMediaId: id,
  media: { id, fileName: `p${id}.jpg`, signedUrl: url, thumbnailUrl: `${url}-thumb` },
  metadata: [{ title: 'Store', value: 'North' }],
});

const pages = [page(1, 'https://cdn/1.jpg'), page(2, 'https://cdn/2.jpg')];
/**
 * The cast lets the assertions read URL fields without narrowing the media union; a missing page
 * gives undefined.
 */
const mediaOf = (item: ImageModalItem | undefined) =>
  item?.media as unknown as Record<string, unknown>;

describe('photo editor configuration', () => {
  it('offers only a brush and text, in the primary colour, without emojis', () => {
    const { tools, brush, text } = photo_editor_configuration;
    expect(tools).toEqual(['brush', 'text']);
    expect(brush).toMatchObject({
      toolActions: ['color', 'size'],
      canvasActions: ['undo', 'redo'],
      defaultColor: { red: 0.1765, green: 0.4196, blue: 0.9647, alpha: 1 },
      defaultSize: 0.007,
      minimumSize: 0.003,
      maximumSize: 0.02,
      defaultHardness: 1,
    });
    expect(text).toEqual({
      toolActions: ['textColor', 'backgroundColor'],
      canvasActions: ['undo', 'redo', 'delete', 'add'],
      defaultTextColor: brush.defaultColor,
      emojis: false,
    });
  });
});

describe('launching an edit', () => {
  // Index 1 is edited, so page 0 must be equal in content yet a different object: the whole list
  // is deep-copied. The last check proves that the caller's page still has its remote URL.
  it('points the edited page and its thumbnail at the export, leaving the given pages', async () => {
    const editor = createRecordingPhotoEditor();
    editor.finishNext({ image: 'file:///caches/photo-editor/a.jpg', hasChanges: true });
    const edited = await launchPhotoEdit(editor, pages, 1);
    expect(editor.opened).toEqual([
      { uri: 'https://cdn/2.jpg', configuration: photo_editor_configuration },
    ]);
    expect(mediaOf(edited?.[1])).toMatchObject({
      signedUrl: 'file:///caches/photo-editor/a.jpg',
      thumbnailUrl: 'file:///caches/photo-editor/a.jpg',
    });
    expect(edited?.[0]).toEqual(pages[0]);
    expect(edited?.[0]).not.toBe(pages[0]);
    expect(mediaOf(pages[1]).signedUrl).toBe('https://cdn/2.jpg');
  });

  // `pagesWithEditedImage` writes the export where `getOriginalUrl` reads the source, which is
  // what lets edits build on each other. The queued cancel only ends the launch; the requested uri
  // is what counts.
  it('edits a second time from the first export', async () => {
    const editor = createRecordingPhotoEditor();
    const first = pagesWithEditedImage(pages, 0, 'file:///caches/photo-editor/1.jpg');
    editor.cancelNext();
    await launchPhotoEdit(editor, first, 0);
    expect(editor.opened[0]?.uri).toBe('file:///caches/photo-editor/1.jpg');
  });

  // The three outcomes take different paths, a result without changes, no usable result and a
  // rejection, but the caller sees undefined each time and the promise never rejects.
  it.each([
    ['a cancel', (e: ReturnType<typeof createRecordingPhotoEditor>) => e.cancelNext()],
    [
      'no change',
      (e: ReturnType<typeof createRecordingPhotoEditor>) =>
        e.finishNext({ image: 'file:///x.jpg', hasChanges: false }),
    ],
    [
      'a failure',
      (e: ReturnType<typeof createRecordingPhotoEditor>) => e.failNext(new Error('boom')),
    ],
  ])('gives nothing after %s', async (_name, arrange) => {
    const editor = createRecordingPhotoEditor();
    arrange(editor);
    await expect(launchPhotoEdit(editor, pages, 0)).resolves.toBeUndefined();
  });

  // Index 5 lies past the two pages, so there is no page to read a source from; both calls return
  // before `editor.open`.
  it('does not open the editor on a page without a source or past the end', async () => {
    const editor = createRecordingPhotoEditor();
    await launchPhotoEdit(editor, [page(3, null)], 0);
    await launchPhotoEdit(editor, pages, 5);
    expect(editor.opened).toEqual([]);
  });
});
