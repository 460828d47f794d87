import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { Mention } from '../../comments/richText';
import { logger, LogModule } from '../../core/logging';
import { MMKVStorageHelper } from '../../core/storage';
import {
  Navigation,
  safeDismissModal,
  useNavigationButtonListener,
  useScreenAlert,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import { alert } from '../../platform/alert';
import { useSelectedProject, useUploadStatusActions, useUserToken } from '../../session/hooks';
import type { SelectionMap } from '../../ui/filters/types';
import { TopBarButtonId } from '../../ui/navigation';
import { useMutationCreateActivity } from '../activities/activityMutations';
import { addAttachments as checkAttachments } from './addAttachments';
import { canCreate } from './canCreate';
import type {
  DuplicableActivity,
  FormAttachment,
  FormUser,
  SurveyItem,
  UserGroup,
} from './createTaskTypes';
import { onCreateTask } from './onCreateTask';
import {
  defaultDueDate,
  mentionsInDescription,
  mentionsToSend,
  prefilledAttachments,
  prefilledSurveys,
} from './prefill';
import { LARGE_FILE_BYTES } from './sizes';
import { pickGroups, pickUsers, userValueFromTask } from './userGroups';
import { useUserGroups } from './useUserGroups';

export interface CreateTaskFormProps {
  componentId: string;
  taskCreated?: () => void;
  activity?: DuplicableActivity | null;
  initialSurveys?: SurveyItem[];
}

interface UsersAndGroups {
  users: FormUser[];
  groups: UserGroup[];
}

export function createButton(enabled: boolean) {
  return enabled
    ? { id: TopBarButtonId.DONE, text: 'Create' }
    : { id: TopBarButtonId.DONE, text: 'Create', enabled: false };
}

/** The create-task form: its fields, the pickers' rules, and the one creation at a time. */
export function useCreateTaskForm({
  componentId,
  taskCreated,
  activity,
  initialSurveys,
}: CreateTaskFormProps) {
  const project = useSelectedProject();
  const projectId = project?.id ?? -1;
  const token = useUserToken();
  const queryClient = useQueryClient();
  const mutation = useMutationCreateActivity();
  const { setUploadStatus } = useUploadStatusActions();
  const ask = useScreenAlert(componentId);

  const [assignees, setAssignees] = useState<UsersAndGroups>(() => ({
    users: userValueFromTask(false, activity),
    groups: [],
  }));
  const [cc, setCc] = useState<UsersAndGroups>(() => ({
    users: userValueFromTask(true, activity),
    groups: [],
  }));
  const [dueDate, setDueDate] = useState<Date>(() => defaultDueDate());
  const [subject, setSubject] = useState(() => activity?.subject ?? '');
  const [description, setDescription] = useState(() => activity?.description ?? '');
  // The form's own mention list: a comment's mentions elsewhere never reach a new task.
  const [mentions, setMentions] = useState<Mention[]>(() =>
    mentionsInDescription(activity?.description),
  );
  const [attachments, setAttachments] = useState<FormAttachment[]>(() =>
    prefilledAttachments(activity),
  );
  const [surveys, setSurveys] = useState<SurveyItem[]>(() => initialSurveys ?? []);
  const [saving, setSaving] = useState(false);
  /** The percentage of large picked files read into the request, while they are read. */
  const [preparedPercent, setPreparedPercent] = useState<number | undefined>();
  const [tenantId, setTenantId] = useState<number | undefined>();
  const [uploadId] = useState(() => uuidv4());
  const [datePickerShown, setDatePickerShown] = useState(false);
  const savingRef = useRef(false);

  useEffect(() => setTenantId(MMKVStorageHelper.getServerTenantId() || undefined), []);
  useEffect(() => {
    if (activity) setSurveys(prefilledSurveys(activity));
  }, [activity]);

  const directory = useUserGroups(projectId, tenantId);

  const pickAssignees = useCallback(
    (selection: SelectionMap) =>
      setAssignees(pickUsers(selection, directory.users, directory.groups)),
    [directory.users, directory.groups],
  );
  const pickAssigneeGroups = useCallback(
    (selection: SelectionMap) =>
      setAssignees((current) =>
        pickGroups(selection, directory.groups, current, directory.users, true),
      ),
    [directory.users, directory.groups],
  );
  const pickCc = useCallback(
    (selection: SelectionMap) => setCc(pickUsers(selection, directory.users, directory.groups)),
    [directory.users, directory.groups],
  );
  const pickCcGroups = useCallback(
    (selection: SelectionMap) =>
      setCc((current) => pickGroups(selection, directory.groups, current, directory.users)),
    [directory.users, directory.groups],
  );

  const setPickedDueDate = useCallback((date: Date | undefined) => {
    if (!date) return;
    if (date.getTime() > Date.now()) setDueDate(date);
    else alert('You must set a due date in the future');
  }, []);

  const addAttachments = useCallback(
    (files: FormAttachment[]) =>
      checkAttachments(files, {
        append: (passed) => setAttachments((current) => [...current, ...passed]),
        setStatus: (status) => setUploadStatus(uploadId, status),
        ask,
      }),
    [ask, setUploadStatus, uploadId],
  );
  const removeAttachment = useCallback(
    (id: FormAttachment['id']) =>
      setAttachments((current) => current.filter((attachment) => attachment.id !== id)),
    [],
  );

  const enabled = canCreate({
    componentId,
    dueDate,
    subject,
    description,
    assigneeCount: assignees.users.length,
    saving,
  });

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: { rightButtons: [createButton(enabled)] },
    }).catch((error: unknown) =>
      console.warn('CreateTaskScreen: unable to set the top bar', error),
    );
  }, [componentId, enabled]);

  const latest = useRef({
    token,
    projectId,
    dueDate,
    subject,
    description,
    assignees,
    cc,
    attachments,
    surveys,
    mentions,
    enabled,
    taskCreated,
  });
  latest.current = {
    token,
    projectId,
    dueDate,
    subject,
    description,
    assignees,
    cc,
    attachments,
    surveys,
    mentions,
    enabled,
    taskCreated,
  };

  const finish = useCallback(() => {
    savingRef.current = false;
    setSaving(false);
    setPreparedPercent(undefined);
  }, []);

  const onPrepareProgress = useCallback((doneBytes: number, totalBytes: number) => {
    if (totalBytes <= LARGE_FILE_BYTES) return;
    const percent = Math.floor((doneBytes / totalBytes) * 100);
    setPreparedPercent(percent < 100 ? percent : undefined);
  }, []);

  const submit = useCallback(async () => {
    // Set before anything is awaited: a second tap finds it and starts nothing.
    if (savingRef.current || !latest.current.enabled) return;
    savingRef.current = true;
    setSaving(true);
    const form = latest.current;
    try {
      await onCreateTask({
        token: form.token,
        projectId: form.projectId > 0 ? form.projectId : undefined,
        dueDate: form.dueDate,
        subject: form.subject,
        description: form.description,
        assignees: form.assignees.users,
        ccRecipients: form.cc.users,
        attachments: form.attachments,
        surveys: form.surveys,
        mentions: mentionsToSend(form.description, form.mentions),
        assigneeGroups: form.assignees.groups,
        ccGroups: form.cc.groups,
        onSuccess: () => {
          finish();
          form.taskCreated?.();
          void safeDismissModal(componentId);
        },
        onFailure: (close, told) => {
          finish();
          if (close) {
            void safeDismissModal(componentId);
          } else if (!told) {
            alert('Error', 'Please try again');
          }
        },
        onPrepareProgress,
        mutation,
        queryClient,
        ask,
      });
    } catch (error) {
      logger.error('Error in onCreateTask:', error, {
        module: LogModule.TASK,
        action: 'createActivity',
      });
      finish();
      alert('Error', 'Please try again');
    }
  }, [ask, componentId, finish, mutation, onPrepareProgress, queryClient]);

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (savingRef.current) return;
      if (buttonId === TopBarButtonId.CLOSE_MODAL) void safeDismissModal(componentId);
      else if (buttonId === TopBarButtonId.DONE) void submit();
    },
    [componentId, submit],
  );
  useNavigationButtonListener(componentId, onButton);

  return useMemo(
    () => ({
      projectId,
      assignees,
      cc,
      dueDate,
      subject,
      description,
      mentions,
      attachments,
      surveys,
      saving,
      preparedPercent,
      datePickerShown,
      directory,
      setSubject,
      setDescription,
      setMentions,
      setSurveys,
      setDatePickerShown,
      setPickedDueDate,
      pickAssignees,
      pickAssigneeGroups,
      pickCc,
      pickCcGroups,
      addAttachments,
      removeAttachment,
      submit,
    }),
    [
      projectId,
      assignees,
      cc,
      dueDate,
      subject,
      description,
      mentions,
      attachments,
      surveys,
      saving,
      preparedPercent,
      datePickerShown,
      directory,
      setPickedDueDate,
      pickAssignees,
      pickAssigneeGroups,
      pickCc,
      pickCcGroups,
      addAttachments,
      removeAttachment,
      submit,
    ],
  );
}

export type CreateTaskForm = ReturnType<typeof useCreateTaskForm>;
