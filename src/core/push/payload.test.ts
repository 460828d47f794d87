/*
 * Covers the two steps from a raw notification payload to a link: normalizing turns JSON text into
 * values, and resolving picks the task's link, else the url, else the empty text. The link cases
 * run through both functions in turn, so a task may be given as JSON text or as an object.
 */
import { describe, expect, it } from 'vitest';
import { normalizeNotificationPayload, resolveNotificationDeeplink } from './payload';

describe('normalizeNotificationPayload', () => {
  it('parses top-level JSON objects and arrays and keeps every other value as it came', () => {
    // Parsing goes one level deep, so `nested` stays text inside the parsed task. The texts '123',
    // 'true' and 'null' are valid JSON, but not objects or arrays, so they are kept as text.
    const normalized = normalizeNotificationPayload({
      task: '{"project_id":12,"id":34,"nested":"{\\"a\\":1}"}',
      list: '[1,2]',
      number: '123',
      flag: 'true',
      nothing: 'null',
      broken: '{not json',
      count: 5,
    });
    expect(normalized).toEqual({
      task: { project_id: 12, id: 34, nested: '{"a":1}' },
      list: [1, 2],
      number: '123',
      flag: 'true',
      nothing: 'null',
      broken: '{not json',
      count: 5,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(normalized)).toEqual([
      'task',
      'list',
      'number',
      'flag',
      'nothing',
      'broken',
      'count',
    ]);
  });

  it.each([null, undefined, 'text', 42, true])('gives an empty record for %j', (payload) => {
    expect(normalizeNotificationPayload(payload)).toEqual({});
  });
});

describe('resolveNotificationDeeplink', () => {
  // An id of 0 counts as not set: that task gives no link, and with no url beside it the result is
  // the empty text.
  it.each([
    [{ task: '{"project_id":12,"id":34}' }, 'velmora://app/projects/12/activities/34'],
    [{ task: { project_id: '7', id: 'abc' } }, 'velmora://app/projects/7/activities/abc'],
    [{ task: { project_id: 12 }, url: 'https://app.velmora.app/x' }, 'https://app.velmora.app/x'],
    [{ task: { project_id: 12, id: 0 } }, ''],
    [{ url: 'velmora://app/projects/3/media/4' }, 'velmora://app/projects/3/media/4'],
    [{ url: null }, ''],
    ['not an object', ''],
    // Fields are read as text only from texts and numbers; anything else opens nothing.
    [{ url: '{"toString":"x"}' }, ''],
    [{ url: { toString: 'x' } }, ''],
    [{ url: ['velmora://app/projects/3/media/4'] }, ''],
    [{ url: true }, ''],
    [{ task: '{"project_id":{"toString":"x"},"id":34}' }, ''],
    [
      { task: { project_id: 12, id: { valueOf: 'x' } }, url: 'velmora://app/projects/3' },
      'velmora://app/projects/3',
    ],
    [{ task: { project_id: true, id: 34 } }, ''],
  ])('%j leads to %j', (raw, link) => {
    expect(resolveNotificationDeeplink(normalizeNotificationPayload(raw))).toBe(link);
  });
});
