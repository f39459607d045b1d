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

export type StartRead = {
  /** The values: shared with whoever asks at the same moment, else read afresh. */
  read(): Promise<StartValues>;
  /**
   * Starts the read before anyone asks, so it runs while the page's scripts load;
   * the first callers take it.
   */
  prefetch(): void;
};

/**
 * Reads them all at once. Whoever asks while a read runs shares it, so the root
 * and the sign-in screen, which both start as they mount, wait for one read and
 * then set what it brought in one go; a call after it has ended reads afresh.
 * A prefetched read is kept until the first callers take it (all those of that
 * same moment). A value that cannot be read is null, as AppStorage gives it.
 */
export function createStartRead(getItem: (key: string) => Promise<string | null>): StartRead {
  let pending: Promise<StartValues> | null = null;
  // Prefetched and not taken yet: kept after it ends.
  let held = false;
  let ended = false;

  const start = (): Promise<StartValues> => {
    ended = false;
    const current: Promise<StartValues> = Promise.all(START_KEYS.map((key) => getItem(key))).then(
      (values) => {
        ended = true;
        if (pending === current && !held) pending = null;
        return Object.fromEntries(START_KEYS.map((key, i) => [key, values[i]])) as StartValues;
      },
      (error: unknown) => {
        if (pending === current) {
          pending = null;
          held = false;
        }
        throw error;
      },
    );
    return current;
  };

  return {
    read() {
      if (pending && held) {
        held = false;
        const taken = pending;
        // Callers of this same moment share it too; later ones read afresh.
        if (ended)
          queueMicrotask(() => {
            if (pending === taken) pending = null;
          });
        return taken;
      }
      pending ??= start();
      return pending;
    },
    prefetch() {
      if (pending) return;
      held = true;
      pending = start();
      // Whoever takes it sees a failure; an untaken one is not worth a warning.
      pending.catch(() => {});
    },
  };
}

const startRead = createStartRead(AppStorage.getItem);
export const readStartValues = startRead.read;
export const prefetchStartValues = startRead.prefetch;
