import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';

/** The status texts an upload shows; `REMOVE_STATUS` is never stored, it removes the record. */
export const FileUploadStatusMessages = {
  UPLOADING: 'Uploading...',
  LARGE_UPLOADING: 'Uploading large file...',
  EXCEEDS_SIZE_LIMIT: 'File exceeds size limit',
  REMOVE_STATUS: 'REMOVE_STATUS',
} as const;
export type FileUploadStatusMessage =
  (typeof FileUploadStatusMessages)[keyof typeof FileUploadStatusMessages];

/** One running upload's status, under the upload's own id; writers may add fields. */
export interface UploadStatusRecord {
  uploadUuid: string;
  status: FileUploadStatusMessage | string;
  [field: string]: unknown;
}

export type UploadStatuses = Readonly<Record<string, UploadStatusRecord>>;

/** In memory only and kept across logout: the uploads belong to the screens, not the user. */
export const uploadStatusesAtom = atom<UploadStatuses>({});

function without(statuses: UploadStatuses, uploadUuid: string): UploadStatuses {
  const { [uploadUuid]: _removed, ...rest } = statuses;
  return rest;
}

export const setUploadStatusAtom = atom(null, (get, set, record: UploadStatusRecord) => {
  const statuses = get(uploadStatusesAtom);
  if (record.status === FileUploadStatusMessages.REMOVE_STATUS) {
    set(uploadStatusesAtom, without(statuses, record.uploadUuid));
    return;
  }
  set(uploadStatusesAtom, { ...statuses, [record.uploadUuid]: record });
});

export const removeUploadStatusAtom = atom(null, (get, set, uploadUuid: string) => {
  set(uploadStatusesAtom, without(get(uploadStatusesAtom), uploadUuid));
});

export const clearAllUploadStatusesAtom = atom(null, (_get, set) => {
  set(uploadStatusesAtom, {});
});

/** A fresh derived atom of one upload's record, or null. */
export const getUploadStatusAtom = (uploadUuid: string) =>
  atom((get) => get(uploadStatusesAtom)[uploadUuid] ?? null);

export function useUploadStatuses(): UploadStatuses {
  return useAtomValue(uploadStatusesAtom);
}

export function useUploadStatusActions() {
  const setRecord = useSetAtom(setUploadStatusAtom);
  const remove = useSetAtom(removeUploadStatusAtom);
  const clear = useSetAtom(clearAllUploadStatusesAtom);
  return useMemo(
    () => ({
      setUploadStatus: (
        uploadUuid: string,
        status: FileUploadStatusMessage | string,
        extra?: Record<string, unknown>,
      ) => setRecord({ uploadUuid, status, ...extra }),
      removeUploadStatus: (uploadUuid: string) => remove(uploadUuid),
      clearAllUploadStatuses: () => clear(),
    }),
    [setRecord, remove, clear],
  );
}
