/**
 * The tracking endpoint: what an upload must carry, and the app's tracking
 * engine uploading to it over HTTP the way the phone does.
 */
import { TrackingEngine } from '../src/platform/location/engine/TrackingEngine';
import { fixAt, MemoryStorage, STOP } from '../src/platform/location/engine/testKit';
import { buildTrackingConfig, type TrackingInfo } from '../src/platform/location/trackingConfig';
import { createSeed } from './seed';
import { createSandbox, type Sandbox } from './server';
import { handleTrackingUpload } from './tracking';

/**
 * Passes every entry of INFO_CHECKS, so a case that overrides one field fails for that field
 * alone.
 */
const INFO: TrackingInfo = {
  userseq: 101,
  provisionerseq: 1,
  assignmentseq: 501,
  hardwareid: 'push-token-1',
  platformid: 'android',
  bundleid: 'com.kelvora.driver',
};

/**
 * A valid position record. The null altitude, speed and heading do no harm, because the check
 * reads only latitude and longitude from `coords`.
 */
const RECORD = {
  uuid: 'abc-1',
  timestamp: '2025-03-01T08:00:00.000Z',
  event: 'location',
  coords: {
    latitude: 41.0082,
    longitude: 28.9784,
    accuracy: 5,
    altitude: null,
    speed: null,
    heading: null,
  },
};

describe('handleTrackingUpload', () => {
  // Each body is wrong in one place, since the handler answers with the first problem it meets. A
  // field set to undefined gives 'is required', while a present but unfit value such as 'x' gives
  // 'must be'. Latitude 95 fails because the limit is 90 either side of zero.
  it.each<[string, unknown, string]>([
    ['no info', { location: [RECORD] }, 'info is required'],
    [
      'no user',
      { info: { ...INFO, userseq: undefined }, location: [RECORD] },
      'info.userseq is required',
    ],
    [
      'no push token',
      { info: { ...INFO, hardwareid: undefined }, location: [RECORD] },
      'info.hardwareid is required',
    ],
    [
      'no bundle id',
      { info: { ...INFO, bundleid: undefined }, location: [RECORD] },
      'info.bundleid is required',
    ],
    [
      'a text assignment',
      { info: { ...INFO, assignmentseq: 'x' }, location: [RECORD] },
      'info.assignmentseq must be',
    ],
    ['no records', { info: INFO, location: [] }, 'location must be a non-empty list'],
    [
      'a record without uuid',
      { info: INFO, location: [{ ...RECORD, uuid: '' }] },
      'location[0].uuid',
    ],
    [
      'a record off the map',
      { info: INFO, location: [{ ...RECORD, coords: { latitude: 95, longitude: 0 } }] },
      'location[0].coords',
    ],
    [
      'a crossing without its fence',
      { info: INFO, location: [{ ...RECORD, event: 'geofence' }] },
      'location[0].geofence',
    ],
  ])('refuses an upload with %s', (_label, body, message) => {
    const data = createSeed();
    const answer = handleTrackingUpload(body, data);
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(message);
    // All checks run before anything is stored, so a refused upload leaves the list uncreated:
    // undefined, not empty.
    expect(data.extra.trackingUploads).toBeUndefined();
  });

  it('keeps accepted uploads, dropping and counting records delivered twice', () => {
    const data = createSeed();
    const crossing = {
      ...RECORD,
      uuid: 'abc-2',
      event: 'geofence',
      geofence: { identifier: 'stop-501-1', action: 'ENTER' },
    };
    // A null assignment passes, where an undefined one would be refused as missing.
    expect(
      handleTrackingUpload({ info: { ...INFO, assignmentseq: null }, location: [RECORD] }, data)
        .status,
    ).toBe(200);
    // abc-1 is known from the first upload and the second `crossing` repeats the uuid of the one
    // before it, so one of the three records is fresh and 3 - 1 = 2 count as duplicates.
    expect(
      handleTrackingUpload({ info: INFO, location: [RECORD, crossing, crossing] }, data).status,
    ).toBe(200);
    const uploads = data.extra.trackingUploads as {
      duplicates: number;
      location: { uuid: string }[];
    }[];
    expect(uploads.map((u) => [u.location.map((r) => r.uuid), u.duplicates])).toEqual([
      [['abc-1'], 0],
      [['abc-2'], 2],
    ]);
  });
});

describe('the engine against the sandbox', () => {
  const password = 'sandbox-fake-pw!';
  // Both are set in beforeAll, so they can be read only inside hooks and tests.
  let sandbox: Sandbox;
  let url: string;

  beforeAll(async () => {
    sandbox = createSandbox({
      apiPrefix: '/api',
      trackingPath: '/tracking/locations',
      username: 'qmt_user',
      password,
    });
    // Port 0 lets the system pick a free port, so the address is known only after `listen`
    // resolves.
    url = `http://127.0.0.1:${await sandbox.listen(0)}/tracking/locations`;
  });
  afterAll(() => sandbox.close());

  // Each engine gets its own storage objects, so a record pending in one test doesn't reach the
  // next. The geofence is in place before a test adds its first position.
  const engineFor = async (credential: string) => {
    const engine = new TrackingEngine({
      storage: new MemoryStorage(),
      secureStorage: new MemoryStorage(),
      fetch: (u, init) => fetch(u, init),
    });
    await engine.configure(
      buildTrackingConfig({
        settings: { distanceFilter: 0 },
        info: INFO,
        url,
        authorization: credential,
      }),
    );
    await engine.addGeofence({ identifier: 'stop-501-1', ...STOP, radius: 250 });
    await engine.start();
    return engine;
  };

  it('uploads positions and the crossing with PUT, the credential and the info', async () => {
    const basic = `Basic ${Buffer.from(`qmt_user:${password}`).toString('base64')}`;
    const engine = await engineFor(basic);
    const t = Date.now();
    await engine.addPositions([fixAt(2000, t), fixAt(900, t + 1000), fixAt(0, t + 2000)]);
    // Pending records and uploads are counted only once the engine is idle; sooner, an upload
    // could still be under way.
    await engine.idle();
    engine.dispose();

    expect((await engine.getState()).pending).toBe(0);
    const uploads = sandbox.data().extra.trackingUploads as {
      info: unknown;
      location: { event: string }[];
    }[];
    // Both tests here share one sandbox, so a count of one holds only while no other test gets an
    // upload accepted.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].info).toEqual(INFO);
    expect(uploads[0].location.map((r) => r.event)).toEqual([
      'location',
      'location',
      'location',
      'geofence',
    ]);
    const request = sandbox.requests().find((r) => r.path === '/tracking/locations');
    expect(request?.method).toBe('PUT');
  });

  it('keeps what the server refuses', async () => {
    // Differs from the credential the sandbox was created with, so the upload is refused.
    const engine = await engineFor('Basic d3Jvbmc6d3Jvbmc=');
    await engine.addPositions([fixAt(5000, Date.now())]);
    await engine.sync();
    engine.dispose();
    // The refused record still counts as pending instead of being dropped.
    expect((await engine.getState()).pending).toBe(1);
  });
});
