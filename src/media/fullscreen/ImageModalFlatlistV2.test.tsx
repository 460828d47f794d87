import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { logger } from '../../core/logging';
import { launchPhotoEdit } from '../../gallery/photoEdit/editLaunch';
import type { ReactNode } from 'react';
import { ComponentIdContext, initializeNavigationVisibility, Navigation } from '../../navigation';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { bottomSheetFacility, createBottomSheetDouble } from '../../platform/bottomSheet';
import { navigationTesting } from '../../platform/navigation';
import { letPressesRest } from '../../platform/presses';
import { setPlatformForTesting } from '../../platform/os';
import { createRecordingPhotoEditor, photoEditorFacility } from '../../platform/photoEditor';
import { EventBusEvents, getEventBus } from '../../session/hooks';
import { ActionSheetProvider } from '../../ui/sheets';
import type { Media } from '../mediaTypes';
import { ImageModalFlatlistV2, type ImageModalFlatlistV2Props } from './ImageModalFlatlistV2';
import { registerPhotoEditLaunch } from './photoEditAction';
import type { ImageModalItem } from './viewerModel';

const toggles = vi.hoisted(() => ({
  add: vi.fn<(...args: unknown[]) => Promise<void>>(),
  remove: vi.fn<(...args: unknown[]) => Promise<void>>(),
}));
vi.mock('../reactions/mediaReactions', () => ({
  addMediaReaction: toggles.add,
  removeMediaReaction: toggles.remove,
}));
const sharing = vi.hoisted(() => ({ shareFile: vi.fn(() => Promise.resolve()) }));
vi.mock('../shareFile', () => ({ shareFile: sharing.shareFile }));
const sheets = vi.hoisted(() => ({ show: vi.fn((_layout: unknown) => Promise.resolve()) }));
vi.mock('../../navigation', async (original) => ({
  ...(await original<typeof import('../../navigation')>()),
  showSheetModal: sheets.show,
}));
const comments = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }));
vi.mock('../../ui/navigation', async (original) => ({
  ...(await original<typeof import('../../ui/navigation')>()),
  openCommentsView: comments.open,
}));

const USER = 7;
const row = (id: number, likedBy: number[] = []): ImageModalItem => ({
  surveyResponseItemMediaId: id,
  media: {
    id: id + 100,
    fileName: `photo-${id}.jpg`,
    fileType: 'image/jpeg',
    signedUrl: `https://files.example/${id}.jpg`,
    reactions: likedBy.map((userId) => ({ user: { id: userId } })),
    commentCount: 0,
  },
  metadata: [],
});

const ROWS = [row(1), row(2, [USER]), row(3, [1, 2, 3, 4])];

const VIEWER = 'ImageModalFlatlist';

function show(props: Partial<ImageModalFlatlistV2Props> = {}) {
  const all: ImageModalFlatlistV2Props = {
    componentId: VIEWER,
    data: ROWS,
    enableMediaComments: true,
    userId: USER,
    token: 'token',
    ...props,
  };
  // Drawn as the navigation draws a screen: inside its sheets and its component id.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ComponentIdContext.Provider value={{ componentId: VIEWER }}>
      <ActionSheetProvider>{children}</ActionSheetProvider>
    </ComponentIdContext.Provider>
  );
  const view = render(<ImageModalFlatlistV2 {...all} />, { wrapper });
  return {
    ...view,
    update: (next: Partial<ImageModalFlatlistV2Props>) =>
      view.rerender(<ImageModalFlatlistV2 {...all} {...next} />),
  };
}

const flush = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
const page = (index: number) => screen.getByTestId(`viewer-page-${index}`);
// The busy spinner lies over the whole page; a loading photo has one of its own inside.
const spinnerOver = (index: number) =>
  [...page(index).children].some(
    (child) => child.getAttribute('data-testid') === 'activity-spinner',
  );
const heart = (index: number) =>
  page(index).querySelector('[data-testid="viewer-like"]') as HTMLElement;

