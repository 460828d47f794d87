/*
 * Works out the answers of two plain HTTP endpoints as status and body values, leaving the writing
 * of the response to the caller. One turns the bearer token into a session and returns that
 * session's tenant settings; the other reports the peer address of the socket.
 */
import type { IncomingMessage } from 'node:http';
import type { LocalApiState } from '../state.ts';

export interface RestAnswer {
  status: number;
  json?: unknown;
  text?: string;
}

/** GET "api/settings": the signed-in user's tenant settings as config_key/config_value pairs. */
export function tenantSettings(state: LocalApiState, req: IncomingMessage): RestAnswer {
  // The scheme is matched case-sensitively, so "bearer abc" ends in the 401 as a missing header
  // does.
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  const verdict = match?.[1] ? state.sessions.authenticate(match[1]) : null;
  if (!verdict?.ok) {
    return { status: 401, json: { message: 'Unauthorized: the session is not valid' } };
  }
  const tenantHeader = req.headers.tenant_id;
  // An absent or empty header passes. Text that is no number becomes NaN, which equals no tenant
  // id, and gets the 403.
  if (
    typeof tenantHeader === 'string' &&
    tenantHeader !== '' &&
    Number(tenantHeader) !== verdict.session.tenantId
  ) {
    return {
      status: 403,
      json: { message: `Tenant ${tenantHeader} is not the tenant of this session` },
    };
  }
  const tenant = state.data.tenants.find((candidate) => candidate.id === verdict.session.tenantId);
  // The clone keeps whoever handles the answer from changing the stored settings; a tenant that is
  // not found yields an empty list.
  return { status: 200, json: { data: structuredClone(tenant?.settings ?? []) } };
}

/** GET "api/settings/ip_address": the caller's address as this server sees it, as plain text. */
export function clientAddress(req: IncomingMessage): RestAnswer {
  const address = req.socket.remoteAddress ?? '';
  // An IPv4 caller on a dual-stack socket shows up as an IPv4-mapped IPv6 address; dropping the
  // prefix leaves the dotted form.
  return { status: 200, text: address.replace(/^::ffff:/, '') };
}
