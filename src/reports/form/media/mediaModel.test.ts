/*
 * Checks the plain functions behind the media step without rendering a component or opening a
 * picker. Picked files become pending uploads, which merge with saved media into one ordered tile
 * list. Separate groups pin the exact picker options and alert texts, and the rows and start index
 * of the report viewer. Time and randomness are passed in wherever an assertion depends on them,
 * and the viewer fixtures are shared by its tests.
 */
import type { SavedStepResponse, TemplateResponse } from '../formTypes';
import {
  gridTiles,
  makePendingUpload,
  savedTiles,
  tileIdOf,
  type MediaTile,
  type PendingUpload,
} from './mediaModel';
import { libraryErrorText, photoPickOptions, videoPickOptions } from './pickerOptions';
import { buildReportViewerRows, viewerStartIndex } from './viewerRows';

describe('pending tiles', () => {
  // An empty id never enters the hash loop and stays 0; "ab" gives 97 * 31 + 98 = 3105.
  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 97 * 31 + 98],
    // Wraps past 32 bits and comes out negative before the absolute value.
    ['pending_1700000000000_0.123456789', 1875537190],
  ])('tile id of %j is %d', (id, expected) => {
    expect(tileIdOf(id)).toBe(expected);
  });

  it('a pick without a name is "photo_<ms>.jpg"; a video keeps its length in whole seconds', () => {
    // The fixed time and random number make the id predictable, and a pick without a size counts
    // as 0 bytes.
    expect(makePendingUpload({ path: '/c/p.jpg', mime: 'image/jpeg' }, 1234, 0.5)).toMatchObject({
      id: 'pending_1234_0.5',
      fileName: 'photo_1234.jpg',
      fileSize: 0,
    });
    // 2600 ms is 2.6 s, which rounds to 3.
    const video = makePendingUpload({ path: '/c/v.webm', mime: 'video/webm', duration: 2600 });
    expect(video.duration).toBe(3);
    // A zero length leaves the key out altogether; `in` tells that apart from a key holding
    // undefined.
    expect('duration' in makePendingUpload({ path: '/c/v', duration: 0 })).toBe(false);
  });

  it('tiles run by id, stably, pending among saved; none while not applicable', () => {
    // The id "a" hashes to 97, so this pending tile deliberately ties with the saved id "97".
    const pending: PendingUpload = {
      ...makePendingUpload({ path: '/data/velmora/cache/picker/x.jpg', filename: 'x.jpg' }),
      id: 'a',
    };
    const saved = [{ id: 500 }, { id: 20 }, { id: '97' }] as MediaTile[];
    const tiles = gridTiles(saved, [pending], false);
    // Ids compare as numbers but keep their own type. On the tie at 97 the saved tile wins,
    // because saved tiles precede pending ones before sorting.
    expect(tiles.map((tile) => tile.id)).toEqual([20, '97', 97, 500]);
    expect(tiles[2]).toMatchObject({
      signedUrl: 'file:///data/velmora/cache/picker/x.jpg',
      commentCount: 0,
    });
    expect(gridTiles(saved, [pending], true)).toEqual([]);
  });

  it('saved tiles skip deleted and recordless entries; a video without length takes the remembered one', () => {
    // Entries 1 and 4 share a file name: the null length takes the remembered 3, while the
    // record's own 9 stands.
    const entries = [
      { mediaId: 1, media: { id: 1, fileName: 'a.webm', fileType: 'video/webm', duration: null } },
      { mediaId: 2, media: { id: 2, fileName: 'b.jpg', fileType: 'image/jpeg' } },
      { mediaId: 3, media: null },
      { mediaId: 4, media: { id: 4, fileName: 'a.webm', fileType: 'video/webm', duration: 9 } },
    ];
    const tiles = savedTiles(entries, new Set([2]), new Map([['a.webm', 3]]));
    expect(tiles.map((tile) => [tile.id, tile.duration])).toEqual([
      [1, 3],
      [4, 9],
    ]);
  });
});

