/*
 * Checks the broadcast screens and the links that lead to them, from reading a URL to the layout
 * handed to the navigation platform. Components are rendered inside their own query client against
 * a fake server, while `push` and `showModal` are replaced by spies, so another screen is never
 * really opened: tests read the recorded layout and call its props themselves. Server answers and
 * spies must be in place before rendering, since loading and link handling start from the render.
 * Sign-in and the selected project 201 are set before each test, and link tests compare an
 * answer's campaign with that project.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { generateDeeplinkMetaFromURL, type DeeplinkMeta } from '../../core/deeplinks';
import {
  Navigation as platformNavigation,
  navigationTesting,
  type Layout,
} from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import type { SelectionMap } from '../../ui/filters/types';
import { broadcastCommentLink, linkedBroadcastId } from './broadcastLinks';
import { BroadcastFilterScreen } from './BroadcastFilterScreen';
import { BroadcastListItem, commentCountText } from './BroadcastListItem';
import { BroadcastsList } from './BroadcastsList';
import { BroadcastView } from './BroadcastView';
import type { BroadcastFilters, BroadcastSummary } from './broadcastTypes';

const { server } = fakeServerForEachTest();

let push: MockInstance<typeof platformNavigation.push>;
let showModal: MockInstance<typeof platformNavigation.showModal>;

beforeEach(() => {
  signInForTesting();
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Spring' } as Project);
  // The stub resolves with a string, as the platform does with a component id, so code that chains
  // on the promise carries on although no screen appears.
  push = vi.spyOn(platformNavigation, 'push').mockResolvedValue('pushed');
  showModal = vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('modal');
  vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('modal');
});

/**
 * `id` stays 31 whatever the URL says. The link readers take the broadcast from `deeplinkUrl`, so
 * a URL that names no usable broadcast must give undefined in spite of this field.
 */
const meta = (url: string, id: number | undefined = 31): DeeplinkMeta => ({
  id,
  bottomSheetId: 'Tasks',
  type: 'broadcasts',
  searchParams: new URL(url).searchParams,
  deeplinkUrl: url,
});

describe('a broadcast comment link', () => {
  const base = 'https://app.velmora.app/demo/projects/7/broadcasts/31/comments';
  // A malformed comment id still opens the thread, only without a highlight, whereas a missing one
  // gives no link at all. In the last three rows the project is absent, `x` is not a number, and
  // the path lacks `comments`; the parameter name `commentId` does not contain that word, so it
  // cannot stand in for it.
  it.each([
    [`${base}?commentId=5`, { targetId: 31, projectId: 7, highlightCommentId: 5 }],
    [`${base}?commentId=5&src=push`, { targetId: 31, projectId: 7, highlightCommentId: 5 }],
    [`${base}?src=push&commentId=12`, { targetId: 31, projectId: 7, highlightCommentId: 12 }],
    [`${base}?commentId=abc`, { targetId: 31, projectId: 7 }],
    [`${base}?commentId=0`, { targetId: 31, projectId: 7 }],
    [`${base}?commentId=-3`, { targetId: 31, projectId: 7 }],
    [`${base}`, undefined],
    ['https://app.velmora.app/demo/broadcasts/31/comments?commentId=5', undefined],
    ['https://app.velmora.app/demo/projects/x/broadcasts/31/comments?commentId=5', undefined],
    ['https://app.velmora.app/demo/projects/7/broadcasts/31?commentId=5', undefined],
  ])('%s', (url, expected) => {
    expect(broadcastCommentLink(meta(url))).toEqual(expected);
  });

  it('needs a broadcast id the server can take', () => {
    // 2147483648 is one more than the largest signed 32-bit integer. The rest of the URL is
    // complete, so the id alone makes the result undefined.
    const tooBig = 'https://app.velmora.app/demo/projects/7/broadcasts/2147483648/comments';
    expect(broadcastCommentLink(meta(`${tooBig}?commentId=5`))).toBeUndefined();
  });
});

