import { can, findUser } from '../data/access.ts';
import { MANAGER_ONLY_REPORTS, type TemplateResponseRecord } from '../data/reports.ts';
import { signedFileUrl } from '../http/files.ts';
import type { LocalApiState } from '../state.ts';
import {
  requireOwnTenant,
  requireViewer,
  type Args,
  type DomainResolvers,
  type RequestContext,
  type Viewer,
} from './context.ts';
import { userShape } from './shapes.ts';

// Sharing a report with colleagues (the message lands in the admin outbox), the stored
// signature of a signed report, and the reports only managers may change.

const failed = (error: string) => ({ success: false, error });

/** The signature of a report, its image under a signed link of the stand-in's storage. */
export function signatureShape(
  state: LocalApiState,
  report: TemplateResponseRecord,
  context: RequestContext,
) {
  const signature = report.signature;
  if (!signature) return null;
  const signer = findUser(state, signature.signedByUserId);
  return {
    mediaId: signature.mediaId ?? null,
    signedAt: signature.signedAt,
    signedUrl: signedFileUrl(state, context.origin ?? 'http://localhost', signature.location),
    signedByUser: signer ? userShape(state, signer) : null,
  };
}

/** Whether the report is one only a manager of everything may change. */
export function lockedForViewer(state: LocalApiState, viewer: Viewer, reportId: number): boolean {
  return MANAGER_ONLY_REPORTS.includes(reportId) && !can(state, viewer.user, 'manage', 'all');
}

function shareTemplateResponse(
  { shareTemplateResponseInput: input }: Args,
  context: RequestContext,
) {
  const viewer = requireViewer(context);
  requireOwnTenant(viewer, input.tenantId);
  const { state } = context;
  const report = state.data.templateResponses.find(
    (item) => item.id === input.id && item.tenantId === viewer.tenant.id,
  );
  if (!report) return failed('Report not found');
  if (
    input.senderId !== undefined &&
    input.senderId !== null &&
    input.senderId !== viewer.user.id
  ) {
    return failed('A report is shared in its sender’s own name.');
  }
  const ids = input.recipientIds as number[];
  if (ids.length === 0) return failed('Choose at least one recipient.');
  const recipients = ids.map((id) => findUser(state, id));
  if (recipients.some((user) => !user || user.tenantId !== viewer.tenant.id)) {
    return failed('Unknown recipient');
  }
  const template = state.data.stepTemplates.find((item) => item.id === report.stepTemplateId);
  state.mail({
    to: recipients.map((user) => user?.email ?? '').join(', '),
    subject: `Report shared: ${template?.name ?? 'Report'} (#${report.id})`,
    code: typeof input.comment === 'string' ? input.comment : '',
  });
  return { success: true, error: null };
}

export const reportShareResolvers: DomainResolvers = {
  Mutation: { shareTemplateResponse },
};
