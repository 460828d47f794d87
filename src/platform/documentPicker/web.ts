import { v4 as uuidv4 } from 'uuid';
import { extensionOf, fileSystem, mimeTypeOf } from '../fileSystem';
import { chooseFilesWithInput, type ChooseFiles } from '../imagePicker';
import { documentPickCancelled, types, type DocumentPicker, type PickedDocument } from './types';

const DOCUMENTS_DIR = 'documents';

/** The input's accept list: each type, and its extension so desktop choosers filter too. */
export function acceptList(patterns: readonly string[] | undefined): string {
  if (!patterns || patterns.includes(types.allFiles)) return '';
  const entries = patterns.flatMap((pattern) => {
    const extension = pattern.endsWith('/*') ? null : extensionOf(pattern);
    return extension ? [pattern, `.${extension}`] : [pattern];
  });
  return [...new Set(entries)].join(',');
}

/**
 * A chosen file under a generated name in the cache. It is held as the browser's own handle,
 * not read: its size comes from its metadata, so a caller can refuse a file over its limit
 * before a byte of it is loaded, and the bytes are read only when a request carries them.
 */
async function store(file: File): Promise<PickedDocument> {
  const type = file.type || mimeTypeOf(file.name) || null;
  const path = `${fileSystem.CachesDirectoryPath}/${DOCUMENTS_DIR}/${uuidv4()}.${
    (type && extensionOf(type)) ?? 'bin'
  }`;
  await fileSystem.holdFile(path, file);
  return { uri: `file://${path}`, name: file.name || null, type, size: file.size };
}

/** The browser's file chooser; the chosen files are kept in the cache under generated names. */
export function createWebDocumentPicker(chooseFiles: ChooseFiles): DocumentPicker {
  return {
    async pick(options = {}) {
      const chosen = await chooseFiles({
        accept: acceptList(options.type),
        multiple: Boolean(options.allowMultiSelection),
      });
      if (chosen.length === 0) throw documentPickCancelled();
      const kept = options.allowMultiSelection ? chosen : chosen.slice(0, 1);
      const picked: PickedDocument[] = [];
      for (const file of kept) picked.push(await store(file));
      return picked;
    },
  };
}

export const webDocumentPicker = createWebDocumentPicker(chooseFilesWithInput);
