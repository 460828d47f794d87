import { DEMO_CLIENT_ID } from './data/seed.ts';
import type { LocalApiState } from './state.ts';

export const SUPPORT_ASSISTANT_FLAG = 'IN_APP_SUPPORT_ASSISTANT';

/** The admin switch's value checked: true turns the assistant on for the demo tenant. */
export function parseSupportAssistantSwitch(
  value: unknown,
  fail: (text: string) => Error,
): boolean {
  if (typeof value !== 'boolean') throw fail('supportAssistant must be true or false');
  return value;
}

/** Sets the demo tenant's assistant flag; the demo data's reset brings the seeded one back. */
export function applySupportAssistantSwitch(state: LocalApiState, on: boolean): void {
  const tenant = state.data.tenants.find((candidate) => candidate.code === DEMO_CLIENT_ID);
  if (!tenant) return;
  const status = on ? 'ACTIVE' : 'INACTIVE';
  const flag = tenant.featureFlags.find(({ key }) => key === SUPPORT_ASSISTANT_FLAG);
  if (flag) flag.status = status;
  else tenant.featureFlags.push({ key: SUPPORT_ASSISTANT_FLAG, status });
}
