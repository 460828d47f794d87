export type FileEncoding = 'utf8' | 'base64';

export interface FileEntry {
  name: string;
  path: string;
  size: number;
  mtime: Date;
  isFile(): boolean;
  isDirectory(): boolean;
}

/** The device's files: paths are absolute, "/"-separated, under the app directories. */
export interface FileSystem {
  readonly DocumentDirectoryPath: string;
  readonly CachesDirectoryPath: string;
  /** The public Downloads folder, where the download manager saves what the user keeps. */
  readonly DownloadDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  appendFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<FileEntry[]>;
  stat(path: string): Promise<FileEntry>;
  /**
   * Keeps a file the platform handed over (a picked file, a finished download) under `path` as
   * it is: nothing of it is read or copied, its size is known at once, and it is read only when
   * someone reads it. It lasts as long as the app runs, as a picker's grant does.
   */
  holdFile(path: string, file: Blob): Promise<void>;
  /** The contents as a Blob: a held file as it was handed over, any other file from storage. */
  readBlob(path: string): Promise<Blob>;
}

/** Where file contents live: whole files by path (directories are implied by paths). */
export interface BlobStore {
  get(path: string): Promise<StoredFile | undefined>;
  put(path: string, file: StoredFile): Promise<void>;
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

export interface StoredFile {
  bytes: Uint8Array;
  mtime: number;
  /** Directories made by mkdir are kept as empty markers. */
  directory?: boolean;
}
