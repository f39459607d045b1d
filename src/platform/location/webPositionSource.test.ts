/*
 * Runs the browser position source against a fake geolocation whose position each test sets by
 * hand, so no real browser or waiting is involved. Setting a position calls the registered
 * watchers synchronously, and the source turns each call into a delivery to the test's array or to
 * a tracker. The cases cover the watch's life cycle, refusals to start, one-off requests, and the
 * whole path from fix through tracker and engine to a scripted server.
 */
import { BASE_CONFIG, MemoryStorage, scriptedServer, STOP } from './engine/testKit';
import { TrackingEngine } from './engine/TrackingEngine';
import { sourceOptions } from './sourceOptions';
import { createBackgroundLocation } from './tracker';
import type { Position } from './types';
import { createWebPositionSource, type BrowserGeolocation } from './webPositionSource';

/** The one-off position request last made of the browser, with these options. */
function expectLastRequest(geo: ReturnType<typeof emulatedGeolocation>, options: PositionOptions) {
  // Only the latest call counts, and the options must match in full, so a changed `maximumAge`
  // fails here even when the returned position is the same.
  expect(geo.geolocation.getCurrentPosition).toHaveBeenLastCalledWith(
    expect.any(Function),
    expect.any(Function),
    options,
  );
}

/** A browser's geolocation whose position the test sets, as an emulated one does. */
function emulatedGeolocation() {
  const watchers = new Map<number, PositionCallback>();
  let nextId = 1;
  // Null until the first `set`; a one-off request made before then fails.
  let current: { latitude: number; longitude: number; accuracy: number } | null = null;
  const make = (timestamp: number): GeolocationPosition =>
    ({
      coords: { ...current, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
      timestamp,
    }) as unknown as GeolocationPosition;
  const geolocation: BrowserGeolocation = {
    watchPosition: jest.fn((success: PositionCallback) => {
      // The id is stored before it is incremented, so the first watch is kept under 1 and returns
      // 1, the key `clearWatch` later deletes.
      watchers.set(nextId, success);
      return nextId++;
    }),
    clearWatch: jest.fn((id: number) => void watchers.delete(id)),
    getCurrentPosition: jest.fn(
      (success: PositionCallback, failure?: PositionErrorCallback | null) => {
        // Fails at once instead of after `timeout`, so the failure case does not wait five
        // seconds.
        if (current) success(make(Date.now()));
        else failure?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
      },
    ),
  };
  let clock = 1_000;
  return {
    geolocation,
    watching: () => watchers.size,
    set(latitude: number, longitude: number, accuracy = 0) {
      // Must precede the watcher calls, because `make` reads `current` for the coordinates. With
      // no watchers, this only prepares the answer to a one-off request.
      current = { latitude, longitude, accuracy };
      // Advances before delivery: from 1000, the first fix carries 2000, the next 3000.
      clock += 1000;
      watchers.forEach((w) => w(make(clock)));
    },
  };
}

const log = { warn: jest.fn(), info: jest.fn() };

describe('the browser position source', () => {
  it('delivers watched positions until stopped', async () => {
    const geo = emulatedGeolocation();
    const delivered: Position[] = [];
    const source = createWebPositionSource({
      geolocation: geo.geolocation,
      deliver: (p) => delivered.push(...p),
      log,
    });
    await source.start(sourceOptions(null));
    // A second start clears the earlier watch before adding its own; otherwise two watchers would
    // remain and each fix would arrive twice.
    await source.start(sourceOptions(null));
    expect(geo.watching()).toBe(1);
    geo.set(41.0082, 28.9784, 12);
    expect(delivered).toEqual([
      expect.objectContaining({
        latitude: 41.0082,
        longitude: 28.9784,
        accuracy: 12,
        timestamp: 2000,
      }),
    ]);
    await source.stop();
    expect(await source.isRunning()).toBe(false);
    // With the watcher removed, this fix reaches nobody and the count stays at one.
    geo.set(41, 29);
    expect(delivered).toHaveLength(1);
  });

  it.each([
    ['no geolocation', undefined, 'granted', 'Location is not available in this browser'],
    [
      'a denied permission',
      emulatedGeolocation().geolocation,
      'denied',
      'Location permission denied',
    ],
  ])('refuses to start with %s', async (_label, geolocation, state, message) => {
    // Missing geolocation is rejected before the permission is queried, so the first row's
    // `granted` plays no part; the second row gets past that check and fails on `denied`.
    const source = createWebPositionSource({
      geolocation,
      permissions: { query: async () => ({ state }) },
      deliver: () => {},
      log,
    });
    await expect(source.start(sourceOptions(null))).rejects.toThrow(message);
  });

  it('gives one position with the time-out, or the failure', async () => {
    const geo = emulatedGeolocation();
    const source = createWebPositionSource({
      geolocation: geo.geolocation,
      deliver: () => {},
      log,
    });
    await expect(source.getCurrentPosition({ timeoutMs: 5000, accuracy: 'high' })).rejects.toThrow(
      'Timeout expired',
    );
    geo.set(41.01, 28.97);
    await expect(
      source.getCurrentPosition({ timeoutMs: 5000, accuracy: 'high' }),
    ).resolves.toMatchObject({
      latitude: 41.01,
    });
    expectLastRequest(geo, { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });

  it('takes the latest fix of a running watch instead of waiting for a fresh one', async () => {
    const geo = emulatedGeolocation();
    geo.set(41.01, 28.97);
    const source = createWebPositionSource({
      geolocation: geo.geolocation,
      deliver: () => {},
      log,
    });
    // The cast suffices because `start` reads nothing but `accuracy` from its options.
    await source.start({ accuracy: 'high' } as never);
    await source.getCurrentPosition({ timeoutMs: 5000, accuracy: 'high' });
    expectLastRequest(geo, { enableHighAccuracy: true, timeout: 5000, maximumAge: Infinity });
    // Stopping resets the watch id to null, which turns `maximumAge` from Infinity back to 0.
    await source.stop();
    await source.getCurrentPosition({ timeoutMs: 5000, accuracy: 'high' });
    expectLastRequest(geo, { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });

  it('feeds the tracker: an emulated drive into a stop is uploaded at once', async () => {
    const geo = emulatedGeolocation();
    const server = scriptedServer();
    const engine = new TrackingEngine({
      storage: new MemoryStorage(),
      secureStorage: new MemoryStorage(),
      fetch: server.fetch,
    });
    const source = createWebPositionSource({
      geolocation: geo.geolocation,
      // `tracker` is declared below, which works because nothing is delivered until
      // `tracker.start()` has registered the watch. The promise is dropped, so the test has to
      // wait for the engine itself.
      deliver: (p) => void tracker.ingest(p),
      log,
    });
    const tracker = createBackgroundLocation({ engine, source, log });
    await tracker.configure(BASE_CONFIG);
    await tracker.addGeofence({ identifier: 'stop-501-1', ...STOP, radius: 250 });
    await tracker.start();

    // Roughly 2.2 km north of the stop, then 1.1 km, then its exact centre.
    geo.set(STOP.latitude + 0.02, STOP.longitude);
    geo.set(STOP.latitude + 0.01, STOP.longitude);
    geo.set(STOP.latitude, STOP.longitude);
    await engine.idle();
    // Lets pending promise callbacks run, so work they hand to the engine is covered by the second
    // `idle`.
    await new Promise((r) => setImmediate(r));
    await engine.idle();
    expect(server.uploads).toHaveLength(1);
    // The geofence record follows the third location, the fix at the stop, and all four travel in
    // a single upload.
    expect(server.uploads[0].body.location.map((r) => r.event)).toEqual([
      'location',
      'location',
      'location',
      'geofence',
    ]);
    engine.dispose();
  });
});
