/**
 * The tracking engine over a long, flaky day, on a virtual clock: every fix
 * goes through the real engine and its stored queue; 30 % of the uploads
 * fail (an error status, no answer, a refused connection) and the phone
 * restarts a few times over the same storage. It counts what was recorded,
 * delivered, lost, delivered twice, delivered out of order and dropped at
 * the cap, set aside after the server refused them, and how long the
 * backlog took to drain after the last fix; then it kills the phone after
 * every storage write of a run in turn and counts what that cost.
 * Run: npm run bench:tracking-soak (BENCH_QUICK=1 for a short run)
 */
import { performance } from 'node:perf_hooks';

import type { TrackingConfig } from '../src/platform/location/engine/config';
import { METERS_PER_DEGREE_LAT } from '../src/platform/location/engine/geo';
import { MemoryStorage } from '../src/platform/location/engine/testKit';
import { TrackingEngine } from '../src/platform/location/engine/TrackingEngine';
import type {
  FetchLike,
  FetchResponseLike,
  Position,
  TextStorage,
} from '../src/platform/location/engine/types';
import { rng, VirtualClock } from './virtualClock';
import { buildTrackingConfig, type TrackingInfo } from '../src/platform/location/trackingConfig';

const QUICK = process.env.BENCH_QUICK === '1';

/** The `info` every bench upload carries, fresh for each engine. */
const benchInfo = (): TrackingInfo => ({
  userseq: 101,
  provisionerseq: 1,
  assignmentseq: 501,
  hardwareid: 'bench-token',
  platformid: 'android',
  bundleid: 'com.kelvora.driver',
});

/** Storage that stops taking writes once its phone has "died", as a crash would. */
function phoneStorage(disk: MemoryStorage) {
  let alive = true;
  const store: TextStorage = {
    getItem: (key) => disk.getItem(key),
    setItem: async (key, value) => {
      if (alive) await disk.setItem(key, value);
    },
    removeItem: async (key) => {
      if (alive) await disk.removeItem(key);
    },
  };
  return { store, kill: () => (alive = false) };
}

/**
 * The tracking server: answers after 300 ms, or fails 30 % of the time in
 * equal parts as a 500, an answer lost after the records arrived (the
 * upload times out), and a refused connection. It keeps each uuid once, as
 * the real server must, with the fix time of its record.
 */
type ServerOptions = {
  /** Of the failures, the share of answers lost on the way back that send a 200 whose body never ends. */
  bodyHang?: boolean;
  /** Refuse with a 400 a batch whose `info` lacks the user number, as the real server does. */
  needsInfo?: boolean;
};

function flakyServer(
  clock: VirtualClock,
  failureRate: number,
  offlineUntil = 0,
  { bodyHang = false, needsInfo = false }: ServerOptions = {},
) {
  const rand = rng(42);
  let refused = 0;
  let geofences = 0;
  const positions = new Map<string, number>();
  const firstSeen = new Map<string, number>();
  let received = 0;
  let outOfOrder = 0;
  let newest = Number.NEGATIVE_INFINITY;
  let requests = 0;
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      clock.setTimeout(resolve, ms);
    });
  const fetch: FetchLike = async (_url, init) => {
    requests += 1;
    if (clock.now < offlineUntil) throw new TypeError('Network request failed');
    const roll = rand();
    if (roll < failureRate / 3) {
      await later(300);
      return { status: 500, text: async () => '' };
    }
    if (roll >= (2 * failureRate) / 3 && roll < failureRate) {
      await later(50);
      throw new TypeError('Network request failed');
    }
    await later(300);
    const body = JSON.parse(init.body) as {
      location: { uuid: string; timestamp: string; event: string }[];
      info?: { userseq?: unknown };
    };
    if (needsInfo && (body.info?.userseq === undefined || body.info?.userseq === null)) {
      refused += 1;
      return { status: 400, text: async () => '{"message":"info.userseq is required"}' };
    }
    accept(body.location);
    // The answer is lost on the way back: the records arrived, the phone never hears so.
    if (roll >= failureRate / 3 && roll < (2 * failureRate) / 3) {
      // Either no answer at all, or a status whose body never ends.
      if (bodyHang)
        return { status: 200, text: () => new Promise<string>(() => {}) } as FetchResponseLike;
      return new Promise<FetchResponseLike>(() => {});
    }
    return { status: 200, text: async () => '{"success":true}' };
  };
  function accept(records: { uuid: string; timestamp: string; event: string }[]) {
    for (const record of records) {
      received += 1;
      if (firstSeen.has(record.uuid)) continue;
      if (record.event === 'geofence') geofences += 1;
      else positions.set(record.uuid, Date.parse(record.timestamp));
      const taken = Date.parse(record.timestamp);
      if (taken < newest) outOfOrder += 1;
      newest = Math.max(newest, taken);
      firstSeen.set(record.uuid, taken);
    }
  }
  return {
    fetch,
    stats: () => ({
      requests,
      received,
      refused,
      unique: firstSeen.size,
      outOfOrder,
      firstSeen,
      positions,
      geofences,
    }),
  };
}

