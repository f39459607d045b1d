import type { Logger } from '../platform/log';
import type { StartReading } from '../platform/storage/startValues';
import type { LanguageValue } from './state/types';

export type GetDataDeps = {
  /** The stored values of the start, read together (shared with the sign-in screen). */
  readStored: () => StartReading;
  /** The language tag of the device's first preferred locale. */
  deviceLanguage: () => string;
  /**
   * Makes a language both the current and the default one, once its texts are at
   * hand; gives the translations object.
   */
  setLanguage: (code: string) => Promise<NonNullable<LanguageValue>>;
  setRootValues: (values: { provisonSeq: unknown; userProfile: unknown }) => void;
  updateLanguage: (language: LanguageValue) => unknown;
  hideSplash: () => void;
  log: Logger;
};

/** A stored number counts only when it holds one: "null" is what an empty value leaves. */
const stored = (value: string | null) => value !== null && value !== '' && value !== 'null';

/**
 * Restores the language and decides on the splash screen: it stays up only
 * when a driver, a provisioner and a password are stored, because then the
 * automatic sign-in follows and hides it. Every other path hides it, a failure
 * on the way included, so the app can never stay stuck behind it.
 */
export async function getData(deps: GetDataDeps): Promise<void> {
  let autoSignIn = false;
  try {
    const reading = deps.readStored();
    // The language and the numbers come from the plain store; only the splash
    // decision waits for the secure one.
    const { provisionerseq, userdriver, language } = await reading.plain;
    const i18n = await deps.setLanguage(language || deps.deviceLanguage());
    deps.setRootValues({ provisonSeq: provisionerseq, userProfile: userdriver });
    deps.updateLanguage(i18n);
    const { password } = await reading.all;
    autoSignIn = stored(provisionerseq) && stored(userdriver) && stored(password);
  } catch (error) {
    deps.log.error(error);
  } finally {
    if (!autoSignIn) deps.hideSplash();
  }
}
