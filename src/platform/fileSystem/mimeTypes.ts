import { Mime } from 'mime/lite';
import standardTypes from 'mime/types/standard.js';

// The standard table lacks the Word format that documents are picked in.
const table = new Mime(standardTypes, {
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/msword': ['doc'],
});

/** Extensions the device itself would write for a type, where the table's first differs. */
const PREFERRED_EXTENSION: Record<string, string> = { 'video/quicktime': 'mov' };

/** The MIME type of a file name by its extension, or null when unknown. */
export function mimeTypeOf(name: string): string | null {
  return table.getType(name);
}

/** The extension (without the dot) that files of a MIME type take, or null when unknown. */
export function extensionOf(type: string): string | null {
  const base = type.split(';')[0]?.trim().toLowerCase() ?? '';
  return PREFERRED_EXTENSION[base] ?? table.getExtension(base);
}
