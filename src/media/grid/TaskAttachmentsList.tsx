import { useMemo } from 'react';
import { taskAttachmentsToItemMedia } from '../mediaModel';
import type { ItemMedia, TaskMedia } from '../mediaTypes';
import { AttachmentMediaGrid } from './AttachmentMediaGrid';
import { pagerItemsOf } from './MediaPreviewGrid';
import { openItemMediaPreviewModal } from './openers';

export interface TaskAttachmentsListProps {
  attachments: readonly TaskMedia[];
  /** Picked files whose paths are used as they are (no API host in front). */
  isFilesLocal: boolean;
  /** Delete mode: called with the attachment's id. */
  onDelete?: (id: TaskMedia['id']) => void;
  showSectionTitle?: boolean;
}

// The Android build has no grid thumbnail for videos: their own thumbnail shows.
const GRID_THUMBNAIL_URL = undefined;

const hasId = (id: ItemMedia['id'] | null | undefined): id is ItemMedia['id'] =>
  id !== undefined && id !== null && id !== '' && id !== 0;

/** A task's attachments (or the files picked for a new task, in delete mode) as a grid. */
export function TaskAttachmentsList({
  attachments,
  isFilesLocal,
  onDelete,
  showSectionTitle = true,
}: TaskAttachmentsListProps) {
  const items = useMemo(
    () =>
      taskAttachmentsToItemMedia(
        attachments.filter((entry) => !!entry.file?.file_name),
        isFilesLocal,
        GRID_THUMBNAIL_URL,
      ),
    [attachments, isFilesLocal],
  );
  const pages = useMemo(() => pagerItemsOf(items), [items]);
  return (
    <AttachmentMediaGrid
      media={items}
      showSectionTitle={showSectionTitle}
      onDeleteItem={
        onDelete
          ? (item) => {
              if (hasId(item.id)) onDelete(item.id);
            }
          : undefined
      }
      onImageOrVideoPress={
        onDelete
          ? undefined
          : (item) => {
              const index = pages.findIndex((page) => page.id === item.id);
              if (index >= 0) openItemMediaPreviewModal({ items: pages, initialIndex: index });
            }
      }
    />
  );
}