/** A drive at about 50 km/h, one fix a second, with GPS noise. */
function fix(i: number, t0: number, rand: () => number): Position {
  const step = 14 / METERS_PER_DEGREE_LAT;
  return {
    latitude: 41 + Math.floor(i / 3600) * 0.001 + (i % 3600) * step * 0.7,
    longitude: 28.9 + (i % 3600) * step * 0.7 + (rand() - 0.5) * 0.00005,
    accuracy: 5 + rand() * 15,
    timestamp: t0 + i * 1000,
  };
}

type Scenario = {
  label: string;
  fixes: number;
  restarts: number;
  settings: Record<string, unknown>;
  /** No network at all for this many seconds from the start. */
  offlineSeconds?: number;
  /** Stops on the route (fix numbers): each is entered and left once. */
  stopsAt?: number[];
  /** Share of failed uploads (0.3 unless told). */
  failureRate?: number;
  server?: ServerOptions;
  /** Fixes taken by a start before any configuration (uploads lack the driver's numbers). */
  unconfiguredFixes?: number;
  /** Also count what waits this long (s) after the first fix. */
  waitingAfterSeconds?: number;
};

async function soak({
  label,
  fixes,
  restarts,
  settings,
  offlineSeconds = 0,
  stopsAt = [],
  failureRate = 0.3,
  server: serverOptions,
  unconfiguredFixes = 0,
  waitingAfterSeconds,
}: Scenario) {
  const clock = new VirtualClock(Date.UTC(2025, 2, 1, 6));
  const server = flakyServer(clock, failureRate, clock.now + offlineSeconds * 1000, serverOptions);
  const disk = new MemoryStorage();
  const secure = new MemoryStorage();
  const config: TrackingConfig = buildTrackingConfig({
    settings,
    info: benchInfo(),
    url: 'https://tracking.bench.invalid/locations',
    authorization: 'Basic YmVuY2g6YmVuY2g=',
  });

  const recorded = new Map<string, number>();
  let warnings = 0;
  let crossings = 0;
  let droppedAtCap = 0;
  let peak = 0;
  const boot = async () => {
    const phone = phoneStorage(disk);
    const engine = new TrackingEngine({
      storage: phone.store,
      secureStorage: secure,
      fetch: server.fetch,
      now: () => clock.now,
      timers: clock,
      log: {
        debug: () => {},
        info: () => {},
        warn: (...parts: unknown[]) => {
          const line = parts.join(' ');
          if (!line.startsWith('queue full')) return;
          warnings += 1;
          const m = line.match(/(\d+) positions, (\d+) geofence/);
          if (m) droppedAtCap += Number(m[1]) + Number(m[2]);
        },
      },
    });
    engine.on('location', (record) => recorded.set(record.uuid, Date.parse(record.timestamp)));
    engine.on('geofence', () => (crossings += 1));
    await engine.restore();
    return { engine, phone };
  };

  const rand = rng(7);
  const t0 = clock.now + 1000;
  const all = Array.from({ length: fixes }, (_, i) => fix(i, t0, rand));
  let { engine, phone } = await boot();
  if (unconfiguredFixes > 0) {
    // A start before any configuration: its records carry no driver numbers.
    await engine.start();
    for (const f of all.slice(0, unconfiguredFixes)) {
      await clock.advanceTo(f.timestamp);
      await engine.addPositions([f]);
    }
  }
  await engine.configure(config);
  for (const at of stopsAt)
    await engine.addGeofence({ identifier: `stop-${at}`, ...all[at], radius: 250 });
  await engine.start();
  const restartAt = new Set(
    Array.from({ length: restarts }, (_, k) => Math.floor(((k + 1) * fixes) / (restarts + 1))),
  );
  const started = performance.now();
  const onlineAt = clock.now + offlineSeconds * 1000;
  let online = offlineSeconds === 0;
  let waitingAt: number | null = null;
  for (let i = unconfiguredFixes; i < all.length; i += 1) {
    await clock.advanceTo(all[i].timestamp);
    if (!online && clock.now >= onlineAt) {
      // The network is back: the app's connection listener ends the back-off.
      online = true;
      await engine.resetBackoff();
    }
    await engine.addPositions([all[i]]);
    const { pending } = await engine.getState();
    peak = Math.max(peak, pending);
    if (waitingAfterSeconds !== undefined && i === waitingAfterSeconds) waitingAt = pending;
    if (restartAt.has(i)) {
      // The phone dies: nothing more is written; the source then repeats its last fixes.
      engine.dispose();
      phone.kill();
      ({ engine, phone } = await boot());
      await engine.addPositions(all.slice(Math.max(0, i - 4), i + 1));
    }
  }
  const lastFix = clock.now;
  let drained: number | null = null;
  for (let t = lastFix; t <= lastFix + 24 * 3_600_000; t += 10_000) {
    await clock.advanceTo(t);
    if ((await engine.getState()).pending === 0) {
      drained = t - lastFix;
      break;
    }
  }
  await engine.idle();
  const setAside = (await engine.refusedBatches()).reduce((n, b) => n + b.records.length, 0);
  engine.dispose();
  const wall = performance.now() - started;

  const s = server.stats();
  const lost = [...recorded.keys()].filter((uuid) => !s.positions.has(uuid)).length;
  // Fixes delivered under more than one uuid (recorded twice), beyond repeats of one uuid.
  const byFix = new Map<number, number>();
  for (const taken of s.positions.values()) byFix.set(taken, (byFix.get(taken) ?? 0) + 1);
  const recordedTwice = [...byFix.values()].filter((n) => n > 1).length;
  return {
    label,
    fixes,
    recorded: recorded.size,
    delivered: s.positions.size,
    lost,
    // A record dropped at the cap may have reached the server already (its answer was lost).
    lostNotAtCap: Math.max(0, lost - droppedAtCap - setAside),
    droppedAtCap,
    capWarnings: warnings,
    resentDuplicates: s.received - s.unique,
    recordedTwice,
    outOfOrder: s.outOfOrder,
    crossings,
    crossingsDelivered: s.geofences,
    setAside,
    refusedRequests: s.refused,
    waitingAt,
    requests: s.requests,
    peakBacklog: peak,
    drain: drained === null ? 'not within 24 h' : `${(drained / 60_000).toFixed(1)} min`,
    wall: `${(wall / 1000).toFixed(1)} s`,
  };
}

