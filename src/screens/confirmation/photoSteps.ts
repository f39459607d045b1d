import type { ShowActionSheet } from '../../platform/actionSheet/types';
import { photoPickOptions } from '../../platform/imagePicker/pickRules';
import type { PickImages, PickedImage } from '../../platform/imagePicker/types';
import type { PermissionKind, PlatformPermissions } from '../../platform/permissions/types';
import { Permission_Type, Request_Permission_Type } from '../../platform/permissions/types';

export type PhotoStepDeps = {
  showActionSheet: ShowActionSheet;
  pickImages: PickImages;
  permission: {
    checkPermission: (kind: PermissionKind) => Promise<boolean>;
    requestPermission: (permissions: PlatformPermissions) => Promise<boolean>;
  };
  /** Whether to ask for the camera or library permission first. */
  askPermission: boolean;
  onPicked: (pictures: PickedImage[], slot?: number) => void;
  /** Some chosen files were beyond the limit: `kept` of `chosen` were taken. */
  onLimited: (kept: number, chosen: number) => void;
};

/** The text that says how many of the chosen photos were kept. */
export function keptText(template: string, kept: number, chosen: number): string {
  return template.replaceAll('{kept}', String(kept)).replaceAll('{chosen}', String(chosen));
}

/**
 * The order of the options matters: `addPhoto` acts on index 0 and 1, and `cancelButtonIndex` must
 * point at Cancel.
 */
export const PHOTO_SHEET = {
  title: 'Select a Photo',
  options: ['Take Photo', 'Choose Photo Library', 'Cancel'],
  cancelButtonIndex: 2,
};

/**
 * Checks first and requests only if the check says no, so a user who has already agreed is not
 * asked again. The answer to the request is final for this pick.
 */
async function granted(deps: PhotoStepDeps, source: 'camera' | 'library'): Promise<boolean> {
  if (!deps.askPermission) return true;
  const kind = source === 'camera' ? Permission_Type.camera : Permission_Type.readExternalStorage;
  if (await deps.permission.checkPermission(kind)) return true;
  return deps.permission.requestPermission(Request_Permission_Type[kind]);
}

/** Takes a picture or chooses from the library; a cancel, a refusal or a failure changes nothing. */
export async function pickPhoto(
  deps: PhotoStepDeps,
  source: 'camera' | 'library',
  fileLimit: number,
  slot?: number,
): Promise<void> {
  if (!(await granted(deps, source))) return;
  const limit = slot === undefined ? fileLimit : 1;
  const outcome = await deps.pickImages(photoPickOptions(source, limit, source === 'library'));
  if (outcome.kind !== 'picked') return;
  deps.onPicked(outcome.images, slot);
  const leftOut = outcome.leftOut ?? 0;
  if (leftOut > 0) deps.onLimited(outcome.images.length, outcome.images.length + leftOut);
}

/** The add button: the action sheet, then the camera or the library. */
export function addPhoto(deps: PhotoStepDeps, fileLimit: number, slot?: number): void {
  deps.showActionSheet(PHOTO_SHEET, (index) => {
    // The pick is not awaited, so the sheet's callback returns at once; Cancel or any other index
    // does nothing.
    if (index === 0) void pickPhoto(deps, 'camera', fileLimit, slot);
    else if (index === 1) void pickPhoto(deps, 'library', fileLimit, slot);
  });
}
