/*
 * Exercises the upload status map through its hooks on the default jotai store. Writes go through
 * the actions and are read back as the whole map or as the single record of id "a". The map is
 * emptied before each test because the store outlives them.
 */
import { act, renderHook } from '@testing-library/react';
import { getDefaultStore, useAtomValue } from 'jotai';
import {
  FileUploadStatusMessages,
  getUploadStatusAtom,
  uploadStatusesAtom,
  useUploadStatusActions,
  useUploadStatuses,
} from '.';

const store = getDefaultStore();
// One derived atom for the whole file: a fresh one per render would never settle.
const recordOfA = getUploadStatusAtom('a');

beforeEach(() => store.set(uploadStatusesAtom, {}));

function renderStatuses() {
  return renderHook(() => ({
    all: useUploadStatuses(),
    one: useAtomValue(recordOfA),
    actions: useUploadStatusActions(),
  }));
}

describe('upload statuses', () => {
  it('keeps the last record of an id, with extra fields that may replace the arguments', () => {
    const { result } = renderStatuses();
    act(() => result.current.actions.setUploadStatus('a', FileUploadStatusMessages.UPLOADING));
    // The extra fields are spread after the id and status arguments, so UPLOADING is passed but
    // the LARGE_UPLOADING in the extra object is what gets stored.
    act(() =>
      result.current.actions.setUploadStatus('a', FileUploadStatusMessages.UPLOADING, {
        status: FileUploadStatusMessages.LARGE_UPLOADING,
        fileName: 'shelf.mp4',
      }),
    );
    expect(result.current.one).toEqual({
      uploadUuid: 'a',
      status: 'Uploading large file...',
      fileName: 'shelf.mp4',
    });
  });

  it('removes a record on "REMOVE_STATUS" and leaves the map as it was for an unknown id', () => {
    const { result } = renderStatuses();
    act(() =>
      result.current.actions.setUploadStatus('b', FileUploadStatusMessages.EXCEEDS_SIZE_LIMIT),
    );
    const before = result.current.all;
    act(() =>
      result.current.actions.setUploadStatus('zzz', FileUploadStatusMessages.REMOVE_STATUS),
    );
    // Compared by content, not identity: a removal builds a new map even when the id was not in
    // it.
    expect(result.current.all).toEqual(before);
    act(() => result.current.actions.setUploadStatus('b', FileUploadStatusMessages.REMOVE_STATUS));
    expect(result.current.all).toEqual({});
  });

  it('after clearing, no reader sees a record', () => {
    const { result } = renderStatuses();
    // Both writes share one act; the second starts from the map the first has already replaced, so
    // neither record is lost.
    act(() => {
      result.current.actions.setUploadStatus('a', FileUploadStatusMessages.UPLOADING);
      result.current.actions.setUploadStatus('b', FileUploadStatusMessages.UPLOADING);
    });
    act(() => result.current.actions.clearAllUploadStatuses());
    // A missing id reads as null, not undefined, hence the exact check.
    expect(result.current.one).toBeNull();
    expect(result.current.all).toEqual({});
  });
});
