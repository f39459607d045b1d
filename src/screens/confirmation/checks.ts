import { isYes } from '../../services/answerValues';
import type { ConfirmationData } from '../../services/shipment/confirmationData';

export const MAX_PHOTOS = 7;

/** One check before sending; the key names the message. */
export type CheckName = 'signature' | 'minPhotos' | 'photoRequired' | 'maxPhotos';

export type CheckInput = {
  data: ConfirmationData;
  signature: string;
  pictures: number;
};

export type CheckFailure = { check: CheckName; message: string };

type T = (key: string) => string;

const requiredNumber = (data: ConfirmationData) => data.requiredphotonr ?? 0;

const failing: Record<CheckName, (input: CheckInput) => boolean> = {
  signature: ({ data, signature }) => isYes(data.signaturemandatoryyn) && signature === '',
  minPhotos: ({ data, pictures }) =>
    isYes(data.photomandatoryyn) && pictures < requiredNumber(data),
  // A mandatory photo rule needs a picture even when it names no number.
  photoRequired: ({ data, pictures }) => isYes(data.photomandatoryyn) && pictures === 0,
  maxPhotos: ({ pictures }) => pictures > MAX_PHOTOS,
};

export function checkMessage(check: CheckName, data: ConfirmationData, t: T): string {
  switch (check) {
    case 'signature':
      return t('signatureMandatory');
    case 'photoRequired':
      return t('photoMandatory');
    case 'maxPhotos':
      return `${t('maxPhotoWarning')} ${MAX_PHOTOS}`;
    case 'minPhotos': {
      const n = requiredNumber(data);
      return `${t('numberOfPhotoNumber')} ${n} ${n > 1 ? t('photos') : t('photo')}`;
    }
  }
}

/** The first check of the screen's list that fails, with its message; null when all pass. */
export function firstFailure(
  order: readonly CheckName[],
  input: CheckInput,
  t: T,
): CheckFailure | null {
  const check = order.find((name) => failing[name](input));
  return check ? { check, message: checkMessage(check, input.data, t) } : null;
}