describe('the broadcast a link names', () => {
  const base = 'velmora://app/projects/201';
  // These rows go through the real URL parser instead of the handmade meta, so they also cover the
  // type it assigns. 2147483647 is the highest id accepted and the next number is refused; 0 and
  // text are no ids either.
  it.each([
    [`${base}/broadcasts/31`, 31],
    [`${base}/broadcasts/31/comments?commentId=5`, 31],
    [`${base}/broadcasts/2147483647`, 2147483647],
    [`${base}/broadcasts/2147483648`, undefined],
    [`${base}/broadcasts/99999999999999999999`, undefined],
    [`${base}/broadcasts/0`, undefined],
    [`${base}/broadcasts/abc`, undefined],
    // The project's own number is not the broadcast's.
    [`${base}/broadcasts`, undefined],
  ])('%s: %s', (url, id) => {
    expect(linkedBroadcastId(generateDeeplinkMetaFromURL(url))).toBe(id);
  });

  it('is none for a link of another kind', () => {
    // The URL does name broadcast 31, but the type is compared first and its path is then not
    // looked at.
    expect(linkedBroadcastId({ ...meta(`${base}/broadcasts/31`), type: 'tasks' })).toBeUndefined();
  });
});

describe('the broadcast card', () => {
  // The cap starts above 99: 99 is shown as it is, 100 already becomes "99+", and a missing count
  // reads as 0.
  it.each([
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [null, '0'],
  ])('shows a count of %s as %s', (count, text) => {
    expect(commentCountText(count)).toBe(text);
  });

  it('shows the read state and passes the row on press', () => {
    const onSelectedItem = vi.fn();
    const item = {
      id: 4,
      subject: '<b>Hi</b>',
      createdBy: 'Morgan Reyes',
      readAt: null,
      commentCount: 100,
      hasUnreadComments: true,
      createdAt: '2025-01-02T12:00:00Z',
    } as BroadcastSummary;
    render(<BroadcastListItem item={item} onSelectedItem={onSelectedItem} />);
    // The subject is matched with its tags as literal characters: the card shows it as plain text
    // and does not interpret the markup.
    expect(screen.getByText('<b>Hi</b>')).toBeTruthy();
    expect(screen.getByText('Created by: Morgan Reyes')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByTestId('broadcast-unread')).toBeTruthy();
    expect(screen.getByTestId('broadcast-unread-comments')).toBeTruthy();
    fireEvent.click(screen.getByTestId('broadcast-card-4'));
    expect(onSelectedItem).toHaveBeenCalledWith(item);
  });
});

const users = [
  { id: 12, firstName: 'Morgan', lastName: 'Reyes' },
  { id: 3, firstName: 'Ada', lastName: 'Ng' },
];

