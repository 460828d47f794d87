/*
 * Checks the steps of following a gallery link one at a time: reading the media id and tab from
 * the link text, mapping a failure to a status, choosing the error screen, building the viewer row
 * and emptying the cached pages once. The cases use hand-made input and need no server. Error
 * screens are caught by a spy on the platform navigation, beneath the helpers under test, so the
 * code that builds their layout really runs.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { Navigation as platformNavigation, type Layout } from '../../platform/navigation';
import { linkMediaId, linkOpensComments } from './linkParams';
import {
  MediaFetchError,
  shouldRetrySingleMedia,
  singleMediaRetryDelay,
  toMediaFetchError,
} from './mediaFetchError';
import { singleMediaViewerRow } from './singleMediaRow';
import { showSingleMediaError } from './useGalleryDeeplink';
import type { SingleMediaForGallery } from './singleMedia';

/**
 * The search params stay empty, so an id or tab that is found can only have come from the link
 * text.
 */
const meta = (deeplinkUrl: string): DeeplinkMeta => ({
  id: 1,
  bottomSheetId: 'Gallery',
  type: 'gallery',
  searchParams: new URLSearchParams(),
  deeplinkUrl,
});

describe('link media id', () => {
  // The id is whatever follows the first "modalMediaId=", so the second row finds 7 even behind a
  // "#". "42abc", "-3" and the empty value fail the digits-only test. 0 and 2147483648, which is 2
  // to the power of 31, pass that test and are refused by the id check after it. The last row has
  // a good id but no "gallery" in its text.
  it.each<[string, number | undefined]>([
    ['https://x.test/gallery/1?modalMediaId=42&tab=comments', 42],
    ['https://x.test/gallery/1?a=1#x?modalMediaId=7', 7],
    ['https://x.test/gallery/1?modalMediaId=42abc', undefined],
    ['https://x.test/gallery/1?modalMediaId=0', undefined],
    ['https://x.test/gallery/1?modalMediaId=-3', undefined],
    ['https://x.test/gallery/1?modalMediaId=2147483648', undefined],
    ['https://x.test/gallery/1?modalMediaId=', undefined],
    ['https://x.test/reports/1?modalMediaId=42', undefined],
  ])('%s', (url, expected) => {
    expect(linkMediaId(meta(url))).toBe(expected);
  });

  it('is read only from a link that leads to the gallery', () => {
    // This text holds both the word "gallery" and a usable id, so only the type "reports" keeps it
    // from being read as a gallery link.
    const report = 'velmora://app/projects/1/reports/responses/5?from=gallery&modalMediaId=42';
    expect(linkMediaId({ ...meta(report), bottomSheetId: 'Reports', type: 'reports' })).toBe(
      undefined,
    );
  });

  it('opens comments only for the exact word', () => {
    expect(linkOpensComments(meta('gallery?modalMediaId=1&tab=comments'))).toBe(true);
    // The whole value up to the next "&" or "#" is compared, so a longer word that merely begins
    // with "comments" does not count.
    expect(linkOpensComments(meta('gallery?modalMediaId=1&tab=commentsX'))).toBe(false);
  });
});

/**
 * Has the shape the mapper reads: a response with the HTTP status and a list of GraphQL errors.
 * The outer message "client" would show up only if the first GraphQL error had no message.
 */
const clientError = (status: number, errors: unknown[]) =>
  Object.assign(new Error('client'), { response: { status, errors } });

describe('MediaFetchError', () => {
  // The rows go down the order of precedence. An HTTP 403 beats the 404 in the extensions. A
  // status of 200 is below 400 and is ignored, so next the 404 in the extensions beats the code
  // FORBIDDEN. Then UNAUTHENTICATED alone gives 401, and the unknown code BAD ends at 500.
  it.each<[string, unknown, number, string, string]>([
    [
      'HTTP status first',
      clientError(403, [{ message: 'No', extensions: { statusCode: 404 } }]),
      403,
      'forbidden',
      'No',
    ],
    [
      'then extensions.statusCode',
      clientError(200, [{ message: 'Gone', extensions: { statusCode: 404, code: 'FORBIDDEN' } }]),
      404,
      'not_found',
      'Gone',
    ],
    [
      'then the code',
      clientError(200, [{ message: 'x', extensions: { code: 'UNAUTHENTICATED' } }]),
      401,
      'auth_expired',
      'x',
    ],
    [
      'an unknown code',
      clientError(200, [{ message: 'y', extensions: { code: 'BAD' } }]),
      500,
      'unauthorized',
      'y',
    ],
    [
      'a plain failure',
      new Error('Network request failed'),
      500,
      'unauthorized',
      'Network request failed',
    ],
    ['nothing to say', {}, 500, 'unauthorized', 'Failed to fetch media'],
  ])('%s', (_, error, status, type, message) => {
    const mapped = toMediaFetchError(error);
    // The error type is not part of the input: the constructor derives it from the status, which
    // is why the rows ending at 500 share one type.
    expect([mapped.name, mapped.statusCode, mapped.errorType, mapped.message]).toEqual([
      'MediaFetchError',
      status,
      type,
      message,
    ]);
  });

  it('retries twice after 1000 and 2000 ms, never for 401, 403 or 404', () => {
    // A count of 0 would allow a retry for other errors, so the refusal here comes from the status
    // alone.
    for (const status of [401, 403, 404]) {
      expect(shouldRetrySingleMedia(0, new MediaFetchError('x', status))).toBe(false);
    }
    const server = new MediaFetchError('x', 500);
    expect([0, 1, 2].map((n) => shouldRetrySingleMedia(n, server))).toEqual([true, true, false]);
    // map also passes the index as a second argument, which the delay function ignores because it
    // takes one parameter.
    expect([0, 1].map(singleMediaRetryDelay)).toEqual([1000, 2000]);
  });
});