describe('pick options and library errors', () => {
  it('photo steps pick 20 JPEGs at 0.4 within 1250 × 1250, none over 150 MB decoded; videos one at medium quality', () => {
    // The decode limit comes from the shared upload limit, so changing that limit fails here too.
    expect(photoPickOptions(true)).toEqual({
      multiple: true,
      maxFiles: 20,
      mediaType: 'photo',
      forceJpg: true,
      writeTempFile: true,
      compressImageQuality: 0.4,
      compressImageMaxWidth: 1250,
      compressImageMaxHeight: 1250,
      decodeLimitBytes: 150 * 1024 * 1024,
    });
    expect(photoPickOptions(false)).not.toHaveProperty('compressImageMaxWidth');
    expect(photoPickOptions(false).compressImageQuality).toBe(0.8);
    expect(videoPickOptions()).toMatchObject({
      multiple: false,
      maxFiles: 1,
      mediaType: 'video',
      compressVideoPreset: 'MediumQuality',
    });
  });

  it('cuts a message of 101 characters to 100 and "..."; names unreadable media', () => {
    // One character past the limit, the shortest message that gets cut.
    const long = 'x'.repeat(101);
    expect(libraryErrorText('E_OTHER', long)).toBe(
      `Unable to access photo library. Please check your permissions and try again.\n\nError code: E_OTHER\n${'x'.repeat(100)}...`,
    );
    // The error code alone selects this longer text; the short message follows uncut.
    expect(libraryErrorText('E_NO_IMAGE_DATA_FOUND', 'Cannot find image data')).toBe(
      'The selected media file could not be read. This may happen if:\n\n' +
        '• The file is corrupted or incomplete\n' +
        '• The file is stored in cloud storage and not fully downloaded\n' +
        '• The file format is not supported on this device\n\n' +
        'Error code: E_NO_IMAGE_DATA_FOUND\nCannot find image data',
    );
  });
});

describe('viewer rows of a report', () => {
  const media = (id: number, extra: object = {}) => ({
    id,
    fileName: `${id}.jpg`,
    signedUrl: `https://f/${id}`,
    ...extra,
  });
  // Steps and media are listed out of order on purpose, so the expected order can only come from
  // sorting.
  const report = {
    id: 5,
    stepResponses: [
      { id: 61, step: { id: 20 }, stepResponseMedia: [{ media: media(9) }, { media: media(3) }] },
      {
        id: 60,
        step: { id: 10 },
        stepResponseMedia: [{ media: media(7, { signedUrl: null }) }, { media: media(8) }],
      },
    ],
    stepTemplate: {
      steps: [
        { id: 10, subject: 'Front', mediaCategory: { name: 'Windows' } },
        { id: 20, subject: 'Back' },
        { id: 30, subject: 'Side' },
      ],
    },
  } as unknown as TemplateResponse;
  // Keyed by step id as a string. Step 30 has no response in the report, and media 3 repeats one
  // from step 20.
  const saved = new Map([
    [
      '30',
      { id: 62, step: { id: 30 }, stepResponseMedia: [{ media: media(1) }, { media: media(3) }] },
    ],
  ]) as unknown as ReadonlyMap<string, SavedStepResponse>;

  it('orders by step id then media id, leaving out media without a signed link or seen already', () => {
    const rows = buildReportViewerRows(report, saved);
    // Step 10 loses 7 (no link) and gives 8, step 20 gives 3 and 9, and step 30 adds only 1 since
    // 3 was already seen.
    expect(rows.map((row) => row.surveyResponseItemMediaId)).toEqual([8, 3, 9, 1]);
    expect(rows[0]?.metadata[0]).toEqual({ title: 'Category', value: 'Windows' });
    // Step 20 has no media category, so its subject fills the value.
    expect(rows[1]?.metadata[0]).toEqual({ title: 'Category', value: 'Back' });
  });

  it('reads a step this form saved from its save, so a media deleted since is left out', () => {
    // The save for step 20 lists only media 3 while the report still holds 9, so the save must
    // replace the report's list, not merge with it.
    const afterDelete = new Map([
      ['20', { id: 61, step: { id: 20 }, stepResponseMedia: [{ media: media(3) }] }],
    ]) as unknown as ReadonlyMap<string, SavedStepResponse>;
    const rows = buildReportViewerRows(report, afterDelete);
    expect(rows.map((row) => row.surveyResponseItemMediaId)).toEqual([8, 3]);
  });

  it.each([
    [{ id: 9 }, 2],
    [{ id: '9' }, 2],
    [{ id: 7 }, -1],
    [{ id: 123456 }, -1],
    [null, -1],
  ])('starts at the pressed media %j: %d', (pressed, index) => {
    // Rows run 8, 3, 9, 1, so 9 is at index 2 whether its id is a number or a string. Media 7 is
    // in the report but has no row, hence -1.
    expect(viewerStartIndex(buildReportViewerRows(report, saved), pressed)).toBe(index);
  });
});
