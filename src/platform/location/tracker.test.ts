/*
 * Tests the tracker with a real TrackingEngine over memory storage and a fake position source that
 * logs its calls. A test builds the pieces with build and registers the engine through track, so
 * that it is disposed afterwards. A restart is played by disposing one engine and building a
 * second on the same two stores, which carry the configuration and the enabled state across.
 */
import type { TrackingConfig } from './engine';
import { BASE_CONFIG, fixAt, MemoryStorage, scriptedServer } from './engine/testKit';
import { TrackingEngine } from './engine/TrackingEngine';
import { createBackgroundLocation } from './tracker';
import type { Position, PositionSource, SourceOptions } from './types';

const log = { info: () => {}, warn: () => {} };

/**
 * The running argument sets what isRunning answers before any start or stop, as when the platform
 * kept its service alive across a restart. calls keeps the order of starts and stops, and options
 * what each logged start received.
 */
function fakeSource(running = false) {
  let on = running;
  const calls: string[] = [];
  const options: SourceOptions[] = [];
  const source = {
    start: jest.fn(async (o: SourceOptions) => {
      calls.push('start');
      options.push(o);
      on = true;
    }),
    stop: jest.fn(async () => {
      calls.push('stop');
      on = false;
    }),
    isRunning: jest.fn(async () => on),
    getCurrentPosition: jest.fn(async (): Promise<Position> => fixAt(0, Date.now())),
  } satisfies PositionSource;
  return { source, calls, options };
}

/**
 * Passing in the stores of an earlier build lets the new engine restore from them; the defaults
 * give an empty beginning.
 */
function build(storage = new MemoryStorage(), secure = new MemoryStorage(), running = false) {
  const engine = new TrackingEngine({
    storage,
    secureStorage: secure,
    fetch: scriptedServer().fetch,
  });
  const fake = fakeSource(running);
  const tracker = createBackgroundLocation({ engine, source: fake.source, log });
  return { engine, tracker, storage, secure, ...fake };
}

const built: TrackingEngine[] = [];
function track<T extends { engine: TrackingEngine }>(x: T): T {
  built.push(x.engine);
  return x;
}
// splice(0) empties the list while handing back its engines, so the next test begins with none.
// Engines the restart tests disposed themselves are disposed a second time here.
afterEach(() => built.splice(0).forEach((e) => e.dispose()));

describe('after a restart', () => {
  // The columns are title, configuration, whether the source still runs after the restart,
  // expected enabled state and expected source calls. In the second row the source is already off,
  // so the run ends with no stop call.
  it.each<[string, TrackingConfig, boolean, boolean, string[]]>([
    ['ends a run that stops with the app', { stopOnTerminate: true }, true, false, ['stop']],
    ['ends it when positions stopped too', { stopOnTerminate: true }, false, false, []],
    ['keeps a run whose positions still come', { stopOnTerminate: false }, true, true, []],
    [
      'restarts positions with startOnBoot',
      { stopOnTerminate: false, startOnBoot: true },
      false,
      true,
      ['start'],
    ],
    [
      'ends a run without startOnBoot whose positions stopped',
      { stopOnTerminate: false },
      false,
      false,
      [],
    ],
  ])('%s', async (_label, options, stillRunning, enabled, calls) => {
    const before = track(build());
    await before.tracker.configure({ ...BASE_CONFIG, ...options });
    await before.tracker.start();
    // No tracker.stop() comes first, so the stores still say that tracking is enabled, as after a
    // killed app.
    before.engine.dispose();

    const after = track(build(before.storage, before.secure, stillRunning));
    // Resolves only after the resume decision is complete, so the state and the recorded calls can
    // be checked at once.
    const state = await after.tracker.ready();
    expect(state.enabled).toBe(enabled);
    expect(after.calls).toEqual(calls);
  });

  it('ends the run when positions cannot be restarted', async () => {
    const before = track(build());
    await before.tracker.configure({ ...BASE_CONFIG, stopOnTerminate: false, startOnBoot: true });
    await before.tracker.start();
    before.engine.dispose();

    const after = track(build(before.storage, before.secure));
    // With the source off and startOnBoot set, resume tries a start; this rejection must make it
    // stop the engine instead of failing ready().
    after.source.start.mockRejectedValueOnce(new Error('not allowed from the background'));
    expect((await after.tracker.ready()).enabled).toBe(false);
  });
});

