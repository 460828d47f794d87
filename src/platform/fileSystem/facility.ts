/*
 * Makes the IndexedDB file system the replaceable default, created at its first use.
 */
import { defineFacility } from '../facility';
import { createIndexedDbFileSystem } from './indexedDb';
import type { FileSystem } from './types';

export const fileSystemFacility = defineFacility<FileSystem>(createIndexedDbFileSystem);

export const fileSystem = fileSystemFacility.current;
