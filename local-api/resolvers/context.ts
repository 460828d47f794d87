import type { GraphQLResolveInfo } from 'graphql';
import type { Session } from '../auth/sessions.ts';
import type { TenantRecord, UserRecord } from '../data/types.ts';
import type { LocalApiState } from '../state.ts';
import { forbidden, unauthenticated } from './errors.ts';

/** The signed-in caller of a request. */
export interface Viewer {
  user: UserRecord;
  tenant: TenantRecord;
  session: Session;
}

export interface RequestContext {
  state: LocalApiState;
  /** Set whenever the request carried a valid access token. */
  viewer: Viewer | null;
  /** Where the request came in (scheme and host), for links to stored files. */
  origin?: string;
}

// Arguments arrive already checked against the schema; each resolver reads the ones it knows.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Args = Record<string, any>;

export type RootResolver = (
  args: Args,
  context: RequestContext,
  info: GraphQLResolveInfo,
) => unknown;

/** The root fields of one domain, and which of them answer without a signed-in user. */
export interface DomainResolvers {
  Query?: Record<string, RootResolver>;
  Mutation?: Record<string, RootResolver>;
  publicFields?: readonly string[];
}

export function requireViewer(context: RequestContext): Viewer {
  if (!context.viewer) throw unauthenticated();
  return context.viewer;
}

/** The tenant an input names must be the caller's own; an input that names none is the caller's. */
export function requireOwnTenant(viewer: Viewer, tenantId: unknown): void {
  if (tenantId === undefined || tenantId === null) return;
  if (Number(tenantId) !== viewer.tenant.id) {
    throw forbidden(`Tenant ${JSON.stringify(tenantId)} is not the tenant of this session`);
  }
}
