/*
 * Tables of cases for the pure functions of the viewer model: start page, video check, heart,
 * in-app share and note text. Inputs come first in a case and expected results last.
 */
import { describe, expect, it } from 'vitest';
import type { Media } from '../mediaTypes';
import {
  clampStartIndex,
  initialListIndex,
  isReactedFor,
  isVideoRow,
  noteText,
  offersInAppShare,
  shareResponseId,
  type ImageModalItem,
} from './viewerModel';

const media = (fields: Record<string, unknown>) => fields as unknown as Media;
/**
 * The media id is 1000 above the row id, so a lookup that compared the wrong one would find
 * nothing: row(5) carries media 1005.
 */
const row = (id: number, fields: Record<string, unknown> = {}): ImageModalItem => ({
  surveyResponseItemMediaId: id,
  media: media({ id: id + 1000, ...fields }),
  metadata: [],
});

describe('start index', () => {
  // Start 12 of 20 stays page 12, yet the list starts at 0 because it lies outside 1 to 4. Start
  // 40 is cut to 19, the last page.
  it.each([
    [12, 20, 12, 0],
    [3, 20, 3, 3],
    [40, 20, 19, 0],
    [-2, 20, 0, 0],
    [undefined, 20, 0, 0],
    [2, 0, 0, 0],
    [4, 5, 4, 4],
  ])('start %s of %s rows: page %s, list starts at %s', (start, count, page, listStart) => {
    const clamped = clampStartIndex(start, count);
    expect(clamped).toBe(page);
    expect(initialListIndex(clamped)).toBe(listStart);
  });
});

describe('video rows', () => {
  it.each([
    ['clip.mp4', true],
    ['photo.jpg', false],
    ['photo.zzunknown', false],
    ['', false],
  ])('%s is a video: %s', (fileName, video) => {
    expect(isVideoRow(row(1, { fileName }))).toBe(video);
  });
});

describe('heart', () => {
  const reacted = media({ id: 1, reactions: [{ user: { id: 7 } }] });
  const notReacted = media({ id: 1, reactions: [{ user: { id: 8 } }] });
  // A delta of 1 or -1 settles the heart alone; at 0 the reactions decide. A null user id is
  // looked up as -1, which makes the last case reacted.
  it.each([
    [notReacted, 1, 7, true],
    [reacted, -1, 7, false],
    [reacted, 0, 7, true],
    [notReacted, 0, 7, false],
    [media({ id: 1, reactions: [{ user: { id: -1 } }] }), 0, null, true],
  ])('case %#', (item, delta, userId, expected) => {
    expect(isReactedFor(item, delta, userId)).toBe(expected);
  });
});

describe('in-app share', () => {
  const loaded = [{ id: 5, stepResponse: { templateResponse: { id: 77 } } }];
  // A given response id wins over the list. Without one, row 5 is found among the loaded items and
  // yields its report's id, 77.
  it.each([
    ['report form (response id, no media list)', row(9), undefined, 31, true, 31],
    ['gallery row among the loaded items', row(5), loaded, undefined, true, 77],
    ['deep-linked row not loaded', row(9), loaded, undefined, false, undefined],
    ['no media list', row(9), undefined, undefined, true, undefined],
  ])('%s', (_name, item, list, responseId, offered, shareId) => {
    expect(offersInAppShare(item, list, responseId)).toBe(offered);
    expect(shareResponseId(item, list, responseId)).toBe(shareId);
  });
});

describe('note text', () => {
  // Blank and non-string block texts drop out. JSON without a blocks array, such as 42, comes back
  // as the original string.
  it.each([
    [undefined, ''],
    ['   ', ''],
    [
      JSON.stringify({ blocks: [{ text: 'One' }, { text: '  ' }, { text: 'Two' }, {}] }),
      'One\nTwo',
    ],
    [JSON.stringify({ blocks: [{ text: 3 }, { text: 'Kept' }] }), 'Kept'],
    [JSON.stringify({ other: 1 }), JSON.stringify({ other: 1 })],
    ['plain <b>note</b>', 'plain <b>note</b>'],
    ['42', '42'],
  ])('%s', (value, expected) => {
    expect(noteText(value)).toBe(expected);
  });
});