describe('the filter screen', () => {
  // Renders the screen as component `filter`, the same id that `done` presses the button for, and
  // returns the spy that receives the filters. The new query client makes each call load the users
  // afresh.
  function open(initialFilters?: BroadcastFilters) {
    const onFilterCallback = vi.fn();
    render(
      <QueryClientProvider client={testQueryClient()}>
        <BroadcastFilterScreen
          componentId="filter"
          initialFilters={initialFilters}
          onFilterCallback={onFilterCallback}
        />
      </QueryClientProvider>,
    );
    return onFilterCallback;
  }
  // Reads the props of the latest pushed layout, so it has to be called after a row was pressed
  // and before another one is. Calling `onDoneClicked` on them plays the part of the user
  // confirming the picker.
  const pushedPicker = () => {
    const layout = push.mock.calls.at(-1)?.[1] as Layout;
    return layout.component?.passProps as {
      onDoneClicked: (s: SelectionMap) => void;
      items: { key: number }[];
    };
  };
  const row = (id: string) =>
    within(screen.getByTestId(`broadcast-filter-${id}`)).getByRole('button');
  const clearFilters = () => screen.getByRole('button', { name: 'Clear Filters' });
  // Done is a button of the navigation bar and not part of the rendered DOM, so it is pressed
  // through the navigation test helper; `act` applies the state changes that follow.
  const done = () => act(() => navigationTesting.pressNavigationButton('filter', 'DoneButton'));

  it('shows "Loading..." and cannot be pressed while the users load, then the preselected creator', async () => {
    let answer: (value: Response) => void = () => undefined;
    // The promise is left open, which holds the screen in its loading state for as long as the
    // checks below need it.
    server.on('getUsers', () => new Promise<Response>((resolve) => (answer = resolve)));
    open({ createdByUserId: 12 });
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.click(screen.getByText('Loading...'));
    expect(push).not.toHaveBeenCalled();
    // Clearing does not depend on the user list: a creator was passed in, so there is something to
    // clear even while names are loading.
    expect(clearFilters().getAttribute('aria-disabled')).not.toBe('true');
    // `answer` becomes the real resolver only when the server handler runs. Calling it before the
    // request has arrived would reach the empty placeholder and leave the screen loading.
    await waitFor(() => expect(server.sent('getUsers')).toHaveLength(1));
    answer(json({ data: { users } }));
    await waitFor(() => expect(screen.getByText('Morgan Reyes')).toBeTruthy());
    expect(server.sent('getUsers')[0]?.variables).toMatchObject({
      usersInput: {
        sortBy: { sortByColumn: 'firstName', sortByDirection: 'ASC' },
        filters: { campaignId: 201, hasCreatedBroadcastsInCampaignId: 201, isActive: 'BOTH' },
      },
    });
  });

  it('returns a creator only for exactly one, and hasComments false as a filter', async () => {
    server.on('getUsers', () => json({ data: { users } }));
    const onFilterCallback = open();
    // The creator row cannot be pressed while it reads "Loading...", so a click before this point
    // would push no picker.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    fireEvent.click(row('creator'));
    // Two creators are picked although the filter holds a single id. The result is no creator
    // filter at all, not the first of them, which is why the expected object below has only
    // `hasComments`.
    act(() => pushedPicker().onDoneClicked({ '3': true, '12': true }));
    fireEvent.click(row('comments'));
    act(() => pushedPicker().onDoneClicked({ no_comments: true }));
    expect(screen.getByText('Show without comment')).toBeTruthy();
    done();
    expect(onFilterCallback).toHaveBeenLastCalledWith({ filters: { hasComments: false } });
  });

  it('keeps an unknown creator through Done, and Clear Filters then Done gives an empty state', async () => {
    server.on('getUsers', () => json({ data: { users } }));
    // Creator 99 is not among the loaded users, so there is no name to show for it. Done must
    // still hand the id back, or opening and closing the screen would silently drop the filter.
    const onFilterCallback = open({
      createdByUserId: 99,
      dateValue: 'custom',
      fromDate: new Date(2025, 0, 2),
    });
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    done();
    expect(onFilterCallback).toHaveBeenLastCalledWith({
      filters: {
        createdByUserId: 99,
        dateValue: 'custom',
        fromDate: new Date(2025, 0, 2),
        toDate: undefined,
      },
    });
    fireEvent.click(clearFilters());
    // Nothing is left to clear, so the button turns itself off. Done then reports `{}` and not
    // undefined, and the list's cache key treats those two as different entries.
    expect(clearFilters().getAttribute('aria-disabled')).toBe('true');
    done();
    expect(onFilterCallback).toHaveBeenLastCalledWith({ filters: {} });
  });
});

