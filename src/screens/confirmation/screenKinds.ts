import { Routes } from '../../navigation/types';
import type { CheckName } from './checks';

type Channel = 'box' | 'dialog' | 'system';

/**
 * What differs between the three confirmation screens. The flow, the
 * sections and the cards are shared; each screen is one of these records.
 */
export type ScreenKind = {
  route: typeof Routes.PickupAction | typeof Routes.DeliverAction | typeof Routes.ActionScreen;
  action: 'PICKUP' | 'DELIVERY';
  /** The checks before sending, in the order they are tested. */
  checks: readonly CheckName[];
  /** Where the unanswered-question message shows. */
  redFill: Channel;
  /** Where a failed photo or signature check shows. */
  checkReport: Channel;
  warningKey: 'pickButtonErrorMessage' | 'deliverButtonErrorMessage';
  /** Named photo slots when the server asks for them. */
  slots: boolean;
  /** Whether the driver survey can show. */
  survey: boolean;
  /** Ask for the camera or library permission (a refusal is asked again once). */
  permissions: boolean;
  /** The photo section follows `photomandatoryyn` and its note `requiredphotonr`, or always shows with 3. */
  photoRule: 'server' | 'fixed';
  /** The picker's file limit: the server's `requiredphotonr`, or a fixed number. */
  fileLimit: 'server' | number;
  /** The header shows `extrainfo` as its title, or always the logo. */
  header: 'extrainfo' | 'logo';
  goodsBadge: boolean;
  /** The card's lower row: the time of the date-time text, or the whole text. */
  lowerDate: 'time' | 'whole';
  /** The signature also goes to the global `Signature` record. */
  globalSignature: boolean;
  /** The texts of failures; an I18n key or a fixed text. */
  texts: {
    loadFailed: { key?: string; text?: string };
    requestFailed: { key?: string; text?: string; withError: boolean };
    listFailed: { key?: string; text?: string };
  };
  /**
   * Which answer carries the away-from-the-stop question: a successful one
   * (the twin screens), or one without success (the combined screen, which
   * takes a successful answer as the confirmation whatever it says).
   */
  locationWarning: 'withSuccess' | 'withoutSuccess';
  /** What an answer with `success` false adds to the client's own warning. */
  refusal: 'unspecifiedBox' | 'serverMessage' | 'none';
  /** The photo list sent before any picture was chosen. */
  noPhotos: [] | '';
  /** The colour of Confirm All. */
  confirmColor: 'secondaryColor' | 'yellowish';
};

const LTE = 'Please check your internet or LTE connection';

export const PICKUP_SCREEN: ScreenKind = {
  route: Routes.PickupAction,
  action: 'PICKUP',
  checks: ['signature', 'minPhotos', 'photoRequired', 'maxPhotos'],
  redFill: 'box',
  checkReport: 'box',
  warningKey: 'pickButtonErrorMessage',
  slots: false,
  survey: false,
  permissions: true,
  photoRule: 'server',
  fileLimit: 'server',
  header: 'extrainfo',
  goodsBadge: true,
  lowerDate: 'time',
  globalSignature: false,
  texts: {
    loadFailed: { key: 'apiProblem' },
    requestFailed: { text: `${LTE}1`, withError: true },
    listFailed: { key: 'apiProblem' },
  },
  locationWarning: 'withSuccess',
  refusal: 'unspecifiedBox',
  noPhotos: [],
  confirmColor: 'secondaryColor',
};

export const DELIVERY_SCREEN: ScreenKind = {
  ...PICKUP_SCREEN,
  route: Routes.DeliverAction,
  action: 'DELIVERY',
  checks: ['minPhotos', 'maxPhotos', 'photoRequired', 'signature'],
  redFill: 'dialog',
  warningKey: 'deliverButtonErrorMessage',
  slots: true,
  survey: true,
  permissions: false,
  goodsBadge: false,
  globalSignature: true,
  texts: {
    loadFailed: { key: 'apiProblem' },
    requestFailed: { key: 'apiProblem', withError: false },
    listFailed: { key: 'apiProblem' },
  },
  refusal: 'serverMessage',
};

/** The combined screen: "pickup" confirms a pickup, anything else a delivery. */
export function combinedScreen(type: unknown): ScreenKind {
  const pickup = type === 'pickup';
  return {
    route: Routes.ActionScreen,
    action: pickup ? 'PICKUP' : 'DELIVERY',
    checks: ['signature', 'maxPhotos'],
    redFill: 'dialog',
    checkReport: 'system',
    warningKey: pickup ? 'pickButtonErrorMessage' : 'deliverButtonErrorMessage',
    slots: false,
    survey: !pickup,
    permissions: true,
    photoRule: 'fixed',
    fileLimit: 3,
    header: 'logo',
    goodsBadge: false,
    lowerDate: 'whole',
    globalSignature: true,
    texts: {
      loadFailed: { text: LTE },
      requestFailed: pickup
        ? { text: `${LTE}1`, withError: true }
        : { text: LTE, withError: false },
      listFailed: { text: LTE },
    },
    locationWarning: 'withoutSuccess',
    refusal: 'none',
    noPhotos: '',
    confirmColor: 'yellowish',
  };
}
