/*
 * Renders the assignees screen against a fake server and checks it from the fetched task to the
 * navigation call. One test follows grouping, counts and the press on a submitted report; the
 * other lets loading fail and recovers with Retry. The reply sits in a variable that is read at
 * each request, which lets a test change the server's behaviour midway.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../../core/api/testing/fakeServer';
import { Navigation as platformNavigation } from '../../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../../session/atoms';
import { signInForTesting, testQueryClient } from '../../../session/permissions/testing';
import { FFETaskUsersScreen } from './TaskUsersScreen';

const { server } = fakeServerForEachTest();

const user = (id: number, firstName: string) => ({ id, firstName, lastName: 'Test' });
/**
 * The campaign differs from the selected project so that the test can tell which of the two a
 * report opens in. The distant due date keeps the active assignment from turning overdue, and
 * assignment 84 has no user and must not get a row.
 */
const activity = {
  id: 7001,
  state: 'Active',
  dueDate: '2099-01-01T00:00:00.000Z',
  campaign: { id: 999 },
  stepTemplates: [
    { id: 1, name: 'Window check', archived: false },
    { id: 2, name: 'Old check', archived: true },
  ],
  activityAssignments: [
    {
      id: 81,
      state: 'Complete',
      assignedUser: user(1, 'Ada'),
      templateResponses: [
        { id: 501, stepTemplateId: 1, status: 'Submitted', store: { id: 301, name: 'Downtown' } },
      ],
    },
    { id: 82, state: 'Active', assignedUser: user(2, 'Bo'), templateResponses: [] },
    { id: 83, state: 'Complete', assignedUser: user(3, 'Cy'), templateResponses: [] },
    { id: 84, state: 'Active', assignedUser: null, templateResponses: [] },
  ],
};

let push: MockInstance<typeof platformNavigation.push>;
let answer: () => Response;

beforeEach(() => {
  signInForTesting();
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn' } as Project);
  answer = () => json({ data: { activity } });
  // Wrapped in a function so that the current `answer` is looked up per request; passing `answer`
  // itself would fix the reply set above.
  server.on('getActivity', () => answer());
  // Resolves to a value because the row chains a `catch` on the navigation's promise.
  push = vi.spyOn(platformNavigation, 'push').mockResolvedValue('pushed');
});

const renderScreen = () =>
  render(
    <QueryClientProvider client={testQueryClient()}>
      <FFETaskUsersScreen componentId="users" taskId={7001} />
    </QueryClientProvider>,
  );

describe('the assignees screen', () => {
  it('groups the assignees by status and opens a submitted report in the selected project', async () => {
    renderScreen();
    await screen.findByText('COMPLETED (2)');
    screen.getByText('IN PROGRESS (1)');
    expect(screen.getAllByTestId('task-user-row')).toHaveLength(3);
    screen.getByText('Report(s) submitted');
    // The archived template is not counted, so the total is 1. Bo and Cy both have no report, and
    // Cy's copy being Complete does not change the report count.
    expect(screen.getAllByText('0/1 reports submitted')).toHaveLength(2);
    expect(screen.queryByText('Old check')).toBeNull();
    fireEvent.click(screen.getByText('Downtown'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const component = push.mock.calls[0]![1].component!;
    // The campaign is 201, the selected project, and not the task's 999. The store's id is
    // expected as text although the server sent a number.
    expect(component).toMatchObject({
      id: 'SURVEY_RESPONSE_DETAIL_SCREEN',
      name: 'SURVEY_RESPONSE_DETAIL_SCREEN',
      passProps: {
        templateResponseId: 501,
        campaignId: 201,
        storeId: '301',
        storeName: 'Downtown',
      },
    });
  });

  it('says when the assignees failed to load and fetches again on Retry', async () => {
    // Set before rendering, so that the first request already fails.
    answer = () => json({ errors: [{ message: 'Down' }] }, 500);
    renderScreen();
    await screen.findByText('Error loading assignees');
    // Must come before the click, since Retry sends its request with whatever reply is set by
    // then.
    answer = () => json({ data: { activity } });
    fireEvent.click(screen.getByText('Retry'));
    await screen.findByText('COMPLETED (2)');
  });
});
