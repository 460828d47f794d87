/*
 * Renders the attachment grids and taps their tiles by accessible label, then reads what reached
 * the navigation layer. `Navigation.showModal` is replaced by a spy that resolves at once, so no
 * screen opens and the helpers unpack the stack from the spy's recorded calls. Fake timers let the
 * tests step through the pager's 500 ms debounce, while documents and task attachments are
 * expected to open without any wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '../../navigation';
import { alertQueue } from '../../platform/alert';
import type { ItemMedia, Media, TaskMedia } from '../mediaTypes';
import { AttachmentMediaGrid } from './AttachmentMediaGrid';
import { openDocumentAttachment, resetOpenersForTesting } from './openers';
import { TaskAttachmentsList } from './TaskAttachmentsList';

/**
 * The source comes first and the thumbnail second, the order in which the grid reads `signedUrls`.
 */
const item = (id: number, fileName: string, fileType: string, extra: Partial<ItemMedia> = {}) => ({
  id,
  fileName,
  fileType,
  signedUrls: [
    { signedUrl: `https://files.example/${fileName}`, size: 'source' },
    { signedUrl: `https://files.example/thumb-${fileName}`, size: 'thumbnail' },
  ],
  ...extra,
});

// Given out of media order on purpose: the grid and the pager sort.
const MIXED = [
  item(5, 'guide.pdf', 'application/pdf'),
  item(3, 'walk-1.mp4', 'video/mp4', { duration: 75 }),
  item(1, 'shelf-a.jpg', 'image/jpeg'),
  item(4, 'walk-2.mp4', 'video/mp4', { duration: 0 }),
  item(2, 'shelf-b.jpg', 'image/jpeg'),
];

let showModal: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The openers keep their "opening" flag at module level; left set by one test, it would swallow
  // the next test's opening.
  resetOpenersForTesting();
  showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('shown');
});
afterEach(() => vi.useRealTimers());

interface ShownStack {
  stack: {
    children: { component: { name: string; passProps: Record<string, unknown> } }[];
    options: unknown;
  };
}
/**
 * Takes the stack from the first argument of the given `showModal` call, counted from 0.
 */
const shown = (call = 0) => (showModal.mock.calls[call]?.[0] as ShownStack).stack;
const pagerOpening = (call = 0) => {
  const props = shown(call).children[0]!.component.passProps as {
    data: ItemMedia[];
    index: number;
    paused: boolean;
  };
  // Reduces the pages to their ids, so one comparison covers their order, the start page and the
  // paused flag.
  return { ids: props.data.map((entry) => entry.id), index: props.index, paused: props.paused };
};

const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('AttachmentMediaGrid', () => {
  it.each([
    ['shelf-a.jpg', 0],
    ['shelf-b.jpg', 1],
    ['walk-1.mp4', 2],
    ['walk-2.mp4', 3],
  ])('a tap on %s opens the pager of images then videos on page %i', async (label, index) => {
    render(<AttachmentMediaGrid media={MIXED} />);
    press(label);
    // The tap has only started the debounce timer at this point.
    expect(showModal).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The media come in as 5, 3, 1, 4, 2; sorting puts the images before the videos, and the PDF,
    // id 5, is no page.
    expect(pagerOpening()).toEqual({ ids: [1, 2, 3, 4], index, paused: false });
    expect(shown().children[0]!.component.name).toBe('MediaPreview');
  });

  it('opens the pager once for a burst of taps, 500 ms after the last', async () => {
    render(<AttachmentMediaGrid media={MIXED} />);
    press('shelf-a.jpg');
    await act(() => vi.advanceTimersByTimeAsync(300));
    // This tap at 300 ms restarts the wait, so the opening is due 500 ms after it, at 800 ms, and
    // not at 500.
    press('shelf-b.jpg');
    press('shelf-b.jpg');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(showModal).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(showModal).toHaveBeenCalledTimes(1);
    // The last tapped item decides the page: shelf-b.jpg is second among the pages, hence index 1.
    expect(pagerOpening().index).toBe(1);
  });

  it('cancels a pending opening when the grid goes away', async () => {
    const view = render(<AttachmentMediaGrid media={MIXED} />);
    press('shelf-a.jpg');
    // Unmounting runs the effect cleanup that cancels the debounce, so the timer has nothing left
    // to open.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(showModal).not.toHaveBeenCalled();
  });

  it('titles the count of items with a file, shows the PDF hint, and the running time', () => {
    const withoutFile: Media = {
      id: 9,
      fileName: 'gone.jpg',
      fileType: 'image/jpeg',
      signedUrl: '',
    };
    render(<AttachmentMediaGrid media={[...MIXED, withoutFile]} showPdfPreviewHint />);
    // Six records go in; the one with an empty signed URL is not counted.
    expect(screen.getByText('Attachments · 5')).toBeTruthy();
    expect(
      screen.getByText('PDF attachments can now be previewed directly — click one to try it.'),
    ).toBeTruthy();
    // The 75 seconds of walk-1.mp4 read 01:15. The other video has duration 0, which is falsy, so
    // it gets no time label.
    expect(screen.getAllByText(/^\d\d:\d\d$/).map((label) => label.textContent)).toEqual(['01:15']);
    expect(screen.getByText('PDF')).toBeTruthy();
  });

  it('shows nothing without usable items, and no hint without a PDF', () => {
    const { container, rerender } = render(
      <AttachmentMediaGrid media={[{ id: 1, signedUrl: null, location: null }]} />,
    );
    expect(container.textContent).toBe('');
    // The third entry of the mixed list is shelf-a.jpg, so the hint is asked for but there is no
    // PDF to justify it.
    rerender(<AttachmentMediaGrid media={[MIXED[2]!]} showPdfPreviewHint />);
    expect(screen.queryByText(/PDF attachments/)).toBeNull();
  });

  it('opens a document in the viewer at once with its file name as the title', () => {
    render(<AttachmentMediaGrid media={MIXED} />);
    press('guide.pdf');
    // No timer is advanced before this read: documents go straight to the opener, past the
    // debounce.
    const { children, options } = shown();
    expect(children[0]!.component).toMatchObject({
      name: 'AttachmentDocumentViewer',
      passProps: {
        attachment: {
          url: 'https://files.example/guide.pdf',
          fileName: 'guide.pdf',
          mimeType: 'application/pdf',
        },
      },
      options: { topBar: { title: { text: 'guide.pdf' } } },
    });
    expect(options).toEqual({ layout: { orientation: ['portrait', 'landscape'] } });
  });
});

