/*
 * Runs the hook behind the edit modal and checks the top bar button, the working pages and the
 * guard against a second editor. The hook takes its editor from the shared facility, so a
 * recording editor is installed before each test and reset afterwards. Button changes are read
 * from the spied `mergeOptions` calls, and edits from the hook's returned state.
 */
import { act, renderHook } from '@testing-library/react';
import { Navigation } from '../../navigation';
import { createRecordingPhotoEditor, photoEditorFacility } from '../../platform/photoEditor';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import { useImageEditing } from './useImageEditing';

const page = (id: number, fileName: string | undefined): ImageModalItem => ({
  surveyResponseItemMediaId: id,
  media: { id, fileName, signedUrl: `https://cdn/${id}`, thumbnailUrl: `https://cdn/${id}-t` },
  metadata: [],
});

/**
 * One page each for a photo, a video and a missing file name; the last must count as a photo and
 * keep its edit button.
 */
const data = [page(1, 'a.jpg'), page(2, 'clip.mp4'), page(3, undefined)];
let editor: ReturnType<typeof createRecordingPhotoEditor>;
let merge: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  editor = createRecordingPhotoEditor();
  photoEditorFacility.use(editor);
  // The hook calls `.catch` on the result, so the replacement has to return a promise.
  merge = vi.spyOn(Navigation, 'mergeOptions').mockResolvedValue(undefined as never);
});

afterEach(() => {
  photoEditorFacility.reset();
  vi.restoreAllMocks();
});

/**
 * Reads the latest call only, since each `mergeOptions` call replaces the buttons shown before.
 */
const lastButtons = () =>
  (merge.mock.calls.at(-1)?.[1] as { topBar: { rightButtons: { id: string }[] } }).topBar
    .rightButtons;

describe('useImageEditing', () => {
  // Index 9 is past the end: there is no row, so it is not a video and the button stays.
  it.each([
    [0, true, ['EditPhoto'], false],
    [1, true, [], true],
    [2, true, ['EditPhoto'], false],
    [0, false, [], false],
    [9, true, ['EditPhoto'], false],
  ])('page %s with editing %s shows %j', (index, enable, buttons, video) => {
    const { result } = renderHook(() =>
      useImageEditing({ componentId: 'm1', data, selectedIndex: index, enableEditButton: enable }),
    );
    expect(lastButtons().map((b) => b.id)).toEqual(buttons);
    expect(result.current.isVideo).toBe(video);
  });

  it('opens one editor for two quick presses and swaps in the export', async () => {
    const { result } = renderHook(() =>
      useImageEditing({ componentId: 'm1', data, selectedIndex: 0, enableEditButton: true }),
    );
    const first = result.current.flatListData;
    let done: Promise<void> | undefined;
    // Both presses happen before the editor answers. The first sets the `busy` ref synchronously,
    // so the second returns at once without waiting for a render.
    act(() => {
      done = result.current.openImageEditor();
      void result.current.openImageEditor();
    });
    expect(editor.opened).toHaveLength(1);
    // `finish` settles the editor that is already open; awaiting `done` inside `act` lets the
    // state updates and the `finally` that clears the flag run before the checks.
    await act(async () => {
      editor.finish({ image: 'file:///c/photo-editor/x.jpg', hasChanges: true });
      await done;
    });
    expect(result.current.isUpdated).toBe(true);
    expect(result.current.flatListData).not.toBe(first);
    expect(result.current.flatListData[0]?.media).toMatchObject({
      signedUrl: 'file:///c/photo-editor/x.jpg',
      thumbnailUrl: 'file:///c/photo-editor/x.jpg',
    });
    // The busy flag is cleared: the next press opens again.
    editor.failNext(new Error('crashed'));
    await act(() => result.current.openImageEditor());
    expect(editor.opened).toHaveLength(2);
    // `isUpdated` flips with each accepted edit rather than staying set, so remaining true here
    // shows that the failed edit did not touch it.
    expect(result.current.isUpdated).toBe(true);
    expect(result.current.flatListData[0]?.media).toMatchObject({
      signedUrl: 'file:///c/photo-editor/x.jpg',
    });
  });

  it('keeps the pages on a cancel or an edit without changes', async () => {
    const { result } = renderHook(() =>
      useImageEditing({ componentId: 'm1', data, selectedIndex: 0, enableEditButton: true }),
    );
    editor.cancelNext();
    await act(() => result.current.openImageEditor());
    editor.finishNext({ image: 'file:///c/x.jpg', hasChanges: false });
    await act(() => result.current.openImageEditor());
    // Identity, not equality: without an accepted edit the state still holds the very array passed
    // in.
    expect(result.current.flatListData).toBe(data);
    expect(result.current.isUpdated).toBe(false);
  });
});
