/*
 * Checks the rules behind the create-task form by calling them directly with plain values, without
 * rendering a screen. The users and two overlapping groups declared first are shared by the
 * picking cases, where choosing users decides which groups are marked and choosing groups decides
 * which users remain. The later blocks cover when creation is enabled and what a duplicated
 * activity or an edited description carries over. Many expectations compare id lists, so order
 * counts as well as membership.
 */
import { canCreate } from './canCreate';
import type { FormUser, UserGroup } from './createTaskTypes';
import { mentionsToSend, prefilledSurveys } from './prefill';
import {
  assignableUserItems,
  candidateTags,
  offeredGroups,
  pickGroups,
  pickUsers,
  userValueFromTask,
  usersValueText,
} from './userGroups';

const user = (id: number, firstName: string, lastName = 'X'): FormUser => ({
  id,
  firstName,
  lastName,
});
const ann = user(1, 'ann');
const bob = user(2, 'Bob');
const cat = user(3, 'Cat');
const dan = user(4, 'Dan');
/**
 * Bob stands before ann on purpose of order checks: an expected [1, 2] cannot be this list merely
 * filtered, which would give [2, 1].
 */
const assignable = [bob, ann, cat, dan];
const teamA: UserGroup = { id: 10, name: 'A', users: [1, 2] };
/**
 * Bob (2) is in both teams, which is what the overlap cases below depend on.
 */
const teamB: UserGroup = { id: 11, name: 'B', users: [2, 3] };
const groups = [teamA, teamB];
const idsOf = (users: readonly FormUser[]) => users.map((entry) => entry.id);

describe('users and groups', () => {
  it('sorts picker items by the lower-cased name, by character code', () => {
    const items = assignableUserItems([
      user(1, 'bob'),
      user(2, 'Ann'),
      user(3, 'Zoë'),
      user(4, 'Émile'),
    ]);
    // Comparing raw names would put Zoë (Z is 90) before bob (b is 98). By character code é is
    // 233, so Émile lands after z, where a locale-aware sort would put it near E.
    expect(items.map((item) => item.value)).toEqual(['Ann X', 'bob X', 'Zoë X', 'Émile X']);
    expect(usersValueText([user(1, 'bob'), user(2, 'Ann')])).toBe('Ann X, bob X');
  });

  it.each([
    ['no activity', undefined, []],
    ['a list row without assignments', { assignedUsers: [ann], ccRecipients: [bob] }, []],
    [
      'task details with an empty assignment list',
      { activityAssignments: [], assignedUsers: [ann], ccRecipients: [bob] },
      [1],
    ],
  ])('prefills assignees from %s', (_case, activity, expected) => {
    // With false the assignees are read: the last case expects ann (1), not the CC recipient Bob
    // (2). An assignment list that is present, even empty, is enough for assignedUsers to count.
    expect(idsOf(userValueFromTask(false, activity))).toEqual(expected);
  });

  it('offers only live tags of live user groups that have members', () => {
    const tags = candidateTags([
      {
        isUserTagGroup: true,
        archived: false,
        tags: [
          { id: 10, name: 'A' },
          { id: 12, name: 'Old', archived: true },
          { id: 11, name: 'B' },
        ],
      },
      { isUserTagGroup: false, archived: false, tags: [{ id: 20, name: 'Store' }] },
      { isUserTagGroup: true, archived: true, tags: [{ id: 30, name: 'Gone' }] },
      { isUserTagGroup: true, archived: false, tags: null },
    ]);
    expect(tags.map((tag) => tag.id)).toEqual([10, 11]);
    // Member lists are matched to tags by position: tag 10 gets [1, 2], and tag 11 gets the empty
    // list and is not offered.
    expect(offeredGroups(tags, [[1, 2], []])).toEqual([{ id: 10, name: 'A', users: [1, 2] }]);
  });

  it.each([
    ['every member of a group one by one marks it', { 1: true, 2: true }, [1, 2], [10]],
    ['all but one leaves it unmarked', { 2: true, 3: false }, [2], []],
    ['two groups covered', { 3: true, 1: true, 2: true }, [1, 2, 3], [10, 11]],
    ['an unknown key is skipped', { 99: true, 4: true }, [4], []],
  ])('picking users: %s', (_case, selection, users, marked) => {
    // Marks follow from the users alone. With { 2: true, 3: false } only Bob is picked, so team A
    // lacks 1, team B lacks 3, and neither is marked.
    const picked = pickUsers(selection, assignable, groups);
    expect(idsOf(picked.users)).toEqual(users);
    expect(picked.groups.map((group) => group.id)).toEqual(marked);
  });

  it('drops a prefilled assignee who is not assignable at Done', () => {
    expect(idsOf(pickUsers({ 77: true, 1: true }, assignable, groups).users)).toEqual([1]);
  });

  it.each([
    [
      'choosing a group adds its members after the current ones',
      { users: [dan], groups: [] },
      { 10: true },
      [4, 1, 2],
      [10],
    ],
    [
      'dropping it removes them, also one picked by hand',
      { users: [dan, ann, bob], groups: [teamA] },
      { 10: false },
      [4],
      [],
    ],
    [
      'a member another chosen group holds stays',
      { users: [ann, bob, cat], groups: [teamA, teamB] },
      { 11: true },
      [2, 3],
      [11],
    ],
  ])('picking groups: %s', (_case, previous, selection, users, chosen) => {
    // A group missing from the selection counts as dropped, just like one set to false. In the
    // last case team A goes and takes ann (1) along, but Bob (2) stays because team B still holds
    // him.
    const next = pickGroups(selection, groups, previous, assignable);
    expect(idsOf(next.users)).toEqual(users);
    expect(next.groups.map((group) => group.id)).toEqual(chosen);
  });
});

