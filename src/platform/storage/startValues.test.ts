import { createStartRead, START_KEYS } from './startValues';

describe('createStartRead', () => {
  it('gives callers at the same moment one read of every key, and reads afresh afterwards', async () => {
    const stored: Record<string, string> = { emailaddress: 'a@b.test', language: 'tr' };
    const getItem = jest.fn(async (key: string) => stored[key] ?? null);
    const read = createStartRead(getItem);

    const [root, screen] = await Promise.all([read(), read()]);
    expect(root).toBe(screen);
    expect(getItem.mock.calls.map(([key]) => key).sort()).toEqual([...START_KEYS].sort());
    expect(root).toMatchObject({ emailaddress: 'a@b.test', language: 'tr', password: null });

    stored.emailaddress = 'c@d.test';
    expect((await read()).emailaddress).toBe('c@d.test');
    expect(getItem).toHaveBeenCalledTimes(2 * START_KEYS.length);
  });

  it('lets a failed read be tried again', async () => {
    let fail = true;
    const read = createStartRead(async () => {
      if (fail) throw new Error('store gone');
      return null;
    });
    await expect(read()).rejects.toThrow('store gone');
    fail = false;
    await expect(read()).resolves.toMatchObject({ emailaddress: null });
  });
});
