/*
 * Tests three layers over the cached files: address resolution, shared object URLs and the React
 * hook that uses them. Addresses are first turned into cache paths or refused, URLs are then
 * counted by holder and revoked with the last one or with the file, and the hook ties a URL to a
 * mounted component. URL creation is stubbed so that creations and revocations can be checked.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { testPlatform } from '../../test/platform';
import {
  acquireLocalImageUrl,
  CONTENT_ROOT,
  contentLocation,
  fileSystem,
  liveLocalImageUrls,
  localFileBlob,
  localFileSize,
  resolveLocalFile,
  useLocalImageUrl,
} from '.';
import { eventually } from '../../test/waits';

const CACHE = '/data/velmora/cache';

describe('local files of this app', () => {
  // A plain path, a file address and a content address all end as a plain path inside the cache.
  it.each([
    [`${CACHE}/picker/a.jpg`, `${CACHE}/picker/a.jpg`],
    [`file://${CACHE}/resized/b.jpg`, `${CACHE}/resized/b.jpg`],
    [`${CONTENT_ROOT}c-1.jpg`, `${CACHE}/picked-content/c-1.jpg`],
  ])('%s is read at %s', (address, path) => {
    expect(resolveLocalFile(address)).toBe(path);
  });

  it.each([
    ['a document outside the cache', 'file:///data/velmora/documents/token.txt'],
    ['a climbing path', `file://${CACHE}/../documents/token.txt`],
    ['a "." segment', `${CACHE}/./a.jpg`],
    ['an empty segment', `${CACHE}//a.jpg`],
    ['a relative location', 'picker/a.jpg'],
    ['the cache folder itself', CACHE],
    ['another app\u2019s provider', 'content://media/external/images/media/12'],
    ['a nested content address', `${CONTENT_ROOT}../x.jpg`],
    ['a web address', 'https://cdn.example.com/a.jpg'],
  ])('refuses %s', async (_, address) => {
    // The resolver throws at once, while the reader must report the same refusal as a rejected
    // promise.
    expect(() => resolveLocalFile(address)).toThrow('Not a file of this app');
    await expect(localFileBlob(address)).rejects.toThrow('Not a file of this app');
  });

  it('reads a library pick and a cache path and gives their sizes', async () => {
    const pick = contentLocation('d.jpg');
    await fileSystem.writeFile(pick.path, 'photo bytes');
    await fileSystem.writeFile(`${CACHE}/picker/e.jpg`, 'abc');
    expect(await (await localFileBlob(pick.address)).text()).toBe('photo bytes');
    // Sizes are counted in bytes: "photo bytes" is 11.
    expect(await localFileSize(pick.address)).toBe(11);
    expect(await (await localFileBlob(`file://${CACHE}/picker/e.jpg`)).text()).toBe('abc');
    expect(await localFileSize(`${CACHE}/picker/e.jpg`)).toBe(3);
  });
});

describe('object URLs of local images', () => {
  let made: Blob[];
  let revoked: string[];
  beforeEach(() => {
    made = [];
    revoked = [];
    vi.stubGlobal(
      'URL',
      Object.assign(URL, {
        // push returns the new length, so the URLs are numbered "blob:1", "blob:2" in order of
        // creation.
        createObjectURL: (blob: Blob) => `blob:${made.push(blob)}`,
        revokeObjectURL: (url: string) => revoked.push(url),
      }),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const PATH = `${CACHE}/picker/f.png`;

  it('gives holders of one file one URL and revokes it when the last lets go', async () => {
    await fileSystem.writeFile(PATH, 'png');
    // The file address and the plain path name one file, so both must share a count.
    const first = await acquireLocalImageUrl(`file://${PATH}`);
    const second = await acquireLocalImageUrl(PATH);
    expect([first.url, second.url, made.length, made[0]?.type]).toEqual([
      'blob:1',
      'blob:1',
      1,
      'image/png',
    ]);
    first.release();
    // A second release by the same holder must not count, or the URL would be revoked while the
    // other still uses it.
    first.release();
    expect(revoked).toEqual([]);
    second.release();
    expect(revoked).toEqual(['blob:1']);
    expect(liveLocalImageUrls()).toBe(0);
  });

  it('revokes the URL when the file is deleted, and makes a fresh one for new contents', async () => {
    await fileSystem.writeFile(PATH, 'png');
    const held = await acquireLocalImageUrl(PATH);
    await testPlatform().fileSystem.unlink(PATH);
    // The revocation may follow the unlink a little later, so the test polls for it.
    await eventually(() => expect(revoked).toEqual(['blob:1']));
    // Releasing after the file is gone must not revoke a second time; the list below still has one
    // entry.
    held.release();
    await fileSystem.writeFile(PATH, 'png 2');
    const fresh = await acquireLocalImageUrl(PATH);
    expect([fresh.url, revoked]).toEqual(['blob:2', ['blob:1']]);
    fresh.release();
  });

  it('refuses a path outside the cache and a file that is missing', async () => {
    await expect(acquireLocalImageUrl('file:///data/velmora/documents/a.png')).rejects.toThrow(
      'Not a file of this app',
    );
    // A failed acquire leaves nothing behind: no URL made and no live entry.
    await expect(acquireLocalImageUrl(`${CACHE}/picker/missing.png`)).rejects.toThrow('ENOENT');
    expect([made.length, liveLocalImageUrls()]).toEqual([0, 0]);
  });
});

describe('useLocalImageUrl', () => {
  it('draws our files through an object URL held while mounted, web addresses as they are', async () => {
    const revoked: string[] = [];
    vi.stubGlobal(
      'URL',
      Object.assign(URL, {
        createObjectURL: () => 'blob:photo',
        revokeObjectURL: (url: string) => revoked.push(url),
      }),
    );
    await fileSystem.writeFile(`${CACHE}/picker/g.jpg`, 'jpg');
    const { result, rerender, unmount } = renderHook(({ uri }) => useLocalImageUrl(uri), {
      initialProps: { uri: `file://${CACHE}/picker/g.jpg` as string | undefined },
    });
    // The URL is obtained asynchronously after mounting, so this waits, while the web address
    // below is expected right after the rerender.
    await waitFor(() => expect(result.current).toBe('blob:photo'));
    rerender({ uri: 'https://cdn.example.com/a.jpg' });
    expect(result.current).toBe('https://cdn.example.com/a.jpg');
    // Changing the address is enough to release the old URL, without unmounting.
    expect(revoked).toEqual(['blob:photo']);
    rerender({ uri: 'file:///data/velmora/documents/secret.jpg' });
    expect(result.current).toBeUndefined();
    unmount();
    vi.unstubAllGlobals();
  });
});