describe('"Create"', () => {
  // A form that passes; each case below overrides at most one field, so a false result has a
  // single cause.
  const ready = {
    componentId: 'CreateTaskScreen',
    dueDate: new Date(),
    subject: 'Count',
    description: '<p>x</p>',
    assigneeCount: 1,
    saving: false,
  };
  it.each([
    ['a full form', {}, true],
    ['a subject of spaces', { subject: '  ' }, true],
    ['no subject', { subject: '' }, false],
    ['no description', { description: '' }, false],
    ['no assignee', { assigneeCount: 0 }, false],
    ['while saving', { saving: true }, false],
    ['without a screen id', { componentId: '' }, false],
  ])('%s: %s', (_case, change, enabled) => {
    expect(canCreate({ ...ready, ...change })).toBe(enabled);
  });
});

describe('duplicate prefill and mentions', () => {
  // Walk has no archived flag and is still kept: only a set flag excludes a template.
  it('keeps only live report templates in the activity order', () => {
    expect(
      prefilledSurveys({
        stepTemplates: [
          { id: 2, name: 'Audit', archived: false },
          { id: 1, name: 'Old', archived: true },
          { id: 3, name: 'Walk' },
        ],
      }),
    ).toEqual([
      { key: 2, value: 'Audit' },
      { key: 3, value: 'Walk' },
    ]);
  });

  it('sends only users still mentioned in the final description', () => {
    const description =
      '<p>Hi <a href="#" class="wysiwyg-mention" data-mention data-value="Sam Ortiz" data-user-id="102">@Sam Ortiz</a></p>';
    const known = [
      { userId: 103, name: 'Priya Shah' },
      { userId: 102, name: 'Sam Ortiz' },
    ];
    // Priya was mentioned earlier but has no anchor in the final text, so she is left out.
    expect(mentionsToSend(description, known)).toEqual([{ userId: 102, name: 'Sam Ortiz' }]);
    expect(mentionsToSend('<p>No one</p>', known)).toEqual([]);
  });
});
