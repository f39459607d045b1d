import type { TrackingConfig } from './engine';
import { fixAt, MemoryStorage, scriptedServer } from './engine/testKit';
import { TrackingEngine } from './engine/TrackingEngine';
import { createBackgroundLocation } from './tracker';
import { createTrackingService, type GeofenceFetcher } from './trackingService';
import type { BackgroundLocation, GeofenceRegion, TrackerState, UploadResult } from './types';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** What the uploads carry about the driver and the phone when every value is known. */
const FULL_INFO = {
  userseq: 101,
  provisionerseq: 1,
  assignmentseq: 12,
  hardwareid: 'push-token-1',
  platformid: 'android',
  bundleid: 'com.kelvora.driver',
};

type Answer = { statusCode: number; data: unknown } | undefined;

function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup({ enabled = false } = {}) {
  const ops: string[] = [];
  const configs: TrackingConfig[] = [];
  const fences: GeofenceRegion[] = [];
  const logs: { level: string; line: string }[] = [];
  const alerts: string[] = [];
  const requests: { query: unknown; answer: ReturnType<typeof pending<Answer>> }[] = [];
  const http = new Set<(r: UploadResult) => void>();
  let on = enabled;
  const state = (): TrackerState => ({
    enabled: on,
    startedAt: null,
    pending: 0,
    geofences: fences.length,
  });

  const location: BackgroundLocation = {
    ready: async () => state(),
    configure: jest.fn(async (config: TrackingConfig) => {
      ops.push('configure');
      configs.push(config);
      return state();
    }),
    start: jest.fn(async () => {
      ops.push('start');
      on = true;
      return state();
    }),
    stop: jest.fn(async () => {
      ops.push('stop');
      on = false;
      return state();
    }),
    getState: jest.fn(async () => state()),
    currentConfig: async () => configs.at(-1) ?? null,
    addGeofence: jest.fn(async (region: GeofenceRegion) => {
      ops.push(`add ${region.identifier}`);
      fences.push(region);
    }),
    removeGeofences: jest.fn(async () => {
      ops.push('remove all');
      fences.length = 0;
    }),
    getCurrentPosition: jest.fn(async () => ({ latitude: 41.01, longitude: 28.97, timestamp: 1 })),
    sync: async () => {},
    ingest: async () => {},
    onLocation: () => () => {},
    onHttp: (listener) => {
      http.add(listener);
      return () => http.delete(listener);
    },
    onGeofence: () => () => {},
  };

  const fetchGeofences: GeofenceFetcher = jest.fn((query) => {
    const answer = pending<Answer>();
    requests.push({ query, answer });
    return answer.promise;
  });

  const line =
    (level: string) =>
    (...parts: unknown[]) =>
      logs.push({
        level,
        line: parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '),
      });
  const secrets: string[] = [];
  const service = createTrackingService({
    location,
    fetchGeofences,
    alert: (title) => alerts.push(title),
    t: (key) => (key === 'apiProblem' ? 'An error occurred during your transaction.' : key),
    setting: (key) =>
      ({ GEOFENCE_URL: 'https://track.test/loc', bundleid: 'com.kelvora.driver' })[key],
    credential: () => 'Basic cXV0X3VzZXI6c2VjcmV0',
    registerSecret: (v) => secrets.push(v),
    log: { info: line('info'), warn: line('warn'), error: line('error'), debug: line('debug') },
  });
  const answer = (index: number, data: unknown) =>
    requests[index].answer.resolve({ statusCode: 200, data });
  return { service, location, ops, configs, fences, logs, alerts, requests, answer, secrets, http };
}

const SETTINGS = {
  batchSync: true,
  debug: false,
  distanceFilter: 25,
  foregroundService: true,
  locationUpdateInterval: 60000,
  maxBatchSize: 40,
  preventSuspend: false,
  startOnBoot: true,
  stationaryRadius: 30,
  stopAfterElapsedMinutes: 600,
  stopOnTerminate: false,
  stopTimeout: 5,
  somethingElse: 'not for the service',
};

const start = (
  s: ReturnType<typeof setup>,
  seq: unknown,
  mode: unknown = 'START',
  fade?: Parameters<ReturnType<typeof setup>['service']['f_startBackgroundGeolocation']>[7],
) =>
  s.service.f_startBackgroundGeolocation(
    seq,
    101,
    1,
    mode,
    'android',
    'push-token-1',
    SETTINGS,
    fade,
  );

