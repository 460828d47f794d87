const KIB = 1024;
const MIB = 1024 * 1024;

/** The short size text of an attachment, or nothing for a missing or non-positive count. */
export function formatFileSize(bytes: number | null | undefined): string | undefined {
  if (bytes === null || bytes === undefined || !(bytes > 0)) return undefined;
  if (bytes < KIB) return `${bytes} B`;
  if (bytes < MIB) return `${Math.round(bytes / KIB)} KB`;
  // Tenths counted in whole numbers, so that halves go up (1.25 MiB gives 1.3 MB).
  return `${(Math.round((bytes * 10) / MIB) / 10).toFixed(1)} MB`;
}
