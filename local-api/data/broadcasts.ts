/**
 * Broadcasts and comment threads as the stand-in keeps them. A broadcast is addressed to some
 * users of its project, each with a read time; comments hang on any target (a broadcast, a
 * task, a report, a photo) and are soft-deleted; what each user has read is kept per user.
 */

export interface BroadcastRecord {
  id: number;
  tenantId: number;
  campaignId: number;
  createdByUserId: number;
  subject: string;
  /** Stored rich text in any of its forms: HTML, markdown, block JSON or plain text. */
  description: string;
  createdAt: string;
  updatedAt: string;
  /** Media table ids of its attachments. */
  mediaIds: number[];
}

/** One addressed user of a broadcast; readAt stays null until the user opens it. */
export interface BroadcastAssigneeRecord {
  broadcastId: number;
  userId: number;
  readAt: string | null;
}

export interface CommentThreadRecord {
  id: number;
  tenantId: number;
  targetType: string;
  targetId: number;
  projectId: number | null;
  userId: number;
  /** One line of text; each mentioned user stands as @(full name). */
  body: string;
  mentions: { userId: number; name: string }[];
  createdAt: string;
  deletedAt: string | null;
  /** A media table id: the photo posted with the comment. */
  attachedMediaId: number | null;
}

export interface CommentReactionRecord {
  id: number;
  commentId: number;
  userId: number;
  reactionId: number;
}

export interface ReactionKindRecord {
  id: number;
  name: string;
  emoji: string;
}

/** What one user has seen: comment ids and reaction ids. */
export interface CommentReadsRecord {
  userId: number;
  commentIds: number[];
  reactionIds: number[];
}

export interface BroadcastData {
  broadcasts: BroadcastRecord[];
  broadcastAssignees: BroadcastAssigneeRecord[];
  comments: CommentThreadRecord[];
  commentReactions: CommentReactionRecord[];
  reactionKinds: ReactionKindRecord[];
  commentReads: CommentReadsRecord[];
}

const TENANT = 1;
const PROJECT = 201;
const MANAGER = 101;
const FIELD_REP = 102;
const HOUR = 3_600_000;

/** The newest broadcast of the demo: unread, without comments, and with a hostile description. */
export const HOSTILE_BROADCAST_ID = 1;
/** Unread, with an unread thread (mentions, reactions, a photo, a deleted comment). */
export const THREAD_BROADCAST_ID = 2;
/** With a photo and a PDF attached. */
export const MEDIA_BROADCAST_ID = 3;
/** A second thread, read by the field rep. */
export const READ_THREAD_BROADCAST_ID = 6;
export const DEMO_BROADCAST_COUNT = 60;

export const HOSTILE_DESCRIPTION =
  '<p>Store teams: please read before opening.</p>' +
  '<script>window.__broadcastHacked = true</script>' +
  '<img src="x" onerror="window.__broadcastHacked = true">' +
  '<p><a href="javascript:window.__broadcastHacked = true">Open the checklist</a></p>' +
  '<iframe src="https://example.invalid/"></iframe>' +
  '<p style="position:fixed;top:0;left:0;width:100%;height:100%" onclick="window.__broadcastHacked = true">Thanks!</p>';

const draftDescription = JSON.stringify({
  blocks: [
    {
      text: 'Holiday window checklist',
      type: 'header-two',
      inlineStyleRanges: [],
      entityRanges: [],
    },
    {
      text: 'Check the lights',
      type: 'unordered-list-item',
      inlineStyleRanges: [{ offset: 10, length: 6, style: 'BOLD' }],
      entityRanges: [],
    },
    {
      text: 'Photograph the result',
      type: 'unordered-list-item',
      inlineStyleRanges: [],
      entityRanges: [],
    },
    {
      text: 'Thank you!',
      type: 'unstyled',
      inlineStyleRanges: [{ offset: 0, length: 10, style: 'ITALIC' }],
      entityRanges: [],
    },
  ],
  entityMap: {},
});

/** Descriptions in every stored form, taken in turn by the seeded broadcasts. */
const DESCRIPTIONS: readonly string[] = [
  '<p>The <strong>autumn refresh</strong> starts Monday. <a href="#" class="wysiwyg-mention" data-mention data-value="Sam Ortiz" data-user-id="102">@Sam Ortiz</a>, please confirm your stores.</p><ul><li>New price labels</li><li>Window posters</li></ul>',
  '## Weekly priorities\n\n1. Count the seasonal stock\n2. Send **photos** of the entrance\n\nDetails on https://example.com/guide',
  draftDescription,
  'Plain reminder: the planogram review is due on Friday.',
  '',
  '<h3>Safety first</h3><p>Keep the <em>aisles</em> clear at all times.</p><blockquote>Report spills straight away.</blockquote>',
];

const SUBJECTS: readonly string[] = [
  'Autumn refresh kick-off',
  'Weekly priorities',
  'Holiday window checklist',
  'Planogram review',
  'Quick note',
  'Safety first',
  'New price labels',
  'Store visit schedule',
  'Stock count reminder',
  'Display photos needed',
];

