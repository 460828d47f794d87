/*
 * Follows deep links from their URL to what they open over the task list. The first tab, the
 * activity id and the choice of error screen are checked from tables. The opening tests answer the
 * activity request from a fake server and replace the platform's `push` with a spy, so they
 * compare what reaches the platform. Each opening gets a new QueryClient, so an activity cached
 * earlier cannot stand in for the server's answer.
 */
import { QueryClient } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { generateDeeplinkMetaFromURL } from '../../core/deeplinks';
import { Navigation as platformNavigation } from '../../platform/navigation';
import { signInForTesting } from '../../session/permissions/testing';
import { TaskListFilterMode } from '../taskListFilterMode';
import {
  initialTaskListTab,
  linkedActivityId,
  openTaskLink,
  taskLinkFailure,
} from './taskListLinks';

const { server } = fakeServerForEachTest();
const meta = (url: string) => generateDeeplinkMetaFromURL(url);

// The empty scope is a string, not null, so it passes the null check and falls back because the
// map has no such entry.
describe('the first tab of a linked list', () => {
  it.each([
    ['YourTasks', TaskListFilterMode.YourTasks],
    ['CreatedTasks', TaskListFilterMode.CreatedTasks],
    ['CCTasks', TaskListFilterMode.CCTasks],
    ['ProjectTasks', TaskListFilterMode.ProjectTasks],
    // The tab's value, not its key; and names that an object lookup would find.
    ['Created by me', TaskListFilterMode.YourTasks],
    ['constructor', TaskListFilterMode.YourTasks],
    ['__proto__', TaskListFilterMode.YourTasks],
    ['', TaskListFilterMode.YourTasks],
  ])('scope=%s opens "%s"', (scope, tab) => {
    const url = `velmora://app/projects/5/tasks?scope=${encodeURIComponent(scope)}`;
    expect(initialTaskListTab(meta(url))).toBe(tab);
  });

  it('is "Tasks to do" without a link, or for a link of another tab', () => {
    expect(initialTaskListTab(undefined)).toBe(TaskListFilterMode.YourTasks);
    // The scope itself is valid here; it is ignored because the link's sheet is not 'Tasks'.
    expect(initialTaskListTab(meta('velmora://app/projects/5/gallery?scope=CreatedTasks'))).toBe(
      TaskListFilterMode.YourTasks,
    );
  });
});

// Ids run from 1 to 2147483647, the largest signed 32-bit integer; 0 and 2147483648 both give -1,
// the value for no activity. With an assignee part the id is still the activity's 12, not 34.
describe('the linked activity', () => {
  it.each([
    ['velmora://app/projects/5/activities/12', 12],
    ['velmora://app/projects/5/activities/12/task_users/34', 12],
    ['velmora://app/projects/5/tasks', -1],
    ['velmora://app/projects/5/activities/99999999999999999999', -1],
    ['velmora://app/projects/5/activities/2147483647', 2147483647],
    ['velmora://app/projects/5/activities/2147483648', -1],
    ['velmora://app/projects/5/activities/0', -1],
  ])('%s names %i', (url, id) => {
    expect(linkedActivityId(meta(url))).toBe(id);
  });
});

describe('the failure of a linked task', () => {
  it.each([
    ['Unauthorized', 'auth_expired', 'Your session has expired.'],
    ['Your session ended', 'auth_expired', 'Your session has expired.'],
    [
      "Cannot read properties of null (reading 'x')",
      'not_found',
      'This task is no longer available.',
    ],
    ['Task not found', 'not_found', 'This task is no longer available.'],
    ['No permission here', 'forbidden', "You don't have permission to view this content."],
    // The first row wins, and matching is case-sensitive.
    ['session lacks permission', 'auth_expired', 'Your session has expired.'],
  ])('"%s" leads to %s', (message, errorType, heading) => {
    expect(taskLinkFailure(new Error(message))).toMatchObject({ errorType, heading });
  });

  // 'Not Found' misses the piece 'not found' by its capitals. For undefined, `openTaskLink` pops
  // the stack instead of showing an error screen.
  it.each([['Not Found'], ['Network down']])('"%s" leads to no error screen', (message) => {
    expect(taskLinkFailure(new Error(message))).toBeUndefined();
  });

  it('reads only errors', () => {
    // The text would match a row, but a value that is not an Error is turned away before the rows
    // are tried.
    expect(taskLinkFailure('not found')).toBeUndefined();
  });
});

