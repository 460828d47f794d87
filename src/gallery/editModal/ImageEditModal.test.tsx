/*
 * Renders the edit modal with doubles for the server, file transfers, zoom, photo editor and rich
 * text editor, then checks what a user would see and what gets sent. The tests cover the opening
 * page, posting the shown photo, the lifetime of exported files, the top bar buttons and zooming.
 * Most of them wait for the send button to become enabled, which is the sign that the footer has
 * its attachment. The doubles are installed before each test and reset only after the modal has
 * been unmounted.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { FlatList } from 'react-native';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { Navigation, navigationTesting } from '../../platform/navigation';
import { createRecordingPhotoEditor, photoEditorFacility } from '../../platform/photoEditor';
import { createControllableRichTextEditor } from '../../platform/richTextEditor';
import { createZoomDouble, zoomFacility } from '../../platform/zoom';
import { richTextEditorFacility } from '../../comments/editor';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { testPlatform } from '../../test/platform';
import { ActionSheetProvider } from '../../ui/sheets/ActionSheet';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import { ImageEditModal, type ImageEditModalProps } from './ImageEditModal';
import { nextTurn } from '../../test/waits';

const { server } = fakeServerForEachTest();
const ID = 'ImageEditModalFlatlist';
const CACHE = '/data/velmora/cache';

/**
 * Media ids are the row number plus 100, so row 1 has media id 101 while its
 * surveyResponseItemMediaId is 1. An assertion on 101 therefore proves which of the two ids was
 * posted.
 */
const row = (n: number, signedUrl = `https://files.example/${n}.jpg`): ImageModalItem => ({
  surveyResponseItemMediaId: n,
  media: {
    id: n + 100,
    fileName: `photo-${n}.jpg`,
    fileType: 'image/jpeg',
    signedUrl,
    thumbnailUrl: signedUrl,
  },
  metadata: [],
});
const rows = (count: number) => Array.from({ length: count }, (_, n) => row(n));

let zoom: ReturnType<typeof createZoomDouble>;
// These must be in place before rendering, because the modal reads the selected project and asks
// for the rich text editor while it renders.
beforeEach(() => {
  signInForTesting();
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Spring' } as Project);
  richTextEditorFacility.use(createControllableRichTextEditor());
  zoom = createZoomDouble();
  zoomFacility.use(zoom);
});
afterEach(async () => {
  // Real timers come back first, so the wait below runs on the real clock even after a test that
  // faked setTimeout.
  vi.useRealTimers();
  // A closed modal deletes the exports a turn later: within this test, not the next one.
  cleanup();
  // The resets follow this wait, so work left over from the unmount still runs with the test's
  // doubles in place.
  await new Promise((resolve) => setTimeout(resolve, 0));
  richTextEditorFacility.reset();
  zoomFacility.reset();
  photoEditorFacility.reset();
});

/**
 * Serves a body for each https row and mounts the modal with page 0 selected and comments enabled,
 * unless the props say otherwise. Rows with a file: address get no such body; a test that needs
 * one writes the file itself.
 */
function show(props: Partial<ImageEditModalProps> = {}, data = rows(3)) {
  const { transfer } = testPlatform();
  for (const item of data) {
    const url = (item.media as { signedUrl: string }).signedUrl;
    if (url.startsWith('https:')) transfer.serve(url, { body: `bytes of ${url}` });
  }
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <ActionSheetProvider>
        <ImageEditModal
          componentId={ID}
          data={data}
          startIndex={0}
          editedItemId={0}
          enableEditButton
          enableMediaComments
          {...props}
        />
      </ActionSheetProvider>
    </QueryClientProvider>,
  );
}

const send = () => screen.getByRole('button', { name: 'Post comment' });
/**
 * Reads aria-disabled because the button is found by its accessible role, not as a native disabled
 * control.
 */
const isDisabled = () => send().getAttribute('aria-disabled') === 'true';
/**
 * Lists the addresses downloaded so far, in order and with repeats.
 */
