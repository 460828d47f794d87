import { createMemoryFileSystem } from '.';

describe('file system', () => {
  it('writes, reads in both encodings, lists and deletes', async () => {
    let clock = 1000;
    const fs = createMemoryFileSystem(() => clock);
    const dir = `${fs.DocumentDirectoryPath}/ShareCache`;
    await fs.writeFile(`${dir}/a.txt`, 'héllo');
    clock = 2000;
    await fs.copyFile(`${dir}/a.txt`, `${dir}/b.txt`);
    expect(await fs.readFile(`${dir}/b.txt`)).toBe('héllo');
    expect(await fs.readFile(`${dir}/a.txt`, 'base64')).toBe(btoa('h\xc3\xa9llo'));
    const listing = await fs.readDir(dir);
    expect(listing.map((entry) => [entry.name, entry.size, entry.mtime.getTime()])).toEqual([
      ['a.txt', 6, 1000],
      ['b.txt', 6, 2000],
    ]);
    expect((await fs.readDir(fs.DocumentDirectoryPath)).map((e) => e.isDirectory())).toEqual([
      true,
    ]);
    await fs.unlink(dir);
    expect(await fs.exists(`${dir}/a.txt`)).toBe(false);
  });

  it('rejects missing files and paths that climb out', async () => {
    const fs = createMemoryFileSystem();
    await expect(fs.readFile('/nowhere.txt')).rejects.toThrow('ENOENT');
    await expect(fs.writeFile(`${fs.CachesDirectoryPath}/../x`, '')).rejects.toThrow(
      'Invalid path',
    );
  });
});
