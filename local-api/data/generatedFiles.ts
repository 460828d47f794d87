import { deflateSync } from 'node:zlib';
import type { MediaRecord } from './media.ts';

/**
 * Stored files the stand-in makes when it starts instead of keeping them as fixtures: a
 * multi-page PDF, text files at the document viewer's preview limit and one byte over it,
 * and photos large enough to page through and zoom.
 */

export const TEXT_PREVIEW_LIMIT_BYTES = 1_048_576;

function pdfWithPages(title: string, pageCount: number): Buffer {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pageCount }, (_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, index) => {
    const colour = ['0.91 0.22 0.21', '0.09 0.40 0.75', '0.18 0.49 0.20'][index % 3];
    const stream = [
      `${colour} rg 56 660 500 90 re f`,
      'BT /F1 28 Tf 1 1 1 rg 76 692 Td',
      `(${title}) Tj ET`,
      `BT /F1 20 Tf 0.1 0.14 0.25 rg 76 600 Td (Page ${index + 1} of ${pageCount}) Tj ET`,
      'BT /F1 12 Tf 0.37 0.42 0.51 rg 76 560 Td (Shelf checks, facings and price labels.) Tj ET',
    ].join('\n');
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`;
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(body);
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A photo-sized PNG: a diagonal blend of two colours with a band of shelves across it. */
function shelfPng(from: [number, number, number], to: [number, number, number]): Buffer {
  const width = 640;
  const height = 480;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const shelf = y % 120 > 100 ? 0.55 : 1;
      for (let c = 0; c < 3; c += 1) {
        row[1 + x * 3 + c] = Math.round((from[c]! + (to[c]! - from[c]!) * t) * shelf);
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function textOfLength(bytes: number): Buffer {
  const line = 'Stock count line: aisle 4, bay 2, facings 6, price label checked.\n';
  return Buffer.from(line.repeat(Math.ceil(bytes / line.length)).slice(0, bytes), 'utf8');
}

interface GeneratedFile {
  type: string;
  bytes: () => Buffer;
}

const once = (make: () => Buffer) => {
  let made: Buffer | undefined;
  return () => (made ??= make());
};

export const GENERATED_FILES: Readonly<Record<string, GeneratedFile>> = {
  'planogram-guide.pdf': {
    type: 'application/pdf',
    bytes: once(() => pdfWithPages('Planogram guide', 3)),
  },
  'count-at-limit.txt': {
    type: 'text/plain; charset=utf-8',
    bytes: once(() => textOfLength(TEXT_PREVIEW_LIMIT_BYTES)),
  },
  'count-over-limit.txt': {
    type: 'text/plain; charset=utf-8',
    bytes: once(() => textOfLength(TEXT_PREVIEW_LIMIT_BYTES + 1)),
  },
  'shelf-a.png': { type: 'image/png', bytes: once(() => shelfPng([232, 93, 4], [255, 196, 0])) },
  'shelf-b.png': { type: 'image/png', bytes: once(() => shelfPng([21, 101, 192], [0, 188, 212])) },
  'shelf-c.png': { type: 'image/png', bytes: once(() => shelfPng([46, 125, 50], [205, 220, 57])) },
};

/** The MIME types of the generated files, by storage key. */
export const GENERATED_FILE_TYPES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(GENERATED_FILES).map(([key, file]) => [key, file.type]),
);

/** The bytes of a generated file, or undefined for a fixture key. */
export const generatedFileBytes = (key: string): Buffer | undefined =>
  GENERATED_FILES[key]?.bytes();

type RowMaker = (
  id: number,
  fileName: string,
  location: string,
  extra?: Partial<MediaRecord>,
) => MediaRecord;

/** The media rows of the generated files (ids from 9101). */
export const generatedMediaRows = (row: RowMaker): MediaRecord[] => [
  row(9101, 'Planogram guide.pdf', 'planogram-guide.pdf'),
  row(9102, 'Count at limit.txt', 'count-at-limit.txt'),
  row(9103, 'Count over limit.txt', 'count-over-limit.txt'),
  row(9104, 'Shelf A.png', 'shelf-a.png', { thumbnailLocation: 'shelf-a.png' }),
  row(9105, 'Shelf B.png', 'shelf-b.png', { thumbnailLocation: 'shelf-b.png' }),
  row(9106, 'Shelf C.png', 'shelf-c.png', { thumbnailLocation: 'shelf-c.png' }),
];
