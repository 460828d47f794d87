import type { LocalApiState } from '../state.ts';
import type { CaslAction, EntityFlags, RoleRecord, UserRecord } from './types.ts';

export function rolesOf(state: LocalApiState, user: UserRecord): RoleRecord[] {
  return state.data.roles.filter((role) => user.roleIds.includes(role.id));
}

/** Whether any of the user's roles allows the action on the subject. */
export function can(
  state: LocalApiState,
  user: UserRecord,
  action: CaslAction,
  subject: string,
): boolean {
  return rolesOf(state, user).some((role) =>
    role.abilities.some(
      (ability) =>
        (ability.action === action || ability.action === 'manage') &&
        (ability.subject === subject || ability.subject === 'all'),
    ),
  );
}

/** The rights the user's roles give on a single task, assignment or report. */
export function entityFlagsOf(state: LocalApiState, user: UserRecord): EntityFlags {
  const flags: EntityFlags = { read: false, update: false, delete: false, complete: false };
  for (const role of rolesOf(state, user)) {
    for (const key of Object.keys(flags) as (keyof EntityFlags)[]) {
      flags[key] ||= role.entityFlags[key];
    }
  }
  return flags;
}

/** The rules of the user's roles in the packed form access-control libraries read. */
export function abilityRules(state: LocalApiState, user: UserRecord) {
  return rolesOf(state, user).flatMap((role) =>
    role.abilities.map((ability) => ({ action: ability.action, subject: ability.subject })),
  );
}

export function findUser(state: LocalApiState, id: number): UserRecord | undefined {
  return state.data.users.find((user) => user.id === id);
}

export function findUserByEmail(
  state: LocalApiState,
  tenantId: number,
  email: string,
): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return state.data.users.find(
    (user) => user.tenantId === tenantId && user.email.toLowerCase() === wanted,
  );
}

export function findTenant(state: LocalApiState, id: number) {
  return state.data.tenants.find((tenant) => tenant.id === id);
}
