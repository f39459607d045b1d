import { createLogger } from '../log';
import { chooseFiles, shrinkFile } from './browserImage';
import { outcomeOf, reasonOf, withinLimit } from './pickRules';
import type { PickImages, PickedImage } from './types';

export type { PickImages, PickOptions, PickOutcome, PickedImage, PickSource } from './types';
export { PHOTO_SETTINGS, photoPickOptions } from './pickRules';

const log = createLogger('[imagePicker]');

/** The browser's file chooser; each chosen picture is scaled down and re-encoded as JPEG. */
export const pickImages: PickImages = async (options) => {
  if (typeof document === 'undefined') return { kind: 'failed', reason: 'no document' };
  const files = await chooseFiles({
    multiple: options.source === 'library' && options.multiple,
    camera: options.source === 'camera',
  });
  if (!files) return { kind: 'cancelled' };
  const images: PickedImage[] = [];
  let lastError: unknown = null;
  // One at a time: a 12-megapixel photo takes about 50 MB while it is decoded.
  for (const file of withinLimit(files, options.fileLimit)) {
    try {
      images.push(await shrinkFile(file, options));
    } catch (error) {
      lastError = error;
      log.warn('a chosen file was left out', reasonOf(error));
    }
  }
  if (images.length === 0 && lastError) return { kind: 'failed', reason: reasonOf(lastError) };
  return outcomeOf(images);
};
