/** A reaction on a media record; some operations select it without `user`. */
export interface MediaReaction {
  id?: number | string;
  userId?: number | null;
  type?: string | null;
  user?: { id?: number | null; firstName?: string | null; lastName?: string | null } | null;
}

/** The server's `Media` record, as far as the media features read it. */
export interface Media {
  id: number | string;
  fileName?: string | null;
  fileType?: string | null;
  fileSize?: number | null;
  duration?: number | null;
  signedUrl?: string | null;
  location?: string | null;
  thumbnailUrl?: string | null;
  createdAt?: string | null;
  commentCount?: number | null;
  reactions?: MediaReaction[] | null;
}

/** The older media record; its URLs are absolute, relative to the API host, or local paths. */
export interface TaskMedia {
  id: number | string;
  file: { file_name: string; updated_at: string };
  type: string;
  file_name: string;
  large_url: string;
  original_url: string;
  thumb_url: string;
  small_url: string;
  upload_url: string;
  duration: number;
  created_at: string;
  no_of_comments: number;
  no_of_reactions: number;
  user_reactions?: number[];
  response_media_item_id: number;
  fileSize?: number;
}

export interface SignedUrlEntry {
  signedUrl: string;
  size: string;
}

/**
 * The uniform media item. `signedUrls` is read by position: entry 0 is the file, entry 1 its
 * thumbnail.
 */
export interface ItemMedia {
  id: number | string;
  fileName?: string;
  fileType?: string;
  fileSize?: number;
  duration?: number;
  signedUrls: SignedUrlEntry[];
  /**
   * Set only by our own code on items whose files this app made (picker results, the viewer's
   * copy): the one thing that lets a path of the item be read as a local file.
   */
  localFiles?: true;
}

/** A file to view, share or download. */
export interface AttachmentDescriptor {
  url: string;
  fileName: string;
  mimeType: string;
  fileSizeBytes?: number;
  /** A file of this app that already holds the attachment; never set from a server record. */
  localFilePath?: string;
}

export interface DocumentBadge {
  label: string;
  backgroundColor: string;
}
