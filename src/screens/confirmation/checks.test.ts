/*
 * Runs the checks made before sending for the pickup, delivery and combined screens. Each row lays
 * its own rules over a base where nothing is mandatory, and firstFailure walks the screen's list
 * of checks and reports the first that fails. The order of that list therefore decides which
 * message the driver sees when several rules are broken.
 */
import { I18n } from '../../i18n';
import { firstFailure } from './checks';
import type { ConfirmationData } from '../../services/shipment/confirmationData';
import { DELIVERY_SCREEN, PICKUP_SCREEN, combinedScreen } from './screenKinds';

const t = (key: string) => I18n.t(key);

/**
 * The base names no required photo number, which the checks count as 0, so a row fails only
 * through the rules or the picture count it sets itself.
 */
const rules = (over: Partial<ConfirmationData>): ConfirmationData => ({
  showsignatureyn: 'Y',
  signaturemandatoryyn: 'N',
  showphotoyn: 'Y',
  photomandatoryyn: 'N',
  extrainfo: '',
  ...over,
});

/**
 * The signature check compares with "" and does not look inside the text, so a non-empty string is
 * enough to pass.
 */
const SIGNED = 'iVBORw0KGgo=';
const pickup = PICKUP_SCREEN.checks;
const delivery = DELIVERY_SCREEN.checks;
const combined = combinedScreen('pickup').checks;

describe('the checks before sending', () => {
  beforeAll(() => {
    // The rows hold English messages, so the language is fixed before they run.
    I18n.locale = 'en';
  });

  // With a required number of 0 and no picture, 0 < 0 lets the minimum pass and the "Photo is
  // required" check reports instead. Seven pictures pass the limit, eight do not.
  it.each([
    // screen, rules, signature, pictures, message (null: send)
    ['pickup', pickup, { signaturemandatoryyn: 'Y' }, '', 0, 'Signature is required'],
    ['pickup', pickup, { signaturemandatoryyn: 'Y' }, SIGNED, 0, null],
    [
      'pickup',
      pickup,
      { photomandatoryyn: 'Y', requiredphotonr: 2 },
      '',
      1,
      'You have to upload at least 2 Photos',
    ],
    [
      'pickup',
      pickup,
      { photomandatoryyn: 'Y', requiredphotonr: 1 },
      '',
      0,
      'You have to upload at least 1 Photo',
    ],
    ['pickup', pickup, { photomandatoryyn: 'Y', requiredphotonr: 2 }, '', 2, null],
    ['pickup', pickup, { photomandatoryyn: 'Y' }, '', 0, 'Photo is required'],
    ['pickup', pickup, { photomandatoryyn: 'Y', requiredphotonr: 0 }, '', 1, null],
    ['pickup', pickup, { photomandatoryyn: 'N' }, '', 8, 'Maximum photo limit 7'],
    ['pickup', pickup, { photomandatoryyn: 'N' }, '', 7, null],
    ['pickup, no photo rule', pickup, {}, '', 0, null],
    [
      'pickup tests the signature first',
      pickup,
      { signaturemandatoryyn: 'Y', photomandatoryyn: 'Y', requiredphotonr: 2 },
      '',
      0,
      'Signature is required',
    ],
    [
      'delivery tests the photos first',
      delivery,
      { signaturemandatoryyn: 'Y', photomandatoryyn: 'Y', requiredphotonr: 2 },
      '',
      0,
      'You have to upload at least 2 Photos',
    ],
    [
      'delivery',
      delivery,
      { photomandatoryyn: 'Y', requiredphotonr: 0 },
      '',
      0,
      'Photo is required',
    ],
    ['delivery', delivery, { signaturemandatoryyn: 'Y' }, '', 3, 'Signature is required'],
    [
      'delivery',
      delivery,
      { photomandatoryyn: 'Y', requiredphotonr: 2 },
      '',
      9,
      'Maximum photo limit 7',
    ],
    [
      'combined',
      combined,
      { signaturemandatoryyn: 'Y', photomandatoryyn: 'Y', requiredphotonr: 3 },
      '',
      0,
      'Signature is required',
    ],
    [
      'combined checks no photo minimum',
      combined,
      { photomandatoryyn: 'Y', requiredphotonr: 3 },
      '',
      0,
      null,
    ],
  ])('%s', (_name, order, over, signature, pictures, message) => {
    const failure = firstFailure(order, { data: rules(over), signature, pictures }, t);
    // A pass gives no failure object, so the missing message is turned into the null used in the
    // rows.
    expect(failure?.message ?? null).toBe(message);
  });
});
