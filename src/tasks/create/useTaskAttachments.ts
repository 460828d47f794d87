import { useCallback, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { ScreenAlert } from '../../navigation';
import { useUploadStatusActions } from '../../session/hooks';
import { addAttachments as checkAttachments } from './addAttachments';
import type { DuplicableActivity, FormAttachment } from './createTaskTypes';
import { prefilledAttachments } from './prefill';

/**
 * The form's attachments, a duplicated task's to start with: picked files join them once they
 * pass the size rules, which report under the form's own upload status.
 */
export function useTaskAttachments(
  activity: DuplicableActivity | null | undefined,
  ask: ScreenAlert,
) {
  const { setUploadStatus } = useUploadStatusActions();
  const [attachments, setAttachments] = useState<FormAttachment[]>(() =>
    prefilledAttachments(activity),
  );
  const [uploadId] = useState(() => uuidv4());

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
  return { attachments, addAttachments, removeAttachment };
}
