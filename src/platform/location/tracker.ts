import { readBoolean, type TrackingEngine } from './engine';
import { sameSourceOptions, sourceOptions } from './sourceOptions';
import type { BackgroundLocation, PositionSource, TrackerState } from './types';

type Log = { info(...p: unknown[]): void; warn(...p: unknown[]): void };

/**
 * Joins the engine to a platform's position source. Calls that change the
 * service run one after another in call order, so a stop issued right after
 * a start never lands before it.
 */
export function createBackgroundLocation({
  engine,
  source,
  log,
}: {
  engine: TrackingEngine;
  source: PositionSource;
  log: Log;
}): BackgroundLocation {
  let chain: Promise<unknown> = Promise.resolve();
  const serial = <T>(fn: () => Promise<T>): Promise<T> => {
    const run = chain.then(fn);
    chain = run.catch(() => undefined);
    return run;
  };

  const stopSource = () =>
    source.stop().catch((error: unknown) => log.warn('could not stop positions', error));

  // The engine stops itself at the time limit; the source follows.
  engine.on('enabledchange', (enabled, reason) => {
    if (!enabled && reason === 'limit') void serial(stopSource);
  });

  let readied: Promise<TrackerState> | null = null;

  /**
   * After a restart: a run that should have ended with the app is ended; one
   * whose positions stopped (a phone restart) resumes only with startOnBoot.
   */
  const resume = async (): Promise<TrackerState> => {
    await engine.restore();
    const state = await engine.getState();
    if (!state.enabled) return state;
    const config = await engine.currentConfig();
    const running = await source.isRunning().catch(() => false);
    if (readBoolean(config?.stopOnTerminate, true)) {
      log.info('tracking ended with the app; waiting for a new start');
      if (running) await stopSource();
      return engine.stop();
    }
    if (running) return state;
    if (!readBoolean(config?.startOnBoot, false)) return engine.stop();
    try {
      await source.start(sourceOptions(config));
      log.info('tracking resumed');
      return engine.getState();
    } catch (error) {
      log.warn('could not resume tracking', error);
      return engine.stop();
    }
  };

  const ready = () => (readied ??= resume());
  const op = <T>(fn: () => Promise<T>): Promise<T> => ready().then(() => serial(fn));

  return {
    ready,

    configure: (config) =>
      op(async () => {
        const before = sourceOptions(await engine.currentConfig());
        const state = await engine.configure(config);
        const after = sourceOptions(config);
        if (state.enabled && !sameSourceOptions(before, after)) {
          // A running source takes new options by starting again.
          await source
            .start(after)
            .catch((error: unknown) => log.warn('could not apply options', error));
        }
        return state;
      }),

    start: () =>
      op(async () => {
        const state = await engine.getState();
        if (state.enabled && (await source.isRunning().catch(() => false))) return state;
        // Enabled first, so the first fix the source delivers is kept.
        await engine.start();
        try {
          await source.start(sourceOptions(await engine.currentConfig()));
        } catch (error) {
          await engine.stop();
          throw error;
        }
        return engine.getState();
      }),

    stop: () =>
      op(async () => {
        await stopSource();
        return engine.stop();
      }),

    getState: () => op(() => engine.getState()),
    currentConfig: () => op(() => engine.currentConfig()),
    addGeofence: (region) => op(() => engine.addGeofence(region)),
    removeGeofences: () => op(() => engine.removeGeofences()),

    async getCurrentPosition({ samples = 1, persist = false, timeout = 30 } = {}) {
      const accuracy = (await engine.currentConfig())?.desiredAccuracy ?? 'high';
      let best = await source.getCurrentPosition({ timeoutMs: timeout * 1000, accuracy });
      for (let i = 1; i < samples; i += 1) {
        const next = await source.getCurrentPosition({ timeoutMs: timeout * 1000, accuracy });
        if ((next.accuracy ?? Infinity) < (best.accuracy ?? Infinity)) best = next;
      }
      if (persist) await ready().then(() => engine.addPositions([best]));
      return best;
    },

    sync: () => ready().then(() => engine.sync()),
    ingest: (positions) => ready().then(() => engine.addPositions(positions)),
    onLocation: (listener) => engine.on('location', listener),
    onHttp: (listener) => engine.on('http', listener),
    onGeofence: (listener) => engine.on('geofence', listener),
  };
}
