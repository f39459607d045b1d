import { omitKeys } from './derive';
import { en } from './en';

/** Russian: the English texts without `photo`, with two texts of their own (still in English). */
export const ru = {
  ...omitKeys(en, ['photo']),
  numberOfPhotoNumber: 'Number of photos you have to upload',
  loginErrorNullMesssage: 'Username or Password cannot be null',
} as const;
