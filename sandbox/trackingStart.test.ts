/**
 * The app's tracking starts over the real state store, the tracking service
 * and its engine, with the geofences and the uploads going to the sandbox over
 * HTTP: what the uploads carry of the driver comes from the store as it is
 * when tracking starts.
 */
import './appStorageStub';
import { startAppSandbox } from './appTestSupport';
import { AppStateStore } from '../src/app/state/AppStateStore';
import { createTrackingStart } from '../src/app/trackingArgs';
import { fixAt, MemoryStorage } from '../src/platform/location/engine/testKit';
import { TrackingEngine } from '../src/platform/location/engine/TrackingEngine';
import { createBackgroundLocation } from '../src/platform/location/tracker';
import { createTrackingService } from '../src/platform/location/trackingService';
import type { PositionSource } from '../src/platform/location/types';
import { GetGeoFencesService } from '../src/services';

const server = startAppSandbox();

/**
 * `somethingElse` is a key the configuration must not take over; the first test checks that it is
 * dropped.
 */
const SETTINGS = { distanceFilter: 25, stopTimeout: 5, somethingElse: 'not for the service' };
const quiet = { info: () => {}, warn: () => {}, error: () => {}, debug: () => {} };
const engines: TrackingEngine[] = [];

/** The driver as a sign-in leaves the store: numbers as texts, the push token and the settings. */
function signedIn(driver: { userseq: string; provisionerseq: string; token: string }) {
  // Saving resolves without storing anything, and the updates are not awaited: the tests count on
  // the new values being in the store's state by the time a start reads it.
  const store = new AppStateStore({ setItem: async () => undefined });
  void store.updates.updateUserSeq(driver.userseq);
  void store.updates.updateProvisionerSeq(driver.provisionerseq);
  void store.updates.updatepushNotificationConfigure('android', driver.token);
  void store.updates.updateBgConfigs(SETTINGS);
  return store;
}

/**
 * Wires a real engine, location layer and tracking service to `store`, replacing only the position
 * source, the storage, the alerts and the settings. Each call builds its own engine, so tests
 * share no tracking state except the sandbox.
 */
function setup(store: AppStateStore) {
  const engine = new TrackingEngine({
    storage: new MemoryStorage(),
    secureStorage: new MemoryStorage(),
    fetch: (url, init) => fetch(url, init),
  });
  // Registered here so that `afterEach` can dispose of it even when the test fails halfway.
  engines.push(engine);
  let on = false;
  // Starting and stopping only flip `on`; this source never delivers a position by itself.
  // Recorded positions enter through `location.ingest` in `info`.
  const source: PositionSource = {
    start: async () => void (on = true),
    stop: async () => void (on = false),
    isRunning: async () => on,
    getCurrentPosition: async () => fixAt(0, Date.now()),
  };
  const location = createBackgroundLocation({ engine, source, log: quiet });
  const alerts: string[] = [];
  const service = createTrackingService({
    location,
    fetchGeofences: (query) => GetGeoFencesService.GetGeoFencesService(query),
    alert: (title) => void alerts.push(title),
    t: (key) => key,
    // A key other than these two gives undefined.
    setting: (key) =>
      ({ GEOFENCE_URL: `${server.base}/tracking/locations`, bundleid: 'com.kelvora' })[key],
    credential: () => server.auth,
    registerSecret: () => undefined,
    log: quiet,
  });
  // The getter is passed, not a snapshot of the state, so a start can see updates made after
  // `setup`.
  const starts = createTrackingStart(store.getState, {
    f_startBackgroundGeolocation: service.f_startBackgroundGeolocation,
    startTracking: service.startConfigured,
  });
  /** The `info` the server receives with one position recorded now. */
  const info = async () => {
    // The position has to be recorded before `sync`, which sends it, and the uploads are read only
    // after that. The last upload is the one just made; with none accepted the result is
    // undefined.
    await location.ingest([fixAt(0, Date.now())]);
    await location.sync();
    const uploads = server.sandbox.data().extra.trackingUploads as { info: unknown }[] | undefined;
    return uploads?.at(-1)?.info;
  };
  /** Until tracking runs (the geofence answer has started it) or, with false, has stopped. */
  const running = async (enabled = true) => {
    // Polls up to 100 times with 10 ms pauses, so roughly one second at most. Running out of tries
    // does not throw: the state is returned as it is, and the caller's expectation has to catch
    // it.
    for (let i = 0; i < 100 && (await location.getState()).enabled !== enabled; i++)
      await new Promise((r) => setTimeout(r, 10));
    return location.getState();
  };
  return { ...starts, location, alerts, info, running };
}

