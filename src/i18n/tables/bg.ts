import { omitKeys } from './derive';
import { en } from './en';

/** Bulgarian: the English texts without `photo`, with the photo count read as "to upload". */
export const bg = {
  ...omitKeys(en, ['photo']),
  numberOfPhotoNumber: 'Number of photos you have to upload',
} as const;
