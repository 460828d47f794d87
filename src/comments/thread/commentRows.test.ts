/*
 * Exercises the pure helpers behind the thread with plain data and no rendering: building rows,
 * counting and ordering reactions, cutting a body into pieces, and choosing a photo address per
 * retry.
 */
import { TargetType } from '../../graphql';
import type { CommentRecord } from '../data/types';
import { commentBodyPieces } from './commentBodyPieces';
import { buildCommentRows, pillOrder, reactionSummaries } from './commentRows';
import { photoAddress, MAX_PHOTO_FAILURES } from './CommentPhoto';

/**
 * Nullable fields start as null and `extra` is spread last, so a case names just what it is about.
 */
const record = (extra: Partial<CommentRecord>): CommentRecord => ({
  id: 1,
  body: null,
  createdAt: null,
  deletedAt: null,
  canDelete: null,
  user: null,
  attachedMedia: null,
  reactions: null,
  mentions: null,
  ...extra,
});

describe('comment rows', () => {
  it('fills what a record lacks and loads only web photos that have a thumbnail', () => {
    const media = (signedUrl: string | null, thumbnailUrl: string | null) =>
      ({ id: 1, signedUrl, thumbnailUrl }) as CommentRecord['attachedMedia'];
    // The second record has a web file but no thumbnail; the third has two addresses whose schemes
    // are neither http nor https.
    const [bare, fileOnly, unsafe] = buildCommentRows(
      [
        record({}),
        record({ id: 2, attachedMedia: media('https://x/p.jpg', null) }),
        record({ id: 3, attachedMedia: media('javascript:alert(1)', 'file:///etc/passwd') }),
      ],
      TargetType.Activity,
      9,
    );
    expect(bare).toMatchObject({
      body: '',
      userId: 0,
      user: { id: 0, firstName: '', lastName: '' },
      reactions: [],
      canDelete: false,
      targetType: 'Activity',
      targetId: 9,
    });
    // The file's address does not stand in for a missing thumbnail; the two are mapped separately.
    expect(fileOnly!.thumbnailUrl).toBeUndefined();
    expect(unsafe!.mediaUrl).toBeUndefined();
    expect(unsafe!.thumbnailUrl).toBeUndefined();
  });

  it('sums reactions per kind with names in order, leaving out unknown kinds', () => {
    // Kind 2 is listed before kind 1, so the expected order 1, 2 proves the sorting.
    const catalogue = [
      { id: 2, name: 'heart', emoji: '❤️' },
      { id: 1, name: 'thumbs_up', emoji: '👍' },
    ];
    // Reaction 12 has kind 9, which the catalogue lacks, so it is dropped and kind 2 counts 2, not
    // 3. The own user is 7, which marks kind 1 alone.
    const reactions = [
      { id: 10, userId: 5, userName: 'Ann Lee', reactionId: 2 },
      { id: 11, userId: 6, userName: 'Bo Lee', reactionId: 2 },
      { id: 12, userId: 6, userName: 'Bo Lee', reactionId: 9 },
      { id: 13, userId: 7, userName: 'Me', reactionId: 1 },
    ];
    expect(reactionSummaries(reactions, catalogue, 7)).toEqual([
      {
        reactionId: 1,
        emojiIcon: '👍',
        emojiName: 'thumbs_up',
        count: 1,
        userNames: ['Me'],
        hasOwnReaction: true,
      },
      {
        reactionId: 2,
        emojiIcon: '❤️',
        emojiName: 'heart',
        count: 2,
        userNames: ['Ann Lee', 'Bo Lee'],
        hasOwnReaction: false,
      },
    ]);
    // With no kinds known, as while the catalogue loads, nothing is counted.
    expect(reactionSummaries(reactions, [], 7)).toEqual([]);
  });

  it('orders whole-number ids first, then the rest in catalogue order', () => {
    // 3, 1 and 2 are sorted, while 1.5 stays ahead of 0.5 because fractional ids keep their
    // catalogue order.
    const kinds = [3, 1.5, 1, 0.5, 2].map((id) => ({ id, name: null, emoji: null }));
    expect(pillOrder(kinds).map((kind) => kind.id)).toEqual([1, 2, 3, 1.5, 0.5]);
  });
});

describe('body pieces', () => {
  // One nested pair of parentheses still reads as a mention, but two levels leave the token as
  // text. A bare example.com gains https, and mail and ftp addresses stay in one text piece.
  it.each([
    ['@(Ann Lee) see you', ['mention:Ann Lee', 'text: see you']],
    ['@(Mary (Sales) Jones)!', ['mention:Mary (Sales) Jones', 'text:!']],
    ['@(Deep ((two)) levels)', ['text:@(Deep ((two)) levels)']],
    ['go to example.com now', ['text:go to ', 'link:https://example.com', 'text: now']],
    ['https://a.example/x?y=1', ['link:https://a.example/x?y=1']],
    ['mail me@example.com or ftp://x.example', ['text:mail me@example.com or ftp://x.example']],
    ['javascript:alert(1)', ['text:javascript:alert(1)']],
  ])('%s', (body, expected) => {
    // Links are compared by `url`, not by their written text, so the added scheme shows.
    expect(
      commentBodyPieces(body).map((piece) =>
        piece.kind === 'mention'
          ? `mention:${piece.name}`
          : piece.kind === 'link'
            ? `link:${piece.url}`
            : `text:${piece.text}`,
      ),
    ).toEqual(expected);
  });
});

describe('photo retries', () => {
  it('alternate the thumbnail and the file, and stop after four failures', () => {
    // Even failure counts pick the thumbnail, odd ones the file.
    expect([0, 1, 2, 3].map((n) => photoAddress(n, 'thumb', 'file'))).toEqual([
      'thumb',
      'file',
      'thumb',
      'file',
    ]);
    // Without a file, the odd turn falls back to the thumbnail.
    expect(photoAddress(1, 'thumb')).toBe('thumb');
    expect(MAX_PHOTO_FAILURES).toBe(4);
  });
});