describe('f_startBackgroundGeolocation by assignment number', () => {
  it.each([[''], [undefined], [null], [-3], ['0'], ['12abc'], [Number.NaN], [{}]])(
    '%p: "Background Geolocation Error!" and nothing else',
    async (seq) => {
      const s = setup();
      await start(s, seq);
      await flush();
      expect(s.alerts).toEqual(['Background Geolocation Error!']);
      expect(s.ops).toEqual([]);
      expect(s.requests).toHaveLength(0);
    },
  );

  it.each<[string, boolean, string[]]>([
    ['START', false, ['remove all', 'configure', 'start']],
    ['START', true, ['remove all', 'configure']],
    ['STOP', true, ['remove all', 'stop']],
    ['STOP', false, ['remove all']],
    ['PAUSE', true, ['remove all']],
  ])('0 with %p (running: %p): %p', async (mode, enabled, ops) => {
    const s = setup({ enabled });
    await start(s, 0, mode);
    await flush();
    expect(s.ops).toEqual(ops);
    expect(s.requests).toHaveLength(0);
    if (mode === 'START')
      expect(s.configs[0].params).toEqual({
        info: expect.objectContaining({ assignmentseq: null }),
      });
  });

  it.each<[unknown, string, boolean, string[]]>([
    [12, 'STOP', true, ['remove all', 'stop']],
    ['12', 'STOP', false, ['remove all']],
    [12, 'RESUME', true, []],
  ])(
    '%p with %p (running: %p): %p, without asking for geofences',
    async (seq, mode, enabled, ops) => {
      const s = setup({ enabled });
      await start(s, seq, mode);
      await flush();
      expect(s.ops).toEqual(ops);
      expect(s.requests).toHaveLength(0);
    },
  );
});

describe('starting with an assignment', () => {
  it('settles before the geofences arrive, then registers them and starts', async () => {
    const s = setup();
    await start(s, '12');
    expect(s.requests.map((r) => r.query)).toEqual([{ assignmentseq: 12, NO_LOADING: true }]);
    expect(s.ops).toEqual([]);

    s.answer(0, {
      success: true,
      geofences: [
        { id: 'a', lat: '41.0082', lon: 28.9784 },
        { id: 'zero', lat: 0, lon: 28.9 },
        { id: 'zero-text', lat: '0.0', lon: 28.9 },
        { id: 'empty', lat: '', lon: 28.9 },
        { id: 'missing', lon: 28.9 },
        { id: 'nonsense', lat: 'north', lon: 28.9 },
        { id: 7, lat: 41.0422, lon: '29.0083' },
      ],
    });
    await flush();
    // The previous assignment's fences go first, so they cannot fire under this one.
    expect(s.ops).toEqual(['remove all', 'add a', 'add 7', 'configure', 'start']);
    expect(s.fences).toEqual([
      {
        identifier: 'a',
        latitude: 41.0082,
        longitude: 28.9784,
        radius: 250,
        notifyOnEntry: true,
        notifyOnExit: true,
      },
      {
        identifier: '7',
        latitude: 41.0422,
        longitude: 29.0083,
        radius: 250,
        notifyOnEntry: true,
        notifyOnExit: true,
      },
    ]);
  });

  it('configures the upload with the credential, the info and the server values', async () => {
    const s = setup();
    await start(s, 12);
    s.answer(0, { success: true, geofences: [{ id: 1, lat: 41, lon: 29 }] });
    await flush();
    const [config] = s.configs;
    expect(config).toMatchObject({
      url: 'https://track.test/loc',
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic cXV0X3VzZXI6c2VjcmV0' },
      params: { info: FULL_INFO },
      autoSync: true,
      heartbeatInterval: 180,
      fastestLocationUpdateInterval: 180000,
      geofenceInitialTriggerEntry: true,
      locationAuthorizationRequest: 'Always',
    });
    const { somethingElse, ...twelve } = SETTINGS;
    expect(somethingElse).toBeDefined();
    expect(config).toMatchObject(twelve);
    expect(config).not.toHaveProperty('somethingElse');
    expect(s.secrets).toContain('push-token-1');
  });

  it('reconfigures a running service without starting it again', async () => {
    const s = setup({ enabled: true });
    await start(s, 12);
    s.answer(0, { success: true, geofences: [{ id: 1, lat: 41, lon: 29 }] });
    await flush();
    expect(s.ops).toEqual(['remove all', 'add 1', 'configure']);
  });

  it('still starts when no entry has a usable position', async () => {
    const s = setup();
    await start(s, 12);
    s.answer(0, { success: true, geofences: [{ id: 1, lat: 0, lon: 29 }] });
    await flush();
    expect(s.ops).toEqual(['remove all', 'configure', 'start']);
  });

  it.each([
    ['success false', { success: false, message: 'no' }],
    ['an empty list', { success: true, geofences: [] }],
  ])('%p: no tracking, and the fade box when one was given', async (_label, data) => {
    const direct = setup();
    const fade = { FadeIn: jest.fn() };
    await start(direct, 12, 'START', fade);
    direct.answer(0, data);
    await flush();
    expect(direct.ops).toEqual([]);
    expect(fade.FadeIn).toHaveBeenCalledTimes(1);
    expect(direct.alerts).toEqual([]);

    const viaRef = setup();
    const ref = { current: { FadeIn: jest.fn() } };
    await start(viaRef, 12, 'START', ref);
    viaRef.answer(0, data);
    await flush();
    expect(ref.current.FadeIn).toHaveBeenCalledTimes(1);

    const without = setup();
    await start(without, 12);
    without.answer(0, data);
    await flush();
    expect(without.ops).toEqual([]);
    expect(without.alerts).toEqual([]);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    [
      'the request fails',
      (s) => s.requests[0].answer.reject(new Error('GET getassignmentgeofences failed: HTTP 500')),
    ],
    ['a 2xx other than 200', (s) => s.requests[0].answer.resolve(undefined)],
    ['a success without geofences', (s) => s.answer(0, { success: true })],
    ['an answer that is not JSON', (s) => s.answer(0, '<html>')],
  ])('%s: the apiProblem alert and no tracking', async (_label, arrive) => {
    const s = setup();
    const fade = { FadeIn: jest.fn() };
    await start(s, 12, 'START', fade);
    arrive(s);
    await flush();
    expect(s.alerts).toEqual(['An error occurred during your transaction.']);
    expect(s.ops).toEqual([]);
    expect(fade.FadeIn).not.toHaveBeenCalled();
  });

  it('shows the text of an exception on the way', async () => {
    const s = setup();
    (s.location.configure as jest.Mock).mockRejectedValueOnce(
      new Error('Location permission denied'),
    );
    await start(s, 12);
    s.answer(0, { success: true, geofences: [{ id: 1, lat: 41, lon: 29 }] });
    await flush();
    expect(s.alerts).toEqual(['Location permission denied']);
  });
});

