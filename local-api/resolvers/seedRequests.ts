/**
 * An admin switch that seeds generated rows (`seedTasks`, `seedReports`, …) checked: a
 * project id and a whole count from 1 to `max`. `fail` makes the error the admin answers with.
 */
export function parseSeedRequest(
  value: unknown,
  name: string,
  max: number,
  fail: (text: string) => Error,
): { campaignId: number; count: number } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw fail(`${name} must be {campaignId, count}`);
  }
  const { campaignId, count } = value as Record<string, unknown>;
  if (typeof campaignId !== 'number' || !Number.isInteger(campaignId)) {
    throw fail(`${name}.campaignId must be a project id`);
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > max) {
    throw fail(`${name}.count must be a whole number from 1 to ${max}`);
  }
  return { campaignId, count };
}