describe('the broadcast view', () => {
  // The defaults describe a broadcast that is already read and has neither text nor media; a test
  // overrides just the fields it is about. `readAt` is set so that opening the view sends no read
  // mark.
  const answer = (broadcast: object) => () =>
    json({
      data: {
        broadcast: {
          id: 31,
          subject: 'Window',
          createdBy: 'Morgan Reyes',
          campaignId: 201,
          readAt: '2025-01-01T00:00:00Z',
          createdAt: null,
          description: '',
          media: [],
          ...broadcast,
        },
      },
    });
  function view(deeplinkMeta?: DeeplinkMeta) {
    render(
      <QueryClientProvider client={testQueryClient()}>
        <BroadcastView componentId="view" broadcastId={31} deeplinkMeta={deeplinkMeta} />
      </QueryClientProvider>,
    );
  }

  it('shows the title and the two rows only, and the count bar of its campaign', async () => {
    server
      .on('getBroadcast', answer({}))
      .on('GetCommentCount', () =>
        json({ data: { getCommentCount: { count: 2, hasUnreadComment: false } } }),
      );
    view();
    await waitFor(() => expect(screen.getByText('Window')).toBeTruthy());
    expect(screen.getByText('Created by')).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.queryByTestId('broadcast-description')).toBeNull();
    expect(screen.queryByTestId('attachment-media-grid')).toBeNull();
    // The count comes from a request of its own, so it may appear later than the title and is
    // waited for separately.
    await waitFor(() => expect(screen.getByTestId('comments-count').textContent).toBe('2'));
    expect(server.sent('GetCommentCount')[0]?.variables).toMatchObject({
      getCommentsInput: { targetType: 'Broadcast', targetId: 31, projectId: 201 },
    });
    expect(server.sent('UpdateBroadcastAssignedUser')).toHaveLength(0);
  });

  it('places no count bar without a campaign', async () => {
    // Without a link, a broadcast that has no campaign is still shown, and only the comment bar is
    // left out. The same answer reached through a link counts as gone, as a test further down
    // checks.
    server.on('getBroadcast', answer({ campaignId: null }));
    view();
    await waitFor(() => expect(screen.getByText('Window')).toBeTruthy());
    expect(screen.queryByTestId('comments-bottom-view')).toBeNull();
  });

  it('shows the error texts when the broadcast is not there', async () => {
    server.on('getBroadcast', () => json({ data: { broadcast: null } }));
    view();
    // Both texts are matched by pattern, so they are found even when they share one element with
    // other words.
    await waitFor(() =>
      expect(screen.getByText(/This broadcast is no longer available\./)).toBeTruthy(),
    );
    expect(
      screen.getByText(
        /The broadcast may have been deleted or you may not have permission to view it\./,
      ),
    ).toBeTruthy();
  });

  it.each([
    ["another project's broadcast", 7],
    ['a broadcast whose project the answer does not give', null],
  ])('shows %s as gone to a link, and opens none of its comments', async (_label, campaignId) => {
    server.on('getBroadcast', answer({ campaignId }));
    // The link names the selected project and a valid comment, so the URL alone would justify
    // opening the thread. What stops it is the campaign in the answer, 7 or null instead of 201.
    view(meta('https://app.velmora.app/demo/projects/201/broadcasts/31/comments?commentId=5'));
    // Waiting for this text means the answer has been handled; the two absence checks after it
    // would also pass on a screen that is still loading.
    await screen.findByText(/This broadcast is no longer available\./);
    expect(screen.queryByText('Window')).toBeNull();
    expect(showModal).not.toHaveBeenCalled();
  });

  it('opens the linked comment over itself once', async () => {
    server
      .on('getBroadcast', answer({}))
      .on('GetCommentCount', () =>
        json({ data: { getCommentCount: { count: 2, hasUnreadComment: false } } }),
      );
    view(
      meta('https://app.velmora.app/demo/projects/201/broadcasts/31/comments?commentId=5&src=push'),
    );
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    // The modal is a stack, and the comments screen is its first child. The checks go there and
    // not to the outer layout, which has no component of its own to compare.
    const child = (showModal.mock.calls[0]?.[0] as Layout).stack?.children?.[0]?.component;
    expect(child).toMatchObject({
      id: 'CommentsView',
      name: 'CommentsView',
      passProps: { targetId: 31, targetType: 'Broadcast', highlightCommentId: 5, projectId: 201 },
      options: {
        modalPresentationStyle: 'fullScreen',
        topBar: { title: { text: 'Comments' }, leftButtons: [{ id: 'dismiss', color: 'black' }] },
      },
    });
  });
});

