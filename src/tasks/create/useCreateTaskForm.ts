/*
 * Holds the create-task form's state and hands it to the hooks that check and send it. Text
 * fields, mentions and surveys live here, while the due date, recipients and attachments come from
 * their own hooks. The tenant id and project id feed the user directory, and the recipients pick
 * from that directory. On every render the current values go to the submit hook, whose `submit`
 * serves both the top bar and the returned form object.
 */
import { useEffect, useMemo, useState } from 'react';
import type { Mention } from '../../comments/richText';
import { MMKVStorageHelper } from '../../core/storage';
import { useScreenAlert } from '../../navigation';
import { useSelectedProject, useUserToken } from '../../session/hooks';
import type { DuplicableActivity, SurveyItem } from './createTaskTypes';
import { mentionsInDescription, prefilledSurveys } from './prefill';
import { useCreateTaskSubmit } from './useCreateTaskSubmit';
import { useCreateTaskTopBar } from './useCreateTaskTopBar';
import { useTaskAttachments } from './useTaskAttachments';
import { useTaskDueDate } from './useTaskDueDate';
import { useTaskRecipients } from './useTaskRecipients';
import { useUserGroups } from './useUserGroups';

export interface CreateTaskFormProps {
  componentId: string;
  taskCreated?: () => void;
  activity?: DuplicableActivity | null;
  initialSurveys?: SurveyItem[];
}

/** The create-task form: its fields, the pickers' rules, and the one creation at a time. */
export function useCreateTaskForm({
  componentId,
  taskCreated,
  activity,
  initialSurveys,
}: CreateTaskFormProps) {
  const project = useSelectedProject();
  // With no project selected the id is -1. `useUserGroups` then leaves the assignable-users query
  // off, and the submit hook sends the project as undefined, since both test for an id above 0.
  const projectId = project?.id ?? -1;
  const token = useUserToken();
  const ask = useScreenAlert(componentId);

  // The initializer functions run on the first render only, so a later change of `activity` leaves
  // subject, description and mentions as they are.
  const [subject, setSubject] = useState(() => activity?.subject ?? '');
  const [description, setDescription] = useState(() => activity?.description ?? '');
  // The form's own mention list: a comment's mentions elsewhere never reach a new task.
  const [mentions, setMentions] = useState<Mention[]>(() =>
    mentionsInDescription(activity?.description),
  );
  const [surveys, setSurveys] = useState<SurveyItem[]>(() => initialSurveys ?? []);
  const [tenantId, setTenantId] = useState<number | undefined>();
  // A tenant id of 0 becomes undefined here. Until a real id is set, the group-member queries stay
  // disabled.
  useEffect(() => setTenantId(MMKVStorageHelper.getServerTenantId() || undefined), []);
  // Runs after the first render, so with an activity its own templates replace `initialSurveys`.
  // It runs again for each new `activity` object, which also replaces surveys chosen in the form;
  // callers that re-render should pass the same reference.
  useEffect(() => {
    if (activity) setSurveys(prefilledSurveys(activity));
  }, [activity]);

  const directory = useUserGroups(projectId, tenantId);
  const recipients = useTaskRecipients(activity, directory);
  const { assignees, cc } = recipients;
  const due = useTaskDueDate();
  const { dueDate } = due;
  const files = useTaskAttachments(activity, ask);
  const { attachments } = files;

  const { enabled, saving, preparedPercent, submit, isSaving } = useCreateTaskSubmit(
    componentId,
    ask,
    {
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
      taskCreated,
    },
  );
  useCreateTaskTopBar(componentId, enabled, isSaving, submit);

  // `due`, `recipients` and `files` are new objects on each render, so the dependencies name their
  // members instead. A field added to the result must be added to the list too, or consumers keep
  // a stale value.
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
      datePickerShown: due.datePickerShown,
      directory,
      setSubject,
      setDescription,
      setMentions,
      setSurveys,
      setDatePickerShown: due.setDatePickerShown,
      setPickedDueDate: due.setPickedDueDate,
      pickAssignees: recipients.pickAssignees,
      pickAssigneeGroups: recipients.pickAssigneeGroups,
      pickCc: recipients.pickCc,
      pickCcGroups: recipients.pickCcGroups,
      addAttachments: files.addAttachments,
      removeAttachment: files.removeAttachment,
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
      due.datePickerShown,
      due.setDatePickerShown,
      due.setPickedDueDate,
      directory,
      recipients.pickAssignees,
      recipients.pickAssigneeGroups,
      recipients.pickCc,
      recipients.pickCcGroups,
      files.addAttachments,
      files.removeAttachment,
      submit,
    ],
  );
}

export type CreateTaskForm = ReturnType<typeof useCreateTaskForm>;
