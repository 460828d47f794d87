/*
 * Checks how comment queries and mutations keep cached list rows in step with their threads. It
 * starts with the pure row updater, moves on to the patch that finds the matching rows in each
 * cached list, and ends with the hooks that trigger such patches from server answers. The hook
 * tests run against a fake server whose recorded requests are compared too, so both what is sent
 * and what lands in the cache are pinned. Sign-in and the selected project are set again before
 * each test, since some tests remove the tenant or the project.
 */
import { act, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { followGalleryCommentFigures } from '../../gallery/commentFigures';
import { followReportCommentFigures } from '../../reports/commentFigures';
import { followTaskCommentFigures } from '../../tasks/commentFigures';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import {
  renderQueryHook,
  signInForTesting,
  testQueryClient,
} from '../../session/permissions/testing';
import { testPlatform } from '../../test/platform';
import {
  useMutationDeleteComment,
  useMutationMarkCommentsRead,
  useMutationPostComment,
} from './commentMutations';
import { useGetCommentCount, useGetCommentsForTarget } from './commentQueries';
import type { CommentCacheOperation } from './types';
import {
  applyCommentOperation,
  updateCacheForCommentOperation,
} from './updateCacheForCommentOperation';

const { server } = fakeServerForEachTest();

// The lists of tasks, reports and the gallery follow their threads as start-up connects them.
beforeAll(() => {
  followTaskCommentFigures();
  followReportCommentFigures();
  followGalleryCommentFigures();
});
/**
 * Jotai's hooks use this store when no Provider is above them, so an atom set here is what the
 * hooks under test read.
 */
const store = getDefaultStore();

beforeEach(() => {
  signInForTesting();
  // Project 201 reappears in the expected variables of the mark-read test, whose call passes no
  // project itself.
  store.set(selectedProjectAtom, { id: 201, name: 'Spring' } as Project);
});

describe('the row updater', () => {
  // The columns are title, row before, operation and expected row. Count and flag are settled
  // separately: with setCount 2 and increment together, the count is 2 rather than 10, while the
  // flag still ends up false as after a plain post.
  it.each<
    [string, { commentCount?: number; hasUnreadComments?: boolean }, CommentCacheOperation, object]
  >([
    [
      'a post counts one up and clears the flag',
      { commentCount: 2, hasUnreadComments: true },
      { increment: true },
      { commentCount: 3, hasUnreadComments: false },
    ],
    [
      'a post on an absent count makes 1',
      {},
      { increment: true },
      { commentCount: 1, hasUnreadComments: false },
    ],
    ['a delete never goes below 0', { commentCount: 0 }, { decrement: true }, { commentCount: 0 }],
    ['a delete on an absent count is 0', {}, { decrement: true }, { commentCount: 0 }],
    [
      'a delete leaves the flag',
      { commentCount: 4, hasUnreadComments: true },
      { decrement: true },
      { commentCount: 3, hasUnreadComments: true },
    ],
    [
      'setCount wins over increment and decrement',
      { commentCount: 9 },
      { setCount: 2, increment: true, decrement: true },
      { commentCount: 2, hasUnreadComments: false },
    ],
    [
      'increment wins over decrement',
      { commentCount: 1 },
      { increment: true, decrement: true },
      { commentCount: 2, hasUnreadComments: false },
    ],
    [
      'setHasUnread wins over increment',
      { commentCount: 1 },
      { increment: true, setHasUnread: true },
      { commentCount: 2, hasUnreadComments: true },
    ],
    [
      'nothing to do leaves an absent count absent',
      { hasUnreadComments: true },
      {},
      { hasUnreadComments: true },
    ],
  ])('%s', (_name, row, operation, expected) => {
    expect(applyCommentOperation(row, operation)).toEqual(expected);
  });
});

describe('the list-cache patch', () => {
  // Each seeded list holds a target with id 5, so a patch that went by id alone and ignored the
  // target type would show up in a list it must not touch.
  function seededClient() {
    const client = testQueryClient();
    // Wraps one page in the shape React Query keeps for infinite queries, with pages and
    // pageParams side by side.
    const pages = <T,>(page: T) => ({ pages: [page], pageParams: [1] });
    client.setQueryData(
      ['tasks', 201, 42, 7, 'tab'],
      pages({
        tasks: [
          { id: 5, commentCount: 1, hasUnreadComments: true },
          { id: 6, commentCount: 1 },
        ],
        count: 2,
      }),
    );
    client.setQueryData(
      ['activityAssignments', 201],
      pages({ assignments: [{ id: 70, activity: { id: 5, commentCount: 1 } }, { id: 71 }] }),
    );
    client.setQueryData(
      ['templateResponses', 201],
      pages({ templateResponses: [{ id: 5, commentCount: 0, hasUnreadComments: true }] }),
    );
    client.setQueryData(
      ['surveyResponseMedia', 201],
      pages({
        stepResponseMediaItems: [
          { id: 1, mediaId: 5, media: { id: 5, commentCount: 3 } },
          { id: 2, mediaId: 5 },
        ],
      }),
    );
    client.setQueryData(
      ['broadcasts', 201, 7, undefined],
      pages({ count: 1, broadcasts: [{ id: 5, commentCount: 0, hasUnreadComments: true }] }),
    );
    // A single broadcast under its own key, not a paged list. It must come through a patch of
    // broadcast 5 unchanged.
    client.setQueryData(['broadcast', 5], { broadcast: { id: 5 } });
    return client;
  }
  // Reads the first page of each seeded list. The casts are needed because getQueryData cannot
  // know the type behind a plain key.
  const rows = (client: ReturnType<typeof seededClient>) => ({
    task: (client.getQueryData(['tasks', 201, 42, 7, 'tab']) as { pages: { tasks: unknown[] }[] })
      .pages[0]!.tasks,
    nested: (
      client.getQueryData(['activityAssignments', 201]) as { pages: { assignments: unknown[] }[] }
    ).pages[0]!.assignments,
    report: (
      client.getQueryData(['templateResponses', 201]) as {
        pages: { templateResponses: unknown[] }[];
      }
    ).pages[0]!.templateResponses,
    media: (
      client.getQueryData(['surveyResponseMedia', 201]) as {
        pages: { stepResponseMediaItems: unknown[] }[];
      }
    ).pages[0]!.stepResponseMediaItems,
    broadcast: (
      client.getQueryData(['broadcasts', 201, 7, undefined]) as {
        pages: { broadcasts: unknown[] }[];
      }
    ).pages[0]!.broadcasts,
  });

  it('patches task rows and the task inside assignment rows, for either task target', () => {
    for (const targetType of ['Activity', 'ActivityAssignment'] as const) {
      // A fresh client for each target type, so both passes start from a count of 1 and must end
      // at 2. With a shared client the second pass would reach 3.
      const client = seededClient();
      updateCacheForCommentOperation(client, targetType, 5, { increment: true });
      expect(rows(client).task).toEqual([
        { id: 5, commentCount: 2, hasUnreadComments: false },
        { id: 6, commentCount: 1 },
      ]);
      // The activity inside gains a flag it did not have before, while the assignment row around
      // it keeps its two fields.
      expect(rows(client).nested).toEqual([
        { id: 70, activity: { id: 5, commentCount: 2, hasUnreadComments: false } },
        { id: 71 },
      ]);
      // The report row also has id 5, and its untouched figures show that the target type picks
      // the lists.
      expect(rows(client).report).toEqual([{ id: 5, commentCount: 0, hasUnreadComments: true }]);
    }
  });

  it('patches report rows and broadcast rows with both figures, media with the count only', () => {
    const client = seededClient();
    // The operation carries a flag for all three targets, yet the media row below is expected
    // without one: only its count goes from 3 to 4.
    const op = { setCount: 4, setHasUnread: false };
    updateCacheForCommentOperation(client, 'TemplateResponse', 5, op);
    updateCacheForCommentOperation(client, 'Broadcast', 5, op);
    updateCacheForCommentOperation(client, 'Media', 5, op);
    expect(rows(client).report).toEqual([{ id: 5, commentCount: 4, hasUnreadComments: false }]);
    expect(rows(client).broadcast).toEqual([{ id: 5, commentCount: 4, hasUnreadComments: false }]);
    expect(rows(client).media).toEqual([
      { id: 1, mediaId: 5, media: { id: 5, commentCount: 4 } },
      { id: 2, mediaId: 5 },
    ]);
    expect(client.getQueryData(['broadcast', 5])).toEqual({ broadcast: { id: 5 } });
    // Three patches for id 5 have run by now, none of them for a task target, so the task row
    // still has its seeded figures.
    expect(rows(client).task[0]).toEqual({ id: 5, commentCount: 1, hasUnreadComments: true });
  });

  it('changes no row for steps and step answers', () => {
    const client = seededClient();
    const before = rows(client);
    // Id 5 exists in every seeded list, so only the target type can keep these two operations from
    // changing a row.
    updateCacheForCommentOperation(client, 'Step', 5, { increment: true });
    updateCacheForCommentOperation(client, 'StepResponse', 5, { increment: true });
    expect(rows(client)).toEqual(before);
  });
});

/**
 * The server's field is hasUnreadComment, the cached count entries call it hasUnread, and the list
 * rows hasUnreadComments. Mixing them up would leave a flag undefined.
 */
const countAnswer = (count: number, hasUnreadComment: boolean) =>
  json({ data: { getCommentCount: { count, hasUnreadComment } } });

describe('the comment queries', () => {
  it('fail with "Tenant ID is required" and send nothing without a stored tenant', async () => {
    // Runs after the sign-in of beforeEach and before the hooks render, so they find no tenant
    // from their first attempt on.
    testPlatform().keyValue.open('app-storage').delete('@tenantId');
    const view = renderQueryHook(() => ({
      comments: useGetCommentsForTarget({ targetType: 'Activity', targetId: 5 }),
      count: useGetCommentCount({ targetType: 'Activity', targetId: 5 }),
    }));
    await waitFor(() =>
      expect(view.result.current.count.error?.message).toBe('Tenant ID is required'),
    );
    expect(view.result.current.comments.error?.message).toBe('Tenant ID is required');
    // The error has to arise before any request is made; an error sent back by the server would
    // leave an entry here.
    expect(server.requests).toHaveLength(0);
  });

  it('fetch a broadcast thread only with its project, and a task thread without projectId in the input', async () => {
    server
      .on('GetComments', () => json({ data: { getComments: [] } }))
      .on('GetCommentCount', () => countAnswer(0, false));
    // Four queries share one render: two broadcast ones without a project, a task thread with id
    // 0, and a task thread with id 5. Only the last is returned, so the wait below is for the one
    // thread that is allowed to load.
    const view = renderQueryHook(() => {
      useGetCommentsForTarget({ targetType: 'Broadcast', targetId: 31 });
      useGetCommentCount({ targetType: 'Broadcast', targetId: 31 });
      useGetCommentsForTarget({ targetType: 'Activity', targetId: 0 });
      return useGetCommentsForTarget({ targetType: 'Activity', targetId: 5 });
    });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    // The exact list proves two things: the broadcast thread and target 0 sent nothing, and
    // projectId stays out of the input even though project 201 is selected.
    expect(server.sent('GetComments').map((r) => r.variables)).toEqual([
      { getCommentsInput: { targetType: 'Activity', targetId: 5, tenantId: 42, isMobile: true } },
    ]);
    // Searching the serialised variables finds the target type at whatever depth it is nested.
    expect(
      server
        .sent('GetCommentCount')
        .filter((r) => JSON.stringify(r.variables).includes('Broadcast')),
    ).toEqual([]);
  });

  it('invalidate the count of the same target and project when the thread arrives', async () => {
    server.on('GetComments', () => json({ data: { getComments: [] } }));
    const client = testQueryClient();
    // No hook observes these two entries, so invalidating one only marks it and starts no refetch
    // that would reset the mark. They differ in the project alone, 201 against 202.
    client.setQueryData(['comment-count', 'Broadcast', 31, 201], { count: 1, hasUnread: false });
    client.setQueryData(['comment-count', 'Broadcast', 31, 202], { count: 1, hasUnread: false });
    const view = renderQueryHook(
      () => useGetCommentsForTarget({ targetType: 'Broadcast', targetId: 31, projectId: 201 }),
      { client },
    );
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    // The invalidation may follow the query's success by a moment, hence a second wait instead of
    // a direct check.
    await waitFor(() =>
      expect(client.getQueryState(['comment-count', 'Broadcast', 31, 201])?.isInvalidated).toBe(
        true,
      ),
    );
    expect(client.getQueryState(['comment-count', 'Broadcast', 31, 202])?.isInvalidated).toBe(
      false,
    );
  });
});

describe('the count synchronisation', () => {
  // The row starts at 0 and false, so both figures must change before the first server pair, 3 and
  // true, counts as written.
  function clientWithRow() {
    const client = testQueryClient();
    client.setQueryData(['broadcasts', 201, 7, undefined], {
      pages: [{ count: 1, broadcasts: [{ id: 31, commentCount: 0, hasUnreadComments: false }] }],
      pageParams: [1],
    });
    return client;
  }
  const row = (client: ReturnType<typeof clientWithRow>) =>
    (
      client.getQueryData(['broadcasts', 201, 7, undefined]) as {
        pages: { broadcasts: object[] }[];
      }
    ).pages[0]!.broadcasts[0];
  const target = { targetType: 'Broadcast', targetId: 31, projectId: 201 } as const;

  it('writes the server pair into the rows only when it changed, and anew for a new count bar', async () => {
    // The handler reads this variable at each request, so assigning a new object changes the next
    // reply without registering another handler.
    let answer = { count: 3, unread: true };
    server.on('GetCommentCount', () => countAnswer(answer.count, answer.unread));
    const client = clientWithRow();
    const first = renderQueryHook(() => useGetCommentCount(target), { client });
    await waitFor(() =>
      expect(row(client)).toEqual({ id: 31, commentCount: 3, hasUnreadComments: true }),
    );

    // Someone else's patch in between; the same server pair again must not overwrite it.
    updateCacheForCommentOperation(client, 'Broadcast', 31, { setCount: 9 });
    // The server repeats 3 and true. As that equals the pair written before, the 9 has to stay.
    await act(() => first.result.current.refetch());
    expect(row(client)).toMatchObject({ commentCount: 9 });

    // Now the pair differs from 3 and true, so it replaces the 9 in the row.
    answer = { count: 4, unread: false };
    await act(() => first.result.current.refetch());
    await waitFor(() =>
      expect(row(client)).toEqual({ id: 31, commentCount: 4, hasUnreadComments: false }),
    );

    // The server still answers 4 and false, the same pair as last time, yet the newly mounted hook
    // must write it over the 9. What was written last is therefore remembered per mounted hook and
    // not per client.
    first.unmount();
    updateCacheForCommentOperation(client, 'Broadcast', 31, { setCount: 9 });
    renderQueryHook(() => useGetCommentCount(target), { client });
    await waitFor(() => expect(row(client)).toMatchObject({ commentCount: 4 }));
  });
});

describe('the comment mutations', () => {
  // Seeds the same thread with and without a project, and the same count under two projects, so
  // the tests can tell how far each mutation's invalidation reaches.
  function clientWithTask() {
    const client = testQueryClient();
    client.setQueryData(['tasks', 201], {
      pages: [{ tasks: [{ id: 5, commentCount: 2, hasUnreadComments: true }] }],
      pageParams: [1],
    });
    client.setQueryData(['comments', 'Activity', 5, 201], { getComments: [] });
    client.setQueryData(['comments', 'Activity', 5, undefined], { getComments: [] });
    client.setQueryData(['comment-count', 'Activity', 5, 201], { count: 2, hasUnread: true });
    client.setQueryData(['comment-count', 'Activity', 5, 202], { count: 2, hasUnread: true });
    return client;
  }
  const task = (client: ReturnType<typeof clientWithTask>) =>
    (client.getQueryData(['tasks', 201]) as { pages: { tasks: object[] }[] }).pages[0]!.tasks[0];
  // For a key that is not in the cache this gives undefined, which matches neither true nor false,
  // so a mistyped key fails the test instead of passing as "not invalidated".
  const invalidated = (client: ReturnType<typeof clientWithTask>, key: unknown[]) =>
    client.getQueryState(key)?.isInvalidated;

  it('post: sends tenant and user, then refreshes every thread of the target and counts one up', async () => {
    server.on('postComment', () =>
      json({ data: { postComment: { success: true, error: null, comment: { id: 1 } } } }),
    );
    const client = clientWithTask();
    const view = renderQueryHook(() => useMutationPostComment(), { client });
    await act(() =>
      view.result.current.mutateAsync({
        body: 'Hi',
        projectId: 201,
        targetType: 'Activity',
        targetId: 5,
        mentions: [],
      }),
    );
    // tenantId 42 and userId 7 are not among the arguments above; the hook adds them from the
    // signed-in session.
    expect(server.sent('postComment')[0]?.variables).toEqual({
      postCommentInput: {
        tenantId: 42,
        userId: 7,
        body: 'Hi',
        projectId: 201,
        targetType: 'Activity',
        targetId: 5,
        mentions: [],
      },
    });
    expect(invalidated(client, ['comments', 'Activity', 5, 201])).toBe(true);
    // The post named project 201, but the thread cached without a project shows the same comments
    // and has to be refreshed as well.
    expect(invalidated(client, ['comments', 'Activity', 5, undefined])).toBe(true);
    // The count goes from 2 to 3 and the flag is cleared, the same result the row updater gives
    // for an increment.
    expect(task(client)).toEqual({ id: 5, commentCount: 3, hasUnreadComments: false });
  });

  // The columns are the operation, the error text in the answer and the message expected from the
  // throw. A null error must fall back to the operation's own default text.
  it.each([
    ['postComment', 'refused text', 'refused text'],
    ['postComment', null, 'Failed to post comment'],
    ['DeleteComment', 'not yours', 'not yours'],
    ['DeleteComment', null, 'Failed to delete comment'],
  ])(
    '%s answered success false (error %j) throws %j and patches nothing',
    async (operation, error, message) => {
      // The operation is named DeleteComment, but its answer sits under deleteComment with a small
      // d; postComment is spelled the same in both places.
      const root = operation === 'postComment' ? 'postComment' : 'deleteComment';
      // The refusal arrives as ordinary data with success false and not as a GraphQL error, so the
      // hook has to turn it into a throw itself.
      server.on(operation, () =>
        json({ data: { [root]: { success: false, error, comment: null } } }),
      );
      const client = clientWithTask();
      const view = renderQueryHook(
        () => ({ post: useMutationPostComment(), remove: useMutationDeleteComment() }),
        { client },
      );
      // Kept as a function so that the mutation starts inside act below and not while the test is
      // being set up.
      const run = () =>
        operation === 'postComment'
          ? view.result.current.post.mutateAsync({
              body: 'Hi',
              targetType: 'Activity',
              targetId: 5,
              mentions: [],
            })
          : view.result.current.remove.mutateAsync({ id: 1, targetType: 'Activity', targetId: 5 });
      // act awaits the returned promise, so the rejection has been checked and the hook has
      // settled before the cache is read.
      await act(() => expect(run()).rejects.toThrow(message));
      expect(task(client)).toEqual({ id: 5, commentCount: 2, hasUnreadComments: true });
      expect(invalidated(client, ['comments', 'Activity', 5, 201])).toBe(false);
    },
  );

  it('mark read: without a project sends nothing and fails with "Project ID is required"', async () => {
    // Undoes the project set in beforeEach. The call below passes no project, so the selected one
    // is the hook's only source.
    store.set(selectedProjectAtom, null);
    const view = renderQueryHook(() => useMutationMarkCommentsRead(), { client: clientWithTask() });
    await act(() =>
      expect(
        view.result.current.mutateAsync({
          targetType: 'Activity',
          targetId: 5,
          commentIds: [1],
          reactionIds: [],
        }),
      ).rejects.toThrow('Project ID is required'),
    );
    // The missing project has to be noticed before anything is sent.
    expect(server.requests).toHaveLength(0);
  });

  it('mark read: clears the flag (missing answer flag counts as false) and refreshes the selected project’s count only', async () => {
    // The null flag is the point of this answer: written as it came, it would leave the row with
    // null instead of false.
    server.on('MarkCommentsRead', () =>
      json({ data: { markCommentsRead: { success: true, hasUnreadComments: null } } }),
    );
    const client = clientWithTask();
    const view = renderQueryHook(() => useMutationMarkCommentsRead(), { client });
    await act(() =>
      view.result.current.mutateAsync({
        targetType: 'Activity',
        targetId: 5,
        commentIds: [1],
        reactionIds: [2],
      }),
    );
    // The call gives only target and ids; tenant 42 and the selected project 201 are filled in by
    // the hook.
    expect(server.sent('MarkCommentsRead')[0]?.variables).toEqual({
      markCommentsReadInput: {
        targetType: 'Activity',
        targetId: 5,
        commentIds: [1],
        reactionIds: [2],
        tenantId: 42,
        projectId: 201,
      },
    });
    // Reading changes the flag alone, so the count stays at 2.
    expect(task(client)).toEqual({ id: 5, commentCount: 2, hasUnreadComments: false });
    expect(invalidated(client, ['comment-count', 'Activity', 5, 201])).toBe(true);
    // Unlike the threads after a post, which are refreshed under each project key, the count of
    // project 202 must stay valid here.
    expect(invalidated(client, ['comment-count', 'Activity', 5, 202])).toBe(false);
  });

  it('mark read: a refused answer patches and invalidates nothing', async () => {
    server.on('MarkCommentsRead', () =>
      json({ data: { markCommentsRead: { success: false, hasUnreadComments: null } } }),
    );
    const client = clientWithTask();
    const view = renderQueryHook(() => useMutationMarkCommentsRead(), { client });
    // This promise is expected to resolve: where post and delete throw on success false, mark read
    // ends quietly, and a rejection would fail the test here.
    await act(() =>
      view.result.current.mutateAsync({
        targetType: 'Activity',
        targetId: 5,
        commentIds: [1],
        reactionIds: [],
      }),
    );
    // The flag must still be true, since the null in a refused answer is not to be taken for
    // "nothing unread".
    expect(task(client)).toEqual({ id: 5, commentCount: 2, hasUnreadComments: true });
    expect(invalidated(client, ['comments', 'Activity', 5, 201])).toBe(false);
  });
});
