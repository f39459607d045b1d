/** Where a lazily loaded module stands. */
export type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'failed'; error: unknown };

export type LazyLoader<T> = {
  /** The current state; the same object until the state changes. */
  state: () => LoadState<T>;
  /**
   * Starts the load unless it runs or has succeeded; after a failure it asks again.
   * Every caller of one attempt gets the same promise.
   */
  load: () => Promise<T>;
  /** Calls `listener` after each change of the state; gives the function that stops it. */
  subscribe: (listener: () => void) => () => void;
};

/**
 * Loads a module once, on first demand, and keeps it. A failure is kept only
 * until the next `load`, so a retry asks the network again instead of
 * replaying the old rejection (the bundler forgets a failed chunk too).
 */
export function createLoader<T>(request: () => Promise<T>): LazyLoader<T> {
  let state: LoadState<T> = { status: 'idle' };
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();

  const set = (next: LoadState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const load = (): Promise<T> => {
    if (state.status === 'ready') return Promise.resolve(state.value);
    if (pending) return pending;
    let attempt: Promise<T>;
    try {
      attempt = Promise.resolve(request());
    } catch (error) {
      attempt = Promise.reject(error);
    }
    pending = attempt.then(
      (value) => {
        pending = undefined;
        set({ status: 'ready', value });
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        set({ status: 'failed', error });
        throw error;
      },
    );
    set({ status: 'loading' });
    return pending;
  };

  return {
    state: () => state,
    load,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
