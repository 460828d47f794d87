/*
 * Checks a request to share one gallery photo and, if it passes, records a single message through
 * `state.mail`. The viewer's tenant bounds the project, the photo and the recipients. Checks run
 * in order and the first failure returns its text, so a refused share sends nothing.
 */
import { findUser } from '../data/access.ts';
import { requireViewer, type Args, type DomainResolvers, type RequestContext } from './context.ts';
import { rowsOf } from './gallery.ts';

// Sharing one gallery photo with colleagues: the share lands in the admin outbox, where tests
// and the demo's console read it.

const failed = (error: string) => ({ success: false, error });

/**
 * Refuses '5', 1.5, NaN and 2 ** 53, and narrows the type for the lookups that follow.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

function shareMedia({ input }: Args, context: RequestContext) {
  const viewer = requireViewer(context);
  const { state } = context;
  if (!isWhole(input.campaignId) || !isWhole(input.mediaId)) return failed('Invalid share');
  if (input.mediaStoreId !== undefined && input.mediaStoreId !== null) {
    if (input.mediaStoreId !== input.mediaId)
      return failed('The media store id names another photo');
  }
  // Matching id and tenant together makes another tenant's project answer just like one that does
  // not exist.
  const campaign = state.data.campaigns.find(
    (row) => row.id === input.campaignId && row.tenantId === viewer.tenant.id,
  );
  if (!campaign) return failed('Project not found');
  // The id the app sends is the gallery item's, which differs from its file's media id.
  const row = rowsOf(state, viewer.tenant.id).find(
    (candidate) => candidate.item.id === input.mediaId,
  );
  // `rowsOf` is asked for the whole tenant, so a photo from a sibling project is found and has to
  // be refused here.
  if (!row || row.report.campaignId !== campaign.id)
    return failed('Photo not found in this project');
  const ids = input.recipientIds as unknown[];
  if (!Array.isArray(ids) || ids.length === 0) return failed('Choose at least one recipient.');
  // A malformed id becomes undefined, which the next check refuses; one bad recipient fails the
  // whole share.
  const recipients = ids.map((id) => (isWhole(id) ? findUser(state, id) : undefined));
  if (
    recipients.some(
      (user) =>
        !user ||
        user.tenantId !== viewer.tenant.id ||
        !user.isActive ||
        !campaign.userIds.includes(user.id),
    )
  ) {
    return failed('Unknown or inactive recipient');
  }
  const comment = typeof input.comment === 'string' ? input.comment : '';
  // Exactly 500 passes and 501 fails, counted in UTF-16 units, so many emoji count as two.
  if (comment.length > 500) return failed('The message is longer than 500 characters');
  state.mail({
    to: recipients.map((user) => user?.email ?? '').join(', '),
    subject: `Photo shared: ${row.media.fileName} (gallery item #${row.item.id}, project #${campaign.id})`,
    code: comment,
  });
  return { success: true, error: null };
}

export const shareMediaResolvers: DomainResolvers = {
  Mutation: { shareMedia },
};
