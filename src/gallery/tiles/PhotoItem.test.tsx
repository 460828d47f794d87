/*
 * Checks the tile at three levels: getPhotoMedia as a plain function, usePhotoItem as a load
 * machine driven by hand through its callbacks, and PhotoItem rendered and pressed. The hook and
 * component cases run on fake timers, since a retry waits 2000 ms and an opening 500 ms. Time is
 * advanced inside act, so React has applied the resulting state before the next expectation.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Media, TaskMedia } from '../../media';
import { getPhotoMedia } from './getPhotoMedia';
import { PhotoItem } from './PhotoItem';
import { usePhotoItem } from './usePhotoItem';

const photo: Media = {
  id: 1,
  fileType: 'image/jpeg',
  thumbnailUrl: 'https://x/t.jpg',
  signedUrl: 'https://x/s.jpg',
};
const video: Media = {
  id: 2,
  fileType: 'video/mp4',
  thumbnailUrl: 'https://x/v.jpg',
  signedUrl: 'https://x/v.mp4',
  duration: 75,
};

describe('getPhotoMedia', () => {
  // In the TaskMedia row, user_reactions holds the user's id but no_of_reactions is absent, so the
  // tile is reacted with a count of 0: the two come from separate fields.
  it.each<[string, Media | TaskMedia, Partial<ReturnType<typeof getPhotoMedia>>]>([
    [
      'a Media record shows its thumbnail',
      photo,
      { source: 'https://x/t.jpg', fallbackSource: 'https://x/s.jpg', isVideo: false },
    ],
    [
      'a TaskMedia record its thumb_url',
      {
        id: 3,
        thumb_url: 'https://x/th.jpg',
        large_url: 'https://x/l.jpg',
        no_of_comments: 2,
        user_reactions: [7],
      },
      {
        source: 'https://x/th.jpg',
        isVideo: false,
        commentCount: 2,
        reactionCount: 0,
        isReacted: true,
      },
    ],
    [
      'a video with both URLs',
      video,
      { isVideo: true, hasVideoThumbnail: true, canUseVideoFallback: true },
    ],
    [
      'the own reaction by user id',
      { ...photo, commentCount: 2, reactions: [{ user: { id: 7 } }] },
      { commentCount: 2, reactionCount: 1, isReacted: true },
    ],
    ['no URL at all', { id: 4 }, { source: undefined, fallbackSource: undefined }],
  ])('%s', (_name, media, expected) => {
    // The signed-in user is 7 in every row. toMatchObject checks just the fields a row lists.
    expect(getPhotoMedia(media, 7)).toMatchObject(expected);
  });
});

describe('PhotoItem', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, { thumbnail: boolean; fallback: boolean }, string[]]>([
    ['a photo fails at once', { thumbnail: false, fallback: false }, ['error']],
    [
      'a video retries its thumbnail 3 times, then its own URL',
      { thumbnail: true, fallback: true },
      ['retrying', 'retrying', 'retrying', 'loading fallback', 'error'],
    ],
    [
      'a video without its own URL gives up after the retries',
      { thumbnail: true, fallback: false },
      ['retrying', 'retrying', 'retrying', 'error'],
    ],
  ])('the load machine: %s', (_name, { thumbnail, fallback }, phases) => {
    // Every row loads the same video record; the two flags alone make the cases differ, so the
    // photo row is simply both flags off.
    const { result } = renderHook(() =>
      usePhotoItem({ item: video, hasVideoThumbnail: thumbnail, canUseVideoFallback: fallback }),
    );
    const seen: string[] = [];
    const keys = new Set<string>();
    // The cap of 10 ends the loop if the machine never reaches 'error'; the longest row needs five
    // passes.
    while (result.current.phase !== 'error' && seen.length < 10) {
      act(() => result.current.onLoadStart());
      act(() => result.current.onError());
      const { phase, useFallbackUrl } = result.current;
      // The switch to the fallback reports plain 'loading', so the flag is needed to tell it
      // apart.
      seen.push(useFallbackUrl && phase === 'loading' ? 'loading fallback' : phase);
      keys.add(result.current.imageKey);
      // Nothing happens before the 2000 ms are up.
      act(() => {
        vi.advanceTimersByTime(1999);
      });
      expect(result.current.phase).toBe(phase);
      act(() => {
        // The last millisecond completes the 2000 ms, so a waiting retry starts before the next
        // pass fails it.
        vi.advanceTimersByTime(1);
      });
    }
    expect(seen).toEqual(phases);
    expect(result.current.imageKey).toMatch(/^2-\d-(thumbnail|fallback)$/);
  });

  it('ignores the reports of an earlier image, and shows no spinner once loaded', () => {
    const { result } = renderHook(() =>
      usePhotoItem({ item: video, hasVideoThumbnail: true, canUseVideoFallback: true }),
    );
    // Kept from before the retry, so it still belongs to attempt 0.
    const firstError = result.current.onError;
    act(() => firstError());
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(result.current.attempt).toBe(1);
    // A late failure from attempt 0 must not push attempt 1 out of 'loading'.
    act(() => firstError());
    expect(result.current.phase).toBe('loading');
    act(() => result.current.onLoad());
    expect(result.current).toMatchObject({ phase: 'loaded', hasLoadedOnce: true, retryCount: 0 });
  });

  it('a removed tile drops its pending retry', () => {
    const { result, unmount } = renderHook(() =>
      usePhotoItem({ item: video, hasVideoThumbnail: true, canUseVideoFallback: true }),
    );
    act(() => result.current.onError());
    unmount();
    // No timer left means the retry was cancelled on unmount, not just ignored when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('three presses open the item once, 500 ms after the last; a removed tile opens nothing', () => {
    const opened = vi.fn();
    const { unmount } = render(<PhotoItem item={photo} onImageClicked={opened} />);
    const button = screen.getByRole('button', { name: 'Open photo' });
    // Presses fall at 0, 200 and 400 ms and the loop ends at 600 ms. A wait counted from the first
    // press would have opened the item by then; counted from the last, it has 300 ms to go.
    for (let n = 0; n < 3; n += 1) {
      fireEvent.click(button);
      act(() => {
        vi.advanceTimersByTime(200);
      });
    }
    expect(opened).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(photo);
    // The tile goes while this press is still waiting. The 1000 ms that follow outlast the 500 ms
    // wait, so a count still at 1 shows the opening was dropped.
    fireEvent.click(button);
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('shows the counts over the shade, even a zero, and the delete button in edit mode', () => {
    const deleted = vi.fn();
    render(
      <PhotoItem
        item={{ ...photo, commentCount: 2, reactions: [] }}
        editMode
        onDeletePhoto={deleted}
      />,
    );
    // One count above zero brings up both numbers, so the 2 comments make the 0 reactions visible
    // too.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete photo' }));
    expect(deleted).toHaveBeenCalledTimes(1);
  });

  it('a record without any URL is an empty square that still opens', () => {
    const opened = vi.fn();
    render(<PhotoItem item={{ id: 9 }} onImageClicked={opened} />);
    // Without a URL no image is drawn, but the press area does not depend on one.
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open photo' }));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