describe('answers that arrive after a later call', () => {
  it.each<[string, (s: ReturnType<typeof setup>) => Promise<void>]>([
    ['STOP for the same assignment', (s) => start(s, 12, 'STOP')],
    ['f_stopBG', (s) => s.service.f_stopBG()],
    ['START without an assignment', (s) => start(s, 0, 'START')],
  ])('are dropped after %s', async (_label, later) => {
    const s = setup();
    await start(s, 12);
    await later(s);
    await flush();
    const before = [...s.ops];
    s.answer(0, { success: true, geofences: [{ id: 'late', lat: 41, lon: 29 }] });
    await flush();
    expect(s.ops).toEqual(before);
    expect(
      s.configs.every((c) => (c.params?.info as { assignmentseq: unknown }).assignmentseq !== 12),
    ).toBe(true);
  });

  it('let the later START decide, whichever answer comes first', async () => {
    const s = setup();
    await start(s, 12);
    await start(s, 13);
    s.answer(1, { success: true, geofences: [{ id: 'b13', lat: 41, lon: 29 }] });
    await flush();
    s.answer(0, { success: true, geofences: [{ id: 'a12', lat: 40, lon: 28 }] });
    await flush();
    expect(s.ops).toEqual(['remove all', 'add b13', 'configure', 'start']);
    expect(
      s.configs.map((c) => (c.params?.info as { assignmentseq: unknown }).assignmentseq),
    ).toEqual([13]);
  });

  it('stay silent when they fail, and an empty one shows no fade box', async () => {
    const s = setup();
    const fade = { FadeIn: jest.fn() };
    await start(s, 12, 'START', fade);
    await start(s, 13, 'START', fade);
    s.requests[0].answer.reject(new Error('offline'));
    await flush();
    expect(s.alerts).toEqual([]);
    s.requests[1].answer.resolve({ statusCode: 200, data: { success: true, geofences: [] } });
    await flush();
    expect(fade.FadeIn).toHaveBeenCalledTimes(1);
  });

  it('do not start a service that a STOP reached while it was being configured', async () => {
    const s = setup();
    const configured = pending<TrackerState>();
    (s.location.configure as jest.Mock).mockImplementationOnce(() => configured.promise);
    await start(s, 12);
    s.answer(0, { success: true, geofences: [{ id: 1, lat: 41, lon: 29 }] });
    await flush();
    await start(s, 12, 'STOP');
    configured.resolve({ enabled: false, startedAt: null, pending: 0, geofences: 1 });
    await flush();
    expect(s.location.start).not.toHaveBeenCalled();
  });
});

