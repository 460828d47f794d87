import type { ReportSubmitContext } from './types';

// The submit contexts of the process, by report id: kept in memory only, emptied at sign-out.
const contexts = new Map<string, ReportSubmitContext>();

const keyOf = (templateResponseId: number | string) => String(templateResponseId);

export function setReportSubmitContext(
  templateResponseId: number | string,
  context: ReportSubmitContext,
): void {
  contexts.set(keyOf(templateResponseId), context);
}

export function getReportSubmitContext(
  templateResponseId: number | string,
): ReportSubmitContext | undefined {
  return contexts.get(keyOf(templateResponseId));
}

export function clearReportSubmitContext(templateResponseId: number | string): void {
  contexts.delete(keyOf(templateResponseId));
}

export function clearAllReportSubmitContexts(): void {
  contexts.clear();
}
