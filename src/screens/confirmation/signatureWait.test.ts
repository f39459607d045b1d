/*
 * Checks the signature wait under fake timers: a settled answer reaches its requester, the time
 * limit gives 'timeout', and overlapping requests share one answer.
 */
import { createSignatureWait } from './signatureWait';

describe('waiting for the pad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves with the pad answer, however late within the time limit', async () => {
    const wait = createSignatureWait(3000);
    const ask = jest.fn();
    const answer = wait.request(ask);
    expect(ask).toHaveBeenCalledTimes(1);
    // 900 ms is below the 3000 ms limit, so the request is still pending when settle arrives.
    jest.advanceTimersByTime(900);
    wait.settle('saved');
    await expect(answer).resolves.toBe('saved');
  });

  it('gives up when the pad never answers, and a late answer changes nothing', async () => {
    const wait = createSignatureWait(3000);
    const answer = wait.request(() => undefined);
    jest.advanceTimersByTime(3000);
    await expect(answer).resolves.toBe('timeout');
    wait.settle('saved');
    // The late 'saved' found nothing pending and was dropped, so this request starts fresh.
    // Settling inside the ask works because the wait is set up before the pad is asked.
    const next = wait.request(() => wait.settle('empty'));
    await expect(next).resolves.toBe('empty');
  });

  it('shares one answer between two requests while the first waits', async () => {
    const wait = createSignatureWait(3000);
    const ask = jest.fn();
    const first = wait.request(ask);
    const second = wait.request(ask);
    wait.settle('saved');
    await expect(Promise.all([first, second])).resolves.toEqual(['saved', 'saved']);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
