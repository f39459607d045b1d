/*
 * Drives `createLoader` through its states with requests that are settled by hand, so each step
 * between idle, loading, ready and failed can be observed. The request count shows when the loader
 * asks again and when it reuses what it has.
 */
import { createLoader } from './lazyLoader';

/** A request whose answers the test settles one by one. */
function controlled<T>() {
  // Entries stand in request order: `calls[0]` belongs to the first attempt and `calls[1]` to the
  // retry. A promise runs its executor at once, so the entry exists as soon as `load` returns.
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const request = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { request, calls };
}

describe('createLoader', () => {
  it('asks once for any number of callers and keeps the module', async () => {
    const { request, calls } = controlled<{ name: string }>();
    const loader = createLoader(request);
    expect(loader.state()).toEqual({ status: 'idle' });
    const first = loader.load();
    const second = loader.load();
    // Identity is checked, not just equality: callers during one attempt share the pending
    // promise.
    expect(first).toBe(second);
    expect(loader.state().status).toBe('loading');
    calls[0].resolve({ name: 'family' });
    await expect(first).resolves.toEqual({ name: 'family' });
    expect(loader.state()).toEqual({ status: 'ready', value: { name: 'family' } });
    await expect(loader.load()).resolves.toEqual({ name: 'family' });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure only until the next load, which asks again', async () => {
    const { request, calls } = controlled<string>();
    const loader = createLoader(request);
    const failed = loader.load();
    calls[0].reject(new Error('chunk 404'));
    // The loader stores the failure before it rethrows, so once this await is over the state is
    // already failed.
    await expect(failed).rejects.toThrow('chunk 404');
    expect(loader.state()).toMatchObject({ status: 'failed' });

    const retry = loader.load();
    expect(request).toHaveBeenCalledTimes(2);
    expect(loader.state().status).toBe('loading');
    calls[1].resolve('loaded');
    await expect(retry).resolves.toBe('loaded');
    expect(loader.state()).toEqual({ status: 'ready', value: 'loaded' });
  });

  it('turns a request that throws at once into a failed state', async () => {
    // This request throws before it returns a promise. `load` catches that and hands back a
    // rejection, so callers need one way of handling errors.
    const loader = createLoader<string>(() => {
      throw new Error('no chunk');
    });
    await expect(loader.load()).rejects.toThrow('no chunk');
    expect(loader.state()).toMatchObject({ status: 'failed' });
  });

  it('tells its listeners of every change until they stop', async () => {
    const { request, calls } = controlled<number>();
    const loader = createLoader(request);
    const seen: string[] = [];
    const stop = loader.subscribe(() => seen.push(loader.state().status));
    const done = loader.load();
    calls[0].resolve(1);
    await done;
    stop();
    await loader.load();
    // There is no 'idle' entry because subscribing does not call the listener. The state is
    // replaced before listeners run, so each call reads the new status.
    expect(seen).toEqual(['loading', 'ready']);
  });
});
