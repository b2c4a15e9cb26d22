/*
 * Passes the web and native permission factories to one facility and exports its accessor and its
 * installer, along with the types callers need.
 */
import { facility } from './facility';
import { nativePermissions } from './permissions.native';
import { webPermissions } from './permissions.web';

export type { PermissionName, PermissionState, Permissions } from './permissions.types';
import type { Permissions } from './permissions.types';

const permissionsFacility = facility<Permissions>(webPermissions, nativePermissions);
export const permissions = permissionsFacility.get;
export const installPermissions = permissionsFacility.use;
