import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Which web pages may call the stand-in: the app served from this machine (any port of
 * localhost, 127.0.0.1, [::1] or a *.localhost name) and the origins given at start.
 */
export function createOriginPolicy(extraOrigins: readonly string[]) {
  const extra = new Set(extraOrigins.map((origin) => origin.replace(/\/+$/, '')));
  return (origin: string): boolean => {
    if (extra.has(origin)) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    if (url.origin !== origin) return false;
    const host = url.hostname;
    return (
      host === 'localhost' ||
      host === '127.0.0.1' ||
      host === '[::1]' ||
      host.endsWith('.localhost')
    );
  };
}

export type CorsVerdict = 'none' | 'allowed' | 'refused';

/**
 * Sets the CORS headers for an allowed origin. A request from a page of another origin is
 * refused before it is handled, so no other site can drive the stand-in from a browser.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  isAllowed: (origin: string) => boolean,
): CorsVerdict {
  const origin = req.headers.origin;
  if (origin === undefined) return 'none';
  if (!isAllowed(origin)) return 'refused';
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    const requested = req.headers['access-control-request-headers'];
    res.setHeader(
      'Access-Control-Allow-Headers',
      requested ?? 'Authorization, Content-Type, Tenant_id, X-App-Version',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
  return 'allowed';
}
