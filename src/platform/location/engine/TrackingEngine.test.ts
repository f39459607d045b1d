/*
 * Drives the tracking engine on a fake clock, with in-memory storage and a server that answers
 * from a script, and checks crossings, uploads, restarts and limits. A test builds a rig, feeds it
 * fixes with `walk`, lets time pass with `wait`, then reads the uploads, events, logs and stored
 * values. Restart tests dispose the first engine and hand its storage to a second rig, which
 * restores instead of configuring. Delays are counted from the fixes' own seconds, so the one
 * second that `walk` spends on each fix is part of the arithmetic.
 */
import type { TrackingConfig } from './config';
import {
  BASE_CONFIG,
  deferred,
  fixAt,
  MemoryStorage,
  scriptedServer,
  STOP,
  type ScriptedAnswer,
} from './testKit';
import { STORAGE_KEYS, TrackingEngine } from './TrackingEngine';
import type { EngineLogger, GeofenceEvent } from './types';

/**
 * The fence is centred on the point from which `walk` measures its metres, so a fix at 200 is
 * inside the 250 m radius and one at 400 is outside.
 */
const FENCE = { identifier: 'stop-501-1', ...STOP, radius: 250 };

type Rig = {
  engine: TrackingEngine;
  server: ReturnType<typeof scriptedServer>;
  storage: MemoryStorage;
  secure: MemoryStorage;
  logs: string[];
  events: GeofenceEvent[];
  /** Feeds fixes (metres north of the stop), one second apart. */
  walk(...metres: number[]): Promise<void>;
  /** Lets the clock run, with whatever that sets off. */
  wait(ms: number): Promise<void>;
};

/**
 * Builds an engine around fakes. Without `reuse` it is configured and started; with `reuse` it
 * only restores what the given storage holds, so the `config` argument has no effect then and a
 * test must call `configure` or `start` itself.
 */
async function rig(
  config: TrackingConfig = {},
  answers: ScriptedAnswer[] = [],
  reuse?: { storage: MemoryStorage; secure?: MemoryStorage | null },
): Promise<Rig> {
  const storage = reuse?.storage ?? new MemoryStorage();
  // Null and absent differ here: null gives the engine no secure storage at all, while leaving it
  // out gives a new, empty one.
  const secure = reuse?.secure === null ? undefined : (reuse?.secure ?? new MemoryStorage());
  const server = scriptedServer(answers);
  const logs: string[] = [];
  // Info and warning lines land in one array as plain text, which the tests search by their
  // wording; debug lines are dropped.
  const log: EngineLogger = {
    debug: () => {},
    info: (...p) => logs.push(p.join(' ')),
    warn: (...p) => logs.push(p.join(' ')),
  };
  const engine = new TrackingEngine({
    storage,
    secureStorage: secure,
    fetch: server.fetch,
    // Read on each call, so the engine follows the fake clock, including the jumps made with
    // `setSystemTime`.
    now: () => Date.now(),
    // A constant keeps whatever the engine draws from it the same in each run; the retry tests
    // measure delays to a tenth of a second.
    random: () => 0.5,
    log,
  });
  const events: GeofenceEvent[] = [];
  // Subscribed before the engine starts or restores, so an event raised during either is still
  // collected.
  engine.on('geofence', (e) => events.push(e));
  if (!reuse) {
    // The merge is shallow: a test that passes `params` or `headers` replaces that whole object of
    // the base configuration.
    await engine.configure({ ...BASE_CONFIG, ...config });
    await engine.start();
  } else {
    await engine.restore();
  }
  const r: Rig = {
    engine,
    server,
    storage,
    secure: secure ?? new MemoryStorage(),
    logs,
    events,
    // The clock moves before the fix is stamped, so timestamps rise by a second with each fix, and
    // each fix is awaited before the next. The final zero-length advance lets an upload set off by
    // the last fix reach the server before the test looks.
    async walk(...metres) {
      for (const m of metres) {
        jest.advanceTimersByTime(1000);
        await engine.addPositions([fixAt(m, Date.now())]);
      }
      await jest.advanceTimersByTimeAsync(0);
    },
    async wait(ms) {
      // Runs the timers and the promise chains they start, without waiting on a hung request.
      await jest.advanceTimersByTimeAsync(ms);
    },
  };
  engines.push(engine);
  return r;
}

/**
 * Engines made by the current test, kept so that they can be disposed even when an assertion fails
 * halfway.
 */
const engines: TrackingEngine[] = [];

