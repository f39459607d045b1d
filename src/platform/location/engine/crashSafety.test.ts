/**
 * A phone can die between any two storage writes. These runs stop the disk
 * after every single write of a tracking run in turn, restart the engine on
 * what the disk held at that moment, replay every fix (a source repeats what
 * it was not sure was taken) and drain the queue: every fix must reach the
 * server, and none twice under two identifiers.
 */
import { BASE_CONFIG, fixAt, MemoryStorage, scriptedServer, type ScriptedAnswer } from './testKit';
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
    store.setItem = async (key, value) => {
      await set(key, value);
      after();
    };
    store.removeItem = async (key) => {
      await remove(key);
      after();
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

type Delivery = { uuid: string; timestamp: string; writesBefore: number };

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
        const body = JSON.parse(init.body) as { location: { uuid: string; timestamp: string }[] };
        for (const r of body.location) delivered.push({ ...r, writesBefore });
      }
      return response;
    },
  });
  await engine.configure({ ...BASE_CONFIG, maxBatchSize: 50, uploadThreshold: 20 });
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
      for (const d of [...before, ...after]) {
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
