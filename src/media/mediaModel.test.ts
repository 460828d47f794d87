/*
 * Pins down how the two media record shapes are mapped to grid items, described as attachments and
 * read through the accessors. Most cases turn on the difference between a missing, null and empty
 * field, since each may choose another fallback. Task records are built by the mapper itself and
 * then overridden, and expected addresses use `baseURLv2()`, so they follow the configured host.
 */
import { baseURLv2 } from '../core/environment';
import {
  getCommentCount,
  getFileName,
  getOriginalUrl,
  getReactionCount,
  getUserReactions,
  setOriginalUrl,
} from './mediaAccessors';
import {
  applyTaskGridThumbnail,
  fromItemMedia,
  fromTaskMedia,
  getDocumentBadge,
  graphqlMediaToItemMedia,
  graphqlMediaToTaskMedia,
  isTaskMediaVideo,
  isTaskMediaViewableDocument,
  normalizeToItemMediaArray,
  taskAttachmentsToItemMedia,
  taskMediaToItemMedia,
} from './mediaModel';
import type { ItemMedia, Media, TaskMedia } from './mediaTypes';

/**
 * Lists the addresses in entry order, source then thumbnail.
 */
const urls = (item: ItemMedia | undefined) => item?.signedUrls.map((entry) => entry.signedUrl);

/**
 * The overrides are shallow: a test that passes `file` replaces the whole nested object, so it has
 * to give `updated_at` as well.
 */
const taskMedia = (overrides: Partial<TaskMedia>): TaskMedia => ({
  ...graphqlMediaToTaskMedia({ id: 5, fileName: 'a.png', fileType: 'image/png' }),
  ...overrides,
});

