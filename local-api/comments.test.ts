// @vitest-environment node
import {
  DEMO_BROADCAST_COUNT,
  HOSTILE_BROADCAST_ID,
  MEDIA_BROADCAST_ID,
  THREAD_BROADCAST_ID,
} from './data/broadcasts.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
/**
 * These two hold access tokens, not user records, and are replaced before each test.
 */
let manager = '';
let rep = '';

beforeAll(async () => {
  client = await startTestApi();
});
// The tests delete, post and mark things read on one shared API, while their expected counts start
// from the seed. The reset therefore comes first, and the logins follow it so that both tokens
// belong to the state the test will use.
beforeEach(async () => {
  client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
  rep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
});
afterAll(() => client.api.close());

/**
 * `filters` is spread last, so a test can add a filter or override the project and the assigned
 * user. `skip` counts rows, not pages: with the fixed limit of 50, the second page is `skip` 50.
 */
const page = (token: string, filters: Record<string, unknown> = {}, skip = 0) =>
  client.send(
    'getBroadcastsPaginated',
    {
      broadcastsPaginatedInput: {
        tenantId: 1,
        pagination: { limit: 50, skip },
        sortBy: { sortByColumn: 'createdAt', sortByDirection: 'DESC' },
        filters: { campaignId: 201, assignedUserId: 102, ...filters },
      },
    },
    token,
  );
/**
 * Unwraps the nested answer to a plain number. Only project 201 is asked about, so the field day's
 * unread broadcast in project 206 is no part of the expected figure.
 */
const unread = async (token: string) =>
  (
    await client.send(
      'UnreadBroadcastCount',
      { unreadBroadcastCountInput: { campaignId: 201 } },
      token,
    )
  ).data.unreadBroadcastCount.unreadBroadcastCount as number;
/**
 * Without a `targetId` this reads the thread seeded with comments 5001 to 5005, which the ids in
 * the tests below refer to.
 */
const thread = (token: string, targetId = THREAD_BROADCAST_ID) =>
  client.send(
    'GetComments',
    {
      getCommentsInput: {
        targetType: 'Broadcast',
        targetId,
        tenantId: 1,
        isMobile: true,
        projectId: 201,
      },
    },
    token,
  );
const count = async (token: string, targetId = THREAD_BROADCAST_ID) =>
  (
    await client.send(
      'GetCommentCount',
      { getCommentsInput: { targetType: 'Broadcast', targetId, tenantId: 1, projectId: 201 } },
      token,
    )
  ).data.getCommentCount;

