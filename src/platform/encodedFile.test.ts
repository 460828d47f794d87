/*
 * Checks the sliced encoding against Node's own base64, then the empty file and the JSON form.
 */
import { EncodedFile, encodeFile } from './encodedFile';

describe('encoding a file for a request', () => {
  it('gives the standard base64 of every byte, a slice at a time, telling how far it has come', async () => {
    const MiB = 1024 * 1024;
    // Two full slices of 1.5 MiB and a shorter third, with byte values cycling through 0 to 250.
    const bytes = Uint8Array.from({ length: 4 * MiB + 5 }, (_, i) => (i * 7) % 251);
    const fractions: number[] = [];
    const encoded = await encodeFile(new Blob([bytes]), (done) => fractions.push(done));
    expect(await encoded.text.text()).toBe(Buffer.from(bytes).toString('base64'));
    expect(encoded.byteLength).toBe(bytes.length);
    const slice = 1.5 * MiB;
    // The third step would pass the end (4.5 MiB of 4 MiB + 5 bytes), so it is capped at 1.
    expect(fractions).toEqual([slice / bytes.length, (2 * slice) / bytes.length, 1]);
  });

  it('is empty for an empty file, and writes only its size as JSON', async () => {
    const empty = await encodeFile(new Blob([]));
    expect(empty.isEmpty).toBe(true);
    expect(JSON.stringify({ file: EncodedFile.ofText(btoa('abc')) })).toBe(
      '{"file":"[base64 of 3 bytes]"}',
    );
  });
});
