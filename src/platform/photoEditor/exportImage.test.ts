/*
 * Checks how an editor export gets its type and its file name, which addresses count as exports,
 * and that deleting empties the export folder. The cases run `writeExport`, `isPhotoEditorExport`
 * and `deleteExports` against the platform that `testPlatform` sets up before each one.
 */
import { testPlatform } from '../../test/platform';
import { fileSystem, mimeTypeOf } from '../fileSystem';
import {
  deleteExports,
  exportDirectory,
  exportTypeFor,
  isPhotoEditorExport,
  writeExport,
} from './exportImage';

beforeEach(() => {
  testPlatform();
});

describe('editor exports', () => {
  // The query is cut off before the extension is read, so `photo.PNG?sig=1` still gives PNG. HEIC
  // is not among the encodable types, and a name without an extension gives no usable type; both
  // fall back to JPEG.
  it.each([
    ['https://cdn/a/photo.PNG?sig=1', 'image/png'],
    ['file:///caches/p.webp', 'image/webp'],
    ['https://cdn/p.jpeg', 'image/jpeg'],
    ['https://cdn/p.heic', 'image/jpeg'],
    ['https://cdn/no-extension', 'image/jpeg'],
  ])('exports %s as %s', (source, type) => {
    expect(exportTypeFor(source)).toBe(type);
  });

  it('names the file for the type it really has, in the cache, and deletes them all', async () => {
    const uri = await writeExport(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    expect(uri.startsWith(`file://${exportDirectory()}/`)).toBe(true);
    expect(mimeTypeOf(uri)).toBe('image/png');
    expect(isPhotoEditorExport(uri)).toBe(true);
    const fallback = await writeExport(new Blob([new Uint8Array([4])], { type: 'image/bmp' }));
    expect(mimeTypeOf(fallback)).toBe('image/jpeg');
    await deleteExports();
    expect(await fileSystem.readDir(exportDirectory())).toEqual([]);
  });

  it.each(['file:///etc/passwd', `https://cdn/x.jpg`, 'relative.jpg'])(
    'does not take %s for an export',
    (uri) => {
      expect(isPhotoEditorExport(uri)).toBe(false);
    },
  );

  // This path does start with the export folder, so the prefix check alone would accept it. What
  // follows the prefix, `../secret.jpg`, is refused for its slash and its leading dot.
  it('does not take a climbing path for an export', () => {
    expect(isPhotoEditorExport(`file://${exportDirectory()}/../secret.jpg`)).toBe(false);
  });
});
