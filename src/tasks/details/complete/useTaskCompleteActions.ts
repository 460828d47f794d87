/*
 * Sends the completion request and closes the sheet that asked for it. Submitting passes the
 * guard, runs the mutation for the assignment or the whole task, marks the affected queries stale,
 * closes the sheet and then tells the caller. Cancelling and dismissing share the same closing
 * path without a request. Refs hold the state the guard must read at once, while `submittingShown`
 * exists to redraw the buttons.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { logger, LogModule } from '../../../core/logging';
import { safeDismissModal } from '../../../navigation';
import { alert } from '../../../platform/alert';
import { activityKeys } from '../../activities/activityKeys';
import {
  useMutationCompleteActivity,
  useMutationCompleteActivityAssignment,
} from '../../activities/activityMutations';
import type { CompletableAssignment, CompletableTask } from './reportWarning';

export const COMPLETE_FAILED_MESSAGE = 'Failed to mark task as done. Please try again.';

export interface TaskCompleteActionsInput {
  componentId: string;
  task: CompletableTask;
  /**
   * Its presence picks the mutation: with an assignment just that copy is completed, without one
   * the whole task is.
   */
  assignment?: CompletableAssignment | null;
  /**
   * Runs after the sheet has closed, so the caller may navigate from it; it is skipped when the
   * request or the closing fails.
   */
  onSubmitted?: (task: CompletableTask, assignment?: CompletableAssignment | null) => void;
  /**
   * Runs before the sheet starts to close, and from the Cancel button only, not from dismissing
   * the card.
   */
  onCancelled?: (task: CompletableTask, assignment?: CompletableAssignment | null) => void;
  /** Plays the card's closing animation; settles when it has ended. */
  dismissCard: () => Promise<void>;
}

const logContext = (action: string) => ({ module: LogModule.TASK, action });

/** Thrown for an answer that did not complete the task; its text is only logged. */
class CompletionRefused extends Error {}

/**
 * The completion request and the sheet's closing. The closing and submitting flags are refs,
 * set before the first await, so a second press before the buttons redraw does nothing.
 */
export function useTaskCompleteActions({
  componentId,
  task,
  assignment,
  onSubmitted,
  onCancelled,
  dismissCard,
}: TaskCompleteActionsInput) {
  const queryClient = useQueryClient();
  const completeAssignment = useMutationCompleteActivityAssignment();
  const completeActivity = useMutationCompleteActivity();
  const closing = useRef(false);
  const submitting = useRef(false);
  const [submittingShown, setSubmittingShown] = useState(false);
  const pending = completeAssignment.isPending || completeActivity.isPending;

  // Copied on each render so that `blocked` can keep one identity and still read the latest
  // pending state instead of the one from its first render.
  const pendingNow = useRef(pending);
  pendingNow.current = pending;
  const blocked = useCallback(
    () => closing.current || submitting.current || pendingNow.current,
    [],
  );

  // The card's animation has to finish before the modal that hosts it is removed, or it would be
  // cut off. When the animation fails, `closing` is cleared so that the sheet can be closed by
  // another try; after a success it stays set and later closing calls return early.
  const closeSheet = useCallback(async () => {
    closing.current = true;
    try {
      await dismissCard();
    } catch (error) {
      closing.current = false;
      throw error;
    }
    await safeDismissModal(componentId);
  }, [componentId, dismissCard]);

  const dismissSheet = useCallback(async () => {
    if (blocked()) return;
    await closeSheet();
  }, [blocked, closeSheet]);

  const handleCancel = useCallback(async () => {
    onCancelled?.(task, assignment);
    await dismissSheet();
  }, [assignment, dismissSheet, onCancelled, task]);

  const runCompletion = useCallback(async () => {
    const completedDate = new Date().toISOString();
    if (assignment) {
      const answer = await completeAssignment.mutateAsync({
        input: { id: Number(assignment.id), completedDate },
      });
      const result = answer?.completeActivityAssignment;
      // Anything but an explicit true counts as a refusal, including an empty answer or a missing
      // result. The mutation can resolve without having completed the task, so the throw is what
      // sends such answers down the failure path.
      if (result?.success !== true) {
        console.error('Error completing activity assignment:', result?.error);
        throw new CompletionRefused(result?.error ?? 'completeActivityAssignment was refused');
      }
      // Not awaited, so the sheet closes without waiting for the lists to load again.
      void queryClient.invalidateQueries({ queryKey: activityKeys.activityAssignmentsAll });
      void queryClient.invalidateQueries({ queryKey: activityKeys.tasksAll });
      return;
    }
    const answer = await completeActivity.mutateAsync({
      completeActivityInput: { id: Number(task.id), completedDate },
    });
    const result = answer?.completeActivity;
    if (result?.success !== true) {
      console.error('Error completing activity:', result?.error);
      throw new CompletionRefused(result?.error ?? 'completeActivity was refused');
    }
    void queryClient.invalidateQueries({ queryKey: activityKeys.tasksAll });
    void queryClient.invalidateQueries({ queryKey: activityKeys.activity(Number(task.id)) });
  }, [assignment, completeActivity, completeAssignment, queryClient, task.id]);

  // `completed` separates the two kinds of failure: an error before it is set shows the alert, a
  // later one from closing or from `onSubmitted` is only logged. A refusal skips the logger
  // because `runCompletion` has already written it to the console.
  const handleSubmit = useCallback(async () => {
    if (blocked()) return;
    submitting.current = true;
    setSubmittingShown(true);
    let completed = false;
    try {
      await runCompletion();
      completed = true;
      if (!closing.current) {
        await closeSheet();
        onSubmitted?.(task, assignment);
      }
    } catch (error) {
      if (!(error instanceof CompletionRefused)) {
        logger.error('Error completing task:', error, logContext('completeTask'));
      }
      // A task completed on the server whose sheet failed to close is not a failed completion.
      if (!completed) {
        alert('Error', COMPLETE_FAILED_MESSAGE, [{ text: 'Ok', style: 'cancel' }], {
          cancelable: false,
        });
      }
    } finally {
      // Runs on success and failure alike. After a failed request the buttons work again for
      // another try; after a successful close `closing` still blocks a second submission.
      submitting.current = false;
      setSubmittingShown(false);
    }
  }, [assignment, blocked, closeSheet, onSubmitted, runCompletion, task]);

  return {
    isSubmitting: pending || submittingShown,
    dismissSheet,
    handleCancel,
    handleSubmit,
  };
}
