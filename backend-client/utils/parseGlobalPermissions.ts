import { GlobalPermissionName } from '../enums';

function isPermissionName(name: string): name is keyof typeof GlobalPermissionName {
  // Own members only: "toString" or "__proto__" name no permission.
  return Object.prototype.hasOwnProperty.call(GlobalPermissionName, name);
}

/**
 * The permissions that the texts name, in their order, duplicates included. A text that names
 * no permission is dropped with a warning on the console.
 */
export function parseGlobalPermissions(names: readonly string[]): GlobalPermissionName[] {
  const permissions: GlobalPermissionName[] = [];
  for (const name of names) {
    if (typeof name === 'string' && isPermissionName(name)) {
      permissions.push(GlobalPermissionName[name]);
    } else {
      console.warn(`${String(name)} is not a valid permission.`);
    }
  }
  return permissions;
}
