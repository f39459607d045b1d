/**
 * A phone can die between any two storage writes. These runs stop the disk
 * after every single write of a tracking run in turn, restart the engine on
 * what the disk held at that moment, replay every fix (a source repeats what
 * it was not sure was taken) and drain the queue: every fix must reach the
 * server, and none twice under two identifiers; each geofence crossing
 * comes out exactly once.
 */
import {
  BASE_CONFIG,
  fixAt,
  MemoryStorage,
  scriptedServer,
  STOP,
  type ScriptedAnswer,
} from './testKit';
import { TrackingEngine } from './TrackingEngine';
import type { Position } from './types';

/** Storage whose contents are copied as they stand after write number `crashAfter`. */
class Disk {
  writes = 0;
  crashAfter = Number.POSITIVE_INFINITY;
  frozen: { plain: Map<string, string>; secure: Map<string, string> } | null = null;
  readonly plain = this.store();
  readonly secure = this.store();

  private store(): MemoryStorage {
    const store = new MemoryStorage();
    const after = () => {
      this.writes += 1;
      if (this.writes === this.crashAfter)
        this.frozen = { plain: new Map(this.plain.values), secure: new Map(this.secure.values) };
    };
    const set = store.setItem.bind(store);
    const remove = store.removeItem.bind(store);
    // Memory storage applies a write when it is called: the copy is taken right after it,
    // before any later write can land.
    store.setItem = (key, value) => {
      const done = set(key, value);
      after();
      return done;
    };
    store.removeItem = (key) => {
      const done = remove(key);
      after();
      return done;
    };
    return store;
  }
}

const restored = (values: Map<string, string>) => {
  const store = new MemoryStorage();
  for (const [k, v] of values) store.values.set(k, v);
  return store;
};

const FIXES = 160;
const T0 = Date.parse('2025-03-01T08:00:00Z');
// Offline for the first 130 fixes, so more than a segment waits; then a flaky line.
const answers = (): ScriptedAnswer[] => [
  ...Array<ScriptedAnswer>(6).fill('offline'),
  ...Array.from({ length: 200 }, (_, i): ScriptedAnswer => (i % 3 === 1 ? 500 : 200)),
];
const fixes: Position[] = Array.from({ length: FIXES }, (_, i) =>
  fixAt(1000 + i * 20, T0 + (i + 1) * 1000),
);

// Two stops on the route, each entered and left once.
const FENCES = [2000, 3500].map((north) => ({
  identifier: `stop-${north}`,
  latitude: fixAt(north, 0).latitude,
  longitude: STOP.longitude,
  radius: 250,
}));

type Delivery = {
  uuid: string;
  timestamp: string;
  writesBefore: number;
  geofence?: { identifier: string; action: string };
};

async function feed(engine: TrackingEngine, list: Position[]) {
  for (const fix of list) {
    jest.setSystemTime(Math.max(Date.now(), fix.timestamp));
    await engine.addPositions([fix]);
    await jest.advanceTimersByTimeAsync(0);
  }
}

/** One run over `disk`; what the server accepted, with the writes done before each request. */
async function run(disk: Disk) {
  const server = scriptedServer(answers());
  const delivered: Delivery[] = [];
  const engine = new TrackingEngine({
    storage: disk.plain,
    secureStorage: disk.secure,
    random: () => 0.25,
    fetch: async (url, init) => {
      const writesBefore = disk.writes;
      const response = await server.fetch(url, init);
      if (response.status === 200) {
        const body = JSON.parse(init.body) as { location: Omit<Delivery, 'writesBefore'>[] };
        for (const r of body.location) delivered.push({ ...r, writesBefore });
      }
      return response;
    },
  });
  await engine.configure({ ...BASE_CONFIG, maxBatchSize: 50, uploadThreshold: 20 });
  for (const fence of FENCES) await engine.addGeofence(fence);
  await engine.start();
  await feed(engine, fixes.slice(0, 130));
  // Back online: the backlog drains while the last fixes come in.
  await engine.resetBackoff();
  await jest.advanceTimersByTimeAsync(0);
  await feed(engine, fixes.slice(130));
  await jest.advanceTimersByTimeAsync(30 * 60_000);
  await engine.idle();
  engine.dispose();
  return delivered;
}

/** After the crash: the engine on what the disk held, every fix replayed, a good line. */
async function restart(frozen: NonNullable<Disk['frozen']>) {
  const server = scriptedServer();
  const engine = new TrackingEngine({
    storage: restored(frozen.plain),
    secureStorage: restored(frozen.secure),
    random: () => 0.75,
    fetch: server.fetch,
  });
  await engine.restore();
  const { enabled } = await engine.getState();
  if (!enabled) {
    // The crash came before tracking was stored as on: the app configures it again.
    await engine.configure({ ...BASE_CONFIG, maxBatchSize: 50, uploadThreshold: 20 });
    await engine.start();
  }
  // Every start registers the assignment's fences again; an unchanged one keeps its state.
  for (const fence of FENCES) await engine.addGeofence(fence);
  await feed(engine, fixes);
  await engine.sync();
  await jest.advanceTimersByTimeAsync(30 * 60_000);
  await engine.idle();
  engine.dispose();
  return server.uploads.flatMap((u) => u.body.location as unknown as Delivery[]);
}

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('a crash after any storage write', () => {
  it('loses no fix and records none twice, whichever write was the last', async () => {
    const whole = new Disk();
    const delivered = await run(whole);
    expect(new Set(delivered.map((d) => d.timestamp)).size).toBe(FIXES);
    const crossingsOf = (list: Delivery[]) => {
      const uuids = new Map<string, Set<string>>();
      for (const d of list) {
        if (!d.geofence) continue;
        const key = `${d.geofence.identifier} ${d.geofence.action}`;
        uuids.set(key, (uuids.get(key) ?? new Set()).add(d.uuid));
      }
      return [...uuids].map(([key, set]) => `${key} ${set.size}`).sort();
    };
    const once = crossingsOf(delivered);
    expect(once).toEqual([
      'stop-2000 ENTER 1',
      'stop-2000 EXIT 1',
      'stop-3500 ENTER 1',
      'stop-3500 EXIT 1',
    ]);
    const total = whole.writes;
    expect(total).toBeGreaterThan(FIXES);

    const failures: string[] = [];
    for (let crashAfter = 1; crashAfter <= total; crashAfter += 1) {
      jest.setSystemTime(T0);
      const disk = new Disk();
      disk.crashAfter = crashAfter;
      const before = (await run(disk)).filter((d) => d.writesBefore < crashAfter);
      const after = await restart(disk.frozen as NonNullable<Disk['frozen']>);
      const uuidsByFix = new Map<string, Set<string>>();
      const both = [...before, ...after];
      const crossings = crossingsOf(both);
      if (crossings.join() !== once.join())
        failures.push(`write ${crashAfter}: crossings ${crossings.join(', ')}`);
      for (const d of both.filter((x) => !x.geofence)) {
        const set = uuidsByFix.get(d.timestamp) ?? new Set<string>();
        set.add(d.uuid);
        uuidsByFix.set(d.timestamp, set);
      }
      const lost = fixes.filter((f) => !uuidsByFix.has(new Date(f.timestamp).toISOString()));
      const twice = [...uuidsByFix.values()].filter((set) => set.size > 1);
      if (lost.length > 0 || twice.length > 0)
        failures.push(`write ${crashAfter}: ${lost.length} lost, ${twice.length} recorded twice`);
    }
    expect(failures).toEqual([]);
  }, 300_000);
});
