/**
 * The tracking engine's cost per position against 10, 100 and 1,000
 * geofences, and how many upload requests 1,000 positions cause under a few
 * configurations (virtual clock, a server that answers at once).
 * Run: npm run bench:tracking
 */
import { performance } from 'node:perf_hooks';

import type { TrackingConfig } from '../src/platform/location/engine/config';
import { METERS_PER_DEGREE_LAT } from '../src/platform/location/engine/geo';
import { GeofenceWatcher } from '../src/platform/location/engine/geofences';
import { TrackingEngine } from '../src/platform/location/engine/TrackingEngine';
import { BASE_CONFIG, MemoryStorage } from '../src/platform/location/engine/testKit';
import type { FetchLike, GeofenceRegion, Position } from '../src/platform/location/engine/types';
import { rng, VirtualClock } from './virtualClock';

const POSITIONS = Number(process.env.BENCH_POSITIONS ?? 2000);
/** Runs of each whole-engine row, alternated; the figures are their medians. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const START = { latitude: 41.0, longitude: 28.9 };

/** A drive (north-east, or due east), one fix a second at about 50 km/h, with GPS noise. */
function route(count: number, t0: number, heading: 'northEast' | 'east' = 'northEast'): Position[] {
  // Every call starts again from the same seed, so routes of the same heading differ only in
  // length and timestamps.
  const rand = rng(7);
  // This is 14 m expressed in degrees of latitude. The same number of degrees is added to the
  // longitude, which covers less ground at latitude 41.
  const step = 14 / METERS_PER_DEGREE_LAT;
  const north = heading === 'east' ? 0 : step;
  return Array.from({ length: count }, (_, i) => ({
    latitude: START.latitude + i * north + (rand() - 0.5) * 0.00005,
    longitude: START.longitude + i * step + (rand() - 0.5) * 0.00005,
    accuracy: 5 + rand() * 20,
    timestamp: t0 + i * 1000,
  }));
}

/**
 * Fences around the route: `spread` scatters them over a 30 km square (most
 * are ruled out by latitude alone); `sameLatitude` puts every one on the
 * latitude of a drive due east, so each fix needs the full distance to each.
 */
function fences(count: number, layout: 'spread' | 'sameLatitude'): GeofenceRegion[] {
  // The seed depends on both count and layout, so 10 fences use 311 when spread and 312 on one
  // latitude.
  const rand = rng(count * 31 + (layout === 'spread' ? 1 : 2));
  const span = 30_000 / METERS_PER_DEGREE_LAT;
  return Array.from({ length: count }, (_, i) => ({
    identifier: `f${i}`,
    latitude:
      layout === 'spread' ? START.latitude + rand() * span : START.latitude + rand() * 0.0001,
    longitude: START.longitude + rand() * span,
    radius: 250,
  }));
}

function server(status: () => number) {
  let requests = 0;
  let records = 0;
  const fetch: FetchLike = async (_url, init) => {
    requests += 1;
    const answer = status();
    // A server that is down reads nothing; one that takes the records counts them.
    if (answer === 200)
      records += (JSON.parse(init.body) as { location: unknown[] }).location.length;
    return { status: answer, text: async () => '' };
  };
  return { fetch, stats: () => ({ requests, records }) };
}

/**
 * Given a clock, the engine takes both its time and its timers from it, so delays pass only when
 * the bench moves the clock. The two belong together: replacing just one would let them drift
 * apart.
 */
function engine(fetch: FetchLike, clock?: VirtualClock) {
  return new TrackingEngine({
    storage: new MemoryStorage(),
    secureStorage: new MemoryStorage(),
    fetch,
    ...(clock ? { now: () => clock.now, timers: clock } : {}),
  });
}

const micro = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

/**
 * Expects ascending input. For 1,800 samples the 95th percentile is the value at index 1710; the
 * upper bound keeps p = 100 on the last element.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/** Geofence decisions alone: no queue, no storage. */
function watcherCost(count: number, layout: 'spread' | 'sameLatitude') {
  const watcher = new GeofenceWatcher({
    initialTriggerEntry: true,
    minMargin: 10,
    maxAccuracy: 500,
  });
  fences(count, layout).forEach((f) => watcher.add(f));
  const fixes = route(POSITIONS, 0, layout === 'spread' ? 'northEast' : 'east');
  // The warm-up goes through the same watcher, and the timed pass then starts over from the first
  // fix. Events raised during the warm-up are not counted.
  for (const f of fixes.slice(0, 200)) watcher.update(f); // warm-up
  // Time is read once around the whole loop, so the result is a mean per fix and includes the loop
  // itself.
  const t = performance.now();
  let events = 0;
  for (const f of fixes) events += watcher.update(f).events.length;
  return { perFix: (performance.now() - t) / fixes.length, events };
}

