/*
 * Runs createStartRead over a fake store that counts its calls, to pin down when callers share one
 * reading and when the store is asked again. The tests change a stored value between reads, so a
 * stale reading would show.
 */
import { createStartRead, START_KEYS } from './startValues';

function store(values: Record<string, string>) {
  const getItem = jest.fn(async (key: string) => values[key] ?? null);
  // Counts whole reads: with eight keys, 16 calls make 2, and a partial read would give a
  // fraction.
  return { values, getItem, reads: () => getItem.mock.calls.length / START_KEYS.length };
}

describe('createStartRead', () => {
  it('gives callers at the same moment one read of every key, and reads afresh afterwards', async () => {
    const s = store({ emailaddress: 'a@b.test', language: 'tr' });
    const { read } = createStartRead(s.getItem);

    const [root, screen] = [read(), read()];
    // Identity, not equal content: both callers must hold the very same reading.
    expect(root).toBe(screen);
    const values = await root.all;
    expect(s.getItem.mock.calls.map(([key]) => key).sort()).toEqual([...START_KEYS].sort());
    expect(values).toMatchObject({ emailaddress: 'a@b.test', language: 'tr', password: null });
    expect(await root.plain).not.toHaveProperty('password');

    s.values.emailaddress = 'c@d.test';
    expect((await read().all).emailaddress).toBe('c@d.test');
    expect(s.reads()).toBe(2);
  });

  it.each([
    ['still running', false],
    ['already ended', true],
  ])(
    'hands a prefetched read %s to the callers of the first moment, then reads afresh',
    async (_case, waitFirst) => {
      const s = store({ emailaddress: 'a@b.test' });
      const start = createStartRead(s.getItem);
      start.prefetch();
      // A zero timer fires after the waiting promise callbacks, so the prefetched read has ended,
      // untaken, before anyone asks.
      if (waitFirst) await new Promise((resolve) => setTimeout(resolve, 0));
      const [root, screen] = [start.read(), start.read()];
      expect(root).toBe(screen);
      await root.all;
      expect(s.reads()).toBe(1);

      s.values.emailaddress = 'c@d.test';
      expect((await start.read().all).emailaddress).toBe('c@d.test');
      expect(s.reads()).toBe(2);
    },
  );

  it('lets a failed read be tried again', async () => {
    let fail = true;
    const { read } = createStartRead(async () => {
      if (fail) throw new Error('store gone');
      return null;
    });
    await expect(read().all).rejects.toThrow('store gone');
    // The failure dropped the pending reading, so this next call really asks the store again.
    fail = false;
    await expect(read().all).resolves.toMatchObject({ emailaddress: null });
  });
});