describe('opening a task link', () => {
  let push: MockInstance<typeof platformNavigation.push>;
  beforeEach(() => {
    signInForTesting();
    push = vi.spyOn(platformNavigation, 'push').mockResolvedValue('pushed');
  });
  // Joins each call's component id with the fields of its component layout, so one
  // `objectContaining` can check where a screen went and with what props.
  const pushed = () =>
    push.mock.calls.map(([componentId, layout]) => ({
      componentId,
      ...layout.component,
    }));

  const task = (campaignId: number) =>
    json({ data: { activity: { id: 12, campaign: { id: campaignId, name: 'P' } } } });

  it('pushes the details of an assignee link once the task loaded, with deepLinkMeta', async () => {
    server.on('getActivity', () => task(5));
    const link = meta('velmora://app/projects/5/activities/12/task_users/34');
    await openTaskLink(link, new QueryClient());
    expect(pushed()).toEqual([
      expect.objectContaining({
        componentId: 'FFETaskListScreen',
        name: 'TaskDetailsScreen',
        id: 'TaskDetailsScreen',
        passProps: { taskId: 12, deepLinkMeta: link, assignmentId: 34 },
      }),
    ]);
    expect(server.sent('getActivity')[0]?.variables).toEqual({ id: 12 });
  });

  it('asks once, without retrying, and shows the failure the message names', async () => {
    // The error screen follows from the words 'not found' in the message; the code here is not the
    // one that is looked up.
    server.on('getActivity', () =>
      json({ errors: [{ message: 'Activity not found', extensions: { code: 'NOT_FOUND' } }] }),
    );
    await openTaskLink(meta('velmora://app/projects/5/activities/12'), new QueryClient());
    expect(server.sent('getActivity')).toHaveLength(1);
    expect(pushed()).toEqual([
      expect.objectContaining({
        name: 'UnauthorizedScreen',
        passProps: expect.objectContaining({
          errorType: 'not_found',
          heading: 'This task is no longer available.',
          bodyText: 'The task may have been deleted or completed.',
        }),
      }),
    ]);
  });

  // Both answers are successful loads, so the `catch` is not reached: the first has no activity
  // id, the second has campaign 6 where the link says project 5.
  it.each([
    ['a task the server no longer gives', json({ data: { activity: null } })],
    ["another project's task, readable as it is", task(6)],
  ])('treats %s as not found, drawing nothing of it', async (_case, answer) => {
    server.on('getActivity', () => answer);
    await openTaskLink(meta('velmora://app/projects/5/activities/12'), new QueryClient());
    expect(pushed()).toEqual([
      expect.objectContaining({
        name: 'UnauthorizedScreen',
        passProps: expect.objectContaining({ heading: 'This task is no longer available.' }),
      }),
    ]);
  });

  // The message holds none of the listed pieces, so by its words alone it would lead to no error
  // screen; the FORBIDDEN code is checked before them.
  it('shows a refusal as one whatever its words', async () => {
    server.on('getActivity', () =>
      json({ errors: [{ message: 'Outside your projects', extensions: { code: 'FORBIDDEN' } }] }),
    );
    await openTaskLink(meta('velmora://app/projects/5/activities/12'), new QueryClient());
    expect(pushed()).toEqual([
      expect.objectContaining({
        passProps: expect.objectContaining({
          errorType: 'forbidden',
          bodyText: 'You do not have permission to view this task.',
        }),
      }),
    ]);
  });

  it('loads the activity a link of another kind names: its failure shows on the Tasks stack', async () => {
    server.on('getActivity', () =>
      json({ errors: [{ message: 'Activity not found', extensions: { code: 'NOT_FOUND' } }] }),
    );
    await openTaskLink(
      meta('velmora://app/projects/5/gallery/activities/12?modalMediaId=3'),
      new QueryClient(),
    );
    expect(server.sent('getActivity')[0]?.variables).toEqual({ id: 12 });
    expect(pushed()).toEqual([
      expect.objectContaining({ componentId: 'FFETaskListScreen', name: 'UnauthorizedScreen' }),
    ]);
    // The same link with a successful load pushes nothing, since details open just for task and
    // assignee links. `mockClear` forgets the earlier error push but keeps the mocked result.
    server.on('getActivity', () => task(5));
    push.mockClear();
    await openTaskLink(
      meta('velmora://app/projects/5/gallery/activities/12?modalMediaId=3'),
      new QueryClient(),
    );
    expect(push).not.toHaveBeenCalled();
  });

  it('opens nothing once the list it arrived on has gone', async () => {
    server.on('getActivity', () => task(5));
    let live = true;
    const opening = openTaskLink(
      meta('velmora://app/projects/5/activities/12'),
      new QueryClient(),
      'FFETaskListScreen',
      () => live,
    );
    // The call has run up to its first wait, the load, so the list goes away while the answer is
    // pending. Awaiting first would let the push happen.
    live = false;
    await opening;
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes the broadcasts list for a broadcast link and loads no task', async () => {
    const link = meta('velmora://app/projects/5/broadcasts/3');
    await openTaskLink(link, new QueryClient());
    // The broadcasts list takes the link as `deeplinkMeta`, the task details as `deepLinkMeta`;
    // the spelling differs.
    expect(pushed()).toEqual([
      expect.objectContaining({
        componentId: 'FFETaskListScreen',
        name: 'BroadcastsList',
        id: 'BroadcastsList',
        passProps: { deeplinkMeta: link },
      }),
    ]);
    expect(server.requests).toHaveLength(0);
  });

  // A list link names no activity, so the id is -1 and the function returns before the load; the
  // scope matters to `initialTaskListTab`, not here.
  it('loads nothing for a list link', async () => {
    await openTaskLink(
      meta('velmora://app/projects/5/tasks?scope=CreatedTasks'),
      new QueryClient(),
    );
    expect(server.requests).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });
});
