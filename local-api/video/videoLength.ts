/**
 * The length of an uploaded video as its own header states it, in seconds, or null when the
 * header does not say (a live WebM recording, an MP4 written in fragments, a file we cannot
 * read). Only the container's own figure is taken: nothing is estimated from the frames.
 */
export function videoLengthSeconds(bytes: Uint8Array): number | null {
  try {
    if (isEbml(bytes)) return matroskaLength(bytes);
    return mp4Length(bytes);
  } catch (error) {
    // A truncated or hostile header has no length; any other fault is ours.
    if (error instanceof HeaderEnd) return null;
    throw error;
  }
}

/** Read past the end of the bytes given. */
class HeaderEnd extends Error {}

const positive = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds : null);

// WebM / Matroska ---------------------------------------------------------------------------

const EBML_HEADER = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const SEGMENT_INFO = 0x1549a966;
const CLUSTER = 0x1f43b675;
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
/** Nanoseconds per tick when the file does not say. */
const DEFAULT_TIMECODE_SCALE = 1_000_000;

const isEbml = (bytes: Uint8Array) => bytes.length >= 4 && readUint(bytes, 0, 4) === EBML_HEADER;

interface Element {
  id: number;
  /** Where the element's data starts. */
  start: number;
  /** Where it ends; the end of the bytes for an element of unknown size. */
  end: number;
  unknownSize: boolean;
}

function byteAt(bytes: Uint8Array, at: number): number {
  const byte = bytes[at];
  if (byte === undefined) throw new HeaderEnd();
  return byte;
}

/** A variable-length integer: its width from the leading zero bits of its first byte. */
function readVint(bytes: Uint8Array, at: number, keepMarker: boolean) {
  const first = byteAt(bytes, at);
  let width = 1;
  while (width <= 8 && !(first & (0x80 >> (width - 1)))) width += 1;
  if (width > 8) throw new HeaderEnd();
  let value = keepMarker ? first : first & (0xff >> width);
  let allOnes = value === 0xff >> width;
  for (let index = 1; index < width; index += 1) {
    const byte = byteAt(bytes, at + index);
    value = value * 256 + byte;
    allOnes &&= byte === 0xff;
  }
  return { value, width, allOnes: !keepMarker && allOnes };
}

function readElement(bytes: Uint8Array, at: number, parentEnd: number): Element {
  const id = readVint(bytes, at, true);
  const size = readVint(bytes, at + id.width, false);
  const start = at + id.width + size.width;
  const end = size.allOnes ? parentEnd : start + size.value;
  if (end > parentEnd) throw new HeaderEnd();
  return { id: id.value, start, end, unknownSize: size.allOnes };
}

function children(bytes: Uint8Array, parent: Pick<Element, 'start' | 'end'>): Element[] {
  const found: Element[] = [];
  for (let at = parent.start; at < parent.end;) {
    const child = readElement(bytes, at, parent.end);
    found.push(child);
    // Past an element of unknown size nothing more can be found.
    if (child.unknownSize) break;
    at = child.end;
  }
  return found;
}

function readUint(bytes: Uint8Array, at: number, width: number): number {
  let value = 0;
  for (let index = 0; index < width; index += 1) value = value * 256 + byteAt(bytes, at + index);
  return value;
}

function readFloat(bytes: Uint8Array, element: Element): number | null {
  const width = element.end - element.start;
  if (width !== 4 && width !== 8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset + element.start, width);
  return width === 4 ? view.getFloat32(0) : view.getFloat64(0);
}

function matroskaLength(bytes: Uint8Array): number | null {
  const top = children(bytes, { start: 0, end: bytes.length });
  const segment = top.find((element) => element.id === SEGMENT);
  if (!segment) return null;
  // The Segment Info comes before the first Cluster; a live recording's Cluster has no size.
  let info: Element | undefined;
  for (let at = segment.start; at < segment.end && !info;) {
    const child = readElement(bytes, at, segment.end);
    if (child.id === SEGMENT_INFO) info = child;
    else if (child.id === CLUSTER || child.unknownSize) break;
    at = child.end;
  }
  if (!info) return null;
  const fields = children(bytes, info);
  const duration = fields.find((element) => element.id === DURATION);
  if (!duration) return null;
  const ticks = readFloat(bytes, duration);
  if (ticks === null) return null;
  const scaleElement = fields.find((element) => element.id === TIMECODE_SCALE);
  const scale = scaleElement
    ? readUint(bytes, scaleElement.start, scaleElement.end - scaleElement.start)
    : DEFAULT_TIMECODE_SCALE;
  return positive((ticks * scale) / 1e9);
}

// MP4 / QuickTime ---------------------------------------------------------------------------

interface Box {
  type: string;
  start: number;
  end: number;
}

function boxes(bytes: Uint8Array, start: number, end: number): Box[] {
  const found: Box[] = [];
  for (let at = start; at + 8 <= end;) {
    let size = readUint(bytes, at, 4);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    let header = 8;
    if (size === 1) {
      size = readUint(bytes, at + 8, 8);
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header || at + size > end) break;
    found.push({ type, start: at + header, end: at + size });
    at += size;
  }
  return found;
}

function mp4Length(bytes: Uint8Array): number | null {
  const top = boxes(bytes, 0, bytes.length);
  if (!top.some((box) => box.type === 'ftyp' || box.type === 'moov')) return null;
  const moov = top.find((box) => box.type === 'moov');
  const mvhd = moov && boxes(bytes, moov.start, moov.end).find((box) => box.type === 'mvhd');
  if (!mvhd) return null;
  const version = byteAt(bytes, mvhd.start);
  // After version and flags: creation and modification times (4 or 8 bytes each).
  const times = version === 1 ? 16 : 8;
  const at = mvhd.start + 4 + times;
  const timescale = readUint(bytes, at, 4);
  const width = version === 1 ? 8 : 4;
  if (at + 4 + width > mvhd.end || timescale === 0) return null;
  const field = bytes.subarray(at + 4, at + 4 + width);
  // All ones: the length is not known.
  if (field.every((byte) => byte === 0xff)) return null;
  return positive(readUint(field, 0, width) / timescale);
}
