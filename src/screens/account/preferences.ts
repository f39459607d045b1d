import { isLanguageCode, LANGUAGE_NAMES, type LanguageCode } from '../../i18n';
import { isYes } from '../../services/answerValues';
import type { UserPreferences } from '../../services/general/userPreferences';

/** The picker's languages, in the order the driver sees them. */
export const LANGUAGE_OPTIONS: readonly { label: string; value: LanguageCode }[] = (
  ['ar', 'bg', 'nl', 'en', 'de', 'it', 'ro', 'ru', 'es', 'tr', 'pl', 'pt'] as const
).map((value) => ({ label: LANGUAGE_NAMES[value], value }));

/** A flag of the server's answer, read as every screen reads one. */
export const isFlagOn = isYes;

const yn = (on: boolean): 'Y' | 'N' => (on ? 'Y' : 'N');

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What the profile shows and edits, as taken from the preferences answer. */
export type PreferencesView = Omit<UserPreferences, 'success' | 'languagecode' | 'password'> & {
  /** One of the twelve codes. */
  language: LanguageCode;
};

/**
 * What the profile takes of a successful preferences answer. The password is
 * handed back apart, so that it never lands in what the screen renders.
 */
export function readPreferences(answer: UserPreferences): {
  view: PreferencesView;
  password: string;
} {
  const { success: _success, languagecode, password, ...shown } = answer;
  return {
    view: { ...shown, language: isLanguageCode(languagecode) ? languagecode : 'en' },
    password,
  };
}

/** The language the picker marks: the app's own when it is one of the twelve, else the profile's. */
export function pickerSelection(locale: string, language: string): string {
  return isLanguageCode(locale) ? locale : language;
}

/** The password Save sends: what the driver typed, else the one the server gave, unchanged. */
export function passwordToSend(typed: string, held: string): string {
  return typed !== '' ? typed : held;
}

export type PreferencesUpdate = {
  userseq: number | null;
  driverseq: number | null;
  password: string;
  languagecode: string;
  photo: string;
  sendmylocationyn: 'Y' | 'N';
  receiveshipmentfrommpyn: 'Y' | 'N';
  orderlocationautomaticallyyn: 'Y' | 'N';
  onlyshipmentstocity: '';
  distancetocity: '';
  distancefromcity: '';
  onlyshipmentsfromcity: '';
  emailaddress: string;
};

/** A stored or received sequence number as the integer the server expects. */
function seqNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? n : null;
}

/** The Save body, its fields in the order the server reads them. */
export function buildPreferencesUpdate(input: {
  userseq: unknown;
  driverseq: unknown;
  password: string;
  language: string;
  photo: string;
  view: Pick<
    PreferencesView,
    'sendmylocationyn' | 'receiveshipmentfrommpyn' | 'orderlocationautomaticallyyn'
  >;
  emailaddress: string;
}): PreferencesUpdate {
  return {
    userseq: seqNumber(input.userseq),
    driverseq: seqNumber(input.driverseq),
    password: input.password,
    languagecode: input.language,
    photo: input.photo,
    sendmylocationyn: yn(input.view.sendmylocationyn),
    receiveshipmentfrommpyn: yn(input.view.receiveshipmentfrommpyn),
    orderlocationautomaticallyyn: yn(input.view.orderlocationautomaticallyyn),
    onlyshipmentstocity: '',
    distancetocity: '',
    distancefromcity: '',
    onlyshipmentsfromcity: '',
    emailaddress: input.emailaddress,
  };
}

/** The body as the log may show it: everything but the password. */
export function withoutPassword(body: PreferencesUpdate): Omit<PreferencesUpdate, 'password'> {
  const { password, ...rest } = body;
  return rest;
}