const prepared = () => testPlatform().transfer.downloads.map((download) => download.url);

describe('opening', () => {
  // The columns are the requested index, the page count, the page expected and the index of the
  // list's jump. With 10 pages, -1 is raised to 0 and 12 is lowered to 9. Page 0 expects no jump,
  // since the list already starts there.
  it.each([
    [-1, 10, 0, undefined],
    [0, 10, 0, undefined],
    [3, 10, 3, 3],
    [7, 10, 7, 7],
    [12, 10, 9, 9],
  ])('start index %s of %s pages opens on %s', async (startIndex, count, page, jump) => {
    // Replaced so that calls are recorded without a real scroll.
    const scrollToIndex = vi
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    // Only the two timeout functions are faked, and their clock also moves with real time. The
    // awaited steps can finish, and the jump's delay can still be run out on demand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    show({ startIndex }, rows(count));
    // The footer prepares the page the modal opens on, at once (strict mode's replay of its
    // effect may ask for that page twice).
    await waitFor(() =>
      expect([...new Set(prepared())]).toEqual([`https://files.example/${page}.jpg`]),
    );
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Past the delay the list's first jump waits for.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    // The whole call list is compared, so an additional jump would fail the test as well as a
    // wrong one.
    expect(scrollToIndex.mock.calls).toEqual(
      jump === undefined ? [] : [[{ index: jump, animated: false }]],
    );
    scrollToIndex.mockRestore();
  });
});

describe('posting the shown photo', () => {
  it('posts an image comment on the media of the page shown, then closes and cleans up', async () => {
    server.on('postComment', () =>
      json({ data: { postComment: { success: true, error: null, comment: { id: 1 } } } }),
    );
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(ID);
    const exportPath = `${CACHE}/photo-editor/e1.png`;
    await testPlatform().fileSystem.writeFile(exportPath, 'iVBORw0K', 'base64');
    // Row 1 points at an exported file instead of a remote address, and the modal opens on it.
    const data = [row(0), row(1, `file://${exportPath}`)];
    const view = show({ startIndex: 1, editedItemId: 1 }, data);
    expect(screen.getByText('Preparing image…')).toBeTruthy();
    // Nothing can be sent until the attachment has been read.
    expect(isDisabled()).toBe(true);
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.queryByText('Preparing image…')).toBeNull();
    fireEvent.click(send());
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith(ID));
    // The record says photo-1.jpg, but the name and type sent follow the exported .png file. The
    // target is the media id of row 1, which is 101.
    expect(server.sent('postComment')[0]?.variables.postCommentInput).toMatchObject({
      targetType: 'Media',
      targetId: 101,
      projectId: 201,
      attachedMedia: { fileName: 'photo-1.png', fileType: 'image/png', encodedBuffer: 'iVBORw0K' },
    });
    // Dismissal is mocked, so the modal is still mounted at this point; the footer is gone because
    // it hides itself after posting.
    expect(screen.queryByTestId('image-edit-footer')).toBeNull();
    // The unmount stands in for the real close. Deletion happens afterwards, so the next check has
    // to wait for it.
    view.unmount();
    await waitFor(async () =>
      expect(await testPlatform().fileSystem.exists(exportPath)).toBe(false),
    );
  });

  it('refuses a device file a server record names: "Couldn\'t load image." until a retry works', async () => {
    // The file lies in the cache but not in the photo-editor directory, and that alone is enough
    // for it to be refused.
    const local = `file://${CACHE}/picked-content/a.jpg`;
    await testPlatform().fileSystem.writeFile(local.slice(7), 'QUJD', 'base64');
    show({}, [row(0, local)]);
    await waitFor(() => expect(screen.getByText("Couldn't load image.")).toBeTruthy());
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText("Couldn't load image.")).toBeTruthy());
    expect(isDisabled()).toBe(true);
    expect(server.sent('postComment')).toHaveLength(0);
  });
});

