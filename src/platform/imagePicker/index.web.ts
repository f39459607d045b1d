import { createLogger } from '../log';
import { chooseFiles, shrinkFiles } from './browserImage';
import { outcomeOf, withinLimit } from './pickRules';
import type { PickImages } from './types';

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
  // The browser's chooser knows no limit: the files beyond it are left out, and counted.
  const kept = withinLimit(files, options.fileLimit);
  const { images, lastError } = await shrinkFiles(kept, options, (reason) =>
    log.warn('a chosen file was left out', reason),
  );
  if (images.length === 0 && lastError) return { kind: 'failed', reason: lastError };
  return outcomeOf(images, files.length - images.length);
};