/** Newest first: broadcast 1 is the latest. Every ninth one (and 1, 2, 3) stays unread. */
function seedBroadcasts(now: number): Pick<BroadcastData, 'broadcasts' | 'broadcastAssignees'> {
  const broadcasts: BroadcastRecord[] = [];
  const broadcastAssignees: BroadcastAssigneeRecord[] = [];
  for (let id = 1; id <= DEMO_BROADCAST_COUNT; id += 1) {
    const createdAt = new Date(now - (id * 17 + 1) * HOUR).toISOString();
    broadcasts.push({
      id,
      tenantId: TENANT,
      campaignId: PROJECT,
      createdByUserId: MANAGER,
      subject:
        id === HOSTILE_BROADCAST_ID
          ? 'Read before opening <b>the store</b>'
          : `${SUBJECTS[id % SUBJECTS.length]} #${id}`,
      description:
        id === HOSTILE_BROADCAST_ID
          ? HOSTILE_DESCRIPTION
          : (DESCRIPTIONS[id % DESCRIPTIONS.length] ?? ''),
      createdAt,
      updatedAt: createdAt,
      mediaIds: id === MEDIA_BROADCAST_ID ? [9104, 9001] : [],
    });
    const unread = id <= MEDIA_BROADCAST_ID || id % 9 === 0;
    broadcastAssignees.push(
      { broadcastId: id, userId: FIELD_REP, readAt: unread ? null : createdAt },
      { broadcastId: id, userId: MANAGER, readAt: createdAt },
    );
  }
  return { broadcasts, broadcastAssignees };
}

function seedThreads(now: number): Omit<BroadcastData, 'broadcasts' | 'broadcastAssignees'> {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  const comment = (
    id: number,
    targetId: number,
    userId: number,
    body: string,
    hoursAgo: number,
    extra: Partial<CommentThreadRecord> = {},
  ): CommentThreadRecord => ({
    id,
    tenantId: TENANT,
    targetType: 'Broadcast',
    targetId,
    projectId: PROJECT,
    userId,
    body,
    mentions: [],
    createdAt: at(hoursAgo),
    deletedAt: null,
    attachedMediaId: null,
    ...extra,
  });
  return {
    comments: [
      comment(
        5001,
        THREAD_BROADCAST_ID,
        MANAGER,
        'Please share how your displays look @(Sam Ortiz)',
        30,
        {
          mentions: [{ userId: FIELD_REP, name: 'Sam Ortiz' }],
        },
      ),
      comment(5002, THREAD_BROADCAST_ID, FIELD_REP, 'Will do after the morning count 👍', 29),
      comment(5003, THREAD_BROADCAST_ID, MANAGER, 'Here is the example from the flagship', 28, {
        attachedMediaId: 9104,
      }),
      comment(5004, THREAD_BROADCAST_ID, MANAGER, 'Wrong store, ignore this', 27, {
        deletedAt: at(26),
      }),
      comment(5005, THREAD_BROADCAST_ID, MANAGER, '@(Sam Ortiz) any update?', 2, {
        mentions: [{ userId: FIELD_REP, name: 'Sam Ortiz' }],
      }),
      comment(
        5011,
        READ_THREAD_BROADCAST_ID,
        FIELD_REP,
        'Done in both stores @(Morgan Reyes)',
        50,
        {
          mentions: [{ userId: MANAGER, name: 'Morgan Reyes' }],
        },
      ),
      comment(5012, READ_THREAD_BROADCAST_ID, MANAGER, 'Great work, thank you!', 49),
    ],
    commentReactions: [
      { id: 6001, commentId: 5001, userId: FIELD_REP, reactionId: 1 },
      { id: 6002, commentId: 5002, userId: MANAGER, reactionId: 2 },
      { id: 6003, commentId: 5003, userId: FIELD_REP, reactionId: 3 },
      { id: 6004, commentId: 5003, userId: MANAGER, reactionId: 3 },
      { id: 6011, commentId: 5011, userId: MANAGER, reactionId: 6 },
    ],
    reactionKinds: [
      { id: 1, name: 'thumbs_up', emoji: '👍' },
      { id: 2, name: 'heart', emoji: '❤️' },
      { id: 3, name: 'laugh', emoji: '😂' },
      { id: 4, name: 'wow', emoji: '😮' },
      { id: 5, name: 'sad', emoji: '😢' },
      { id: 6, name: 'clap', emoji: '👏' },
    ],
    commentReads: [
      // The rep has read the older part of the first thread and all of the second.
      { userId: FIELD_REP, commentIds: [5001, 5003, 5011, 5012], reactionIds: [6002, 6011] },
      {
        userId: MANAGER,
        commentIds: [5001, 5002, 5003, 5004, 5005, 5011, 5012],
        reactionIds: [6001, 6003, 6004, 6011],
      },
    ],
  };
}

/** The demo broadcasts, dated back from `now` so that the date filters find some. */
export function seedBroadcastData(now = Date.now()): BroadcastData {
  return { ...seedBroadcasts(now), ...seedThreads(now) };
}
