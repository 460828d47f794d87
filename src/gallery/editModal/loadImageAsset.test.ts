/*
 * Checks how a media record becomes a comment attachment, first through the loader alone and then
 * through the hook that runs it for the page on show. The loader tests follow the two kinds of
 * source it accepts, editor exports and web addresses, and the records and addresses it must
 * reject. Several also check that no downloaded copy is left in the cache. The hook tests cover
 * paging during a preparation and retrying after a failure.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { fileSystem } from '../../platform/fileSystem';
import { withTexts } from '../../test/encodedTexts';
import { testPlatform } from '../../test/platform';
import { loadImageAsset } from './loadImageAsset';
import { useImageCommentAsset } from './useImageCommentAsset';

const CACHE = '/data/velmora/cache';
/**
 * An address directly inside the photo-editor directory of the cache, the one place from which
 * these tests expect a device file to be read.
 */
const EXPORT = `file://${CACHE}/photo-editor/3f2a.png`;

const photo = (signedUrl: string | null, fileName = 'shelf.jpg', fileType = 'image/jpeg') => ({
  id: 901,
  signedUrl,
  fileName,
  fileType,
});

describe('loadImageAsset', () => {
  it('reads an editor export, named and typed as the file it really is', async () => {
    // The file system takes plain paths, so the scheme is cut off before writing.
    await fileSystem.writeFile(EXPORT.slice('file://'.length), 'iVBORw0K', 'base64');
    // The record claims shelf.heic, but the export is a .png: the base name is kept, while the
    // extension and type come from the file.
    expect(
      await withTexts(await loadImageAsset(photo(EXPORT, 'shelf.heic', 'image/heic'))),
    ).toEqual({
      uri: EXPORT,
      fileName: 'shelf.png',
      type: 'image/png',
      base64: 'iVBORw0K',
    });
  });

  // The second address has an upper-case scheme, which must be accepted like the lower-case one.
  it.each([['https://cdn.example/a/shelf.jpg?sig=1'], ['HTTPS://cdn.example/a/shelf.jpg']])(
    'copies %s within the attachment limit and deletes the copy after reading',
    async (url) => {
      const { transfer } = testPlatform();
      transfer.serve(url, { body: 'abc' });
      const asset = await loadImageAsset(photo(url));
      expect(await withTexts(asset)).toEqual({
        uri: url,
        fileName: 'shelf.jpg',
        type: 'image/jpeg',
        base64: 'YWJj',
      });
      // One download shows that a copy was really made, so the empty cache below means it was
      // deleted and not that it never existed.
      expect(transfer.downloads).toHaveLength(1);
      // A cache directory that was never created counts as empty.
      const entries = (await fileSystem.exists(CACHE)) ? await fileSystem.readDir(CACHE) : [];
      expect(entries.filter((entry) => entry.isFile())).toEqual([]);
    },
  );

  it('fails a photo over 150 MB and leaves no copy', async () => {
    const url = 'https://cdn.example/huge.jpg';
    const { transfer } = testPlatform();
    // The declared length is one byte over 150 * 1024 * 1024, or 157,286,401, while the body has
    // three bytes. The refusal therefore rests on the declared size.
    transfer.serve(url, { body: 'abc', declaredLength: 150 * 1024 * 1024 + 1 });
    await expect(loadImageAsset(photo(url))).rejects.toThrow('The file is larger than 150 MB');
    const entries = (await fileSystem.exists(CACHE)) ? await fileSystem.readDir(CACHE) : [];
    expect(entries.filter((entry) => entry.isFile())).toEqual([]);
  });

  it.each([
    ['a server record naming a device file', `file://${CACHE}/picked-content/other.jpg`],
    ['a file outside the cache', 'file:///data/velmora/files/secret.jpg'],
    ['a climbing export path', `file://${CACHE}/photo-editor/../secret.jpg`],
    ['another app’s provider', 'content://com.other/1.jpg'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s without reading it', async (_, url) => {
    const { transfer, fileSystem: files } = testPlatform();
    // The file exists, so the first case is refused for its location and not because nothing is
    // there.
    await files.writeFile(`${CACHE}/picked-content/other.jpg`, 'YWJj', 'base64');
    // Both ways of reading are watched, as a rejection alone would not prove that the file stayed
    // unread.
    const reads = [vi.spyOn(files, 'readFile'), vi.spyOn(files, 'readBlob')];
    await expect(loadImageAsset(photo(url))).rejects.toThrow();
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    expect(transfer.downloads).toHaveLength(0);
  });

  // Each case lacks one of the three required values; an empty name or type counts as missing,
  // just like a null address.
  it.each([
    [photo(null), 'Image URL, file name, and type are required'],
    [photo('https://cdn.example/a.jpg', ''), 'Image URL, file name, and type are required'],
    [
      photo('https://cdn.example/a.jpg', 'a.jpg', ''),
      'Image URL, file name, and type are required',
    ],
  ])('fails a record without what it needs', async (media, message) => {
    await expect(loadImageAsset(media)).rejects.toThrow(message);
  });

  it('fails empty data', async () => {
    const url = 'https://cdn.example/empty.jpg';
    // The download itself succeeds with no bytes, so the failure comes from the check on the data.
    testPlatform().transfer.serve(url, { body: '' });
    await expect(loadImageAsset(photo(url))).rejects.toThrow('Image data is empty');
  });
});

describe('useImageCommentAsset', () => {
  it('drops a preparation superseded by paging, and a retry prepares again', async () => {
    const { transfer } = testPlatform();
    const first = photo('https://cdn.example/first.jpg');
    const second = photo('https://cdn.example/second.jpg');
    transfer.serve(second.signedUrl!, { body: 'two' });
    // The first photo is not served: it fails, but only after the page moved on.
    const { result, rerender } = renderHook(({ media }) => useImageCommentAsset(media), {
      initialProps: { media: first },
    });
    // Loading is reported from the first render, before anything has been fetched.
    expect(result.current).toMatchObject({ asset: undefined, isLoading: true, isError: false });
    // Moves on while the first preparation is still pending; its later failure must not replace
    // the second photo's result.
    rerender({ media: second });
    await waitFor(() => expect(result.current.asset).toBeDefined());
    // "two" is dHdv in base64, so the asset holds the second photo's bytes.
    expect(await result.current.asset?.base64?.text.text()).toBe('dHdv');
    expect(result.current).toMatchObject({ isLoading: false, isError: false });

    // Going back prepares the first photo anew, and this time its failure belongs to the page on
    // show and is reported.
    rerender({ media: first });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.asset).toBeUndefined();
    // The address is served only now, so the retry can succeed where the attempt before it failed.
    transfer.serve(first.signedUrl!, { body: 'one' });
    act(() => result.current.retry());
    // The retry clears the error and reports loading at once, before the new result arrives.
    expect(result.current).toMatchObject({ isLoading: true, isError: false });
    await waitFor(() => expect(result.current.asset).toBeDefined());
    expect(await result.current.asset?.base64?.text.text()).toBe('b25l');
  });
});