describe('error screens of a link', () => {
  it.each<[number, Record<string, unknown>, string | undefined]>([
    [
      403,
      { errorType: 'forbidden', bodyText: 'You do not have permission to view this media.' },
      undefined,
    ],
    [
      404,
      { errorType: 'not_found', bodyText: 'This media no longer exists or has been removed.' },
      undefined,
    ],
    [
      500,
      { errorType: 'unauthorized', heading: 'Unable to load this media.', bodyText: 'boom' },
      'Error',
    ],
  ])('status %s', (status, props, title) => {
    // The mocked push resolves at once, so no screen is opened; the layout is read from the second
    // argument of its first call.
    const push = vi.spyOn(platformNavigation, 'push').mockResolvedValue('error');
    showSingleMediaError('gallery', new MediaFetchError('boom', status));
    const layout = push.mock.calls[0]?.[1] as Layout;
    // Status 500 shows "boom", the error's own message, while 403 and 404 replace it with fixed
    // texts.
    expect(layout.component?.passProps).toMatchObject(props);
    if (title) expect(layout.component?.options?.topBar?.title?.text).toBe(title);
    // Restoring the spy after each row keeps this row's call from being read as the first call of
    // the next one.
    push.mockRestore();
  });
});

describe('viewer row of a linked item', () => {
  // The item id 42 and the media id 9 differ, so the checks can tell which of them ends up in the
  // row. The empty thumbnail and the null count exercise the fallbacks.
  const base = {
    id: 42,
    mediaId: 9,
    media: {
      id: 9,
      fileName: 'a.jpg',
      fileType: 'image/jpeg',
      signedUrl: 'https://s/a.jpg',
      thumbnailUrl: '',
      commentCount: null,
      duration: null,
      createdAt: null,
      createdByUser: null,
      reactions: [{ id: 1, userId: 5, type: 'like' }],
    },
    mediaCategory: null,
    store: null,
  } as unknown as SingleMediaForGallery;

  it('without category, store and creator carries no entries; thumbs fall back to the file', () => {
    const row = singleMediaViewerRow(base, 'UTC');
    expect(row.metadata).toEqual([]);
    expect(row.surveyResponseItemMediaId).toBe(42);
    // The empty thumbnail gives way to the signed file URL, the null comment count becomes 0, and
    // the one reaction by user 5 yields both the count 1 and the list with 5.
    expect(row.media).toMatchObject({
      thumb_url: 'https://s/a.jpg',
      no_of_comments: 0,
      no_of_reactions: 1,
      user_reactions: [5],
      response_media_item_id: 42,
      upload_url: '',
    });
    // Tests for the key itself, because reading the property could not tell a missing duration
    // from an undefined one.
    expect('duration' in row.media).toBe(false);
  });

  it('lists category, store with its address and who added it', () => {
    const row = singleMediaViewerRow(
      {
        ...base,
        media: {
          ...base.media,
          createdAt: '2024-03-06T15:00:00Z',
          createdByUser: { id: 1, firstName: 'Ann', lastName: 'Lee' },
        },
        mediaCategory: { id: 1, name: 'Shelf' },
        store: { id: 3, name: 'Main', address: null },
      } as unknown as SingleMediaForGallery,
      'UTC',
    );
    // The entries keep the order in which they are built, and the store name sits in the title
    // after a line break. With a null address the store's value is its name again.
    expect(row.metadata.map((entry) => entry.title)).toEqual(['Category', 'Store \nMain', 'Added']);
    expect(row.metadata[1]?.value).toBe('Main');
    // Only the ending is matched, which leaves the date format in front of it free to change.
    expect(row.metadata[2]?.value).toMatch(/ \nBy Ann Lee$/);
  });
});

it('a link only empties the gallery cache once per link', async () => {
  const { renderHook } = await import('@testing-library/react');
  const { useFreshGalleryForLink } = await import('./useGalleryDeeplink');
  const client = new QueryClient();
  const remove = vi.spyOn(client, 'removeQueries');
  // "abc" is no valid id, yet this still counts as a gallery link: emptying the cache depends on
  // the link text and not on a named item.
  const link = meta('https://x.test/gallery/1?modalMediaId=abc');
  const { rerender } = renderHook(({ m }) => useFreshGalleryForLink(m, client), {
    initialProps: { m: link },
  });
  // Renders again with the same link. The hook remembers the text it last cleared for, so this
  // render must remove nothing.
  rerender({ m: link });
  expect(remove).toHaveBeenCalledTimes(1);
});