describe('broadcasts', () => {
  it('pages the rep’s broadcasts newest first, filters and marks one read', async () => {
    const first = await page(rep);
    expect(first.errors).toBeUndefined();
    // `count` is the total that matches the filters, not the size of the page: 60 here, with 50
    // rows on this page and the remaining 10 after `skip` 50.
    expect(first.data.broadcastsPaginated.count).toBe(DEMO_BROADCAST_COUNT);
    expect(first.data.broadcastsPaginated.broadcasts).toHaveLength(50);
    expect(first.data.broadcastsPaginated.broadcasts[0]).toMatchObject({
      id: HOSTILE_BROADCAST_ID,
      readAt: null,
      commentCount: 0,
      createdBy: 'Morgan Reyes',
    });
    expect((await page(rep, {}, 50)).data.broadcastsPaginated.broadcasts).toHaveLength(10);

    const without = await page(rep, { hasComments: false });
    const withComments = await page(rep, { hasComments: true });
    // The two filters must split the list without overlap or gap, so their counts add up to the
    // unfiltered total.
    expect(
      without.data.broadcastsPaginated.count + withComments.data.broadcastsPaginated.count,
    ).toBe(DEMO_BROADCAST_COUNT);
    // Broadcast 2 is the newest one with a thread. Its five comments include the deleted 5004,
    // which leaves a count of 4, and 5005 is missing from the rep's seeded reads, which makes the
    // thread unread.
    expect(withComments.data.broadcastsPaginated.broadcasts[0]).toMatchObject({
      id: THREAD_BROADCAST_ID,
      commentCount: 4,
      hasUnreadComments: true,
    });
    // Every seeded broadcast in this project was created by user 101, so asking for those of 102
    // must give none.
    expect((await page(rep, { createdByUserId: 102 })).data.broadcastsPaginated.count).toBe(0);
    // Broadcast `id` is dated `id * 17 + 1` hours back: the first is 18 hours old and the second
    // 35, so a 24-hour window holds exactly one.
    const lastDay = await page(rep, {
      startDate: new Date(Date.now() - 24 * 3_600_000).toISOString(),
      endDate: new Date().toISOString(),
    });
    expect(lastDay.data.broadcastsPaginated.count).toBe(1);

    // Taken before the update so that the later check is relative and does not depend on how many
    // broadcasts the seed leaves unread.
    const before = await unread(rep);
    const marked = await client.send(
      'UpdateBroadcastAssignedUser',
      { input: { broadcastId: String(HOSTILE_BROADCAST_ID) } },
      rep,
    );
    expect(marked.data.updateBroadcastAssignedUser.broadcastAssignedUser.readAt).toEqual(
      expect.any(String),
    );
    expect(await unread(rep)).toBe(before - 1);
  });

  it('gives one broadcast with its media as signed links, and nothing for another user’s', async () => {
    const one = await client.send(
      'getBroadcast',
      { broadcastInput: { id: MEDIA_BROADCAST_ID, campaignId: 201, tenantId: 1 } },
      rep,
    );
    // The order is part of the check: it follows the broadcast's `mediaIds`, and the fetch below
    // takes index 1 to get the PDF.
    expect(one.data.broadcast.media.map((m: { fileType: string }) => m.fileType)).toEqual([
      'image/png',
      'application/pdf',
    ]);
    const file = await fetch(one.data.broadcast.media[1].signedUrl);
    expect(file.status).toBe(200);
    const missing = await client.send(
      'getBroadcast',
      { broadcastInput: { id: 9999, campaignId: 201, tenantId: 1 } },
      rep,
    );
    expect(missing.data.broadcast).toBeNull();
  });
});