/** The whole engine per fix: crossings, the record, the stored queue, the upload when due. */
async function engineCost(count: number, offline: boolean, layout: 'spread' | 'sameLatitude') {
  const clock = new VirtualClock(Date.UTC(2025, 2, 1, 8));
  const { fetch } = server(() => (offline ? 503 : 200));
  const e = engine(fetch, clock);
  await e.configure({ ...BASE_CONFIG, distanceFilter: 0 });
  for (const f of fences(count, layout)) await e.addGeofence(f);
  await e.start();
  const fixes = route(POSITIONS, clock.now, layout === 'spread' ? 'northEast' : 'east');
  const times: number[] = [];
  for (const f of fixes) {
    clock.now = f.timestamp;
    const t = performance.now();
    await e.addPositions([f]);
    times.push(performance.now() - t);
    await clock.advanceTo(f.timestamp);
  }
  await e.idle();
  e.dispose();
  const measured = times.slice(200).sort((a, b) => a - b);
  const mean = measured.reduce((s, v) => s + v, 0) / measured.length;
  return { mean, p95: percentile(measured, 95), pending: (await e.getState()).pending };
}

/** Upload requests for 1,000 fixes, `intervalMs` apart. */
async function requestsPer1000(config: TrackingConfig, intervalMs: number, withFences = false) {
  const clock = new VirtualClock(Date.UTC(2025, 2, 1, 8));
  const s = server(() => 200);
  const e = engine(s.fetch, clock);
  await e.configure({ ...BASE_CONFIG, distanceFilter: 0, ...config });
  if (withFences) {
    // A stop every 2 km along the route: each is entered and left once.
    const fixes = route(1000, 0);
    // Fences sit at fixes 100, 240 and so on up to 940, seven in all. They lie on the path because
    // the drive below has the same coordinates as this route.
    for (let i = 100; i < fixes.length; i += 140)
      await e.addGeofence({ identifier: `s${i}`, ...fixes[i], radius: 250 });
  }
  await e.start();
  // Only the timestamps are respaced; the positions stay the same. At 180,000 ms apart the 1,000
  // fixes span about 50 virtual hours.
  const fixes = route(1000, clock.now).map((f, i) => ({
    ...f,
    timestamp: clock.now + i * intervalMs,
  }));
  for (const f of fixes) {
    // Time moves forward before the fix is added, so timers that fall due between two fixes fire
    // before the later one arrives.
    await clock.advanceTo(f.timestamp);
    await e.addPositions([f]);
  }
  // Ten more virtual minutes let a delayed last upload come due; the longest delay configured
  // below is 60 s. Without this, the final batch could be missing from the counts.
  await clock.advanceTo(clock.now + 10 * 60_000);
  await e.idle();
  e.dispose();
  return s.stats();
}

async function main() {
  console.log(`Tracking engine bench (${POSITIONS} fixes per row, Node ${process.version})\n`);

  console.log('Geofence decisions per fix (watcher only)');
  console.log('fences   spread over 30 km   all on the route latitude   crossings (spread)');
  for (const n of [10, 100, 1000]) {
    const a = watcherCost(n, 'spread');
    const b = watcherCost(n, 'sameLatitude');
    console.log(
      `${String(n).padStart(6)}   ${micro(a.perFix).padStart(17)}   ${micro(b.perFix).padStart(25)}   ${String(a.events).padStart(18)}`,
    );
  }

  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  for (const layout of ['spread', 'sameLatitude'] as const) {
    console.log(
      `\nWhole engine per fix (crossings, record, stored queue, uploads), fences ${
        layout === 'spread' ? 'spread over 30 km' : 'all on the latitude of a drive due east'
      }; median of ${RUNS} runs`,
    );
    console.log('fences   online mean   online p95   offline mean (every fix waits)   offline p95');
    for (const n of [10, 100, 1000]) {
      const on: { mean: number; p95: number }[] = [];
      const off: { mean: number; p95: number }[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // Alternated, so a busy moment of the machine falls on both sides.
        on.push(await engineCost(n, false, layout));
        off.push(await engineCost(n, true, layout));
      }
      const m = (list: { mean: number; p95: number }[], k: 'mean' | 'p95') =>
        micro(median(list.map((r) => r[k])));
      console.log(
        `${String(n).padStart(6)}   ${m(on, 'mean').padStart(11)}   ${m(on, 'p95').padStart(10)}   ${m(off, 'mean').padStart(34)}   ${m(off, 'p95').padStart(11)}`,
      );
    }
  }

  console.log('\nUpload requests per 1,000 fixes (server answers 200 at once)');
  const rows: [string, TrackingConfig, number, boolean?][] = [
    ['batchSync false, 1 fix/s', { batchSync: false }, 1000],
    ['defaults (10 s delay, 20 threshold, 100 max), 1 fix/s', {}, 1000],
    ['defaults, 1 fix/s, a stop every 2 km', {}, 1000, true],
    ['defaults, 1 fix per 5 s', {}, 5000],
    ['defaults, 1 fix per 3 min', {}, 180_000],
    [
      'uploadDelayMs 60 s, threshold 100, 1 fix/s',
      { uploadDelayMs: 60_000, uploadThreshold: 100 },
      1000,
    ],
    ['uploadDelayMs 1 s (browser tests), 1 fix/s', { uploadDelayMs: 1000 }, 1000],
  ];
  for (const [label, config, interval, withFences] of rows) {
    const { requests, records } = await requestsPer1000(
      { uploadDelayMs: 10_000, uploadThreshold: 20, maxBatchSize: 100, ...config },
      interval,
      withFences,
    );
    console.log(`${label.padEnd(56)} ${String(requests).padStart(5)} requests, ${records} records`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
