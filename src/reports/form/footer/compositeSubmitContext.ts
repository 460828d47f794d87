import {
  clearReportSubmitContext,
  setReportSubmitContext,
} from '../../preflight/submitContextRegistry';
import type { ReportSubmitContext, ReportSubmitValidationInput } from '../../preflight/types';

/** One open form's share: its context and the steps it edits (its section). */
export interface SubmitContextMember {
  context: ReportSubmitContext;
  ownedStepIds: () => readonly string[];
}

// Report id -> the open forms of that report, oldest first.
const membersByReport = new Map<number, SubmitContextMember[]>();

/**
 * What every open form of a report holds together. Each step is edited in one form, so its
 * answer and visibility come from the form that owns it; the others from the newest form,
 * whose visibility carries the answers of the forms before it.
 */
function mergedValidationInput(
  members: readonly SubmitContextMember[],
): ReportSubmitValidationInput {
  const inputs = members.map((member) => ({
    input: member.context.getValidationInput(),
    owned: new Set(member.ownedStepIds()),
  }));
  const newest = inputs[inputs.length - 1]!;
  const ownerOf = (stepId: string) =>
    [...inputs].reverse().find((entry) => entry.owned.has(stepId)) ?? newest;
  const visibleStepIds = new Set<string>();
  const answeredSet = new Set<string>();
  for (const step of newest.input.steps) {
    const id = String(step.id);
    const owner = ownerOf(id);
    if (owner.input.visibleStepIds.has(id)) visibleStepIds.add(id);
    if (owner.input.answeredSet.has(id)) answeredSet.add(id);
  }
  return {
    steps: newest.input.steps,
    visibleStepIds,
    answeredSet,
    isEditable: inputs.every((entry) => entry.input.isEditable),
  };
}

function compositeOf(reportId: number): ReportSubmitContext {
  const members = () => membersByReport.get(reportId) ?? [];
  return {
    flushPendingSaves: async () => {
      await Promise.all(members().map((member) => member.context.flushPendingSaves()));
    },
    getValidationInput: () => mergedValidationInput(members()),
    waitForSettledSaves: async () => {
      const settled = await Promise.all(
        members().map((member) => member.context.waitForSettledSaves()),
      );
      return settled.every(Boolean);
    },
  };
}

/**
 * Joins a form to its report's submit context, which the action-menu Submit finds; returns
 * the form's leaving. The last form of the report to leave clears the context.
 */
export function joinReportSubmitContext(reportId: number, member: SubmitContextMember): () => void {
  const members = membersByReport.get(reportId) ?? [];
  membersByReport.set(reportId, [...members, member]);
  setReportSubmitContext(reportId, compositeOf(reportId));
  return () => {
    const left = (membersByReport.get(reportId) ?? []).filter((entry) => entry !== member);
    if (left.length > 0) {
      membersByReport.set(reportId, left);
      return;
    }
    membersByReport.delete(reportId);
    clearReportSubmitContext(reportId);
  };
}

/** Sign-out and tests: no form's share outlives its session. */
export function clearReportSubmitMembers(): void {
  membersByReport.clear();
}