describe('f_stopBG', () => {
  it.each([
    [true, ['stop']],
    [false, []],
  ])('running %p: %p, geofences stay', async (enabled, ops) => {
    const s = setup({ enabled });
    await s.service.f_stopBG();
    expect(s.ops).toEqual(ops);
    expect(s.logs.some((l) => l.line === `tracking state: enabled ${enabled}`)).toBe(true);
  });

  it('logs a failure to ask for the state', async () => {
    const s = setup();
    (s.location.getState as jest.Mock).mockRejectedValueOnce(new Error('no service'));
    await s.service.f_stopBG();
    expect(s.logs.map((l) => l.line)).toContain('Error when getting the state : no service');
    expect(s.ops).toEqual([]);
  });
});

describe('positions for requests', () => {
  it('takes one sample, not recorded', async () => {
    const s = setup();
    await expect(s.service.getCurrentPosition()).resolves.toMatchObject({ latitude: 41.01 });
    expect(s.location.getCurrentPosition).toHaveBeenCalledWith({
      samples: 1,
      persist: false,
      timeout: undefined,
    });
  });

  it('startConfigured says whether the service runs', async () => {
    const s = setup();
    await expect(s.service.startConfigured()).resolves.toBe(true);
    (s.location.start as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await expect(s.service.startConfigured()).resolves.toBe(false);
  });
});

describe('the plain start over the real tracker', () => {
  const DRIVER = {
    assignmentseq: 12,
    userseq: 101,
    provisionerseq: 1,
    platformid: 'android',
    hardwareid: 'push-token-1',
    configs: { ...SETTINGS, stopOnTerminate: true },
  };

  function real() {
    const server = scriptedServer();
    const engine = new TrackingEngine({
      storage: new MemoryStorage(),
      secureStorage: new MemoryStorage(),
      fetch: server.fetch,
    });
    const source = {
      start: async () => {},
      stop: async () => {},
      isRunning: async () => true,
      getCurrentPosition: async () => fixAt(0, Date.now()),
    };
    const location = createBackgroundLocation({ engine, source, log: { info() {}, warn() {} } });
    const service = createTrackingService({
      location,
      fetchGeofences: async () => undefined,
      alert: () => {},
      t: (key) => key,
      setting: (key) =>
        ({ GEOFENCE_URL: 'https://track.test/loc', bundleid: 'com.kelvora.driver' })[key],
      credential: () => 'Basic cXV0X3VzZXI6c2VjcmV0',
      registerSecret: () => {},
      log: { info() {}, warn() {}, error() {}, debug() {} },
    });
    return { server, engine, location, service };
  }

  it.each<[string, boolean, Record<string, unknown>]>([
    ['never configured: configures with the driver values first', false, FULL_INFO],
    [
      'configured earlier: keeps what it has',
      true,
      { ...FULL_INFO, assignmentseq: null, hardwareid: 'older-token' },
    ],
  ])('%s', async (_label, configuredBefore, info) => {
    const r = real();
    try {
      if (configuredBefore)
        await r.service.f_startBG(101, 1, null, 'android', 'older-token', DRIVER.configs);
      await expect(r.service.startConfigured(DRIVER)).resolves.toBe(true);
      await r.location.ingest([fixAt(0, Date.now())]);
      await r.location.sync();
      expect(r.server.uploads.map((u) => u.body.info)).toEqual([info]);
    } finally {
      r.engine.dispose();
    }
  });
});

describe('what reaches release logs', () => {
  it('holds no position, credential or push token', async () => {
    const s = setup();
    s.service.registerListeners();
    await start(s, 12);
    s.answer(0, { success: true, geofences: [{ id: 'a', lat: 41.0082, lon: 28.9784 }] });
    await flush();
    s.http.forEach((listener) =>
      listener({ success: true, status: 200, responseText: '{"lat":41.0082}', count: 3 }),
    );
    const release = s.logs
      .filter((l) => l.level !== 'debug')
      .map((l) => l.line)
      .join('\n');
    expect(release).toContain('upload succeeded 200 3');
    expect(release).not.toMatch(/41\.0|28\.9|Basic|push-token/);
  });
});