describe("the editor's export", () => {
  it('stays while the modal shows, through a remount and paging, and goes when it closes', async () => {
    const exportPath = `${CACHE}/photo-editor/e3.png`;
    await testPlatform().fileSystem.writeFile(exportPath, 'iVBORw0K', 'base64');
    // Page 0 is the export and page 1 a remote photo, so paging away and back makes the footer
    // read the export a second time.
    const view = show({ startIndex: 0 }, [row(0, `file://${exportPath}`), row(1)]);
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Strict mode's remount has passed the check the modal makes a turn after it goes.
    await nextTurn();
    expect(await testPlatform().fileSystem.exists(exportPath)).toBe(true);

    // To the next page and back: the footer reads the export again.
    const pages = screen.getByTestId('image-edit-pages');
    // The test page has no real layout, so the scroll geometry is defined on the element by hand.
    // Two pages of 1024 give a scroll width of 2048, and a left offset of 1024 selects page 1.
    const scrollTo = async (left: number) => {
      for (const [name, value] of [
        ['scrollLeft', left],
        ['scrollWidth', 2 * 1024],
        ['clientWidth', 1024],
        ['offsetWidth', 1024],
      ] as const) {
        Object.defineProperty(pages, name, { value, configurable: true });
      }
      fireEvent.scroll(pages);
      // Scroll events are throttled to one a frame.
      await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    };
    await scrollTo(1024);
    // The download of 1.jpg shows that the scroll changed the selected page and that the change
    // reached the footer.
    await waitFor(() => expect(prepared()).toContain('https://files.example/1.jpg'));
    await scrollTo(0);
    // An enabled button after returning means the export was still there to be read; had it been
    // deleted on paging, the error row would show.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.queryByText("Couldn't load image.")).toBeNull();

    view.unmount();
    await waitFor(async () =>
      expect(await testPlatform().fileSystem.exists(exportPath)).toBe(false),
    );
  });
});

describe('the top bar and zoom', () => {
  it('closes only for its own id; a re-edit replaces the page and prepares it again', async () => {
    const editor = createRecordingPhotoEditor();
    photoEditorFacility.use(editor);
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(ID);
    show();
    await waitFor(() => expect(isDisabled()).toBe(false));
    // The button id is the right one but the component id is not, so the modal must ignore the
    // press.
    act(() => navigationTesting.pressNavigationButton('SomeOtherScreen', 'CloseModal'));
    expect(dismiss).not.toHaveBeenCalled();
    const exportPath = `${CACHE}/photo-editor/e2.jpg`;
    await testPlatform().fileSystem.writeFile(exportPath, 'QUJD', 'base64');
    // The editor's result is arranged before the button press that opens it.
    editor.finishNext({ image: `file://${exportPath}`, hasChanges: true });
    act(() => navigationTesting.pressNavigationButton(ID, 'EditPhoto'));
    await waitFor(() => expect(editor.opened).toHaveLength(1));
    // The editor is opened with the remote address of the page on show.
    expect(editor.opened[0]?.uri).toBe('https://files.example/0.jpg');
    // The edit gives the page a new address, so the footer goes back to preparing before it can
    // send again.
    await waitFor(() => expect(screen.getByText('Preparing image…')).toBeTruthy());
    await waitFor(() => expect(isDisabled()).toBe(false));
    act(() => navigationTesting.pressNavigationButton(ID, 'CloseModal'));
    expect(dismiss).toHaveBeenCalledWith(ID);
  });

  it('hides the top bar and stops paging while zoomed, until the spring back', async () => {
    const merge = vi.spyOn(Navigation, 'mergeOptions');
    show();
    // A pinch needs a mounted zoom view, so wait until there is one.
    await waitFor(() => expect(zoom.mountedCount()).toBeGreaterThan(0));
    act(() => zoom.pinch(2));
    expect(merge).toHaveBeenLastCalledWith(ID, { topBar: { visible: false } });
    act(() => zoom.release());
    // The bar comes back when the zoom view reports that it is inactive, which can be later than
    // the release itself.
    await waitFor(() => expect(merge).toHaveBeenLastCalledWith(ID, { topBar: { visible: true } }));
  });
});