/** A stored position record as earlier versions wrote it. */
const fixRecord = () => ({
  uuid: '',
  timestamp: '2025-03-01T07:59:00.000Z',
  event: 'location',
  coords: { latitude: 41, longitude: 29, accuracy: 5, altitude: null, speed: null, heading: null },
});

beforeEach(() => {
  // A fixed start time makes the timestamps of a run repeatable, and the timers have to be faked
  // before a rig creates any.
  jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') });
});

afterEach(() => {
  // Emptying the list with `splice` leaves nothing for the next test. The engines go while the
  // fake timers are still installed. Tests that dispose an engine themselves reach this too, so
  // `dispose` has to accept a second call.
  engines.splice(0).forEach((e) => e.dispose());
  jest.useRealTimers();
});

describe('geofences', () => {
  it('reports entry and exit of a 250 m fence once each, and uploads each at once', async () => {
    const r = await rig();
    await r.engine.addGeofence(FENCE);
    await r.walk(1200, 700, 400);
    // Three seconds have passed and all three fixes are outside, so neither the batch delay nor a
    // crossing has caused an upload.
    expect(r.server.uploads).toHaveLength(0);

    // The fix at 200 m is the crossing. It adds a plain position and a geofence record, which is
    // why the upload holds four positions and then the event. The later fixes, up to 244 m, stay
    // within the radius and must not report again.
    await r.walk(200, 120, 60, 180, 244, 90);
    expect(r.events.map((e) => e.action)).toEqual(['ENTER']);
    // The entry did not wait for the batch delay; it carried the positions before it.
    expect(r.server.uploads).toHaveLength(1);
    const first = r.server.uploads[0].body.location;
    expect(first.map((rec) => rec.event)).toEqual([
      'location',
      'location',
      'location',
      'location',
      'geofence',
    ]);
    expect(first[4].geofence).toEqual({ identifier: 'stop-501-1', action: 'ENTER' });

    // The fixes since the entry span less than the 10 s batch delay, so the second upload comes
    // from the exit. Its last record is the event itself, as the fixes that follow it wait for a
    // later batch.
    await r.walk(258, 330, 900);
    expect(r.events.map((e) => e.action)).toEqual(['ENTER', 'EXIT']);
    expect(r.server.uploads).toHaveLength(2);
    expect(r.server.uploads[1].body.location.at(-1)?.geofence).toEqual({
      identifier: 'stop-501-1',
      action: 'EXIT',
    });
  });

  it('watches only the fences registered last after a clear', async () => {
    const r = await rig();
    await r.engine.addGeofence({ ...FENCE, identifier: 'old' });
    await r.engine.removeGeofences();
    await r.engine.addGeofence({ ...FENCE, identifier: 'new' });
    // A single fix at the centre would enter both fences if the cleared one were still watched.
    await r.walk(0);
    expect(r.events.map((e) => e.identifier)).toEqual(['new']);
  });
});

