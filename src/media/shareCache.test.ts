/*
 * Checks the age rule of the share-cache sweep by giving real entries invented modification times
 * and a fixed clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../test/platform';
import { cleanupShareCache, getShareCacheDirectory } from './shareCache';

describe('cleanupShareCache', () => {
  it('deletes only files older than the age limit', async () => {
    const files = testPlatform().fileSystem;
    const directory = getShareCacheDirectory();
    await files.writeFile(`${directory}/old.pdf`, 'old');
    await files.writeFile(`${directory}/edge.pdf`, 'edge');
    await files.writeFile(`${directory}/fresh.pdf`, 'fresh');
    const mtimes: Record<string, number> = {
      'old.pdf': 1_000,
      'edge.pdf': 2_000,
      'fresh.pdf': 5_000,
    };
    // Bound before the spy replaces it; calling files.stat inside the mock would call the mock
    // again.
    const stat = files.stat.bind(files);
    vi.spyOn(files, 'stat').mockImplementation(async (path) => {
      const entry = await stat(path);
      const mtime = mtimes[entry.name];
      return mtime === undefined ? entry : { ...entry, mtime: new Date(mtime) };
    });
    // The ages become 86401000, 86400000 and 86397000 ms. Only the first is greater than the
    // limit, so a file exactly one day old stays.
    vi.spyOn(Date, 'now').mockReturnValue(2_000 + 86_400_000);

    await cleanupShareCache();

    const left = (await files.readDir(directory)).map((entry) => entry.name).sort();
    expect(left).toEqual(['edge.pdf', 'fresh.pdf']);
  });

  it('does nothing when the share cache does not exist', async () => {
    await expect(cleanupShareCache()).resolves.toBeUndefined();
  });
});
