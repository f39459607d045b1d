import { AppStorage } from './AppStorage';

/** Every stored value read as the app starts: the root's and the sign-in screen's. */
export const START_KEYS = [
  'emailaddress',
  'userFullName',
  'password',
  'userProfilePhoto',
  'provisionerseq',
  'userseq',
  'userdriver',
  'language',
] as const;

export type StartKey = (typeof START_KEYS)[number];
export type StartValues = Readonly<Record<StartKey, string | null>>;

/**
 * Reads them all at once. Whoever asks while a read runs shares it, so the root
 * and the sign-in screen, which both start as they mount, wait for one read and
 * then set what it brought in one go; a call after it has ended reads afresh.
 * A value that cannot be read is null, as AppStorage gives it.
 */
export function createStartRead(
  getItem: (key: string) => Promise<string | null>,
): () => Promise<StartValues> {
  let pending: Promise<StartValues> | null = null;
  return () => {
    pending ??= Promise.all(START_KEYS.map((key) => getItem(key))).then(
      (values) => {
        pending = null;
        return Object.fromEntries(START_KEYS.map((key, i) => [key, values[i]])) as StartValues;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
}

export const readStartValues = createStartRead(AppStorage.getItem);
