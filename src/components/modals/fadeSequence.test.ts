/*
 * Steps the fade sequence through its phases with a hand-operated driver and fake timers. `finish`
 * ends the move in progress, advancing the timers ends the hold, and `runs` records the moves
 * started, so a test can interrupt the sequence at a chosen point.
 */
import { FADE_HOLD_MS, FADE_OUT_MS, FadeSequence, type FadeDriver } from './fadeSequence';

/**
 * `current` is the end callback of the move in progress. Both `stop` and `finish` clear it before
 * calling it, so it runs once and a move started from inside the callback is not wiped out.
 */
function fakeDriver() {
  const runs: { toValue: number; duration: number; done: () => void }[] = [];
  let current: (() => void) | null = null;
  const driver: FadeDriver = {
    run(toValue, duration, done) {
      runs.push({ toValue, duration, done });
      current = done;
    },
    // Like Animated: stopping a running animation still calls its end callback.
    stop() {
      const done = current;
      current = null;
      done?.();
    },
  };
  const finish = () => {
    const done = current;
    current = null;
    done?.();
  };
  return { driver, runs, finish };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeSequence', () => {
  it('fades in over the given time, holds 500 ms, fades out over 2000 ms, then notifies', () => {
    const { driver, runs, finish } = fakeDriver();
    const onFadeOut = jest.fn();
    const sequence = new FadeSequence(driver, onFadeOut);

    sequence.start(2000);
    expect(runs.map(({ toValue, duration }) => [toValue, duration])).toEqual([[1, 2000]]);
    finish();

    // After 499 ms the hold is still on; one more millisecond reaches 500 and starts the fade-out.
    jest.advanceTimersByTime(FADE_HOLD_MS - 1);
    expect(runs).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(runs.map(({ toValue, duration }) => [toValue, duration])).toEqual([
      [1, 2000],
      [0, FADE_OUT_MS],
    ]);
    expect(onFadeOut).not.toHaveBeenCalled();

    finish();
    expect(onFadeOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fading in', (finish: () => void) => void finish],
    [
      'held',
      (finish: () => void) => {
        // 200 of the 500 ms have passed, so the hold timer is still pending when the second
        // message starts.
        finish();
        jest.advanceTimersByTime(200);
      },
    ],
    [
      'fading out',
      (finish: () => void) => {
        finish();
        jest.advanceTimersByTime(FADE_HOLD_MS);
      },
    ],
  ])('lets a second message take over while the first is %s', (_, progress) => {
    const { driver, runs, finish } = fakeDriver();
    const onFadeOut = jest.fn();
    const sequence = new FadeSequence(driver, onFadeOut);

    sequence.start(2000);
    progress(finish);
    // `start` raises the generation before it stops the driver. The stopped move still calls back,
    // but with the old number, so it neither begins a hold nor notifies.
    sequence.start(2000);
    // The second fade-in is the newest run: index 1 when the first was fading in or held, index 2
    // when its fade-out had already been recorded.
    const second = runs.length - 1;
    expect(runs[second].toValue).toBe(1);
    expect(onFadeOut).not.toHaveBeenCalled();

    // Nothing left of the first can start a fade-out during the second's fade-in or hold.
    jest.advanceTimersByTime(10000);
    expect(runs).toHaveLength(second + 1);

    finish();
    jest.advanceTimersByTime(FADE_HOLD_MS);
    expect(runs.at(-1)?.toValue).toBe(0);
    finish();
    // Two starts give one notice, because only the second message reaches its end.
    expect(onFadeOut).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once cancelled', () => {
    const { driver, runs, finish } = fakeDriver();
    const onFadeOut = jest.fn();
    const sequence = new FadeSequence(driver, onFadeOut);
    sequence.start(2000);
    finish();
    // Clears the hold timer, so the 10000 ms that follow start no fade-out.
    sequence.cancel();
    jest.advanceTimersByTime(10000);
    expect(runs).toHaveLength(1);
    expect(onFadeOut).not.toHaveBeenCalled();
  });
});
