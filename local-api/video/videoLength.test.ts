// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { videoLengthSeconds } from './videoLength.ts';

// recorded.webm: 1.4 s that chromium's MediaRecorder wrote from a canvas (it closes the file
// with a Duration). recorded-live.webm: the same file as a live recorder leaves it, the
// Duration voided and the Segment of unknown size.
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));
const storedFile = (name: string) =>
  readFileSync(new URL(`../data/files/${name}`, import.meta.url));

/** An EBML element: its id bytes, a one-byte size, its data. */
const ebml = (id: number[], ...data: Buffer[]) => {
  // The size byte is 0x80 plus the length, so a body must stay under 127 bytes: 127 would give
  // 0xff, which the reader takes for an unknown size. An 8-byte double gets 0x88.
  const body = Buffer.concat(data);
  return Buffer.from([...id, 0x80 | body.length, ...body]);
};
/**
 * Ids are written with their width marker bits left in, as the reader compares them.
 */
const EBML_HEADER = [0x1a, 0x45, 0xdf, 0xa3];
const SEGMENT = [0x18, 0x53, 0x80, 0x67];
const INFO = [0x15, 0x49, 0xa9, 0x66];
const float64 = (value: number) => {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return bytes;
};
const matroska = (...info: Buffer[]) =>
  Buffer.concat([
    ebml(EBML_HEADER, ebml([0x42, 0x82], Buffer.from('webm'))),
    ebml(SEGMENT, ebml(INFO, ...info)),
  ]);

/** An MP4 box, with a 64-bit size when `large`. */
const box = (type: string, body: Buffer, large = false) => {
  const header = Buffer.alloc(large ? 16 : 8);
  if (large) {
    // A 32-bit size of 1 says that the real size follows the type as 64 bits. That size counts the
    // 16-byte header, so a 120-byte body is written as 136.
    header.writeUInt32BE(1);
    header.writeBigUInt64BE(BigInt(16 + body.length), 8);
  } else header.writeUInt32BE(8 + body.length);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
};
/** A version-1 `mvhd`: 64-bit times and duration. */
const mvhdV1 = (timescale: number, duration: Buffer) => {
  // Version and flags take 4 bytes, the two times 16 and the timescale 4, which puts the timescale
  // at offset 20 and the duration at 24. The 80 bytes after the duration only fill the box and are
  // not read.
  const body = Buffer.alloc(4 + 16 + 4);
  body[0] = 1;
  body.writeUInt32BE(timescale, 20);
  return box('mvhd', Buffer.concat([body, duration, Buffer.alloc(80)]));
};
const uint64 = (value: bigint) => {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(value);
  return bytes;
};
/**
 * Only the moov box takes the 64-bit size; the mvhd inside it keeps the short header.
 */
const mp4 = (mvhd: Buffer, large = false) =>
  Buffer.concat([box('ftyp', Buffer.from('isom\0\0\0\0isom')), box('moov', mvhd, large)]);

describe('videoLengthSeconds', () => {
  it('reads a WebM recording’s Duration in its TimecodeScale', () => {
    expect(videoLengthSeconds(fixture('recorded.webm'))).toBeCloseTo(1.4018, 4);
  });

  it('gives no length for a live WebM recording without a Duration', () => {
    expect(videoLengthSeconds(fixture('recorded-live.webm'))).toBeNull();
  });

  it('reads the mvhd box of an MP4', () => {
    expect(videoLengthSeconds(storedFile('clip.mp4'))).toBe(1);
  });

  // The expected figures follow from ticks and scale: 2500 ticks of 1,000,000 ns are 2.5 s,
  // 750,000 ticks of 1000 ns (0x03e8) are 0.75 s, and 1500 units at 600 a second are 2.5 s. Zero
  // lengths, a float that is neither 4 nor 8 bytes wide, and a duration of all ones must come back
  // as null, not as 0 or a huge number.
  it.each([
    [
      'Matroska without a TimecodeScale (1 ms ticks)',
      matroska(ebml([0x44, 0x89], float64(2500))),
      2.5,
    ],
    [
      'Matroska with a TimecodeScale of 1 µs',
      matroska(
        ebml([0x2a, 0xd7, 0xb1], Buffer.from([0x03, 0xe8])),
        ebml([0x44, 0x89], float64(750_000)),
      ),
      0.75,
    ],
    ['Matroska with a zero Duration', matroska(ebml([0x44, 0x89], float64(0))), null],
    ['Matroska with a 2-byte Duration', matroska(ebml([0x44, 0x89], Buffer.from([1, 2]))), null],
    ['an MP4 with a version-1 mvhd in a 64-bit box', mp4(mvhdV1(600, uint64(1500n)), true), 2.5],
    ['an MP4 whose mvhd says its length is unknown', mp4(mvhdV1(600, Buffer.alloc(8, 0xff))), null],
    ['an MP4 with a zero timescale', mp4(mvhdV1(0, uint64(1500n))), null],
    ['an MP4 without a moov', box('ftyp', Buffer.from('isom\0\0\0\0')), null],
  ])('%s', (_, bytes, seconds) => {
    // Null needs its own branch because `toBeCloseTo` compares numbers only.
    if (seconds === null) expect(videoLengthSeconds(bytes)).toBeNull();
    else expect(videoLengthSeconds(bytes)).toBeCloseTo(seconds, 6);
  });

  // Broken or foreign input must return null and not throw. In the last row the size starts with a
  // zero byte, so no marker bit is found within 8 bits and the reader gives up; the empty buffer
  // is too short for an EBML check and holds no boxes.
  it.each([
    ['a WebM cut off in its header', fixture('recorded.webm').subarray(0, 100)],
    ['an MP4 cut off in its mvhd', storedFile('clip.mp4').subarray(0, 60)],
    ['a photo', storedFile('photo.jpg')],
    ['no bytes', Buffer.alloc(0)],
    ['an EBML size wider than 8 bytes', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x00, 0x00])],
  ])('gives no length for %s', (_, bytes) => {
    expect(videoLengthSeconds(bytes)).toBeNull();
  });
});
