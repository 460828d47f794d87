import type { Permission, PermissionStatus, RuntimePermissions } from './types';

type Outcome = { kind: 'status'; status: PermissionStatus } | { kind: 'fail'; error: unknown };

/**
 * Permissions a test scripts: `setStatus` is what a check answers (default "denied"),
 * `answerRequest` what the next request answers (default "granted"; the status follows it),
 * `failNextCheck` / `failNextRequest` make the next call fail. Every call is recorded in order.
 */
export function createScriptedPermissions() {
  const statuses = new Map<Permission, PermissionStatus>();
  const checkFailures = new Map<Permission, unknown>();
  const requestOutcomes = new Map<Permission, Outcome>();
  const permissions = {
    calls: [] as { method: 'check' | 'request'; permission: Permission }[],
    async check(permission: Permission): Promise<PermissionStatus> {
      permissions.calls.push({ method: 'check', permission });
      if (checkFailures.has(permission)) {
        const error = checkFailures.get(permission);
        checkFailures.delete(permission);
        throw error;
      }
      return statuses.get(permission) ?? 'denied';
    },
    async request(permission: Permission): Promise<PermissionStatus> {
      permissions.calls.push({ method: 'request', permission });
      const outcome = requestOutcomes.get(permission) ?? { kind: 'status', status: 'granted' };
      requestOutcomes.delete(permission);
      if (outcome.kind === 'fail') throw outcome.error;
      statuses.set(permission, outcome.status);
      return outcome.status;
    },
    setStatus(permission: Permission, status: PermissionStatus) {
      statuses.set(permission, status);
    },
    answerRequest(permission: Permission, status: PermissionStatus) {
      requestOutcomes.set(permission, { kind: 'status', status });
    },
    failNextCheck(permission: Permission, error: unknown) {
      checkFailures.set(permission, error);
    },
    failNextRequest(permission: Permission, error: unknown) {
      requestOutcomes.set(permission, { kind: 'fail', error });
    },
    /** Whether the system dialog was shown for the permission. */
    requested: (permission: Permission) =>
      permissions.calls.some((call) => call.method === 'request' && call.permission === permission),
  };
  return permissions satisfies RuntimePermissions;
}

export type ScriptedPermissions = ReturnType<typeof createScriptedPermissions>;
