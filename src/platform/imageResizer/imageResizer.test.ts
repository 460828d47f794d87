import { fileSystem } from '../fileSystem';
import { createWebImageResizer, fakeImageCodec, fitWithin } from '.';

const CACHE = '/data/velmora/cache';
const resizer = createWebImageResizer(async () => fakeImageCodec);

describe('image resizer', () => {
  it.each([
    [{ width: 4000, height: 3000 }, 320, 320, { width: 320, height: 240 }],
    [{ width: 1000, height: 4000 }, 320, 320, { width: 80, height: 320 }],
    [{ width: 4000, height: 1000 }, 100, 50, { width: 100, height: 25 }],
    [{ width: 200, height: 100 }, 320, 320, { width: 200, height: 100 }],
  ])('fits %o into %i x %i as %o', (size, maxWidth, maxHeight, fitted) => {
    expect(fitWithin(size, maxWidth, maxHeight)).toEqual(fitted);
  });

  it('writes a JPEG copy into the cache that fits the box, and never enlarges', async () => {
    await fileSystem.writeFile(`${CACHE}/picker/big.png`, 'IMG 2000x1000');
    await fileSystem.writeFile(`${CACHE}/picker/small.jpg`, 'IMG 100x80');
    const big = await resizer.createResizedImage(
      `file://${CACHE}/picker/big.png`,
      320,
      320,
      'JPEG',
      70,
      0,
      undefined,
      false,
      { mode: 'contain', onlyScaleDown: true },
    );
    expect(big).toMatchObject({ width: 320, height: 160 });
    expect(big.path).toMatch(new RegExp(`^${CACHE}/resized/[0-9a-f-]{36}\\.jpg$`));
    expect(big.uri).toBe(`file://${big.path}`);
    expect(await fileSystem.readFile(big.path)).toBe('IMG 320x160 image/jpeg q0.7');
    const small = await resizer.createResizedImage(
      `${CACHE}/picker/small.jpg`,
      320,
      320,
      'JPEG',
      70,
    );
    expect([small.width, small.height]).toEqual([100, 80]);
  });

  it('refuses a file that is not ours and one that is no image', async () => {
    await fileSystem.writeFile('/data/velmora/documents/a.jpg', 'IMG 10x10');
    await fileSystem.writeFile(`${CACHE}/picker/notes.jpg`, 'text');
    await expect(
      resizer.createResizedImage('file:///data/velmora/documents/a.jpg', 320, 320, 'JPEG', 70),
    ).rejects.toThrow('Not a file of this app');
    await expect(
      resizer.createResizedImage(`${CACHE}/picker/notes.jpg`, 320, 320, 'JPEG', 70),
    ).rejects.toThrow('Cannot find image data');
  });
});