describe('calls that change the service', () => {
  it('apply in call order, so a stop right after a start wins', async () => {
    const t = track(build());
    let release!: () => void;
    // Holds the first start open until release is called, which gives the stop below a chance to
    // overtake it.
    t.source.start.mockImplementationOnce(
      (o: SourceOptions) =>
        new Promise<void>((resolve) => {
          t.calls.push('start');
          t.options.push(o);
          release = resolve;
        }),
    );
    await t.tracker.configure(BASE_CONFIG);
    const started = t.tracker.start();
    const stopped = t.tracker.stop();
    // Lets the queued promise steps run until the source's start has been entered; before that,
    // release is still unassigned.
    await new Promise((r) => setImmediate(r));
    release();
    await Promise.all([started, stopped]);
    expect(t.calls).toEqual(['start', 'stop']);
    expect((await t.tracker.getState()).enabled).toBe(false);
  });

  it('a start the platform refuses rejects and leaves tracking off', async () => {
    const t = track(build());
    await t.tracker.configure(BASE_CONFIG);
    // The engine is enabled before the source starts, so this refusal also checks that the
    // enabling is undone.
    t.source.start.mockRejectedValueOnce(new Error('Location permission denied'));
    await expect(t.tracker.start()).rejects.toThrow('Location permission denied');
    expect((await t.tracker.getState()).enabled).toBe(false);
  });

  it('restarts a running source only when its options change', async () => {
    const t = track(build());
    await t.tracker.configure(BASE_CONFIG);
    await t.tracker.start();
    // Upload params are not among the source options, so this change reaches the engine without
    // touching the source.
    await t.tracker.configure({ ...BASE_CONFIG, params: { info: { assignmentseq: 2 } } });
    expect(t.calls).toEqual(['start']);
    // The distance filter goes from 0 to 50, so the options differ and the source is started
    // again, with no stop in between.
    await t.tracker.configure({ ...BASE_CONFIG, distanceFilter: 50 });
    expect(t.calls).toEqual(['start', 'start']);
    expect(t.options[1].distanceFilter).toBe(50);
  });

  it('stops the source when the engine reaches its time limit', async () => {
    jest.useFakeTimers();
    try {
      const t = track(build());
      await t.tracker.configure({ ...BASE_CONFIG, stopAfterElapsedMinutes: 1 });
      await t.tracker.start();
      // One minute is 60,000 ms. The async variant also lets promise callbacks run, which the
      // serialized stop needs to reach the source.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(t.calls).toEqual(['start', 'stop']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('positions', () => {
  it('records what the source delivers while started', async () => {
    const t = track(build());
    await t.tracker.configure({ ...BASE_CONFIG, autoSync: false });
    // Arrives before start, so it must leave nothing pending; only the fix ingested after start
    // counts.
    await t.tracker.ingest([fixAt(0, 1000)]);
    expect((await t.tracker.getState()).pending).toBe(0);
    await t.tracker.start();
    await t.tracker.ingest([fixAt(0, 2000)]);
    expect((await t.tracker.getState()).pending).toBe(1);
  });

  it('gives one current position without recording it, unless asked', async () => {
    const t = track(build());
    await t.tracker.configure({ ...BASE_CONFIG, autoSync: false });
    await t.tracker.start();
    await t.tracker.getCurrentPosition({ samples: 1, persist: false, timeout: 5 });
    // The caller's timeout is in seconds and the source's in milliseconds, so 5 becomes 5000.
    expect(t.source.getCurrentPosition).toHaveBeenCalledWith({ timeoutMs: 5000, accuracy: 'high' });
    expect((await t.tracker.getState()).pending).toBe(0);
    await t.tracker.getCurrentPosition({ persist: true });
    expect((await t.tracker.getState()).pending).toBe(1);
  });

  it('keeps the most accurate of several samples', async () => {
    const t = track(build());
    // Accuracy is a radius, so smaller is better: 8 replaces 40, then 15 is not below 8 and the
    // second sample stays.
    [40, 8, 15].forEach((accuracy, i) =>
      t.source.getCurrentPosition.mockResolvedValueOnce(fixAt(i, i, { accuracy })),
    );
    const best = await t.tracker.getCurrentPosition({ samples: 3 });
    expect(best.accuracy).toBe(8);
  });
});