describe('comment threads', () => {
  it('keeps deleted comments, lets the author or a manager delete, and counts live ones', async () => {
    const rows = (await thread(rep)).data.getComments;
    // A deleted comment keeps its row in the thread, but its stored text ("Wrong store, ignore
    // this") must not come through; a fixed sentence takes its place.
    const deleted = rows.find((row: { deletedAt: string | null }) => row.deletedAt);
    expect(deleted).toMatchObject({ body: 'This comment was deleted.', canDelete: false });
    // The rep wrote 5002 and the manager wrote 5001, so for the rep the right to delete follows
    // authorship.
    expect(rows.find((row: { id: number }) => row.id === 5002).canDelete).toBe(true);
    expect(rows.find((row: { id: number }) => row.id === 5001).canDelete).toBe(false);
    // Index 1 is 5002, the rep's comment, so this shows a manager may delete what someone else
    // wrote. It relies on the thread coming oldest first.
    expect((await thread(manager)).data.getComments[1].canDelete).toBe(true);
    expect(await count(rep)).toEqual({ count: 4, hasUnreadComment: true });

    const refused = await client.send(
      'DeleteComment',
      { deleteCommentInput: { commentId: 5001, tenantId: 1 } },
      rep,
    );
    // A refusal arrives as `success: false` inside the data, so a caller has to check that field
    // as well as `errors`.
    expect(refused.data.deleteComment).toMatchObject({ success: false });
    const removed = await client.send(
      'DeleteComment',
      { deleteCommentInput: { commentId: 5002, tenantId: 1 } },
      rep,
    );
    expect(removed.data.deleteComment.comment.deletedAt).toEqual(expect.any(String));
    expect((await count(rep)).count).toBe(3);
  });

  it('tracks reads per user: marking read clears the rep’s flag but not the manager’s', async () => {
    // Read before the manager reacts, so the new reaction's id is not among the `reactionIds` sent
    // below. The rep's flag is still expected to clear.
    const rows = (await thread(rep)).data.getComments;
    const reacted = await client.send(
      'ToggleCommentReaction',
      { input: { reactionId: 2, commentId: 5005, tenantId: 1 } },
      manager,
    );
    expect(reacted.data.toggleCommentReaction).toMatchObject({ reactionId: 2 });
    const marked = await client.send(
      'MarkCommentsRead',
      {
        markCommentsReadInput: {
          targetType: 'Broadcast',
          targetId: THREAD_BROADCAST_ID,
          commentIds: rows.map((row: { id: number }) => row.id),
          reactionIds: rows.flatMap((row: { reactions: { id: number }[] }) =>
            row.reactions.map((reaction) => reaction.id),
          ),
          tenantId: 1,
          projectId: 201,
        },
      },
      rep,
    );
    expect(marked.data.markCommentsRead).toEqual({ success: true, hasUnreadComments: false });
    const posted = await client.send(
      'postComment',
      {
        postCommentInput: {
          tenantId: 1,
          userId: 102,
          body: 'Photo attached @(Morgan Reyes)',
          projectId: 201,
          targetType: 'Broadcast',
          targetId: THREAD_BROADCAST_ID,
          mentions: [{ userId: 101, name: 'Morgan Reyes' }],
          attachedMedia: {
            fileName: 'shelf.png',
            fileType: 'image/png',
            encodedBuffer: Buffer.from('not really a png').toString('base64'),
          },
        },
      },
      rep,
    );
    expect(posted.data.postComment.success).toBe(true);
    // The four live comments plus this post make 5. The rep's own post must not turn the thread
    // unread for the rep.
    expect(await count(rep)).toEqual({ count: 5, hasUnreadComment: false });
    // The manager's seeded reads cover comments 5001 to 5005, so it is the rep's new post that
    // raises this flag.
    expect((await count(manager)).hasUnreadComment).toBe(true);
    const photo = await fetch(posted.data.postComment.comment.attachedMedia.signedUrl);
    // Comparing the text shows that the base64 body was decoded and stored byte for byte.
    expect(await photo.text()).toBe('not really a png');
  });

  it('refuses a post as someone else, an oversized photo, and answers refuseNext', async () => {
    // `extra` is spread last, so each case changes one thing about a post that would otherwise be
    // accepted.
    const post = (extra: object) =>
      client.send(
        'postComment',
        {
          postCommentInput: {
            tenantId: 1,
            userId: 102,
            body: 'Hi',
            targetType: 'Broadcast',
            targetId: THREAD_BROADCAST_ID,
            projectId: 201,
            ...extra,
          },
        },
        rep,
      );
    expect((await post({ userId: 101 })).data.postComment.success).toBe(false);
    // Ten bytes over 5 MB: 5,242,890 against 5,242,880. In base64 that grows to 6,990,520
    // characters, so the size of the text is not the size of the file.
    const big = Buffer.alloc(5 * 1024 * 1024 + 10).toString('base64');
    expect(
      (
        await post({
          attachedMedia: { fileName: 'a.jpg', fileType: 'image/jpeg', encodedBuffer: big },
        })
      ).data.postComment,
    ).toMatchObject({ success: false, error: 'The file is larger than 5 MB' });
    // Set up directly before the post it is meant for, after the other two cases have had their
    // answers. That post is valid in itself, so the refusal can only come from this switch.
    client.api.admin({ refuseNext: { operation: 'postComment', error: 'Comments are closed' } });
    expect((await post({})).data.postComment).toEqual({
      success: false,
      error: 'Comments are closed',
      comment: null,
    });
    // None of the three refused posts may leave a comment behind, so the count is still the seeded
    // 4.
    expect((await count(rep)).count).toBe(4);
  });

  it('gives the broadcast’s creator the mention access "creator"', async () => {
    const reply = await client.send(
      'getUserMentions',
      {
        userMentionsInput: {
          tenantId: 1,
          targetType: 'Broadcast',
          targetId: THREAD_BROADCAST_ID,
          campaignId: 201,
        },
      },
      rep,
    );
    // User 101 created every seeded broadcast of this project, this one included; the rep is the
    // one asking, so the value describes the mentioned user and not the caller.
    expect(reply.data.userMentions.find((m: { userId: number }) => m.userId === 101).access).toBe(
      'creator',
    );
  });
});