describe('openDocumentAttachment', () => {
  it('alerts instead of opening a document without a URL', () => {
    openDocumentAttachment({ url: '', fileName: 'a.pdf', mimeType: 'application/pdf' });
    openDocumentAttachment(null);
    expect(showModal).not.toHaveBeenCalled();
    // An empty URL and a null attachment each raise an alert. Both return before the "opening"
    // flag is touched, so the second call is not swallowed.
    expect(alertQueue.current().map((entry) => [entry.title, entry.message])).toEqual([
      ['Unable to open attachment', 'This file is missing or unavailable. Please try again later.'],
      ['Unable to open attachment', 'This file is missing or unavailable. Please try again later.'],
    ]);
  });
});

/**
 * The name goes into both the nested `file` and the top level, and the thumbnail stays empty;
 * tests override the part they are about.
 */
const taskMedia = (id: number | string, name: string, type: string, url = `uploads/${name}`) =>
  ({
    id,
    file: { file_name: name, updated_at: '2025-01-01T00:00:00Z' },
    type,
    file_name: name,
    large_url: url,
    original_url: url,
    thumb_url: '',
    small_url: '',
    upload_url: url,
    duration: 0,
    created_at: '2025-01-01T00:00:00Z',
    no_of_comments: 0,
    no_of_reactions: 0,
    response_media_item_id: 0,
  }) satisfies TaskMedia;

describe('TaskAttachmentsList', () => {
  it('in delete mode opens nothing and deletes by id; an item without id cannot go', async () => {
    const onDelete = vi.fn();
    const picked = [
      taskMedia('a1', 'shelf.jpg', 'image/jpeg', 'file:///cache/shelf.jpg'),
      taskMedia(0, 'walk.mp4', 'video/mp4', 'file:///cache/walk.mp4'),
      taskMedia('d1', 'notes.pdf', 'application/pdf', 'file:///cache/notes.pdf'),
    ];
    render(<TaskAttachmentsList attachments={picked} isFilesLocal onDelete={onDelete} />);
    // In delete mode the tiles are disabled; the second of timers that follows would bring out any
    // debounced opening.
    for (const label of ['shelf.jpg', 'walk.mp4', 'notes.pdf']) press(label);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(showModal).not.toHaveBeenCalled();
    for (const label of ['shelf.jpg', 'walk.mp4', 'notes.pdf']) press(`Delete ${label}`);
    // The video still shows a delete button, but its id of 0 is stopped before `onDelete`.
    expect(onDelete.mock.calls).toEqual([['a1'], ['d1']]);
  });

  it('pages an image without a file address although the grid leaves it out', () => {
    const attachments = [
      taskMedia(1, 'a.jpg', 'image/jpeg'),
      taskMedia(2, 'b.jpg', 'image/jpeg', ''),
      taskMedia(3, 'c.jpg', 'image/jpeg'),
      { ...taskMedia(4, '', 'image/jpeg'), file_name: 'nameless.jpg' },
    ];
    render(<TaskAttachmentsList attachments={attachments} isFilesLocal={false} />);
    // Items 1 and 3 are counted: 2 has no address and 4 was filtered out.
    expect(screen.getByText('Attachments · 2')).toBeTruthy();
    press('c.jpg');
    // Item 2 has no tile but remains a page, so c.jpg opens at index 2, not 1. The opening is read
    // without advancing timers because this list passes its own press callback.
    expect(pagerOpening()).toEqual({ ids: [1, 2, 3], index: 2, paused: false });
  });
});
