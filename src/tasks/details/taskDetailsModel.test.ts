/*
 * Checks how the details model reads ids, comment links and completion counts from loosely typed
 * input. Malformed ids are expected to come out as absent and not as an error, and a bad comment
 * id costs a link its highlight but not its thread.
 */
import { describe, expect, it } from 'vitest';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { completedCountOf, positiveIdOf, taskCommentsLinkOf } from './taskDetailsModel';

/**
 * The parameters are parsed from the same text that is kept as `deeplinkUrl`, because the function
 * under test looks for "comments" in the text and for the comment id in the link. The `id` is
 * fixed and does not follow the URL.
 */
const link = (url: string): DeeplinkMeta => ({
  id: 7001,
  bottomSheetId: 'Tasks',
  type: 'tasks',
  searchParams: new URL(url).searchParams,
  deeplinkUrl: url,
});

describe('the comments link of a task', () => {
  const base = 'https://demo.velmora.app/projects/201/activities/7001/comments';
  it.each([
    ['a comment id', `${base}?commentId=12`, { targetId: 7001, highlightCommentId: 12 }],
    [
      'more parameters after it',
      `${base}?commentId=12&x=1`,
      { targetId: 7001, highlightCommentId: 12 },
    ],
    [
      'parameters before it',
      `${base}?x=1&commentId=12`,
      { targetId: 7001, highlightCommentId: 12 },
    ],
    ['no comment id', base, { targetId: 7001 }],
    ['a comment id with letters', `${base}?commentId=12abc`, { targetId: 7001 }],
    ['a negative comment id', `${base}?commentId=-3`, { targetId: 7001 }],
    ['a comment id of 0', `${base}?commentId=0`, { targetId: 7001 }],
    [
      'a comment id past the safe range',
      `${base}?commentId=99999999999999999999`,
      { targetId: 7001 },
    ],
  ])('with %s', (_case, url, expected) => {
    // The twenty-digit id passes the digits test but becomes a number past the safe integer range,
    // so it is dropped like "12abc", and the thread still opens without a highlight.
    expect(taskCommentsLinkOf(link(url), 7001)).toEqual(expected);
  });

  it.each([
    [
      'a task link without "comments"',
      link('https://demo.velmora.app/projects/201/activities/7001'),
    ],
    ['no link', undefined],
  ])('opens nothing for %s', (_case, meta) => {
    expect(taskCommentsLinkOf(meta, 7001)).toBeUndefined();
  });

  it("opens the shown task's thread, not the activity an assignee link's last id would name", () => {
    const assignee = link(
      'https://demo.velmora.app/projects/201/activities/12/assignments/34/comments',
    );
    // The link's own id is 34, the assignment, yet the target is 12, which comes from the second
    // argument. Without that argument there is no thread to open, whatever the link names.
    expect(taskCommentsLinkOf({ ...assignee, id: 34 }, 12)).toEqual({ targetId: 12 });
    expect(taskCommentsLinkOf(assignee, undefined)).toBeUndefined();
  });
});

describe('ids of props and links', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    [0, undefined],
    [-1, undefined],
    ['-1', undefined],
    [1.5, undefined],
    ['12abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
  ])('%j reads as %j', (value, expected) => {
    // Text is trimmed before the digits test, so " 12 " passes while "-1" fails on its sign. The
    // number 1.5 is refused later, as it is not an integer.
    expect(positiveIdOf(value)).toBe(expected);
  });
});

describe('the Completed row', () => {
  it.each([
    ['the server’s counts', { assignmentCount: 5, completedAssignmentCount: 2 }, [2, 5]],
    [
      'counted from the assignments',
      { activityAssignments: [{ state: 'Complete' }, { state: 'Active' }, { state: 'Complete' }] },
      [2, 3],
    ],
    [
      'none complete, no counts',
      { activityAssignments: [{ state: 'Active' }, { state: 'NotStarted' }] },
      [0, 2],
    ],
    ['nothing at all', {}, [0, 0]],
  ])('from %s', (_case, task, [completed, total]) => {
    // The server's counts win when present. Otherwise Complete, Active, Complete gives 2 of 3, and
    // a task with neither counts nor assignments gives 0 of 0.
    expect(completedCountOf(task)).toEqual({ completed, total });
  });
});
