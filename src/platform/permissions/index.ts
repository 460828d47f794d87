/*
 * Binds the runtime permissions contract to the browser implementation through a facility, and
 * gathers the types, constants and scripted variant for importers.
 */
import { defineFacility } from '../facility';
import type { RuntimePermissions } from './types';
import { webPermissions } from './web';

export type { Permission, PermissionStatus, RuntimePermissions } from './types';
export { PERMISSIONS, RESULTS } from './types';
export { createScriptedPermissions, type ScriptedPermissions } from './scripted';

export const permissionsFacility = defineFacility<RuntimePermissions>(() => webPermissions);

export const permissions = permissionsFacility.current;
