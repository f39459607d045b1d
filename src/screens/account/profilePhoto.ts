import type { ShowActionSheet } from '../../platform/actionSheet/types';
import type { PickImages } from '../../platform/imagePicker/types';
import type { PermissionKind, PlatformPermissions } from '../../platform/permissions/types';

export type PhotoDeps = {
  showActionSheet: ShowActionSheet;
  pickImages: PickImages;
  checkPermission: (kind: PermissionKind) => Promise<boolean>;
  requestPermission: (permission: PlatformPermissions) => Promise<boolean>;
  permissionOf: (kind: PermissionKind) => PlatformPermissions;
};

const SHEET = {
  title: 'Select a Photo',
  options: ['Take Photo', 'Choose Photo Library', 'Cancel'],
  cancelButtonIndex: 2,
};

const SOURCES = [
  { kind: 'camera', source: 'camera' },
  { kind: 'storage', source: 'library' },
] as const;

/**
 * Asks where the new profile photo comes from, checks (then asks for) the
 * permission, and takes one picture of at most 500 by 400 as JPEG 0.5.
 * Resolves its base64 data, or null when the driver cancelled or may not.
 */
export function choosePhotoWith(deps: PhotoDeps): Promise<string | null> {
  return new Promise((resolve) => {
    deps.showActionSheet(SHEET, (index) => {
      const choice = SOURCES[index];
      if (!choice) {
        resolve(null);
        return;
      }
      void (async () => {
        const allowed =
          (await deps.checkPermission(choice.kind)) ||
          (await deps.requestPermission(deps.permissionOf(choice.kind)));
        if (!allowed) return resolve(null);
        const outcome = await deps.pickImages({
          source: choice.source,
          maxWidth: 500,
          maxHeight: 400,
          quality: 0.5,
          cropping: false,
          includeBase64: true,
          fileLimit: 1,
          multiple: false,
        });
        resolve(outcome.kind === 'picked' && outcome.images[0] ? outcome.images[0].data : null);
      })();
    });
  });
}
