/**
 * The tracking engine over a long, flaky day, on a virtual clock: every fix
 * goes through the real engine and its stored queue; 30 % of the uploads
 * fail (an error status, no answer, a refused connection) and the phone
 * restarts a few times over the same storage. It counts what was recorded,
 * delivered, lost, delivered twice, delivered out of order and dropped at
 * the cap, and how long the backlog took to drain after the last fix.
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
import { buildTrackingConfig } from '../src/platform/location/trackingConfig';

const QUICK = process.env.BENCH_QUICK === '1';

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
function flakyServer(clock: VirtualClock, failureRate: number, offlineUntil = 0) {
  const rand = rng(42);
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
    };
    accept(body.location);
    // The answer is lost on the way back: the records arrived, the phone never hears so.
    if (roll >= failureRate / 3 && roll < (2 * failureRate) / 3)
      return new Promise<FetchResponseLike>(() => {});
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
};

async function soak({
  label,
  fixes,
  restarts,
  settings,
  offlineSeconds = 0,
  stopsAt = [],
}: Scenario) {
  const clock = new VirtualClock(Date.UTC(2025, 2, 1, 6));
  const server = flakyServer(clock, 0.3, clock.now + offlineSeconds * 1000);
  const disk = new MemoryStorage();
  const secure = new MemoryStorage();
  const config: TrackingConfig = buildTrackingConfig({
    settings,
    info: {
      userseq: 101,
      provisionerseq: 1,
      assignmentseq: 501,
      hardwareid: 'bench-token',
      platformid: 'android',
      bundleid: 'com.kelvora.driver',
    },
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
  for (let i = 0; i < all.length; i += 1) {
    await clock.advanceTo(all[i].timestamp);
    if (!online && clock.now >= onlineAt) {
      // The network is back: the app's connection listener ends the back-off.
      online = true;
      await engine.resetBackoff();
    }
    await engine.addPositions([all[i]]);
    peak = Math.max(peak, (await engine.getState()).pending);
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
    lostNotAtCap: lost - droppedAtCap,
    droppedAtCap,
    capWarnings: warnings,
    resentDuplicates: s.received - s.unique,
    recordedTwice,
    outOfOrder: s.outOfOrder,
    crossings,
    crossingsDelivered: s.geofences,
    requests: s.requests,
    peakBacklog: peak,
    drain: drained === null ? 'not within 24 h' : `${(drained / 60_000).toFixed(1)} min`,
    wall: `${(wall / 1000).toFixed(1)} s`,
  };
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
      `  fixes ${r.fixes}, positions recorded ${r.recorded}, delivered ${r.delivered}, lost ${r.lost}` +
        ` (${r.droppedAtCap} dropped at the cap in ${r.capWarnings} warnings, ${r.lostNotAtCap} otherwise);` +
        ` geofence events ${r.crossings}, delivered ${r.crossingsDelivered}`,
    );
    console.log(
      `  sent again after a lost answer ${r.resentDuplicates}, recorded twice ${r.recordedTwice},` +
        ` out of order ${r.outOfOrder}, requests ${r.requests}, peak backlog ${r.peakBacklog},` +
        ` drained ${r.drain} after the last fix (bench took ${r.wall})\n`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
