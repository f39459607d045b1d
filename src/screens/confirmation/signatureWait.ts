export type PadAnswer = 'saved' | 'empty' | 'timeout';

/**
 * Waits for the pad's answer to one save request: the pad answers with a
 * save or an empty event, or the time is up. A second request while one
 * waits shares the first one's answer.
 */
export function createSignatureWait(timeoutMs: number) {
  let pending: {
    resolve: (answer: PadAnswer) => void;
    timer: ReturnType<typeof setTimeout>;
  } | null = null;
  let waiting: Promise<PadAnswer> | null = null;

  function settle(answer: PadAnswer): void {
    if (!pending) return;
    clearTimeout(pending.timer);
    const { resolve } = pending;
    pending = null;
    waiting = null;
    resolve(answer);
  }

  function request(askPad: () => void): Promise<PadAnswer> {
    if (waiting) return waiting;
    waiting = new Promise<PadAnswer>((resolve) => {
      pending = { resolve, timer: setTimeout(() => settle('timeout'), timeoutMs) };
    });
    const current = waiting;
    try {
      askPad();
    } catch {
      settle('empty');
    }
    return current;
  }

  return { request, settle };
}
