import { v4 as uuidv4 } from 'uuid';
import { bytesToBase64 } from '../base64';
import { extensionOf, fileSystem, mimeTypeOf } from '../fileSystem';

const EXPORT_DIR = 'photo-editor';
const ENCODABLE = ['image/jpeg', 'image/png', 'image/webp'];
const FALLBACK_TYPE = 'image/jpeg';

export function exportDirectory(): string {
  return `${fileSystem.CachesDirectoryPath}/${EXPORT_DIR}`;
}

/** Whether `uri` names a file this editor exported (its folder, no climbing). */
export function isPhotoEditorExport(uri: string): boolean {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  const prefix = `${exportDirectory()}/`;
  if (!path.startsWith(prefix)) return false;
  const name = path.slice(prefix.length);
  return name !== '' && !name.includes('/') && !name.includes('\\') && !name.startsWith('.');
}

/** The type to export in: the original's, where browsers encode it, else JPEG. */
export function exportTypeFor(sourceName: string): string {
  const path = sourceName.split(/[?#]/)[0] ?? '';
  const type = mimeTypeOf(path);
  return type && ENCODABLE.includes(type) ? type : FALLBACK_TYPE;
}

/** Writes the encoded image into the cache, named for the type it really has. */
export async function writeExport(blob: Blob): Promise<string> {
  const type = ENCODABLE.includes(blob.type) ? blob.type : FALLBACK_TYPE;
  const path = `${exportDirectory()}/${uuidv4()}.${extensionOf(type) ?? 'jpg'}`;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  await fileSystem.writeFile(path, bytesToBase64(bytes), 'base64');
  return `file://${path}`;
}

/** Deletes every export; the caller does so once nothing shows or posts them any more. */
export async function deleteExports(): Promise<void> {
  const directory = exportDirectory();
  if (!(await fileSystem.exists(directory))) return;
  for (const entry of await fileSystem.readDir(directory)) {
    await fileSystem.unlink(entry.path).catch(() => {});
  }
}
