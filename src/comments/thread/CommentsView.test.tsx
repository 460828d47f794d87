/*
 * Tests the comments screen against a fake GraphQL server, with the bottom sheet and the rich-text
 * editor replaced by doubles. Set-up before each test signs a user in, picks a project and
 * registers default answers; a test may replace an answer, then calls `mount`, waits for a row and
 * acts on it. Results are read from the page, from the requests the server recorded and from the
 * state of the sheet double. Long presses run on faked timers, switched on after the row is found
 * and off again before the next wait, because waiting needs real time.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { TargetType } from '../../graphql';
import { alertQueue } from '../../platform/alert';
import {
  bottomSheetFacility,
  createBottomSheetDouble,
  type BottomSheetDouble,
} from '../../platform/bottomSheet';
import { createControllableRichTextEditor } from '../../platform/richTextEditor';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { runAnimationsFrameByFrame } from '../../test/realAnimations';
import { ActionSheetProvider } from '../../ui/sheets/ActionSheet';
import { commentKeys } from '../data/commentKeys';
import { richTextEditorFacility } from '../editor';
import { CommentsView } from './CommentsView';
import { letPressesRest } from '../../platform/presses';

const { server } = fakeServerForEachTest();
const store = getDefaultStore();
const ME = 7;
let sheets: BottomSheetDouble;

/**
 * Deliberately not in id order: the sheet is expected to follow this order, while the pills are
 * expected in id order, so the tests can tell the two apart.
 */
const catalogue = [
  { id: 3, name: 'laugh', emoji: '😂' },
  { id: 1, name: 'thumbs_up', emoji: '👍' },
  { id: 2, name: 'heart', emoji: '❤️' },
];
const user = (id: number, firstName: string) => ({ id, firstName, lastName: 'Lee' });
/**
 * The second argument is who reacted and the third is the catalogue id; both are plain numbers, so
 * a swap would go unnoticed by the compiler.
 */
const reaction = (id: number, userId: number, reactionId: number, userName: string) => ({
  id,
  userId,
  reactionId,
  userName,
});
/**
 * A live comment by another user that cannot be deleted. `extra` is spread last, so its fields win
 * over these defaults.
 */
const comment = (id: number, extra: object = {}) => ({
  id,
  body: `Comment ${id}`,
  createdAt: new Date().toISOString(),
  deletedAt: null,
  canDelete: false,
  user: user(8, 'Ann'),
  attachedMedia: null,
  reactions: [],
  mentions: [],
  ...extra,
});
/**
 * Three cases in one thread: an emoji-only body, an own deletable comment with mixed reactions,
 * and a deleted comment that still has a reaction and a photo. Reaction 104 names kind 77, which
 * the catalogue lacks.
 */
const thread = [
  comment(11, { body: '👍' }),
  comment(12, {
    user: user(ME, 'Me'),
    canDelete: true,
    reactions: [
      reaction(101, 8, 2, 'Ann Lee'),
      reaction(102, ME, 1, 'Me Lee'),
      reaction(103, 9, 2, 'Bo Lee'),
      reaction(104, 9, 77, 'Unknown kind'),
    ],
  }),
  comment(13, {
    deletedAt: '2025-01-01T00:00:00Z',
    reactions: [reaction(105, 8, 1, 'Ann Lee')],
    attachedMedia: { id: 1, signedUrl: 'https://x/p.jpg', thumbnailUrl: 'https://x/t.jpg' },
  }),
];

// The sheet double is new for each test, so no sheet presented earlier can satisfy a later check.
beforeEach(() => {
  signInForTesting({ id: ME });
  store.set(selectedProjectAtom, { id: 201, name: 'Spring' } as Project);
  richTextEditorFacility.use(createControllableRichTextEditor());
  sheets = createBottomSheetDouble();
  bottomSheetFacility.use(sheets);
  server.on('GetReactions', () => json({ data: { getReactions: catalogue } }));
  server.on('MarkCommentsRead', () =>
    json({ data: { markCommentsRead: { success: true, hasUnreadComments: false } } }),
  );
  server.on('ToggleCommentReaction', () =>
    json({ data: { toggleCommentReaction: reaction(200, ME, 1, 'Me Lee') } }),
  );
});
afterEach(() => {
  richTextEditorFacility.reset();
  bottomSheetFacility.reset();
});

