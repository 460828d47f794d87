/*
 * Exercises the in-memory file system, which needs no browser database. A hand-set clock supplies
 * modification times, and a read recorder shows when a held file's contents are touched.
 */
import { createMemoryFileSystem } from '.';
import { recordReads } from './testing';

describe('file system', () => {
  it('writes, reads in both encodings, lists and deletes', async () => {
    let clock = 1000;
    const fs = createMemoryFileSystem(() => clock);
    const dir = `${fs.DocumentDirectoryPath}/ShareCache`;
    await fs.writeFile(`${dir}/a.txt`, 'héllo');
    clock = 2000;
    await fs.copyFile(`${dir}/a.txt`, `${dir}/b.txt`);
    expect(await fs.readFile(`${dir}/b.txt`)).toBe('héllo');
    // The accented letter is two bytes in UTF-8, so btoa is given those bytes as characters, and
    // the file is 6 bytes long for 5 letters.
    expect(await fs.readFile(`${dir}/a.txt`, 'base64')).toBe(btoa('h\xc3\xa9llo'));
    const listing = await fs.readDir(dir);
    expect(listing.map((entry) => [entry.name, entry.size, entry.mtime.getTime()])).toEqual([
      ['a.txt', 6, 1000],
      ['b.txt', 6, 2000],
    ]);
    // No mkdir was called: the folder exists only through the files inside it.
    expect((await fs.readDir(fs.DocumentDirectoryPath)).map((e) => e.isDirectory())).toEqual([
      true,
    ]);
    await fs.unlink(dir);
    expect(await fs.exists(`${dir}/a.txt`)).toBe(false);
  });

  it('holds a handed-over file unread: its size at once, its contents when read', async () => {
    let clock = 1000;
    const fs = createMemoryFileSystem(() => clock);
    const path = `${fs.CachesDirectoryPath}/documents/a.pdf`;
    const file = new File(['%PDF-1.4'], 'plan.pdf');
    const reads = recordReads(file);
    await fs.holdFile(path, file);
    expect(await fs.exists(path)).toBe(true);
    expect((await fs.stat(path)).size).toBe(8);
    expect((await fs.readDir(`${fs.CachesDirectoryPath}/documents`)).map((e) => e.name)).toEqual([
      'a.pdf',
    ]);
    // This must come before the content reads below, as it shows that sizes and listings use
    // metadata only.
    expect(reads).toEqual([]);
    // The backing store has no record for a held file.
    expect(fs.files.size).toBe(0);
    clock = 2000;
    await fs.copyFile(path, `${path}.copy`);
    expect(await fs.readFile(`${path}.copy`, 'base64')).toBe(btoa('%PDF-1.4'));
    expect(await fs.readFile(path)).toBe('%PDF-1.4');
    await fs.writeFile(path, 'new');
    // The write replaced the held file, so the new stored bytes are what is read.
    expect(await fs.readBlob(path).then((blob) => blob.text())).toBe('new');
    await fs.unlink(`${path}.copy`);
    expect(await fs.exists(`${path}.copy`)).toBe(false);
  });

  it('rejects missing files and paths that climb out', async () => {
    const fs = createMemoryFileSystem();
    await expect(fs.readFile('/nowhere.txt')).rejects.toThrow('ENOENT');
    await expect(fs.writeFile(`${fs.CachesDirectoryPath}/../x`, '')).rejects.toThrow(
      'Invalid path',
    );
  });
});
