/*
 * Drives the scrolling hook without rendering a list. Each test mounts it over the same three
 * rows, puts a stub in its list ref, calls the returned list callbacks by hand and moves fake time
 * forward. What the stub was asked to do, and when, is then the evidence; the fading flash is read
 * from its animated value instead.
 */
import { renderHook } from '@testing-library/react';
import { act } from 'react';
import { TargetType } from '../../graphql';
import { buildCommentRows, validHighlight } from './commentRows';
import { useThreadScrolling } from './useThreadScrolling';

const rows = buildCommentRows(
  [1, 2, 3].map((id) => ({
    id,
    body: `c${id}`,
    createdAt: null,
    deletedAt: null,
    canDelete: false,
    user: null,
    attachedMedia: null,
    reactions: [],
    mentions: [],
  })),
  TargetType.Activity,
  9,
);

/**
 * The hook renders no FlatList, so its ref would stay null and each scroll would be skipped by
 * `list.current?.`. The ref is filled only after mounting, which is early enough because the
 * callbacks read it when they run.
 */
function mount(highlightCommentId: unknown) {
  const view = renderHook(() => useThreadScrolling(rows, validHighlight(highlightCommentId)));
  const list = { scrollToOffset: vi.fn(), scrollToIndex: vi.fn() };
  (view.result.current.list as { current: unknown }).current = list;
  return { ...view, list };
}

const opacity = (value: unknown) => (value as { __getValue(): number }).__getValue();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('thread scrolling', () => {
  it.each([undefined, 0, Number.NaN, 'abc'])(
    'without a valid highlight (%s) scrolls to the end on every content-size change',
    (highlight) => {
      const { result, list } = mount(highlight);
      // The offset is the new content height itself, so two growths give two scrolls, to 900 and
      // then 1300.
      act(() => result.current.listProps.onContentSizeChange(400, 900));
      act(() => result.current.listProps.onContentSizeChange(400, 1300));
      expect(list.scrollToOffset.mock.calls).toEqual([
        [{ offset: 900, animated: true }],
        [{ offset: 1300, animated: true }],
      ]);
      act(() => result.current.listProps.onLayout());
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(list.scrollToIndex).not.toHaveBeenCalled();
    },
  );

  it('scrolls to a highlighted row above 0, 500 ms after layout or a failed scroll', () => {
    const { result, list } = mount(3);
    act(() => result.current.listProps.onContentSizeChange(400, 900));
    // A highlight turns off scrolling to the end, which would otherwise compete with the scroll to
    // the row.
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    act(() => result.current.listProps.onLayout());
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Id 3 sits at index 2. The exact argument also shows that no `viewPosition` was added, as
    // happens on iOS.
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
    act(() => result.current.listProps.onScrollToIndexFailed());
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(list.scrollToIndex).toHaveBeenCalledTimes(2);
  });

  // Id 1 gives index 0 and id 99 gives -1; `index <= 0` stops both before a timer is set.
  it.each([
    ['the first row', 1],
    ['an id no row has', 99],
  ])('does not scroll to %s', (_case, highlight) => {
    const { result, list } = mount(highlight);
    act(() => result.current.listProps.onLayout());
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  it('fades the flash over 300 ms, 5000 ms after showing, and clears its timer on unmount', () => {
    const { result, unmount } = mount(1);
    const flash = result.current.flash;
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(opacity(flash)).toBe(1);
    // One of these 400 ms fires the 5000 ms timer, and the other 399 cover the 300 ms fade.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(opacity(flash)).toBe(0);

    const again = mount(1);
    again.unmount();
    // The first hook's timer has already fired, so a leftover could only come from the second one.
    expect(vi.getTimerCount()).toBe(0);
    unmount();
  });
});
