import { shownFullName } from '../../core/shownName';
import { screens, showSheetModal } from '../../navigation';
import type { DateInput } from '../../core/dates';

export interface ReportSignatureFields {
  signedAt?: string | null;
  signedUrl?: string | null;
  signedByUser?: { firstName?: string | null; lastName?: string | null } | null;
}

/** A signature record says something only when one of its three fields is there. */
export function hasSignature(
  signature: ReportSignatureFields | null | undefined,
): signature is ReportSignatureFields {
  return !!signature && !!(signature.signedAt || signature.signedUrl || signature.signedByUser);
}

/** "Name on <time>", the name alone, the time alone, or "Signed". */
export function signerLine(
  signature: ReportSignatureFields,
  formatDateTimeDetail: (value: DateInput) => string,
): string {
  const name = shownFullName(signature.signedByUser);
  if (!signature.signedAt) return name || 'Signed';
  const time = formatDateTimeDetail(signature.signedAt);
  return name ? `${name} on ${time}` : time;
}

/** Only a web address goes to the image viewer; anything else counts as no image. */
export function viewableSignatureUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function openViewSignatureModal({
  signedImageUrl,
  signedByLine,
}: {
  signedImageUrl: string;
  signedByLine: string;
}): void {
  showSheetModal({
    name: screens.VIEW_SIGNATURE_SCREEN,
    passProps: { signedImageUrl, signedByLine },
  });
}