describe('uploads', () => {
  it('sends a batch once, with the configured method, headers and params', async () => {
    const r = await rig();
    // The records are taken at 1, 2 and 3 s. The delay runs from the first, so the upload is due
    // at 11 s: nothing at 10.9 s, one request 100 ms later.
    await r.walk(1000, 990, 980);
    // The first record was queued 2 s ago: it waits 10 s at most.
    await r.wait(7_900);
    expect(r.server.uploads).toHaveLength(0);
    await r.wait(100);

    expect(r.server.uploads).toHaveLength(1);
    const [upload] = r.server.uploads;
    expect(upload.url).toBe(BASE_CONFIG.url);
    expect(upload.method).toBe('PUT');
    expect(upload.headers).toEqual(BASE_CONFIG.headers);
    expect(upload.body.info).toEqual({
      userseq: 101,
      provisionerseq: 1,
      assignmentseq: 501,
      hardwareid: 'push-token-abc',
    });
    expect(upload.body.location).toHaveLength(3);
    expect(new Set(r.server.sentUuids()).size).toBe(3);

    // Two quiet minutes show that a delivered batch is not sent again and that an empty queue
    // makes no requests.
    await r.wait(120_000);
    expect(r.server.uploads).toHaveLength(1);
    expect((await r.engine.getState()).pending).toBe(0);
  });

  it('sends at once when enough records wait', async () => {
    // With three records waiting nothing goes out; the fourth reaches the threshold and sends them
    // all without the 10 s delay.
    const r = await rig({ uploadThreshold: 4 });
    await r.walk(1000, 990, 980);
    expect(r.server.uploads).toHaveLength(0);
    await r.walk(970);
    expect(r.server.uploads.map((u) => u.body.location.length)).toEqual([4]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 500', 500],
    ['a 401', 401],
    ['no connection', 'offline'],
    ['no answer in time', 'hang'],
    ['a status whose body never ends', 'bodyHang'],
  ])('keeps the batch after %s and retries it with back-off', async (_label, failure) => {
    // A request that hangs counts as failed only when the 20 s timeout ends it, so those two cases
    // need that extra wait before each failure is visible. The back-off starts at the end of the
    // attempt, not at its start.
    const hangs = failure === 'hang' || failure === 'bodyHang';
    const r = await rig({ uploadThreshold: 3, uploadTimeoutMs: 20_000 }, [failure, failure]);
    await r.walk(1000, 990, 980);
    if (hangs) await r.wait(20_000);
    expect(r.server.uploads).toHaveLength(1);
    expect(r.logs.filter((l) => l.startsWith('upload failed'))).toHaveLength(1);
    // A failed upload removes nothing: the three records stay in the queue until a request
    // succeeds.
    expect((await r.engine.getState()).pending).toBe(3);

    // 5 s after the first failure, then 10 s after the second.
    await r.wait(4_900);
    expect(r.server.uploads).toHaveLength(1);
    await r.wait(100);
    expect(r.server.uploads).toHaveLength(2);
    if (hangs) await r.wait(20_000);
    await r.wait(9_900);
    expect(r.server.uploads).toHaveLength(2);
    await r.wait(100);
    expect(r.server.uploads).toHaveLength(3);

    // Each retry carries the same records under the same identifiers, in the same order, so a
    // receiver can recognise a batch it has already seen.
    const [a, b, c] = r.server.uploads.map((u) => u.body.location.map((rec) => rec.uuid));
    expect(b).toEqual(a);
    expect(c).toEqual(a);
    expect((await r.engine.getState()).pending).toBe(0);
  });

  it('removes exactly the sent batch when positions arrive during the upload', async () => {
    // The first answer is held back by hand, which keeps the upload open while further positions
    // come in.
    const pending = deferred();
    const r = await rig({ uploadThreshold: 3 }, [pending]);
    await r.walk(1000, 990, 980);
    expect(r.server.uploads).toHaveLength(1);

    for (const m of [970, 960]) {
      jest.advanceTimersByTime(1000);
      await r.engine.addPositions([fixAt(m, Date.now())]);
    }
    // Success removes the three records that were sent, not whatever is queued at that moment; the
    // two that arrived meanwhile remain.
    pending.answer(200);
    await r.wait(0);
    expect((await r.engine.getState()).pending).toBe(2);
    // What came during the upload goes next, on its own delay, and nothing is sent twice.
    await r.wait(10_000);
    expect(r.server.uploads.map((u) => u.body.location.length)).toEqual([3, 2]);
    const uuids = r.server.sentUuids();
    expect(new Set(uuids).size).toBe(5);
    expect((await r.engine.getState()).pending).toBe(0);
  });

  // The threshold of 50 is out of reach, so the three single-record uploads can only come from
  // batching being off.
  it('without batching, sends each record as soon as it is taken', async () => {
    const r = await rig({ batchSync: false, uploadThreshold: 50 });
    for (const m of [1000, 990, 980]) {
      await r.walk(m);
      await r.wait(0);
    }
    expect(r.server.uploads.map((u) => u.body.location.length)).toEqual([1, 1, 1]);
  });

  it('without batching, sends a backlog in batches of maxBatchSize', async () => {
    const r = await rig({ batchSync: false, maxBatchSize: 3 }, ['offline']);
    await r.walk(1000);
    await r.wait(0);
    // The first record failed and is still queued, so seven wait when the retry comes: 3, 3 and 1.
    // It is sent twice in all, hence eight records over the wire but seven distinct identifiers.
    await r.walk(990, 980, 970, 960, 950, 940);
    await r.wait(60_000);
    expect(r.server.uploads.map((u) => u.body.location.length)).toEqual([1, 3, 3, 1]);
    expect(new Set(r.server.sentUuids()).size).toBe(7);
    expect((await r.engine.getState()).pending).toBe(0);
  });

  it.each<[string, TrackingConfig, number[]]>([
    ['batches of at most maxBatchSize', { maxBatchSize: 2 }, [2, 2, 1]],
    // A fraction below one is a batch of one, not an empty one spun on forever.
    ['batches of one for a fractional maxBatchSize', { maxBatchSize: 0.5 }, [1, 1, 1, 1, 1]],
  ])('sends %s', async (_label, config, sizes) => {
    // The high threshold leaves the start of the upload to the delay, so all five records are
    // queued before the first batch is cut.
    const r = await rig({ ...config, uploadThreshold: 50 });
    await r.walk(1000, 990, 980, 970, 960);
    await r.wait(10_000);
    expect(r.server.uploads.map((u) => u.body.location.length)).toEqual(sizes);
    expect(new Set(r.server.sentUuids()).size).toBe(5);
  });

  it('drains a backlog back to back while uploads succeed, one record a request', async () => {
    const r = await rig({ batchSync: false, maxBatchSize: 1 }, ['offline']);
    await r.walk(1000);
    expect(r.server.uploads).toHaveLength(1);
    const t = Date.now();
    // Seven fixes a millisecond apart go in with one call while the back-off is running, so they
    // pile up behind the failed record without moving the clock.
    await r.engine.addPositions(
      [990, 980, 970, 960, 950, 940, 930].map((m, i) => fixAt(m, t + i + 1)),
    );
    // The retry after the failure starts the drain; the rest follow at once, not a second apart.
    await r.wait(5_000);
    expect((await r.engine.getState()).pending).toBe(0);
    // The first upload is the failed one and is skipped; eight follow, the failed record and the
    // seven new ones, each alone in its request.
    expect(r.server.uploads.slice(1).map((u) => u.body.location.length)).toEqual(
      Array<number>(8).fill(1),
    );
    expect(new Set(r.server.sentUuids().slice(1)).size).toBe(8);
  });

  it('after a failure, waits before the next attempt even for a geofence event', async () => {
    const r = await rig({ uploadThreshold: 1 }, ['offline', 'offline', 'offline']);
    await r.engine.addGeofence(FENCE);
    await r.walk(1000);
    expect(r.server.uploads).toHaveLength(1);
    // The fix lies inside the fence and raises an entry. An ordinary retry would wait 5 s; the
    // event shortens that to one second after the failure, but not to zero.
    await r.engine.addPositions([fixAt(0, Date.now() + 1)]);
    expect(r.events.map((e) => e.action)).toEqual(['ENTER']);
    // The entry is urgent, yet the failed attempt ended under a second ago.
    await r.wait(999);
    expect(r.server.uploads).toHaveLength(1);
    await r.wait(1);
    expect(r.server.uploads).toHaveLength(2);
  });

  it.each([400, 404, 413, 422])(
    'sets a batch aside after it is refused with %i three times, and the rest go on',
    async (status) => {
      // Threshold and batch size of two split the four records into two batches. Only the first
      // meets the scripted refusals, so the second shows that the queue moves on.
      const r = await rig({ uploadThreshold: 2, maxBatchSize: 2 }, [status, status, status]);
      await r.walk(1000, 990, 980, 970);
      await r.wait(60_000);
      const sent = r.server.uploads.map((u) => u.body.location.map((rec) => rec.uuid));
      // The three refused requests carry the same batch; setting it aside after the third is what
      // lets the pending count reach 0.
      expect(sent.slice(0, 3)).toEqual([sent[0], sent[0], sent[0]]);
      expect(sent.slice(3).flat()).not.toEqual(expect.arrayContaining(sent[0]));
      expect((await r.engine.getState()).pending).toBe(0);
      expect(r.logs.filter((l) => l.includes('set aside'))).toHaveLength(1);

      // Kept in storage, also across a restart, with the plain parameters only.
      r.engine.dispose();
      const again = await rig({}, [], { storage: r.storage, secure: r.secure });
      const kept = await again.engine.refusedBatches();
      expect(kept.map((b) => [b.status, b.records.map((rec) => rec.uuid)])).toEqual([
        [status, sent[0]],
      ]);
      // The push token is absent: a refused batch is stored without `hardwareid`, although the
      // upload itself carried it.
      expect(kept[0].params).toEqual({
        info: { userseq: 101, provisionerseq: 1, assignmentseq: 501 },
      });
    },
  );

  it.each([401, 408, 429, 500])('keeps retrying a batch answered %i', async (status) => {
    // Six failures at a delay capped at 5 s take about 30 s, so the seventh attempt, which
    // succeeds, fits within the minute. The three-refusals rule does not apply to these statuses,
    // and no batch is set aside.
    const r = await rig({ uploadThreshold: 2, maxRetryDelayMs: 5_000 }, Array(6).fill(status));
    await r.walk(1000, 990);
    await r.wait(60_000);
    expect(r.server.uploads).toHaveLength(7);
    expect(new Set(r.server.sentUuids()).size).toBe(2);
    expect(await r.engine.refusedBatches()).toEqual([]);
  });

  it('without a network, tries early for a geofence event at most once per back-off', async () => {
    // The threshold of 500 is above what the walk produces, so record count plays no part and only
    // delays, back-off and events can start an attempt.
    const r = await rig({ uploadThreshold: 500 }, Array<ScriptedAnswer>(200).fill('offline'));
    // Eleven fences stand 600 m apart with a radius of 250 m, so the walk leaves one before
    // entering the next. The spread of `fixAt` comes last and replaces the coordinates taken from
    // `FENCE`.
    for (let north = 0; north <= 6000; north += 600)
      await r.engine.addGeofence({ ...FENCE, identifier: `stop-${north}`, ...fixAt(north, 0) });
    await r.walk(...Array.from({ length: 61 }, (_, i) => i * 100));
    expect(r.events.length).toBeGreaterThan(15);
    // Back-offs of 5, 10, 20, 40 s within the minute: a handful of attempts, not one per event.
    expect(r.server.uploads.length).toBeLessThanOrEqual(8);
    // The network is back: what waits goes at once.
    r.server.answers.length = 0;
    // Without this call the waiting records would stay until the current back-off ran out.
    await r.engine.resetBackoff();
    await r.wait(0);
    expect((await r.engine.getState()).pending).toBe(0);
  });

  it('keeps each record under the parameters it was taken with', async () => {
    const r = await rig();
    await r.walk(1000, 990);
    // Copies the other fields of `info`, so the two parameter sets differ in `assignmentseq`
    // alone. Records under different parameters cannot share a request, hence one upload of two
    // and one of one.
    const info502 = { ...(BASE_CONFIG.params?.info as object), assignmentseq: 502 };
    await r.engine.configure({ ...BASE_CONFIG, params: { info: info502 } });
    await r.walk(980);
    await r.wait(10_000);
    expect(
      r.server.uploads.map((u) => [u.body.info?.assignmentseq, u.body.location.length]),
    ).toEqual([
      [501, 2],
      [502, 1],
    ]);
  });

  it('waits for sync() when automatic uploads are off', async () => {
    const r = await rig({ autoSync: false });
    await r.walk(1000, 990);
    await r.wait(600_000);
    expect(r.server.uploads).toHaveLength(0);
    await r.engine.sync();
    expect(r.server.uploads).toHaveLength(1);
  });

  it('keeps records while no upload address is configured', async () => {
    const r = await rig({ url: '' });
    await r.walk(1000, 990);
    await r.wait(600_000);
    expect(r.server.uploads).toHaveLength(0);
    expect((await r.engine.getState()).pending).toBe(2);
    await r.engine.configure(BASE_CONFIG);
    // No time needs to pass: the records have waited far beyond the batch delay, so configuring
    // the address is enough to send them.
    await r.wait(0);
    expect(r.server.uploads).toHaveLength(1);
  });
});

describe('across restarts', () => {
  it('restores the queue and uploads it with the stored credential', async () => {
    const first = await rig({}, ['offline']);
    await first.walk(1000, 990, 980);
    // The scripted failure leaves all three records in storage for the second engine to find.
    await first.engine.sync();
    expect(first.server.uploads).toHaveLength(1);
    first.engine.dispose();

    const second = await rig({}, [], { storage: first.storage, secure: first.secure });
    // The restored queue goes out at once, without `configure` or `start`, and the back-off of the
    // first engine does not carry over. The headers and push token come from the secure storage
    // passed along.
    await second.wait(0);
    expect(second.server.uploads).toHaveLength(1);
    expect(second.server.uploads[0].headers).toEqual(BASE_CONFIG.headers);
    expect(second.server.uploads[0].body.info?.hardwareid).toBe('push-token-abc');
    expect(second.server.sentUuids()).toEqual(first.server.sentUuids());
    // New records after the restart never reuse an identifier.
    await second.engine.start();
    await second.walk(500);
    await second.engine.sync();
    expect(new Set(second.server.sentUuids()).size).toBe(4);
  });

  it('never writes the credential or the push token to plain storage', async () => {
    const r = await rig();
    await r.walk(1000, 990);
    const plain = r.storage.dump();
    expect(plain).not.toContain('Basic');
    expect(plain).not.toContain('push-token-abc');
    // Shows that the ordinary parameters were written, so the missing token and credential were
    // really kept apart and not just unsaved.
    expect(plain).toContain('"assignmentseq":501');
    expect(r.secure.dump()).toContain('push-token-abc');
    expect([...r.storage.values.keys()].every((k) => k.startsWith('tracking.'))).toBe(true);
    expect(r.storage.values.has(STORAGE_KEYS.secrets)).toBe(false);
  });

  it('without secure storage, holds restored records until configured again', async () => {
    const first = await rig({}, ['offline']);
    await first.walk(1000);
    await first.engine.sync();
    first.engine.dispose();

    const second = await rig({}, [], { storage: first.storage, secure: null });
    // Ten minutes without a request: the records are restored but their headers are not, and the
    // engine holds them until `configure` supplies the headers again.
    await second.wait(600_000);
    expect(second.server.uploads).toHaveLength(0);
    await second.engine.configure(BASE_CONFIG);
    await second.engine.idle();
    expect(second.server.uploads).toHaveLength(1);
    expect(second.server.uploads[0].headers.Authorization).toBe(BASE_CONFIG.headers?.Authorization);
  });

  it('ignores the fixes a source repeats after a restart, unless the clock went back', async () => {
    const first = await rig({ autoSync: false });
    const fixes = [1000, 990, 980].map((m, i) => fixAt(m, Date.now() + (i + 1) * 1000));
    await first.engine.addPositions(fixes);
    first.engine.dispose();

    const second = await rig({ autoSync: false }, [], {
      storage: first.storage,
      secure: first.secure,
    });
    // Three of the four fixes are already stored from before the restart, so only the one at 970 m
    // is added and the count becomes 4.
    await second.engine.addPositions([...fixes, fixAt(970, Date.now() + 4000)]);
    expect((await second.engine.getState()).pending).toBe(4);

    // Back two hours: the stored time would hold back every fix until the clock caught up.
    jest.setSystemTime(Date.now() - 2 * 3_600_000);
    await second.engine.addPositions([fixAt(960, Date.now())]);
    expect((await second.engine.getState()).pending).toBe(5);
  });

  it.each([
    ['two hours behind', -2 * 3_600_000],
    ['in step with', 0],
    ['a day ahead of', 24 * 3_600_000],
  ])('records each fix once with the phone clock %s the fix times', async (_label, offset) => {
    const r = await rig({ autoSync: false });
    // A negative offset puts the fix times ahead of the phone: two hours behind gives a first fix
    // two hours in the future.
    const t0 = Date.now() - offset;
    const fixes = Array.from({ length: 100 }, (_, i) => fixAt(1000 + i, t0 + i * 1000));
    // Overlapping batches, as a source delivers after a restart or a cached fix.
    for (let i = 0; i < fixes.length; i += 5) {
      // From the second round on, each batch starts three fixes back: at i = 5 it holds numbers 2
      // to 9, of which 2, 3 and 4 are repeats.
      await r.engine.addPositions(fixes.slice(Math.max(0, i - 3), i + 5));
      jest.advanceTimersByTime(5_000);
    }
    await r.engine.addPositions(fixes.slice(90));
    expect((await r.engine.getState()).pending).toBe(100);

    // The fix times then go back two hours (their clock was set): those count, repeats do not.
    const later = fixes.map((f) => ({ ...f, timestamp: f.timestamp - 2 * 3_600_000 }));
    // The first slice brings ten fixes with older times. The second overlaps it by five and adds
    // two, so the total is 100 + 10 + 2 = 112.
    await r.engine.addPositions(later.slice(0, 10));
    await r.engine.addPositions(later.slice(5, 12));
    expect((await r.engine.getState()).pending).toBe(112);
  });

  it('keeps geofence states, so an entry is not reported twice', async () => {
    const first = await rig();
    await first.engine.addGeofence(FENCE);
    await first.walk(0);
    expect(first.events).toHaveLength(1);
    first.engine.dispose();

    const second = await rig({}, [], { storage: first.storage, secure: first.secure });
    expect((await second.engine.getState()).enabled).toBe(true);
    // The stored state is inside, so 20 m and 40 m raise nothing and the first event of the new
    // engine is the exit at 400 m.
    await second.walk(20, 40, 400);
    expect(second.events.map((e) => e.action)).toEqual(['EXIT']);
  });

  it('writes a crossing with its record, not the whole state, at a thousand fences', async () => {
    const r = await rig();
    for (let i = 0; i < 1000; i += 1)
      await r.engine.addGeofence({ ...FENCE, identifier: `far-${i}`, latitude: 40 + i * 0.001 });
    await r.engine.addGeofence(FENCE);
    const keys: string[] = [];
    // Bound to the storage because the wrapper calls it as a plain function. The wrapper notes the
    // key and still performs the write, so the restart below finds real data.
    const setItem = r.storage.setItem.bind(r.storage);
    r.storage.setItem = (key, value) => {
      keys.push(key);
      return setItem(key, value);
    };
    // The first fix settles every far fence at once: their states go in one small write.
    await r.walk(1000);
    expect(keys).not.toContain(STORAGE_KEYS.state);
    expect(keys.filter((k) => k === STORAGE_KEYS.fences)).toHaveLength(1);
    // Clears the same array the wrapper writes to, leaving only the keys written by the next walk.
    keys.length = 0;

    await r.walk(600, 300, 100, 400);
    expect(r.events.map((e) => e.action)).toEqual(['ENTER', 'EXIT']);
    expect(keys).not.toContain(STORAGE_KEYS.state);
    expect(keys).not.toContain(STORAGE_KEYS.fences);
    const index = JSON.parse(r.storage.values.get(STORAGE_KEYS.queue) as string) as {
      fences: Record<string, [string, number]>;
    };
    // The index carries just the fence that was crossed, with its latest state, not the thousand
    // others. This is how a crossing is stored in the same write as its record.
    expect(Object.keys(index.fences)).toEqual([FENCE.identifier]);
    expect(index.fences[FENCE.identifier][0]).toBe('outside');

    // A restart takes the crossing from the index: no second exit, and an entry when due.
    r.engine.dispose();
    const again = await rig({}, [], { storage: r.storage, secure: r.secure });
    // The restored state is outside: 500 m changes nothing and 100 m is a new entry. Had the
    // crossings been lost, the events would differ.
    await again.walk(500, 100);
    expect(again.events.map((e) => e.action)).toEqual(['ENTER']);
  });

  it('reads the tracking state and queue of earlier versions', async () => {
    const storage = new MemoryStorage();
    // The headers are split off because the stored plain configuration does not hold them; they go
    // into secure storage further down.
    const { headers, ...plain } = BASE_CONFIG;
    // As stored before fences carried a rev and the index a journal.
    storage.values.set(
      STORAGE_KEYS.state,
      JSON.stringify({
        v: 1,
        enabled: true,
        startedAt: Date.now() - 60_000,
        config: { ...plain, params: { info: { userseq: 101, provisionerseq: 1 } } },
        fences: [{ ...FENCE, notifyOnEntry: true, notifyOnExit: true, state: 'inside' }],
      }),
    );
    storage.values.set(
      STORAGE_KEYS.queue,
      JSON.stringify({
        v: 2,
        instance: 'abc',
        head: 1,
        nextId: 2,
        nextCtx: 2,
        contexts: { 1: { info: { userseq: 101 } } },
      }),
    );
    // The record lives apart from the index, under a key made of the queue key, the instance and a
    // number. Its `ctx` of 1 points at the parameters stored under 1.
    storage.values.set(
      `${STORAGE_KEYS.queue}.abc.0`,
      JSON.stringify({
        contexts: { 1: { info: { userseq: 101 } } },
        items: [{ id: 1, ctx: 1, at: 5, record: { ...fixRecord(), uuid: 'abc-1' } }],
      }),
    );
    const secure = new MemoryStorage();
    secure.values.set(STORAGE_KEYS.secrets, JSON.stringify({ headers, values: {} }));
    const r = await rig({}, [], { storage, secure });
    expect(await r.engine.getState()).toMatchObject({ enabled: true, pending: 1, geofences: 1 });
    // The stored fence state is inside, so 100 m is no entry and 400 m gives the only event. The
    // old record still leads the upload, ahead of the new positions.
    await r.walk(100, 400);
    expect(r.events.map((e) => e.action)).toEqual(['EXIT']);
    await r.engine.sync();
    expect(r.server.sentUuids().slice(0, 1)).toEqual(['abc-1']);
  });

  it('starts empty when the stored queue is unreadable', async () => {
    const storage = new MemoryStorage();
    storage.values.set(STORAGE_KEYS.queue, '{not json');
    const r = await rig({}, [], { storage });
    expect((await r.engine.getState()).pending).toBe(0);
    expect(r.logs).toContain('stored queue unreadable; starting empty');
  });
});

describe('bounds and filters', () => {
  it('at the cap, drops the oldest positions before any geofence event, in one warning', async () => {
    // With automatic uploads off, nothing leaves the queue except by being dropped.
    const r = await rig({ maxQueueSize: 10, autoSync: false });
    await r.engine.addGeofence(FENCE);
    // In at 0 m, out at 400 m: two crossings among the first records.
    await r.walk(0, 400, 1000, 990, 980, 970, 960, 950, 940, 930, 920, 910, 900);
    expect((await r.engine.getState()).pending).toBe(10);
    await r.engine.sync();
    const sent = r.server.uploads.flatMap((u) => u.body.location);
    expect(sent.filter((rec) => rec.event === 'geofence').map((rec) => rec.geofence)).toEqual([
      { identifier: FENCE.identifier, action: 'ENTER' },
      { identifier: FENCE.identifier, action: 'EXIT' },
    ]);
    const lats = sent.filter((rec) => rec.event === 'location').map((rec) => rec.coords.latitude);
    expect(lats).toEqual([970, 960, 950, 940, 930, 920, 910, 900].map((m) => fixAt(m, 0).latitude));
    const warnings = r.logs.filter((l) => l.startsWith('queue full'));
    // Five drops give two warnings, of 1 and then 4, so a full queue does not write a line for
    // each record it loses.
    expect(warnings).toEqual([
      'queue full (10); dropped since the last warning: 1 positions, 0 geofence events',
      'queue full (10); dropped since the last warning: 4 positions, 0 geofence events',
    ]);
  });

  it('drops geofence events only when no plain position is left to drop', async () => {
    const r = await rig({ maxQueueSize: 10, autoSync: false });
    await r.engine.addGeofence(FENCE);
    await r.engine.addGeofence({ ...FENCE, identifier: 'b', radius: 600 });
    // Fourteen crossings in and out of two fences, no plain position kept.
    for (let i = 0; i < 7; i += 1) await r.walk(0, 1000);
    const pending = await r.engine.getState();
    expect(pending.pending).toBe(10);
    await r.engine.sync();
    const sent = r.server.uploads.flatMap((u) => u.body.location);
    expect(sent.every((rec) => rec.event === 'geofence')).toBe(true);
  });

  it('keeps uploading what is in memory when storage writes fail', async () => {
    const r = await rig({ uploadThreshold: 2 });
    // Set after the rig has started, so configuration is stored normally and only the later writes
    // fail.
    r.storage.failWrites = true;
    await r.walk(1000, 990);
    expect(r.logs.some((l) => l.startsWith('could not store the queue'))).toBe(true);
    expect(r.server.uploads).toHaveLength(1);
  });

  it('records a position only after the distance filter or the heartbeat', async () => {
    const r = await rig({ distanceFilter: 50, heartbeatInterval: 60, autoSync: false });
    // The fix at 1000 m is recorded, 990 and 960 are less than 50 m from it, and 949 is 51 m away
    // and recorded. The two at 940 are only 9 m further, which leaves 2.
    await r.walk(1000, 990, 960, 949, 940, 940);
    expect((await r.engine.getState()).pending).toBe(2);
    // With the second that `walk` adds, the next fix comes more than 60 s after the one recorded
    // at 949 m, so the heartbeat records it although the phone has not moved.
    await r.wait(59_000);
    await r.walk(940);
    expect((await r.engine.getState()).pending).toBe(3);
  });

  it('ignores fixes while stopped, repeated fixes and impossible ones', async () => {
    const r = await rig({ autoSync: false });
    const fix = fixAt(1000, Date.now() + 1);
    // One of the three counts: the second repeats the first exactly and the third is 5 ms older.
    // The clock has not gone back here, so the older time is not accepted.
    await r.engine.addPositions([fix, fix, { ...fix, timestamp: fix.timestamp - 5 }]);
    await r.engine.addPositions([{ ...fixAt(900, Date.now() + 2), latitude: Number.NaN }]);
    expect((await r.engine.getState()).pending).toBe(1);
    // Stopping keeps the record already queued but takes no new fixes.
    await r.engine.stop();
    await r.walk(500);
    expect((await r.engine.getState()).pending).toBe(1);
  });

  it('stops by itself once the elapsed-time limit is reached', async () => {
    const r = await rig({ stopAfterElapsedMinutes: 2 });
    const changes: string[] = [];
    r.engine.on('enabledchange', (on, reason) => changes.push(`${on} ${reason}`));
    // No fix arrives in this test, so the limit has to work from the clock alone: still on at 119
    // s, off at 120 s. The listener receives the reason `limit` with the change.
    await r.wait(119_000);
    expect((await r.engine.getState()).enabled).toBe(true);
    await r.wait(1_000);
    expect((await r.engine.getState()).enabled).toBe(false);
    expect(changes).toEqual(['false limit']);
  });
});
