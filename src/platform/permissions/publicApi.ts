/** What the app reads off the permission module, the same for both platforms. */
export { Permission_Type, Request_Permission_Type } from './types';
export type {
  PermissionKind,
  PermissionModule,
  PlatformPermissions,
  PermissionStatus,
} from './types';
