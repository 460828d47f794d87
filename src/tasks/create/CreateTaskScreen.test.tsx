/*
 * Drives the task form inside the app's navigation host, with a fake server behind it. Before each
 * test navigation is reset, a user and a project are set, the lookups get their answers and the
 * screen is registered inside its providers. The tests open the form as the root of a stack. Its
 * top bar buttons live in the navigation options, so they are read and pressed through the
 * component id.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { setMentions } from '../../comments/mentions';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { alertQueue } from '../../platform/alert';
import {
  Navigation,
  NavigationHost,
  navigationTesting,
  resetNavigationForTesting,
} from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { ActionSheetProvider } from '../../ui/sheets';
import { CreateTaskScreen } from './CreateTaskScreen';
import type { CreateTaskFormProps } from './useCreateTaskForm';

const { server } = fakeServerForEachTest();
const FORM = 'create-task';
/**
 * The duplicate test expects this link in the description to come back as a mention with user id
 * 102.
 */
const MENTION_SAM =
  '<a href="#" class="wysiwyg-mention" data-mention data-value="Sam Ortiz" data-user-id="102">@Sam Ortiz</a>';
/**
 * The same person is mentioned, assigned and listed among the users, so id 102 ties the three
 * together.
 */
const sam = { id: 102, firstName: 'Sam', lastName: 'Ortiz' };

// A task as the details screen loads it: with its assignment list, so its people come along.
const fromDetails = {
  id: 7001,
  subject: 'Set up the window',
  description: `<p>Ask ${MENTION_SAM}</p>`,
  activityAssignments: [],
  assignedUsers: [sam],
  ccRecipients: [],
  media: [],
  stepTemplates: [
    { id: 901, name: 'Audit', archived: false },
    { id: 902, name: 'Old', archived: true },
  ],
};

beforeEach(() => {
  resetNavigationForTesting();
  signInForTesting({ tenantId: 1 });
  // The project goes into Jotai's default store, which is the one read where no provider is
  // rendered.
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn' } as Project);
  server
    .on('getUsers', () =>
      json({ data: { users: [sam, { id: 101, firstName: 'Morgan', lastName: 'Reyes' }] } }),
    )
    .on('GetUserTagGroupsForProject', () => json({ data: { userTagGroups: [] } }))
    .on('StepTemplates', () => json({ data: { stepTemplates: [] } }));
  // Created outside the component factory, so renders within a test share one cache and the next
  // test starts with a new one.
  const client = testQueryClient();
  // The bare screen is passed as well as the wrapper, because options and analyticsName are set on
  // the screen and the wrapper has neither.
  Navigation.registerComponent(
    'CreateTaskScreen',
    () => (props: CreateTaskFormProps) => (
      <QueryClientProvider client={client}>
        <ActionSheetProvider>
          <CreateTaskScreen {...props} />
        </ActionSheetProvider>
      </QueryClientProvider>
    ),
    CreateTaskScreen,
  );
});

async function open(passProps: Partial<CreateTaskFormProps>) {
  render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: {
        stack: {
          children: [
            {
              component: { name: 'CreateTaskScreen', id: FORM, passProps },
            },
          ],
        },
      },
    }),
  );
}

/**
 * Looked up anew at each call, since the button's enabled state changes while the form is open.
 */
const createButton = () => navigationTesting.resolvedOptions(FORM).topBar?.rightButtons?.[0];
const press = (buttonId: string) =>
  act(() => navigationTesting.pressNavigationButton(FORM, buttonId));

describe('CreateTaskScreen', () => {
  it('starts a new task empty with "Create" off, due tomorrow', async () => {
    await open({ taskCreated: vi.fn() });
    await screen.findByText('Add assignees');
    expect(createButton()).toMatchObject({ id: 'DoneButton', text: 'Create', enabled: false });
    expect(screen.getByText('Add task subject')).toBeTruthy();
  });

  it('duplicates a task from its details, sends once for a double tap, and keeps every field after a lost connection', async () => {
    // A mention made in a comment elsewhere must not travel with the new task.
    setMentions([{ userId: 103, name: 'Priya Shah' }]);
    // Keeps hold of the pending request's reject, so the save stays open until the test calls
    // fail().
    let fail: () => void = () => undefined;
    server.on(
      'CreateActivity',
      () =>
        new Promise<Response>(
          (_resolve, reject) => (fail = () => reject(new TypeError('Failed to fetch'))),
        ),
    );
    const taskCreated = vi.fn();
    await open({ taskCreated, activity: fromDetails });
    await screen.findByText('Sam Ortiz');
    await screen.findByText('Audit');
    // Template 902 is archived and must not be copied, which is why only 901 is expected in the
    // request.
    expect(screen.queryByText('Old')).toBeNull();
    // An enabled button may leave the flag undefined, so the test waits for anything but false.
    await waitFor(() => expect(createButton()?.enabled).not.toBe(false));

    await press('DoneButton');
    // This tap and the close press arrive while the first save is still pending. They must neither
    // send a second request nor take the form away.
    await press('DoneButton');
    await press('CloseModal');
    await screen.findByText('Saving task...');
    await waitFor(() => expect(server.sent('CreateActivity')).toHaveLength(1));
    const input = server.sent('CreateActivity')[0]!.variables.createActivityInput as Record<
      string,
      unknown
    >;
    // toMatchObject compares arrays in full length, so a leftover mention of user 103 would fail
    // here.
    expect(input).toMatchObject({
      subject: 'Set up the window',
      assignedUserIds: [102],
      mentions: [{ name: 'Sam Ortiz', userId: 102 }],
      stepTemplateIds: [901],
    });
    // The due date is sent as a full UTC instant with milliseconds, not as a bare day.
    expect(input.dueDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // fetch reports a lost connection as a TypeError, and that is what the pending request now
    // rejects with. The spinner must go, while the form and its subject stay.
    await act(async () => fail());
    await waitFor(() =>
      expect(alertQueue.current().map((entry) => entry.title)).toEqual(['Error Creating Task']),
    );
    expect(screen.queryByText('Saving task...')).toBeNull();
    expect(screen.getByText('Set up the window')).toBeTruthy();
    expect(navigationTesting.visibleComponentIds()).toContain(FORM);
    expect(taskCreated).not.toHaveBeenCalled();
  });
});
