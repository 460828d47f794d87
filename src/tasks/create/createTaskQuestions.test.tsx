import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { initializeNavigationVisibility } from '../../navigation';
import { alertQueue } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { documentRecord } from './attachmentRecords';
import { convertMediaToGraphQLFormat } from './convertMedia';
import type { FormAttachment } from './createTaskTypes';
import { useCreateTaskForm, type CreateTaskForm } from './useCreateTaskForm';

// The files are read when the test says so: a link can come while they are.
vi.mock('./convertMedia', async (original) => ({
  ...(await original<typeof import('./convertMedia')>()),
  convertMediaToGraphQLFormat: vi.fn(),
}));
const reading = vi.mocked(convertMediaToGraphQLFormat);

const { server } = fakeServerForEachTest();
const FORM = 'create-task-form';
const MB = 1024 * 1024;
const sam = { id: 102, firstName: 'Sam', lastName: 'Ortiz' };
const duplicated = {
  id: 7001,
  subject: 'Set up the window',
  description: '<p>Count</p>',
  activityAssignments: [],
  assignedUsers: [sam],
  ccRecipients: [],
  media: [],
  stepTemplates: [],
};
const file = (name: string, size: number): FormAttachment =>
  documentRecord({ uri: `file:///data/velmora/cache/${name}`, name, type: 'video/mp4', size });

/** The home a link sets; the form is a modal over it, as "New task" shows it. */
const setHome = () =>
  Navigation.setRoot({
    root: { stack: { children: [{ component: { id: 'Tasks', name: 'Tasks' } }] } },
  });

let stopVisibility: () => void = () => undefined;
afterEach(() => stopVisibility());

async function openForm() {
  stopVisibility = initializeNavigationVisibility();
  for (const name of ['Tasks', 'CreateTaskScreen']) {
    Navigation.registerComponent(name, () => () => null);
  }
  await setHome();
  await Navigation.showModal({ component: { id: FORM, name: 'CreateTaskScreen' } });
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const taskCreated = vi.fn();
  const { result } = renderHook(
    () => useCreateTaskForm({ componentId: FORM, activity: duplicated, taskCreated }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.assignees.users).toHaveLength(1));
  return { form: () => result.current, taskCreated };
}

const titles = () => alertQueue.current().map((entry) => entry.title);
const mediaFailure = () => Promise.reject(new Error('Cannot read file: shelf.mp4.'));

beforeEach(() => {
  signInForTesting({ tenantId: 1 });
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn' } as Project);
  server
    .on('getUsers', () => json({ data: { users: [sam] } }))
    .on('GetUserTagGroupsForProject', () => json({ data: { userTagGroups: [] } }))
    .on('CreateActivity', () => json({ data: { createActivity: { success: true, error: null } } }));
});

describe('the questions of the create-task form', () => {
  it.each<[string, (form: CreateTaskForm) => unknown]>([
    [
      'Some Files Too Large',
      (form) => form.addAttachments([file('ok.mp4', MB), file('huge.mp4', 151 * MB)]),
    ],
    [
      'Multiple Large Files Detected',
      (form) => form.addAttachments(['a', 'b', 'c'].map((name) => file(`${name}.mp4`, 60 * MB))),
    ],
    [
      'Media Processing Error',
      (form) => {
        reading.mockImplementation(mediaFailure);
        return form.submit();
      },
    ],
  ])('"%s" goes, unanswered, when a link sets a new root', async (title, ask) => {
    const { form } = await openForm();
    await act(async () => void (await ask(form())));
    expect(titles()).toEqual([title]);

    await act(setHome);
    expect(titles()).toEqual([]);
    expect(form().attachments).toEqual([]);
    expect(server.sent('CreateActivity')).toEqual([]);
  });

  it('asks nothing and creates nothing when a link came while the files were read', async () => {
    let fail: (error: Error) => void = () => undefined;
    reading.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const { form, taskCreated } = await openForm();
    let created: Promise<void> = Promise.resolve();
    act(() => void (created = form().submit()));
    await waitFor(() => expect(reading).toHaveBeenCalled());

    await act(setHome);
    await act(async () => {
      fail(new Error('Cannot read file: shelf.mp4.'));
      await created;
    });
    expect(titles()).toEqual([]);
    expect(server.sent('CreateActivity')).toEqual([]);
    expect(taskCreated).not.toHaveBeenCalled();
  });
});
