/*
 * Checks that `requestDirections` answers null instead of throwing when no line can be had, and
 * that its log lines leave the key out. A fake fetch stands for the service, and the log sink
 * collects the lines in an array emptied before each test.
 */
import { createLogger, setLogSink } from '../../../platform/log';
import { requestDirections } from './directions';

const KEY = 'SECRET-DIRECTIONS-KEY-0123456789abcdef00';
const route = { startlat: 40.99, startlon: 29.03, endlat: 40.18, endlon: 29.06 };

describe('asking for the route line', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((_, line) => lines.push(line));
  });
  afterAll(() => setLogSink(null));

  const deps = (fetch: (url: string) => Promise<Pick<Response, 'status' | 'text'>>) => ({
    fetch,
    url: 'https://directions.example/json',
    apiKey: KEY,
    log: createLogger('[directions]'),
  });

  it.each([
    ['a refusal', async () => ({ status: 403, text: async () => `denied for ${KEY}` })],
    ['a body that is not JSON', async () => ({ status: 200, text: async () => `<html>${KEY}` })],
    [
      'a failure that names the address',
      async (url: string) => {
        // The address carries the key, so this message does too; the catch logs just the error's
        // name.
        throw new TypeError(`could not reach ${url}`);
      },
    ],
  ])('gives no line after %s and never logs the key', async (_, fetch) => {
    expect(await requestDirections(route, deps(fetch))).toBeNull();
    // Without this, the key check below would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('asks nothing without a configured service', async () => {
    const fetch = jest.fn();
    expect(await requestDirections(route, { ...deps(fetch), apiKey: undefined })).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