/** Storage copied as it stands right after write number `killAt` (memory storage applies a write when called). */
function killableDisk(killAt: number) {
  const disk = new MemoryStorage();
  let writes = 0;
  let frozen: Map<string, string> | null = null;
  const after = () => {
    writes += 1;
    if (writes === killAt) frozen = new Map(disk.values);
  };
  const store: TextStorage = {
    getItem: (key) => disk.getItem(key),
    setItem: (key, value) => {
      const done = disk.setItem(key, value);
      after();
      return done;
    },
    removeItem: (key) => {
      const done = disk.removeItem(key);
      after();
      return done;
    },
  };
  return { store, writes: () => writes, frozen: () => frozen };
}

/**
 * The phone dies right after each storage write of a flaky run in turn; it
 * restarts on what the disk held, the source replays every fix and the
 * queue drains. Counts kill points, fixes lost, fixes delivered under two
 * identifiers and crossings that did not come out exactly once.
 */
async function killAfterEveryWrite(fixCount: number) {
  const rand = rng(11);
  const t0 = Date.UTC(2025, 2, 1, 6) + 1000;
  const all = Array.from({ length: fixCount }, (_, i) => fix(i, t0, rand));
  const stops = [Math.floor(fixCount / 3), Math.floor((2 * fixCount) / 3)].map((at) => ({
    identifier: `stop-${at}`,
    ...all[at],
    radius: 250,
  }));
  const config = (url: string): TrackingConfig => ({
    ...buildTrackingConfig({
      settings: { batchSync: true, maxBatchSize: 50, distanceFilter: 0 },
      info: benchInfo(),
      url,
      authorization: 'Basic YmVuY2g6YmVuY2g=',
    }),
    uploadThreshold: 20,
  });
  type Seen = {
    uuid: string;
    timestamp: string;
    geofence?: { identifier: string; action: string };
  };

  const life = async (killAt: number) => {
    const clock = new VirtualClock(t0 - 1000);
    const server = flakyServer(clock, 0.3);
    const disk = killableDisk(killAt);
    const delivered: Seen[] = [];
    const engine = new TrackingEngine({
      storage: disk.store,
      secureStorage: new MemoryStorage(),
      now: () => clock.now,
      timers: clock,
      random: () => 0.25,
      fetch: async (url, init) => {
        // A dead phone sends nothing more; what it sent before still arrives.
        if (disk.frozen()) throw new TypeError('Network request failed');
        const response = await server.fetch(url, init);
        if (response.status === 200)
          delivered.push(...(JSON.parse(init.body) as { location: Seen[] }).location);
        return response;
      },
    });
    await engine.configure(config('https://tracking.bench.invalid/locations'));
    for (const stop of stops) await engine.addGeofence(stop);
    await engine.start();
    for (const f of all) {
      if (disk.frozen()) break;
      await clock.advanceTo(f.timestamp);
      await engine.addPositions([f]);
    }
    await clock.advanceTo(clock.now + 60_000);
    engine.dispose();
    return { delivered, writes: disk.writes(), frozen: disk.frozen() };
  };

  const revive = async (frozen: Map<string, string>, deliveredBefore: Seen[]) => {
    const clock = new VirtualClock(t0 + fixCount * 1000);
    const storage = new MemoryStorage();
    for (const [k, v] of frozen) storage.values.set(k, v);
    const delivered: Seen[] = [...deliveredBefore];
    const engine = new TrackingEngine({
      storage,
      secureStorage: new MemoryStorage(),
      now: () => clock.now,
      timers: clock,
      random: () => 0.75,
      fetch: async (_url, init) => {
        delivered.push(...(JSON.parse(init.body) as { location: Seen[] }).location);
        return { status: 200, text: async () => '' };
      },
    });
    await engine.restore();
    // The app starts again: configuration, the assignment's fences, tracking on.
    await engine.configure(config('https://tracking.bench.invalid/locations'));
    for (const stop of stops) await engine.addGeofence(stop);
    if (!(await engine.getState()).enabled) await engine.start();
    for (const f of all) await engine.addPositions([f]);
    await engine.sync();
    await clock.advanceTo(clock.now + 3_600_000);
    await engine.idle();
    engine.dispose();
    return delivered;
  };

  const whole = await life(Number.POSITIVE_INFINITY);
  let lost = 0;
  let twice = 0;
  let crossingFaults = 0;
  for (let killAt = 1; killAt <= whole.writes; killAt += 1) {
    const before = await life(killAt);
    const all2 = await revive(before.frozen as Map<string, string>, before.delivered);
    const uuidsByFix = new Map<string, Set<string>>();
    const crossings = new Map<string, Set<string>>();
    for (const d of all2) {
      const key = d.geofence ? `${d.geofence.identifier} ${d.geofence.action}` : d.timestamp;
      const into = d.geofence ? crossings : uuidsByFix;
      into.set(key, (into.get(key) ?? new Set()).add(d.uuid));
    }
    lost += all.filter((f) => !uuidsByFix.has(new Date(f.timestamp).toISOString())).length;
    twice += [...uuidsByFix.values()].filter((set) => set.size > 1).length;
    const once = [...crossings.values()].filter((set) => set.size === 1).length;
    if (once !== 2 * stops.length || crossings.size !== 2 * stops.length) crossingFaults += 1;
  }
  return { fixes: fixCount, killPoints: whole.writes, lost, twice, crossingFaults };
}