/**
 * Renders the screen for activity 9 and returns the query client, with which a test can refetch.
 * `answer` replaces the whole response, for failures; otherwise `comments` is served.
 */
function mount(
  comments: object[] = thread,
  props: { highlightCommentId?: number } = {},
  {
    cached = false,
    answer = () => json({ data: { getComments: comments } }),
  }: { cached?: boolean; answer?: () => Response | Promise<Response> } = {},
) {
  server.on('GetComments', answer);
  const client: QueryClient = testQueryClient();
  // A thread opened again within the cache's time: its rows are there at the first render.
  if (cached) {
    // The key has to be the one the screen queries with, including the target 9 passed below, or
    // the rows would not be found at the first render.
    client.setQueryData(commentKeys.comments(TargetType.Activity, 9, undefined), {
      getComments: comments,
    });
  }
  render(
    <QueryClientProvider client={client}>
      <ActionSheetProvider>
        <CommentsView
          componentId="CommentsView"
          targetId={9}
          targetType={TargetType.Activity}
          {...props}
        />
      </ActionSheetProvider>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * The inputs of the marks sent so far, in order of sending.
 */
const marks = () =>
  server
    .sent('MarkCommentsRead')
    .map((r) => r.variables.markCommentsReadInput as { commentIds: number[] });

describe('the comments screen', () => {
  it('marks every row and reaction read once per changed answer, and an empty thread never', async () => {
    const client = mount();
    await screen.findByTestId('comment-11');
    await waitFor(() => expect(marks()).toHaveLength(1));
    // Deleted comment 13 and the reaction of unknown kind, 104, are marked read too, although
    // neither reaction 104 nor 105 is drawn as a pill.
    expect(marks()[0]).toMatchObject({
      targetType: 'Activity',
      targetId: 9,
      projectId: 201,
      commentIds: [11, 12, 13],
      reactionIds: [101, 102, 103, 104, 105],
    });
    // The mark refetches the thread; the same answer rebuilds nothing and sends nothing more.
    await act(() => client.refetchQueries({ queryKey: commentKeys.allComments }));
    // Let outstanding requests finish before counting again; a count taken at once could pass
    // before a second mark went out.
    await act(() => server.settled());
    expect(marks()).toHaveLength(1);

    const longer = [...thread, comment(14)];
    server.on('GetComments', () => json({ data: { getComments: longer } }));
    await act(() => client.refetchQueries({ queryKey: commentKeys.allComments }));
    await waitFor(() => expect(marks()).toHaveLength(2));
    // The new mark carries the whole list again, not just the added comment 14.
    expect(marks()[1]!.commentIds).toEqual([11, 12, 13, 14]);
  });

  it('marks a thread shown from the cache once as it opens', async () => {
    mount(thread, {}, { cached: true });
    await screen.findByTestId('comment-11');
    await waitFor(() => expect(marks()).toHaveLength(1));
    // The first mark has already been seen; this wait gives a surplus one, sent after the
    // background answer, the time to show up.
    await act(() => server.settled());
    expect(marks()).toHaveLength(1);
  });

  it('sends no mark for an empty thread and shows the illustration', async () => {
    mount([]);
    await screen.findByTestId('comments-background');
    // The illustration alone does not prove that nothing was sent, so the requests are settled
    // first.
    await act(() => server.settled());
    expect(marks()).toHaveLength(0);
  });

  it('says a thread failed to load, without the illustration, and shows it after "Retry"', async () => {
    // Read at each request, so flipping it changes the next answer without registering a new
    // handler.
    let failing = true;
    mount(
      thread,
      {},
      {
        answer: () =>
          failing
            ? json({ errors: [{ message: 'Simulated failure (HTTP 500)' }] }, 500)
            : json({ data: { getComments: thread } }),
      },
    );
    await screen.findByText('Simulated failure (HTTP 500)');
    // A failed load must not look like an empty thread.
    expect(screen.queryByTestId('comments-background')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByText('Retry'));
    await screen.findByTestId('comment-11');
    expect(screen.queryByText('Simulated failure (HTTP 500)')).toBeNull();
  });

  it('draws pills by catalogue id, one per kind, outlined darker for one’s own', async () => {
    mount();
    const bubble = await screen.findByTestId('comment-12');
    // A pill's label ends in its count, as in "heart 2", so the pattern picks out the pills among
    // the row's buttons.
    const pills = within(bubble).getAllByRole('button', { name: /\d$/ });
    // Four reactions give two pills: the hearts of users 8 and 9 count as 2, the user's own thumb
    // as 1, and kind 77 gets none. Thumbs come first by id, although a heart was given first.
    expect(pills.map((pill) => pill.getAttribute('aria-label'))).toEqual([
      'thumbs_up 1',
      'heart 2',
    ]);
    const border = (pill: HTMLElement) => getComputedStyle(pill).borderTopColor;
    // The first pill holds the user's own reaction and has the darker outline, #8D9DBE; the heart
    // pill holds only those of others.
    expect(border(pills[0]!)).toBe('rgb(141, 157, 190)');
    expect(border(pills[1]!)).toBe('rgb(220, 220, 220)');

    fireEvent.click(pills[0]!);
    await waitFor(() => expect(server.sent('ToggleCommentReaction')).toHaveLength(1));
    expect(server.sent('ToggleCommentReaction')[0]!.variables.input).toEqual({
      reactionId: 1,
      commentId: 12,
      tenantId: 42,
    });
  });

  it('draws an emoji-only body at 30 and a deleted comment without photo, pills or long press', async () => {
    mount();
    const emojiBody = within(await screen.findByTestId('comment-11')).getByTestId('comment-body');
    expect(getComputedStyle(emojiBody).fontSize).toBe('30px');
    const deleted = screen.getByTestId('comment-13');
    expect(within(deleted).queryByTestId('comment-photo')).toBeNull();
    expect(within(deleted).queryAllByRole('button')).toHaveLength(0);
    // Just the timeout functions are faked, which is what the held press is timed with here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.mouseDown(deleted, { button: 0, buttons: 1 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    vi.useRealTimers();
    fireEvent.mouseUp(deleted, { button: 0 });
    // Checked both ways: no sheet content on the page and none mounted in the double.
    expect(screen.queryByTestId('add-reaction-sheet')).toBeNull();
    expect(sheets.mountedCount()).toBe(0);
  });
});

describe('the add-reaction sheet', () => {
  // Holds the mouse down on a row for 600 ms of faked time, then releases it. The row is looked up
  // first because that lookup polls in real time.
  const longPress = async (id: number) => {
    const row = await screen.findByTestId(`comment-${id}`);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.mouseDown(row, { button: 0, buttons: 1 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    vi.useRealTimers();
    fireEvent.mouseUp(row, { button: 0 });
  };

  it('opens on the first long press, 100 plus the inset without delete, reacts and closes at once', async () => {
    mount();
    await longPress(11);
    await waitFor(() => expect(sheets.isPresented('add-reaction-sheet')).toBe(true));
    // Comment 11 has `canDelete` false, so there is no delete button to make room for; comment 12
    // gets 150 in the delete test below.
    expect(sheets.propsOf('add-reaction-sheet').snapPoints).toEqual([100]);
    expect(screen.queryByTestId('delete-comment-btn')).toBeNull();
    expect(
      within(screen.getByTestId('add-reaction-sheet'))
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['😂', '👍', '❤️']);
    fireEvent.click(screen.getByTestId('add-reaction-3'));
    // Checked without waiting: the sheet has to close on the press itself, not when the server
    // answers.
    expect(sheets.isPresented('add-reaction-sheet')).toBe(false);
    await waitFor(() => expect(server.sent('ToggleCommentReaction')).toHaveLength(1));
    expect(server.sent('ToggleCommentReaction')[0]!.variables.input).toMatchObject({
      reactionId: 3,
      commentId: 11,
    });
  });

  it("slides the app's own sheet up over a dimmed thread on the first long press", async () => {
    // The sheet sizes itself from the window, which the test page gives no height.
    Object.defineProperty(document.documentElement, 'clientHeight', {
      value: 915,
      configurable: true,
    });
    window.dispatchEvent(new Event('resize'));
    // Drops the double installed before each test, so that the real sheet is mounted and its style
    // can be measured.
    bottomSheetFacility.reset();
    runAnimationsFrameByFrame();
    mount();
    const row = await screen.findByTestId('comment-11');
    // The slide is driven by animation frames and the clock as well as timeouts, so these are
    // faked together and advance in step.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
      ],
    });
    fireEvent.mouseDown(row, { button: 0, buttons: 1 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.mouseUp(row, { button: 0 });
    // Time for the slide to finish; the sheet should then rest at offset 0 with the backdrop at
    // half opacity.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    vi.useRealTimers();
    expect(screen.getByTestId('add-reaction-sheet').style.transform).toBe('translateY(0px)');
    expect(Number(screen.getByTestId('comment-sheet-backdrop').style.opacity)).toBe(0.5);
  });

  it('deletes once however often pressed, keeps the sheet and alerts when the delete fails', async () => {
    // Assigned when the request arrives, which leaves the delete pending until the test answers
    // it. The second press thus falls while the first is still under way.
    let answer!: (response: Response) => void;
    server.on('DeleteComment', () => new Promise<Response>((resolve) => (answer = resolve)));
    mount();
    await longPress(12);
    await waitFor(() => expect(sheets.isPresented('add-reaction-sheet')).toBe(true));
    expect(sheets.propsOf('add-reaction-sheet').snapPoints).toEqual([150]);
    fireEvent.click(screen.getByTestId('delete-comment-btn'));
    fireEvent.click(screen.getByTestId('delete-comment-btn'));
    await waitFor(() => expect(server.sent('DeleteComment')).toHaveLength(1));
    // The refusal comes as `success: false` inside an ordinary answer, not as an HTTP or GraphQL
    // error, and its text must reach the alert.
    await act(async () =>
      answer(
        json({
          data: { deleteComment: { success: false, error: 'Too late to delete', comment: null } },
        }),
      ),
    );
    await waitFor(() =>
      expect(alertQueue.current()[0]).toMatchObject({
        title: 'Error',
        message: 'Too late to delete',
      }),
    );
    expect(sheets.isPresented('add-reaction-sheet')).toBe(true);

    // Replaces the pending handler, so the next press succeeds and closes the sheet.
    server.on('DeleteComment', () =>
      json({ data: { deleteComment: { success: true, error: null, comment: { id: 12 } } } }),
    );
    letPressesRest();
    fireEvent.click(screen.getByTestId('delete-comment-btn'));
    await waitFor(() => expect(sheets.isPresented('add-reaction-sheet')).toBe(false));
    // The recorded requests add up over the test: one refused and one accepted, with none from the
    // double press.
    expect(server.sent('DeleteComment')).toHaveLength(2);
  });

  it('a long-pressed pill opens who reacted, at 50% and 85%, names in reaction order', async () => {
    mount();
    const bubble = await screen.findByTestId('comment-12');
    // The press is on the pill, not the row, and has to open the list of people instead of the
    // add-reaction sheet.
    const heart = within(bubble).getByRole('button', { name: 'heart 2' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.mouseDown(heart, { button: 0, buttons: 1 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    vi.useRealTimers();
    fireEvent.mouseUp(heart, { button: 0 });
    await waitFor(() => expect(sheets.isPresented('view-reactions-sheet')).toBe(true));
    expect(sheets.propsOf('view-reactions-sheet').snapPoints).toEqual(['50%', '85%']);
    const sheet = screen.getByTestId('view-reactions-sheet');
    expect(within(sheet).getByText('❤️ 2')).toBeTruthy();
    expect(within(sheet).getByText('heart')).toBeTruthy();
    // The names shown end in "Lee". "Me Lee" is missing because that user gave a thumb, not a
    // heart.
    expect(
      within(sheet)
        .getAllByText(/Lee$/)
        .map((n) => n.textContent),
    ).toEqual(['Ann Lee', 'Bo Lee']);
  });
});

it('flashes only the linked row', async () => {
  mount(thread, { highlightCommentId: 12 });
  const row = await screen.findByTestId('comment-12');
  expect(within(row).getByTestId('comment-highlight')).toBeTruthy();
  // Searched over the whole screen, since finding the flash in row 12 would not rule out others.
  expect(screen.getAllByTestId('comment-highlight')).toHaveLength(1);
});
