/*
 * Takes pictures with the native camera or library and returns them as small JPEGs in base64. The
 * picker yields assets, `withinLimit` cuts them to the limit, `shrink` scales and re-encodes one
 * at a time, and `outcomeOf` turns what is left into the result. An error on the way becomes a
 * `failed` outcome, so callers get no rejection from it.
 */
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ExpoPicker from 'expo-image-picker';

import { createLogger } from '../log';
import { fitWithin, outcomeOf, pickedJpeg, reasonOf, withinLimit } from './pickRules';
import type { PickImages, PickOptions, PickedImage } from './types';

export type { PickImages, PickOptions, PickOutcome, PickedImage, PickSource } from './types';
export { PHOTO_SETTINGS, photoPickOptions } from './pickRules';

const log = createLogger('[imagePicker]');

// The picker gives the picture at full size; the manipulator makes the small JPEG.
async function shrink(
  asset: ExpoPicker.ImagePickerAsset,
  options: PickOptions,
): Promise<PickedImage> {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  // With nothing to shrink, or sizes the picker left at 0, the list stays empty and the picture is
  // only re-encoded. A 4000 x 3000 photo within 500 x 400 becomes 500 x 375.
  const resize =
    size.width > 0 && (size.width < asset.width || size.height < asset.height)
      ? [{ resize: { width: size.width, height: size.height } }]
      : [];
  const result = await manipulateAsync(asset.uri, resize, {
    compress: options.quality,
    format: SaveFormat.JPEG,
    base64: true,
  });
  return pickedJpeg(result.base64 ?? '', result.width, result.height);
}

export const pickImages: PickImages = async (options) => {
  const pickerOptions: ExpoPicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    quality: 1,
    exif: false,
    base64: false,
    allowsMultipleSelection: options.source === 'library' && options.multiple,
    selectionLimit: options.fileLimit > 0 ? options.fileLimit : 0,
  };
  try {
    const result =
      options.source === 'camera'
        ? await ExpoPicker.launchCameraAsync(pickerOptions)
        : await ExpoPicker.launchImageLibraryAsync(pickerOptions);
    if (result.canceled) return { kind: 'cancelled' };
    const assets = withinLimit(result.assets, options.fileLimit);
    const images: PickedImage[] = [];
    // One picture after another keeps the order; a throw here fails the whole pick.
    for (const asset of assets) images.push(await shrink(asset, options));
    const usable = images.filter((image) => image.data.length > 0);
    // Seven chosen, limit five, one without data: four usable, three left out.
    return outcomeOf(usable, result.assets.length - usable.length);
  } catch (error) {
    log.warn('the picture could not be taken', reasonOf(error));
    return { kind: 'failed', reason: reasonOf(error) };
  }
};
