/** The kinds of permission that callers name. */
export const Permission_Type = Object.freeze({
  camera: 'camera',
  readExternalStorage: 'storage',
  location: 'location',
} as const);

export type PermissionKind = (typeof Permission_Type)[keyof typeof Permission_Type];

export type IosPermission = 'CAMERA' | 'PHOTO_LIBRARY' | 'LOCATION_ALWAYS';
/**
 * Android names. Location is the precise one: tracking needs a fine fix, and
 * with it background access, which the location kind always includes.
 */
export type AndroidPermission = 'CAMERA' | 'READ_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION';
export type PlatformPermission = IosPermission | AndroidPermission;

/** One kind's permission on each platform; the web build uses the Android one. */
export type PlatformPermissions = { ios: IosPermission; android: AndroidPermission };

/** For each kind, the permission to check and request on each platform. */
export const Request_Permission_Type: Readonly<Record<PermissionKind, PlatformPermissions>> =
  Object.freeze({
    camera: Object.freeze({ ios: 'CAMERA', android: 'CAMERA' }),
    storage: Object.freeze({ ios: 'PHOTO_LIBRARY', android: 'READ_EXTERNAL_STORAGE' }),
    location: Object.freeze({ ios: 'LOCATION_ALWAYS', android: 'ACCESS_FINE_LOCATION' }),
  });

/**
 * What the platform says of a permission: not available here, denied but
 * still requestable (or never asked), granted, denied for good, or something
 * this app does not know.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'unknown';

/** The platform side: reads and requests one platform permission. Either may throw. */
export interface PermissionReader {
  /** Which name of a kind's pair this platform uses. */
  readonly os: 'ios' | 'android';
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  request(permission: PlatformPermission): Promise<PermissionStatus>;
}

/** The run-time permission module that screens use. Neither call ever rejects. */
export interface PermissionModule {
  readonly Permission_Type: typeof Permission_Type;
  readonly Request_Permission_Type: typeof Request_Permission_Type;
  /** True when the kind's permission is granted; never asks the driver. */
  checkPermission(kind: PermissionKind): Promise<boolean>;
  /** Asks the platform for this platform's permission of the pair; true when granted. */
  requestPermission(permissions: PlatformPermissions): Promise<boolean>;
}
