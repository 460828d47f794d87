/*
 * Decides whether the form may create its task and runs the creation. Each render stores the
 * newest values in a ref, and `submit` reads them from there, so its identity does not change with
 * every keystroke. A second ref is the lock that admits one creation at a time, with `saving` as
 * its counterpart for rendering. Success, failure and a thrown error all go through `finish`,
 * which releases the lock.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import type { Mention } from '../../comments/richText';
import { logger, LogModule } from '../../core/logging';
import { safeDismissModal, type ScreenAlert } from '../../navigation';
import { alert } from '../../platform/alert';
import { useMutationCreateActivity } from '../activities/activityMutations';
import { canCreate } from './canCreate';
import type { FormAttachment, SurveyItem, UsersAndGroups } from './createTaskTypes';
import { onCreateTask } from './onCreateTask';
import { mentionsToSend } from './prefill';
import { LARGE_FILE_BYTES } from './sizes';

/** What the form sends, as it stands. */
export interface CreateTaskValues {
  token: string | null | undefined;
  /**
   * An id of 0 or below means no project and is sent as undefined.
   */
  projectId: number;
  dueDate: Date;
  subject: string;
  description: string;
  assignees: UsersAndGroups;
  cc: UsersAndGroups;
  attachments: FormAttachment[];
  surveys: SurveyItem[];
  mentions: Mention[];
  taskCreated: (() => void) | undefined;
}

/**
 * Whether the form may create its task, and the one creation at a time: a success closes the
 * form, a failure keeps it and says so. `preparedPercent` is the share of large picked files
 * read into the request, while they are read.
 */
export function useCreateTaskSubmit(
  componentId: string,
  ask: ScreenAlert,
  values: CreateTaskValues,
) {
  const queryClient = useQueryClient();
  const mutation = useMutationCreateActivity();
  const [saving, setSaving] = useState(false);
  const [preparedPercent, setPreparedPercent] = useState<number | undefined>();
  // State set by `setSaving` is visible only after the next render, so the lock itself is a ref
  // that changes at once.
  const savingRef = useRef(false);

  const enabled = canCreate({
    componentId,
    dueDate: values.dueDate,
    subject: values.subject,
    description: values.description,
    assigneeCount: values.assignees.users.length,
    saving,
  });
  // `enabled` is stored along with the values, so `submit` checks the same render's verdict on the
  // values it is about to send.
  const latest = useRef({ ...values, enabled });
  latest.current = { ...values, enabled };

  // Ref and state must be cleared together: with the ref left true, `submit` and the top bar
  // buttons would do nothing.
  const finish = useCallback(() => {
    savingRef.current = false;
    setSaving(false);
    setPreparedPercent(undefined);
  }, []);

  const onPrepareProgress = useCallback((doneBytes: number, totalBytes: number) => {
    // Progress is shown only for a total above the large-file limit; smaller batches leave the
    // percentage undefined.
    if (totalBytes <= LARGE_FILE_BYTES) return;
    // Rounds down, so 50 of 200 gives 25 and 199 of 200 gives 99. At 100 the value becomes
    // undefined, because the reading is over while the request may still be running.
    const percent = Math.floor((doneBytes / totalBytes) * 100);
    setPreparedPercent(percent < 100 ? percent : undefined);
  }, []);

  const submit = useCallback(async () => {
    // Set before anything is awaited: a second tap finds it and starts nothing.
    if (savingRef.current || !latest.current.enabled) return;
    savingRef.current = true;
    setSaving(true);
    // A snapshot: edits made while the creation runs do not reach this request, and `taskCreated`
    // is the callback from the same moment.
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
        // The lock is released first, then the caller is told, and the form closes last.
        onSuccess: () => {
          finish();
          form.taskCreated?.();
          void safeDismissModal(componentId);
        },
        // `close` dismisses the form without an alert here. Otherwise the general alert appears
        // unless `told` is set, which prevents a second message.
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
      // A throw may come before either callback has run, so the lock has to be released here as
      // well.
      finish();
      alert('Error', 'Please try again');
    }
  }, [ask, componentId, finish, mutation, onPrepareProgress, queryClient]);

  // Reads the ref when called, so a caller holding this stable function still gets the current
  // answer.
  const isSaving = useCallback(() => savingRef.current, []);
  return { enabled, saving, preparedPercent, submit, isSaving };
}
