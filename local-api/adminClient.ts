import type { AdminCommand, AdminSnapshot } from './admin.ts';

/**
 * Sends an admin command to a running stand-in over HTTP, for code that runs in another
 * process than the one that started it (browser tests started by a global setup).
 */
export async function sendAdminCommand(
  baseUrl: string,
  command: AdminCommand,
): Promise<AdminSnapshot> {
  const response = await fetch(new URL('__admin', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(command),
  });
  const body = (await response.json()) as AdminSnapshot & { errors?: { message: string }[] };
  if (!response.ok)
    throw new Error(body.errors?.[0]?.message ?? `Admin command failed (HTTP ${response.status})`);
  return body;
}