const SANDBOX_SETTINGS = {
  batchSync: false,
  distanceFilter: 50,
  maxBatchSize: 50,
  stopAfterElapsedMinutes: 0,
};

async function main() {
  const shift = QUICK ? 3_600 : 12 * 3_600;
  const scenarios: Scenario[] = [
    {
      label: '10,000 fixes, batched (maxBatchSize 100), every fix recorded, 3 restarts',
      fixes: QUICK ? 2_000 : 10_000,
      restarts: 3,
      settings: { batchSync: true, maxBatchSize: 100, distanceFilter: 0 },
    },
    {
      label: '10,000 fixes, batchSync false (maxBatchSize 50), every fix recorded, 3 restarts',
      fixes: QUICK ? 2_000 : 10_000,
      restarts: 3,
      settings: { ...SANDBOX_SETTINGS, distanceFilter: 0 },
    },
    {
      label: `${shift / 3_600}-hour shift, 1 fix/s, the sandbox's settings (batchSync false, 50 m, 50)`,
      fixes: shift,
      restarts: 3,
      settings: SANDBOX_SETTINGS,
    },
    {
      label: `${shift / 3_600}-hour shift, 1 fix/s, every fix recorded, batchSync false`,
      fixes: shift,
      restarts: 3,
      settings: { ...SANDBOX_SETTINGS, distanceFilter: 0 },
    },
    ...[1, 2, 100].map((size): Scenario => ({
      label: `${shift / 3_600}-hour shift, 1 fix/s, every fix recorded, batchSync false, maxBatchSize ${size}${size === 100 ? ' (the default)' : ''}`,
      fixes: shift,
      restarts: 3,
      settings: { ...SANDBOX_SETTINGS, distanceFilter: 0, maxBatchSize: size },
    })),
    ...[1, 2].map((size): Scenario => ({
      label: `${shift / 3_600}-hour shift, 1 fix/s, the sandbox's settings (batchSync false, 50 m) at maxBatchSize ${size}`,
      fixes: shift,
      restarts: 3,
      settings: { ...SANDBOX_SETTINGS, maxBatchSize: size },
    })),
    {
      label: '3-hour shift, no failures at all, every fix recorded, maxBatchSize 1',
      fixes: QUICK ? 3_600 : 3 * 3_600,
      restarts: 0,
      failureRate: 0,
      waitingAfterSeconds: QUICK ? 3_599 : 3 * 3_600 - 1,
      settings: { ...SANDBOX_SETTINGS, distanceFilter: 0, maxBatchSize: 1 },
    },
    {
      label: 'body hang: of the 30 % failures a third are a 200 whose body never ends, 600 fixes',
      fixes: 600,
      restarts: 0,
      server: { bodyHang: true },
      settings: { ...SANDBOX_SETTINGS, distanceFilter: 0 },
    },
    {
      label:
        'refused records: 120 fixes before any configuration (400 "info.userseq is required"), then 3,600',
      fixes: 3_720,
      restarts: 1,
      unconfiguredFixes: 120,
      server: { needsInfo: true },
      settings: { ...SANDBOX_SETTINGS, distanceFilter: 0 },
    },
    {
      label: '6,000 fixes offline (100 minutes) past two stops (geofence events), then online',
      fixes: QUICK ? 6_000 : 7_000,
      restarts: 0,
      offlineSeconds: 6_000,
      stopsAt: [1_000, 3_000],
      settings: { batchSync: true, maxBatchSize: 100, distanceFilter: 0 },
    },
  ];
  console.log(
    `Tracking soak (30 % failed uploads: 500, answer lost, refused; Node ${process.version})\n`,
  );
  for (const scenario of scenarios) {
    const r = await soak(scenario);
    console.log(r.label);
    console.log(
      `  fixes ${r.fixes}, positions recorded ${r.recorded}, delivered ${r.delivered}, not delivered ${r.lost}` +
        ` (dropped at the cap ${r.droppedAtCap} in ${r.capWarnings} warnings, some of them after they` +
        ` had reached the server; set aside ${r.setAside}; lost otherwise ${r.lostNotAtCap});` +
        ` geofence events ${r.crossings}, delivered ${r.crossingsDelivered}`,
    );
    console.log(
      `  sent again after a lost answer ${r.resentDuplicates}, recorded twice ${r.recordedTwice},` +
        ` out of order ${r.outOfOrder}, refused requests ${r.refusedRequests},` +
        ` requests ${r.requests}, peak backlog ${r.peakBacklog}` +
        (r.waitingAt !== null
          ? `, waiting at ${scenario.waitingAfterSeconds} s ${r.waitingAt}`
          : '') +
        `, drained ${r.drain} after the last fix (bench took ${r.wall})\n`,
    );
  }
}

async function killRun() {
  const fixes = QUICK ? 150 : 300;
  const k = await killAfterEveryWrite(fixes);
  console.log(
    `Kill after every write: ${k.fixes} fixes past two stops, 30 % failed uploads, every fix replayed`,
  );
  console.log(
    `  kill points ${k.killPoints}: fixes lost ${k.lost}, recorded twice ${k.twice},` +
      ` kill points where a crossing did not come out exactly once ${k.crossingFaults}\n`,
  );
}

main()
  .then(killRun)
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