let events: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  toggles.add.mockReset().mockResolvedValue(undefined);
  toggles.remove.mockReset().mockResolvedValue(undefined);
  comments.open.mockClear();
  sharing.shareFile.mockClear();
  sheets.show.mockClear();
  events = vi.fn<() => void>();
  getEventBus().on(EventBusEvents.MediaItemsChanged, events);
});
afterEach(() => {
  getEventBus().off(EventBusEvents.MediaItemsChanged, events);
  cleanup();
  bottomSheetFacility.reset();
  alertQueue.clear();
  photoEditorFacility.reset();
  setPlatformForTesting('android');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('likes', () => {
  it.each([
    ['not liked', 0, 'Like', '0', toggles.add, 'Unlike', '1'],
    ['liked by the user', 1, 'Unlike', '1', toggles.remove, 'Like', '0'],
    ['liked by others', 2, 'Like', '4', toggles.add, 'Unlike', '5'],
  ])(
    '%s: one tap toggles once and the page follows',
    async (_name, index, label, count, call, after, afterCount) => {
      show();
      expect(heart(index).getAttribute('aria-label')).toBe(label);
      expect(heart(index).textContent).toBe(count);
      fireEvent.click(heart(index));
      fireEvent.click(heart(index));
      await flush();
      expect(call).toHaveBeenCalledTimes(1);
      // The row's own id, not its media's (the two differ in these rows).
      expect(call).toHaveBeenCalledWith('token', -1, ROWS[index]!.surveyResponseItemMediaId, USER);
      expect(heart(index).getAttribute('aria-label')).toBe(after);
      expect(heart(index).textContent).toBe(afterCount);
      expect(events).toHaveBeenCalledTimes(1);
    },
  );

  it('changes nothing when the toggle fails or is refused', async () => {
    toggles.add.mockRejectedValue(new Error('Unable to update the reaction'));
    show();
    fireEvent.click(heart(0));
    await flush();
    expect(heart(0).getAttribute('aria-label')).toBe('Like');
    expect(heart(0).textContent).toBe('0');
    expect(events).not.toHaveBeenCalled();
  });

  it('new rows from the caller drop the local changes', async () => {
    const view = show();
    fireEvent.click(heart(0));
    await flush();
    expect(heart(0).textContent).toBe('1');
    view.update({ data: [row(1, [USER]), ROWS[1]!, ROWS[2]!] });
    await flush();
    expect(heart(0).textContent).toBe('1');
    expect(heart(0).getAttribute('aria-label')).toBe('Unlike');
  });
});

describe('share menu', () => {
  it.each([
    ['report form', { responseId: 31 }, ['Share via Velmora', 'Share via other apps']],
    ['gallery, loaded item', { media: [{ id: 1 }] }, ['Share via Velmora', 'Share via other apps']],
    ['gallery, deep-linked item not loaded', { media: [{ id: 99 }] }, ['Share via other apps']],
  ])('%s', async (_name, props, buttons) => {
    show(props);
    await act(async () =>
      navigationTesting.pressNavigationButton('ImageModalFlatlist', 'shareButton'),
    );
    const [alert] = alertQueue.current();
    expect(alert?.title).toBe('');
    expect(alert?.message).toBe('');
    expect(alert?.options.cancelable).toBe(true);
    expect(alert?.buttons.map((button) => button.text)).toEqual(buttons);
  });
});

describe('share menu on iOS', () => {
  it.each([
    [
      'offered in-app share',
      { responseId: 31 },
      ['Cancel', 'Share via Velmora', 'Share via other apps'],
    ],
    ['deep-linked item not loaded', { media: [{ id: 99 }] }, ['Cancel', 'Share via other apps']],
  ])('%s: an action sheet with Cancel first', async (_name, props, options) => {
    setPlatformForTesting('ios');
    show(props);
    await act(async () =>
      navigationTesting.pressNavigationButton('ImageModalFlatlist', 'shareButton'),
    );
    expect(alertQueue.current()).toEqual([]);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(options);
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(sharing.shareFile).not.toHaveBeenCalled();
    expect(sheets.show).not.toHaveBeenCalled();
  });

  it('"Share via other apps" shares the photo', async () => {
    setPlatformForTesting('ios');
    show({ responseId: 31 });
    await act(async () =>
      navigationTesting.pressNavigationButton('ImageModalFlatlist', 'shareButton'),
    );
    fireEvent.click(screen.getByText('Share via other apps'));
    await flush();
    expect(sharing.shareFile).toHaveBeenCalledTimes(1);
  });
});

describe('comments', () => {
  it('opens the thread of the row shown first, once, a second after opening', async () => {
    vi.useFakeTimers();
    show({ startIndex: 2, showCommentSection: true });
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(comments.open).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(comments.open).toHaveBeenCalledTimes(1);
    expect(comments.open).toHaveBeenCalledWith(
      { targetId: 103, targetType: 'Media' },
      'MEDIA_COMMENTS_VIEW',
    );
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(comments.open).toHaveBeenCalledTimes(1);
  });

  it('the comment button opens the thread of the media itself', async () => {
    show();
    fireEvent.click(page(1).querySelector('[data-testid="viewer-comments"]') as HTMLElement);
    expect(comments.open).toHaveBeenCalledWith(
      { targetId: 102, targetType: 'Media' },
      'MEDIA_COMMENTS_VIEW',
    );
    expect(page(1).textContent).toContain('Add comment');
  });
});

describe('information sheet', () => {
  const note = JSON.stringify({
    blocks: [{ text: 'First line' }, { text: ' ' }, { text: 'Second' }],
  });
  const withMetadata: ImageModalItem = {
    ...row(1),
    metadata: [
      { title: 'Store\nMain Street', value: '12 Main Street' },
      { title: 'Note', value: note },
    ],
  };

  it('opens at half height with the rows of the current item; no metadata list, no info', () => {
    const sheets = createBottomSheetDouble();
    bottomSheetFacility.use(sheets);
    show({ data: [withMetadata, { ...row(2), metadata: undefined }] });
    expect(page(1).querySelector('[data-testid="viewer-info"]')).toBeNull();
    expect(sheets.isPresented('metadata-sheet')).toBe(false);
    fireEvent.click(page(0).querySelector('[data-testid="viewer-info"]') as HTMLElement);
    expect(sheets.indexOf('metadata-sheet')).toBe(0);
    expect(sheets.propsOf('metadata-sheet').snapPoints).toEqual(['50%', '100%']);
    const sheet = screen.getByTestId('metadata-sheet');
    expect(sheet.textContent).toContain('12 Main Street');
    expect(sheet.textContent).toContain('First line');
    expect(sheet.textContent).toContain('Second');
    expect(sheet.textContent).not.toContain('blocks');
  });
});

describe('sharing', () => {
  const pressShare = () =>
    act(async () => navigationTesting.pressNavigationButton('ImageModalFlatlist', 'shareButton'));

  it('other apps get the photo through the bounded share, with a relative URL completed', async () => {
    const relative = { ...row(1), media: { ...row(1).media, signedUrl: '/files/1.jpg' } as Media };
    show({ data: [relative] });
    await pressShare();
    await act(async () => pressAlertButton('Share via other apps'));
    await flush();
    expect(sharing.shareFile).toHaveBeenCalledTimes(1);
    const [request] = sharing.shareFile.mock.calls[0] as unknown as [
      { url: string; mimeType: string },
    ];
    expect(request.url).toMatch(/^https?:\/\/.+\/files\/1\.jpg$/);
    expect(request.mimeType).toBe('image/jpeg');
  });

  it('while a share to other apps runs the menu stays shut; it opens again once the share is done', async () => {
    let done: () => void = () => undefined;
    sharing.shareFile.mockImplementationOnce(
      () => new Promise<void>((resolve) => (done = resolve)),
    );
    show({ startIndex: 0 });
    await pressShare();
    await act(async () => pressAlertButton('Share via other apps'));
    expect(spinnerOver(0)).toBe(true);
    letPressesRest();
    await pressShare();
    expect(alertQueue.current()).toEqual([]);
    await act(async () => done());
    expect(spinnerOver(0)).toBe(false);
    letPressesRest();
    await pressShare();
    expect(alertQueue.current()).toHaveLength(1);
  });

  it('the choice goes, unanswered, when a link sets a new root, and nothing is shared', async () => {
    const stop = initializeNavigationVisibility();
    Navigation.registerComponent(VIEWER, () => () => null);
    const setRoot = () =>
      Navigation.setRoot({
        root: { stack: { children: [{ component: { id: VIEWER, name: VIEWER } }] } },
      });
    await setRoot();
    show({ media: [{ id: 1 }] });
    await pressShare();
    expect(alertQueue.current()[0]?.buttons.map((button) => button.text)).toEqual([
      'Share via Velmora',
      'Share via other apps',
    ]);

    await act(setRoot);
    expect(alertQueue.current()).toEqual([]);
    expect(sheets.show).not.toHaveBeenCalled();
    expect(sharing.shareFile).not.toHaveBeenCalled();
    stop();
  });

  it('in-app share sends the row id and report, and a success plays the toast', async () => {
    show({ media: [{ id: 1, stepResponse: { templateResponse: { id: 77 } } }] });
    await pressShare();
    await act(async () => pressAlertButton('Share via Velmora'));
    const [layout] = sheets.show.mock.calls[0] as unknown as [
      {
        name: string;
        passProps: { mediaId: number; responseId: number; onSubmit(ok: boolean): void };
      },
    ];
    expect(layout.name).toBe('PHOTO_SHARE_SCREEN');
    expect(layout.passProps).toMatchObject({ mediaId: 1, responseId: 77 });
    expect(screen.queryByText(/Photo has been shared/)).toBeNull();
    act(() => layout.passProps.onSubmit(false));
    expect(screen.queryByText(/Photo has been shared/)).toBeNull();
    act(() => layout.passProps.onSubmit(true));
    expect(screen.getByText(/Photo has been shared/)).toBeTruthy();
  });
});

describe('next page', () => {
  it('asks for more rows only within 0.9 page of the end', async () => {
    const fetchNextPage = vi.fn();
    show({ fetchNextPage });
    const scroller = [...screen.getByTestId('image-modal-flatlist').querySelectorAll('div')].find(
      (node) =>
        getComputedStyle(node).overflowX === 'auto' ||
        getComputedStyle(node).overflowX === 'scroll',
    ) as HTMLElement;
    const scrollTo = (left: number) =>
      act(() => {
        for (const [name, value] of [
          ['scrollLeft', left],
          ['scrollWidth', 3 * 400],
          ['clientWidth', 400],
          ['offsetWidth', 400],
        ] as const) {
          Object.defineProperty(scroller, name, { value, configurable: true });
        }
        fireEvent.scroll(scroller);
      });
    scrollTo(400);
    expect(fetchNextPage).not.toHaveBeenCalled();
    // Scroll events are throttled to one a frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    scrollTo(800 - 0.85 * 400);
    expect(fetchNextPage).toHaveBeenCalled();
  });
});

describe('top bar', () => {
  const video = (name: string): ImageModalItem => ({
    ...row(1),
    media: { ...row(1).media, fileName: name },
  });

  it.each([
    ['a photo, editing on', row(1), true, ['shareButton', 'EditPhoto']],
    ['a photo, editing off', row(1), false, ['shareButton']],
    ['a video', video('clip.mp4'), true, ['shareButton']],
    ['an extension the table does not know', video('scan.qqq'), true, ['shareButton', 'EditPhoto']],
  ])('%s', async (_name, only, enableEditButton, buttons) => {
    const merge = vi.spyOn(Navigation, 'mergeOptions');
    show({ data: [only], enableEditButton });
    await flush();
    const last = merge.mock.calls.at(-1)?.[1] as {
      topBar: { leftButtons: { id: string }[]; rightButtons: { id: string }[] };
    };
    expect(last.topBar.leftButtons.map((button) => button.id)).toEqual(['CloseModal']);
    expect(last.topBar.rightButtons.map((button) => button.id)).toEqual(buttons);
  });
});

describe('photo editing', () => {
  // The gallery's photo editing, as start-up connects it.
  beforeAll(() => registerPhotoEditLaunch(launchPhotoEdit));

  const pressEdit = () =>
    act(async () => navigationTesting.pressNavigationButton('ImageModalFlatlist', 'EditPhoto'));

  function editing(props: Partial<ImageModalFlatlistV2Props> = {}) {
    const editor = createRecordingPhotoEditor();
    photoEditorFacility.use(editor);
    const order: string[] = [];
    comments.open.mockImplementation(() => {
      order.push('comments');
      return Promise.resolve();
    });
    const modal = vi.spyOn(Navigation, 'showModal').mockImplementation(() => {
      order.push('edit modal');
      return Promise.resolve('');
    });
    show({ enableEditButton: true, startIndex: 1, ...props });
    return { editor, order, modal };
  }

  it('an edit with changes opens the comments, then the edit modal on a copy of the rows', async () => {
    const { editor, order, modal } = editing();
    await pressEdit();
    expect(editor.opened[0]?.uri).toBe('https://files.example/2.jpg');
    expect(spinnerOver(1)).toBe(true);
    await pressEdit();
    expect(editor.opened).toHaveLength(1);
    await act(async () => editor.finish({ image: 'file:///cache/edit-2.jpg', hasChanges: true }));
    await flush();
    expect(order).toEqual(['comments', 'edit modal']);
    expect(comments.open).toHaveBeenCalledWith(
      { targetId: 102, targetType: 'Media' },
      'MEDIA_COMMENTS_VIEW',
    );
    const layout = modal.mock.calls[0]?.[0] as {
      stack: { children: { component: { name: string; passProps: Record<string, unknown> } }[] };
    };
    const component = layout.stack.children[0]!.component;
    expect(component.name).toBe('ImageEditModalFlatlist');
    expect(component.passProps).toMatchObject({
      editedItemId: 2,
      startIndex: 1,
      enableMediaComments: true,
      enableEditButton: true,
    });
    const pages = component.passProps.data as ImageModalItem[];
    expect(pages[1]!.media).toMatchObject({ signedUrl: 'file:///cache/edit-2.jpg' });
    expect(ROWS[1]!.media).toMatchObject({ signedUrl: 'https://files.example/2.jpg' });
    expect(spinnerOver(1)).toBe(false);
  });

  it('a relative photo URL is completed before the editor gets it', async () => {
    const relative = { ...row(1), media: { ...row(1).media, signedUrl: '/files/1.jpg' } as Media };
    const { editor } = editing({ data: [relative], startIndex: 0 });
    await pressEdit();
    expect(editor.opened[0]?.uri).toMatch(/^https?:\/\/.+\/files\/1\.jpg$/);
  });

  it.each([
    [
      'closed unchanged',
      (editor: ReturnType<typeof createRecordingPhotoEditor>) =>
        editor.finish({ image: 'file:///cache/same.jpg', hasChanges: false }),
    ],
    ['cancelled', (editor: ReturnType<typeof createRecordingPhotoEditor>) => editor.cancel()],
  ])('an editor %s opens nothing', async (_name, settle) => {
    const { editor, order } = editing();
    await pressEdit();
    await act(async () => settle(editor));
    await flush();
    expect(order).toEqual([]);
    expect(spinnerOver(1)).toBe(false);
  });

  it('an edit whose thread cannot open still opens its modal; a modal that cannot open says so', async () => {
    const log = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { editor, order, modal } = editing();
    comments.open.mockImplementationOnce(() => Promise.reject(new Error('chunk offline')));
    await pressEdit();
    await act(async () => editor.finish({ image: 'file:///cache/edit-2.jpg', hasChanges: true }));
    await flush();
    expect(order).toEqual(['edit modal']);
    expect(alertQueue.current()).toEqual([]);

    modal.mockImplementationOnce(() => Promise.reject(new Error('chunk offline')));
    await pressEdit();
    await act(async () => editor.finish({ image: 'file:///cache/edit-3.jpg', hasChanges: true }));
    await flush();
    expect(alertQueue.current()).toMatchObject([
      { title: 'Edit Failed', message: 'The edited photo could not be opened. Please try again.' },
    ]);
    expect(log).toHaveBeenCalled();
    await pressEdit();
    expect(editor.opened).toHaveLength(3);
  });

  it('a failing editor is only logged, and the next press edits again', async () => {
    const log = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { editor, order } = editing();
    await pressEdit();
    await act(async () => editor.fail(new Error('editor crashed')));
    await flush();
    expect(order).toEqual([]);
    expect(alertQueue.current()).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      expect.any(String),
      expect.any(Error),
      expect.objectContaining({
        module: 'Media',
        screen: 'ImageModalFlatlistV2',
        action: 'openImageEditor',
      }),
    );
    await pressEdit();
    expect(editor.opened).toHaveLength(2);
  });
});