// Uploads are kept in the sandbox's data, so without the reset `info` could pick up one left by an
// earlier test.
beforeEach(async () => {
  await server.control('reset');
});

afterEach(() => {
  // `splice(0)` empties the shared list while returning its engines, so none is disposed of again
  // after the next test.
  engines.splice(0).forEach((e) => e.dispose());
});

const DANA = { userseq: '101', provisionerseq: '1', token: 'push-token-1' };
const SAM = { userseq: '102', provisionerseq: '2', token: 'push-token-2' };

describe('the tracking start for an assignment', () => {
  it("configures tracking with the store's driver and settings and the assignment's geofences", async () => {
    const t = setup(signedIn(DANA));
    await t.startTrackingFor(502, 'START');
    // The start may resolve before the geofence answer has arrived, hence the wait through
    // `running` before counting.
    expect((await t.running()).geofences).toBe(1);
    // An exact match, so an extra field would fail too. The store's seqs stay texts while the
    // assignment stays the number passed in; the sandbox accepts both forms.
    expect(await t.info()).toEqual({
      userseq: '101',
      provisionerseq: '1',
      assignmentseq: 502,
      hardwareid: 'push-token-1',
      platformid: 'android',
      bundleid: 'com.kelvora',
    });
    const config = await t.location.currentConfig();
    expect(config).toMatchObject({ distanceFilter: 25, stopTimeout: 5 });
    expect(config).not.toHaveProperty('somethingElse');
    expect(t.alerts).toEqual([]);
    const asked = server.sandbox.requests().filter((r) => r.path.includes('geofences'));
    expect(asked).toHaveLength(1);
  });

  it('reads the store when it starts: a driver signed in since then is the one tracked', async () => {
    const store = signedIn(DANA);
    const t = setup(store);
    // These updates must come after `setup` and before the start: only this order shows that the
    // driver is not fixed when the start is created.
    void store.updates.updateUserSeq(SAM.userseq);
    void store.updates.updateProvisionerSeq(SAM.provisionerseq);
    void store.updates.updatepushNotificationConfigure('android', SAM.token);
    // Assignment 0 stands for no assignment: the upload carries null for it, which the sandbox
    // accepts.
    await t.startTrackingFor(0, 'START');
    await t.running();
    expect(await t.info()).toMatchObject({
      userseq: '102',
      provisionerseq: '2',
      assignmentseq: null,
      hardwareid: 'push-token-2',
    });
  });

  it('STOP stops what runs', async () => {
    const t = setup(signedIn(DANA));
    await t.startTrackingFor(0, 'START');
    expect((await t.running()).enabled).toBe(true);
    // The seq differs from the 0 that tracking was started with, so a stop is not tied to the
    // assignment that runs.
    await t.startTrackingFor(502, 'STOP');
    expect((await t.running(false)).enabled).toBe(false);
  });
});

describe('the plain start', () => {
  it('a service never configured is configured with the store driver and the given assignment', async () => {
    const t = setup(signedIn(DANA));
    // No wait through `running` is needed here: once this has resolved to true, a position can be
    // recorded and uploaded straight away.
    expect(await t.startPlainFor(502)).toBe(true);
    expect(await t.info()).toMatchObject({
      userseq: '101',
      provisionerseq: '1',
      assignmentseq: 502,
      hardwareid: 'push-token-1',
    });
  });
});
