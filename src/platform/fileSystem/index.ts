import { defineFacility } from '../facility';
import { createIndexedDbFileSystem } from './indexedDb';
import type { FileSystem } from './types';

export type { FileEncoding, FileEntry, FileSystem } from './types';
export { createMemoryFileSystem } from './memory';

export const fileSystemFacility = defineFacility<FileSystem>(createIndexedDbFileSystem);

export const fileSystem = fileSystemFacility.current;