describe('the broadcasts list', () => {
  it('opens a linked broadcast once per screen, with the link', async () => {
    vi.spyOn(platformNavigation, 'mergeOptions').mockResolvedValue('merged');
    server
      .on('getBroadcastsPaginated', () =>
        json({ data: { broadcastsPaginated: { count: 0, broadcasts: [] } } }),
      )
      .on('UnreadBroadcastCount', () =>
        json({
          data: { unreadBroadcastCount: { success: true, error: null, unreadBroadcastCount: 0 } },
        }),
      );
    const link = meta('https://app.velmora.app/demo/projects/201/broadcasts/31');
    const client = testQueryClient();
    // Both rerenders reuse one client and the same tree, so the list is updated and not mounted
    // again, and whatever it remembers about the opened link is kept.
    const list = (deeplinkMeta: DeeplinkMeta) => (
      <QueryClientProvider client={client}>
        <BroadcastsList componentId="BroadcastsList" deeplinkMeta={deeplinkMeta} />
      </QueryClientProvider>
    );
    const { rerender } = render(list(link));
    await waitFor(() => expect(screen.getByText('There are no broadcasts yet.')).toBeTruthy());
    rerender(list(link));
    // A copy has the same content but a new identity, so an effect that depends on the meta object
    // runs again. The list must still not push the broadcast a second time.
    rerender(list({ ...link }));
    const views = push.mock.calls.filter(
      ([, layout]) => layout.component?.name === 'BroadcastView',
    );
    expect(views).toHaveLength(1);
    expect((views[0]?.[1] as Layout).component).toMatchObject({
      id: 'BroadcastView',
      passProps: { broadcastId: 31, deeplinkMeta: link },
      options: { bottomTabs: { visible: false }, topBar: { noBorder: true, elevation: 0 } },
    });
  });

  describe('a failed load', () => {
    const row = (id: number) => ({
      id,
      createdBy: 'Morgan Reyes',
      tenantId: 1,
      campaignId: 201,
      subject: `Broadcast ${id}`,
      description: '',
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
      readAt: '2025-03-02T10:00:00.000Z',
      readCount: { read: 1, total: 2 },
      commentCount: 0,
      hasUnreadComments: false,
    });
    const failure = () => json({ errors: [{ message: 'Simulated failure (HTTP 500)' }] }, 500);
    // Consulted when a request arrives, not when the handler is registered. A test assigns it
    // before rendering and can later let the same page succeed.
    let failing: (skip: number) => boolean;

    beforeEach(() => {
      vi.spyOn(platformNavigation, 'mergeOptions').mockResolvedValue('merged');
      server
        .on('getBroadcastsPaginated', ({ variables }) => {
          const { skip } = (variables.broadcastsPaginatedInput as { pagination: { skip: number } })
            .pagination;
          if (failing(skip)) return failure();
          // Page sizes agree with the total of 60: skip 0 gives ids 1 to 50, and skip 50 gives the
          // remaining 51 to 60.
          const ids = Array.from({ length: skip === 0 ? 50 : 10 }, (_, i) => skip + i + 1);
          return json({ data: { broadcastsPaginated: { count: 60, broadcasts: ids.map(row) } } });
        })
        .on('UnreadBroadcastCount', () =>
          json({
            data: {
              unreadBroadcastCount: { success: true, error: null, unreadBroadcastCount: 0 },
            },
          }),
        );
    });

    // The skips in the order they were requested. A page asked for twice is listed twice, which is
    // how the test below tells a retry from a single load.
    const skips = () =>
      server
        .sent('getBroadcastsPaginated')
        .map(
          ({ variables }) =>
            (variables.broadcastsPaginatedInput as { pagination: { skip: number } }).pagination
              .skip,
        );

    it.each([
      ['the first page', 0],
      ['a later page', 50],
    ])('of %s says what failed, with "Retry" that loads it', async (_case, failedSkip) => {
      let broken = true;
      failing = (skip) => broken && skip === failedSkip;
      render(
        <QueryClientProvider client={testQueryClient()}>
          <BroadcastsList componentId="BroadcastsList" />
        </QueryClientProvider>,
      );
      let scroller: HTMLElement | null = null;
      if (failedSkip > 0) {
        // Only a scroll loads the later page, so the test climbs from a row of the first page to
        // the nearest ancestor that scrolls vertically and fires the event there.
        scroller = (await screen.findByText('Broadcast 1')).parentElement;
        while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        // jsdom lays nothing out: every scroll is at the end of the list.
        fireEvent.scroll(scroller as HTMLElement);
      }
      await screen.findByText('Simulated failure (HTTP 500)');
      // A failed first page also leaves the list without rows, and it must not be presented as a
      // project that has no broadcasts.
      expect(screen.queryByText('There are no broadcasts yet.')).toBeNull();
      // Scrolling on does not fail the page again: it waits for its "Retry".
      if (scroller) fireEvent.scroll(scroller);
      expect(skips().filter((skip) => skip === failedSkip)).toHaveLength(1);
      // Switched before the press, because the handler reads the flag as soon as the retried
      // request reaches it.
      broken = false;
      fireEvent.click(screen.getByText('Retry'));
      await waitFor(() => expect(screen.queryByText('Simulated failure (HTTP 500)')).toBeNull());
      // Two requests for this page, the failed one and the one from "Retry". Rows of the first
      // page are on screen in both cases: loaded by the retry itself, or kept while the later page
      // failed.
      expect(skips().filter((skip) => skip === failedSkip)).toHaveLength(2);
      expect(screen.getByText('Broadcast 1')).toBeTruthy();
    });
  });
});
