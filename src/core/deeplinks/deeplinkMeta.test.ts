/*
 * Checks how a link's text is turned into an id, a tab and a kind, and how the project id is read
 * from it. The two readings differ: the meta takes the last path segment that starts with an
 * integer, the project id comes from a fixed position in the text.
 */
import { describe, expect, it } from 'vitest';
import { generateDeeplinkMetaFromURL, projectIdOfLink } from './deeplinkMeta';

describe('generateDeeplinkMetaFromURL', () => {
  // The kind is searched in the whole link, query included, and row order decides:
  // "tasks?open=/media" is a gallery link because '/media' is tried before '/tasks', and
  // "/tasks/3/assignments/9" is task_users for the same reason. The id comes from the path alone,
  // read from its end, so "/projects/3/overview" falls back to 3.
  it.each([
    ['velmora://app/projects/12/activities/34', 34, 'Tasks', 'tasks'],
    ['https://dev.velmora.app/projects/7/gallery?modalMediaId=5', 7, 'Gallery', 'gallery'],
    ['https://app.velmora.app/projects/3/tasks/3/assignments/9', 9, 'Tasks', 'task_users'],
    ['https://app.velmora.app/projects/3/surveys/responses/81', 81, 'Reports', 'reports'],
    ['https://app.velmora.app/projects/3/broadcasts/2', 2, 'Tasks', 'broadcasts'],
    ['https://app.velmora.app/projects/3/tasks?open=/media', 3, 'Gallery', 'gallery'],
    ['https://app.velmora.app/projects/3/item/12abc', 12, undefined, undefined],
    ['https://app.velmora.app/projects/3/overview', 3, undefined, undefined],
    ['https://app.velmora.app/overview', undefined, undefined, undefined],
  ])('%s -> id %s, tab %s, type %s', (link, id, bottomSheetId, type) => {
    const meta = generateDeeplinkMetaFromURL(link);
    expect(meta).toMatchObject({ id, bottomSheetId, type, deeplinkUrl: link });
    // Both kind fields are present even when unset.
    expect(Object.keys(meta)).toEqual([
      'id',
      'bottomSheetId',
      'type',
      'searchParams',
      'deeplinkUrl',
    ]);
  });

  it('keeps the query parameters, the first value of a name winning', () => {
    const meta = generateDeeplinkMetaFromURL(
      'https://dev.velmora.app/projects/7/gallery?modalMediaId=5&modalMediaId=6&scope=mine',
    );
    expect(meta.searchParams.get('modalMediaId')).toBe('5');
    expect(meta.searchParams.get('scope')).toBe('mine');
  });
});

describe('projectIdOfLink', () => {
  // Split at "/", the first link gives "velmora:", "", "app", "projects", "12", and index 4 is the
  // project. The login link has only four pieces, so there is nothing to read at that index.
  it.each([
    ['velmora://app/projects/12/activities/34', 12],
    ['https://app.velmora.app/projects/12/tasks', 12],
    ['velmora://login/redirect?access_token=a&refresh_token=b', undefined],
    ['https://app.velmora.app/projects/abc/tasks', undefined],
  ])('%s names project %s', (link, id) => {
    expect(projectIdOfLink(link)).toBe(id);
  });
});