describe('media mappers', () => {
  it('takes a relative location as it is and never reads it as the original URL', () => {
    const media: Media = { id: 1, signedUrl: null, location: 'media/17/a.jpg', thumbnailUrl: null };
    const item = graphqlMediaToItemMedia(media);
    // With signed URL and thumbnail both null, the location fills both entries, and no host is put
    // in front.
    expect(urls(item)).toEqual(['media/17/a.jpg', 'media/17/a.jpg']);
    expect(item).not.toHaveProperty('fileName');
    expect(getOriginalUrl(media)).toBeNull();
  });

  it('lets an empty signed URL win over the location, so the item is dropped', () => {
    const media: Media = { id: 2, signedUrl: '', location: 'media/2.jpg' };
    // Null gives way to the location but an empty string does not, so both entries end up empty
    // and the normalized list leaves the item out.
    expect(urls(graphqlMediaToItemMedia(media))).toEqual(['', '']);
    expect(normalizeToItemMediaArray([media])).toEqual([]);
  });

  it('keeps ItemMedia identity and order while mapping Media records', () => {
    const item: ItemMedia = { id: 'x', signedUrls: [{ signedUrl: 'https://h/x', size: 'source' }] };
    const [first, second] = normalizeToItemMediaArray([item, { id: 3, signedUrl: 'https://h/3' }]);
    // `toBe` asks for the same object, not an equal copy.
    expect(first).toBe(item);
    expect(second?.id).toBe(3);
    expect(normalizeToItemMediaArray(undefined)).toEqual([]);
    expect(normalizeToItemMediaArray([])).toEqual([]);
  });

  it('wraps relative task URLs, but leaves and marks local files', () => {
    const record = taskMedia({ original_url: 'uploads/a.png', thumb_url: '' });
    // The empty thumbnail falls back to the source, so the same full address appears twice.
    expect(urls(taskMediaToItemMedia(record))).toEqual([
      `${baseURLv2()}uploads/a.png`,
      `${baseURLv2()}uploads/a.png`,
    ]);
    expect(taskMediaToItemMedia(record).localFiles).toBeUndefined();
    const local = taskMediaToItemMedia(
      taskMedia({ original_url: 'file:///data/a.png', thumb_url: 'uploads/a.png' }),
      true,
    );
    // The local flag turns off the host prefix for both entries: even the relative thumbnail stays
    // as given.
    expect(urls(local)).toEqual(['file:///data/a.png', 'uploads/a.png']);
    expect(local.localFiles).toBe(true);
  });

  it('gives a task record without thumbnail an empty thumb_url', () => {
    expect(graphqlMediaToTaskMedia({ id: 1, thumbnailUrl: null }).thumb_url).toBe('');
  });

  it('drops task attachments that only carry a top-level file name', () => {
    const named = taskMedia({});
    // The top-level "a.pdf" does not help, because the filter looks at the nested name.
    const unnamed = taskMedia({ file: { file_name: '', updated_at: '' }, file_name: 'a.pdf' });
    expect(taskAttachmentsToItemMedia([unnamed, named]).map((item) => item.fileName)).toEqual([
      'a.png',
    ]);
  });

  // The grid picture is used in the first row, where the thumbnail is empty and the source
  // relative. An own thumbnail, or a source that is already a signed address, keeps the item as it
  // was.
  it.each([
    ['', 'uploads/clip.mp4', true],
    ['uploads/clip.jpg', 'uploads/clip.mp4', false],
    ['', 'https://h/clip.mp4?X-Amz-Signature=s', false],
  ])(
    'a video with thumb "%s" and source "%s" takes the grid picture: %s',
    (thumb, source, swap) => {
      const record = taskMedia({
        file: { file_name: 'clip.mp4', updated_at: '' },
        original_url: source,
        thumb_url: thumb,
      });
      const item = taskMediaToItemMedia(record);
      const result = applyTaskGridThumbnail(record, item, 'https://h/grid.jpg');
      if (swap) expect(urls(result)?.[1]).toBe('https://h/grid.jpg');
      else expect(result).toBe(item);
    },
  );

  it('describes attachments with fallbacks', () => {
    expect(
      fromItemMedia({ id: 1, signedUrls: [{ signedUrl: 'https://h/f', size: 'source' }] }),
    ).toEqual({
      url: 'https://h/f',
      fileName: 'attachment',
      mimeType: 'application/octet-stream',
      fileSizeBytes: undefined,
    });
    // An empty first address gives null instead of a descriptor.
    expect(fromItemMedia({ id: 1, signedUrls: [{ signedUrl: '', size: 'source' }] })).toBeNull();
    // The "attachment" fallback covers a missing name; an empty one is kept as it is.
    expect(
      fromItemMedia({ id: 1, fileName: '', signedUrls: [{ signedUrl: 'x', size: '' }] })?.fileName,
    ).toBe('');
    expect(fromTaskMedia(taskMedia({ original_url: 'uploads/r.pdf' })).url).toBe(
      `${baseURLv2()}uploads/r.pdf`,
    );
  });

  // The older Word and Excel types get the general FILE badge, as does a missing type; the
  // spreadsheet badge here comes from the openxmlformats type.
  it.each([
    ['application/pdf', 'PDF'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'XLS'],
    ['application/msword', 'FILE'],
    ['application/vnd.ms-excel', 'FILE'],
    [undefined, 'FILE'],
  ])('badges %s as %s', (fileType, label) => {
    expect(getDocumentBadge({ fileType }).label).toBe(label);
  });

  it('tells task media kinds by extension', () => {
    // The upper-case extension checks that case does not matter.
    expect(isTaskMediaVideo(taskMedia({ file: { file_name: 'clip.MOV', updated_at: '' } }))).toBe(
      true,
    );
    // A name without any extension still counts as a viewable document.
    expect(
      isTaskMediaViewableDocument(taskMedia({ file: { file_name: 'README', updated_at: '' } })),
    ).toBe(true);
  });
});

describe('media accessors', () => {
  it('reads the nested file name only', () => {
    const record = taskMedia({ file: { file_name: '', updated_at: '' }, file_name: 'a.jpg' });
    expect(getFileName(record)).toBe('');
  });

  it('counts reactions without nested users but lists no user for them', () => {
    const media: Media = {
      id: 1,
      reactions: [
        { id: 1, userId: 4 },
        { id: 2, user: { id: 7 } },
      ],
    };
    // User 4 is given only as a flat `userId`, so the list holds 7 alone, while the count is the
    // array's length, 2.
    expect(getUserReactions(media)).toEqual([7]);
    expect(getReactionCount(media)).toBe(2);
    expect(getCommentCount(taskMedia({ no_of_comments: 3 }))).toBe(3);
  });

  it('sets the original URL on the field the record has, and on nothing else', () => {
    const media: Media = { id: 1, signedUrl: null };
    setOriginalUrl(media, 'file:///x.jpg');
    // A `signedUrl` of null still counts as there, since the check is for the key; the thumbnail
    // is set along with it, although the record had none.
    expect(media).toEqual({ id: 1, signedUrl: 'file:///x.jpg', thumbnailUrl: 'file:///x.jpg' });
    const bare = { id: 2 } as Media;
    setOriginalUrl(bare, 'u');
    // With neither URL field on the record, nothing is written.
    expect(bare).toEqual({ id: 2 });
  });
});
