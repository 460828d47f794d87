// @vitest-environment node
import { startTestApi } from './testing/client.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { FIELD_DAY } from './data/fieldDay.ts';

// The task list's comment figure follows the task's thread, for each user as they read it.

let client: Awaited<ReturnType<typeof startTestApi>>;
/**
 * One login per user serves both tests, as nothing here resets the state. The second test
 * therefore runs on data the first has changed, and it works on a different task to stay
 * independent of that.
 */
const tokens = { rep: '', manager: '' };

beforeAll(async () => {
  client = await startTestApi();
  tokens.rep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
  tokens.manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * Gives the pair of comment count and unread mark as the token's user sees them. A task absent
 * from the first ten rows gives two undefined values, which fail the comparison instead of
 * throwing.
 */
const figure = async (token: string) => {
  const reply = await client.send(
    'GetActivitiesPaginated',
    {
      activitiesPaginatedInput: {
        tenantId: 1,
        pagination: { limit: 10, skip: 0 },
        filters: { campaignIds: [FIELD_DAY.project] },
      },
    },
    token,
  );
  const rows = reply.data.activitiesPaginated.activities as {
    id: number;
    commentCount: number;
    hasUnreadComments: boolean;
  }[];
  const row = rows.find((candidate) => candidate.id === FIELD_DAY.tasks.stand);
  return [row?.commentCount, row?.hasUnreadComments];
};

/**
 * The common part of the comment inputs; a test that needs another task puts its own `targetId`
 * after the spread.
 */
const thread = { targetType: 'Activity', targetId: FIELD_DAY.tasks.stand, tenantId: 1 };

it('counts the comments posted since the seed and clears the unread mark once they are read', async () => {
  // The starting point is one seeded comment the rep has not read, so the later 2 is that one plus
  // the comment posted next.
  expect(await figure(tokens.rep)).toEqual([1, true]);
  const posted = await client.send(
    'postComment',
    { postCommentInput: { ...thread, userId: 102, projectId: FIELD_DAY.project, body: 'Up' } },
    tokens.rep,
  );
  expect(posted.data.postComment.success).toBe(true);
  // The manager has read neither; the rep has read their own, not the manager's.
  expect(await figure(tokens.manager)).toEqual([2, true]);
  expect(await figure(tokens.rep)).toEqual([2, true]);

  // Just the seeded comment is named. The mark still clears although the thread holds two, because
  // the rep's own comment already counts as read for them.
  const read = await client.send(
    'MarkCommentsRead',
    { markCommentsReadInput: { ...thread, commentIds: [FIELD_DAY.comment] } },
    tokens.rep,
  );
  expect(read.data.markCommentsRead).toEqual({ success: true, hasUnreadComments: false });
  // Reading changes the mark and leaves the count at 2.
  expect(await figure(tokens.rep)).toEqual([2, false]);
  // Read marks are kept per user: the rep's reading leaves the thread unread for the manager.
  expect(await figure(tokens.manager)).toEqual([2, true]);
});

it('filters tasks by comments as their threads stand, not as they were seeded', async () => {
  // Sends the query anew on each call, so the same filter can be compared before and after the
  // post.
  const withComments = async () => {
    const reply = await client.send(
      'GetActivitiesPaginated',
      {
        activitiesPaginatedInput: {
          tenantId: 1,
          pagination: { limit: 10, skip: 0 },
          filters: { campaignIds: [FIELD_DAY.project], hasComments: true },
        },
      },
      tokens.rep,
    );
    return (reply.data.activitiesPaginated.activities as { id: number }[]).map((row) => row.id);
  };
  // Without this check the last expectation would also pass for a task that had comments from the
  // seed.
  expect(await withComments()).not.toContain(FIELD_DAY.tasks.stock);
  // `targetId` stands after the spread and so replaces the task of `thread`; placed before it, the
  // comment would land on the wrong task.
  const posted = await client.send(
    'postComment',
    {
      postCommentInput: {
        ...thread,
        targetId: FIELD_DAY.tasks.stock,
        userId: 102,
        projectId: FIELD_DAY.project,
        body: 'Counted',
      },
    },
    tokens.rep,
  );
  expect(posted.data.postComment.success).toBe(true);
  expect(await withComments()).toContain(FIELD_DAY.tasks.stock);
});
