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

/** Read from the secure store, which answers later than the plain one. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['password']);

export type StartKey = (typeof START_KEYS)[number];
export type StartValues = Readonly<Record<StartKey, string | null>>;
export type PlainStartValues = Omit<StartValues, 'password'>;

/**
 * One read of them all: `plain` settles with the plain store's values, `all`
 * once the secure store has answered too. In a browser that answer waits for
 * the page's first render, so a caller that does not need the password goes on
 * with `plain`.
 */
export type StartReading = { plain: Promise<PlainStartValues>; all: Promise<StartValues> };

export type StartRead = {
  /** The values: shared with whoever asks at the same moment, else read afresh. */
  read(): StartReading;
  /**
   * Starts the read before anyone asks, so it runs while the page's scripts load;
   * the first callers take it.
   */
  prefetch(): void;
};

const toRecord = <K extends string>(keys: readonly K[], values: (string | null)[]) =>
  Object.fromEntries(keys.map((key, i) => [key, values[i]])) as Record<K, string | null>;

/**
 * Reads them all at once. Whoever asks while a read runs shares it, so the root
 * and the sign-in screen, which both start as they mount, wait for one read and
 * then set what it brought in one go; a call after it has ended reads afresh.
 * A prefetched read is kept until the first callers take it (all those of that
 * same moment). A value that cannot be read is null, as AppStorage gives it.
 */
export function createStartRead(getItem: (key: string) => Promise<string | null>): StartRead {
  let pending: StartReading | null = null;
  // Prefetched and not taken yet: kept after it ends.
  let held = false;
  let ended = false;

  const start = (): StartReading => {
    ended = false;
    const plainKeys = START_KEYS.filter((key) => !SECURE_KEYS.has(key)) as Exclude<
      StartKey,
      'password'
    >[];
    const plain = Promise.all(plainKeys.map((key) => getItem(key))).then((values) =>
      toRecord(plainKeys, values),
    );
    const all = Promise.all([plain, getItem('password')]).then(([values, password]) => ({
      ...values,
      password,
    }));
    const current: StartReading = { plain, all };
    all.then(
      () => {
        ended = true;
        if (pending === current && !held) pending = null;
      },
      () => {
        if (pending === current) {
          pending = null;
          held = false;
        }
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
      pending.plain.catch(() => {});
      pending.all.catch(() => {});
    },
  };
}

const startRead = createStartRead(AppStorage.getItem);
export const readStartValues = startRead.read;
export const prefetchStartValues = startRead.prefetch;
