import {
  engineOptions,
  splitSecrets,
  withSecrets,
  type EngineOptions,
  type TrackingConfig,
} from './config';
import { haversineMeters, isValidCoordinate } from './geo';
import { GeofenceWatcher, type WatchedFence } from './geofences';
import { RecordQueue, type QueueItem } from './queue';
import type {
  EngineEvents,
  EngineLogger,
  FetchLike,
  GeofenceEvent,
  GeofenceRegion,
  Position,
  TextStorage,
  TimerHandle,
  Timers,
  TrackingRecord,
  UploadResult,
} from './types';

import { STORAGE_KEYS } from './storageKeys';

export { STORAGE_KEYS };

export type EngineDeps = {
  storage: TextStorage;
  /** Where the headers and secret params survive a restart; without it they live in memory only. */
  secureStorage?: TextStorage;
  fetch: FetchLike;
  now?: () => number;
  timers?: Timers;
  random?: () => number;
  log?: EngineLogger;
  keys?: Partial<Record<keyof typeof STORAGE_KEYS, string>>;
};

export type EngineState = {
  enabled: boolean;
  /** When tracking was last started, ms since the epoch. */
  startedAt: number | null;
  /** Records waiting for the server. */
  pending: number;
  geofences: number;
};

type StoredState = {
  v: 1;
  enabled: boolean;
  startedAt: number | null;
  config: TrackingConfig | null;
  fences: WatchedFence[];
};

type StoredSecrets = { headers: Record<string, string>; values: Record<string, unknown> };

type Listeners = { [K in keyof EngineEvents]: Set<EngineEvents[K]> };

const silent: EngineLogger = { debug: () => {}, info: () => {}, warn: () => {} };

// setTimeout keeps 32-bit delays; longer waits are re-armed when they fire.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Least time between a failed upload and the next attempt, urgent or not:
 * whatever the settings, the uploader never spins against a failing server.
 * While uploads succeed a backlog goes back to back, each request removing
 * its batch, so one record a request still keeps up with a fix a second.
 */
export const MIN_UPLOAD_GAP_MS = 1_000;

/** Attempts at a batch that the server refuses as malformed before it is set aside. */
export const REFUSED_ATTEMPTS = 3;

/** Most refused records kept aside; beyond it the oldest go. */
export const MAX_REFUSED_KEPT = 1_000;

/**
 * A 4xx says the request itself is wrong, and sending it again will not
 * change that; 401 (credential), 408 (time-out) and 429 (too many) may pass
 * later and are retried like any failure.
 */
export function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;
}

/** One refused batch as kept in storage: the records and the plain parameters they went with. */
export type RefusedBatch = {
  at: number;
  status: number;
  params: Record<string, unknown>;
  records: TrackingRecord[];
};

/**
 * Fence decisions carried by the queue's index before every fence's state is
 * written on its own; it keeps the index small at any number of fences.
 */
const FENCE_JOURNAL_MAX = 32;

/** Warnings about records dropped at the cap come at most this often, with the count since the last. */
const CAP_WARNING_EVERY_MS = 60_000;

/**
 * A fix this much older than the newest one taken is no repeat (a source
 * repeats its last few fixes) but a clock set back: it counts, and the fixes
 * after it are compared with it, rather than every fix being held back until
 * the clock catches up. The fixes' own times decide; the phone's clock may
 * disagree with them by any amount.
 */
const CLOCK_SLACK_MS = 60 * 60_000;

/** Runs one write at a time; calls made while one waits share it. */
class CoalescedWriter {
  private chain: Promise<void> = Promise.resolve();
  private waiting: Promise<void> | null = null;

  constructor(
    private readonly write: () => Promise<void>,
    private readonly onError: (error: unknown) => void,
  ) {}

  save(): Promise<void> {
    if (this.waiting) return this.waiting;
    const next = this.chain.then(async () => {
      this.waiting = null;
      try {
        await this.write();
      } catch (error) {
        this.onError(error);
      }
    });
    this.waiting = next;
    this.chain = next;
    return next;
  }

  idle(): Promise<void> {
    return this.chain;
  }
}

function toRecord(uuid: string, p: Position, geofence?: GeofenceEvent): TrackingRecord {
  const num = (v: number | null | undefined) =>
    typeof v === 'number' && Number.isFinite(v) ? v : null;
  const record: TrackingRecord = {
    uuid,
    timestamp: new Date(p.timestamp).toISOString(),
    event: geofence ? 'geofence' : 'location',
    coords: {
      latitude: p.latitude,
      longitude: p.longitude,
      accuracy: num(p.accuracy),
      altitude: num(p.altitude),
      speed: num(p.speed),
      heading: num(p.heading),
    },
  };
  if (geofence) record.geofence = { identifier: geofence.identifier, action: geofence.action };
  return record;
}

/**
 * Background tracking without the platform: it takes fixes, decides geofence
 * crossings, keeps every record in a stored queue and uploads the queue in
 * batches, keeping each batch until the server accepts it.
 */
export class TrackingEngine {
  private readonly storage: TextStorage;
  private readonly secureStorage?: TextStorage;
  private readonly fetchFn: FetchLike;
  private readonly now: () => number;
  private readonly timers: Timers;
  private readonly random: () => number;
  private readonly log: EngineLogger;
  private readonly keys: Record<keyof typeof STORAGE_KEYS, string>;

  private plainConfig: TrackingConfig | null = null;
  private secrets: StoredSecrets = { headers: {}, values: {} };
  /** Whether the headers are known in this run (configured, or read back from secure storage). */
  private secretsKnown = false;
  private opts: EngineOptions = engineOptions(null);
  private enabled = false;
  private startedAt: number | null = null;
  private queue!: RecordQueue;
  private readonly watcher: GeofenceWatcher;
  private lastRecorded: Position | null = null;
  /** Records the cap dropped since the last warning about it. */
  private capDropped = { positions: 0, geofences: 0 };
  private capWarnedAt = Number.NEGATIVE_INFINITY;
  /** When the last failed upload ended; the next automatic attempt waits `MIN_UPLOAD_GAP_MS`. */
  private lastFailureEnded = Number.NEGATIVE_INFINITY;

  private restoring: Promise<void> | null = null;
  private readonly listeners: Listeners = {
    location: new Set(),
    geofence: new Set(),
    http: new Set(),
    enabledchange: new Set(),
  };

  private currentUpload: Promise<void> | null = null;
  private failures = 0;
  private retryAt = 0;
  /** The first record of the batch the server refused, and how often in a row. */
  private refused: { id: number; times: number } | null = null;
  private refusedKept: RefusedBatch[] = [];
  /** `bodyStart` per context, for the secrets in force. */
  private readonly bodyStarts = new Map<number, string>();
  /** A geofence event waits: upload now, back-off or not. */
  private urgent = false;
  /**
   * The last attempt went early for a geofence event and failed: the next
   * event waits for the back-off like any record, so a phone without a
   * network tries early at most once per back-off, not once a second while
   * it crosses fences.
   */
  private urgentFailed = false;
  /** `sync()` asked: upload now even when automatic uploads are off. */
  private forced = false;
  private uploadTimer: TimerHandle | null = null;
  private uploadTimerDue = 0;
  private elapsedTimer: TimerHandle | null = null;
  private disposed = false;
  private warnedNoUrl = false;

  private readonly queueWriter: CoalescedWriter;
  private readonly stateWriter: CoalescedWriter;
  private readonly fenceWriter: CoalescedWriter;
  private readonly secretWriter: CoalescedWriter;

  constructor(deps: EngineDeps) {
    this.storage = deps.storage;
    this.secureStorage = deps.secureStorage;
    this.fetchFn = deps.fetch;
    this.now = deps.now ?? (() => Date.now());
    this.timers = deps.timers ?? {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
    this.random = deps.random ?? Math.random;
    this.log = deps.log ?? silent;
    this.keys = { ...STORAGE_KEYS, ...deps.keys };
    this.watcher = new GeofenceWatcher(this.fenceRules());
    const warn = (what: string) => (error: unknown) =>
      this.log.warn(`could not store ${what}`, error);
    this.queueWriter = new CoalescedWriter(
      () => this.queue.save(this.storage, this.keys.queue),
      warn('the queue'),
    );
    this.stateWriter = new CoalescedWriter(async () => {
      // Decisions in the whole state need not ride with the index any more.
      const covered = this.watcher.journalMarks();
      await this.storage.setItem(this.keys.state, this.serializeState());
      this.watcher.forget(covered);
    }, warn('the tracking state'));
    this.fenceWriter = new CoalescedWriter(async () => {
      const covered = this.watcher.journalMarks();
      await this.storage.setItem(this.keys.fences, this.watcher.statesText());
      this.watcher.forget(covered);
    }, warn('the geofence states'));
    this.secretWriter = new CoalescedWriter(async () => {
      if (this.secureStorage)
        await this.secureStorage.setItem(this.keys.secrets, JSON.stringify(this.secrets));
    }, warn('the upload credentials'));
  }

  // ---- lifecycle -------------------------------------------------------

  /** Reads what an earlier run stored; every other call waits for it. */
  restore(): Promise<void> {
    this.restoring ??= this.readStored();
    return this.restoring;
  }

  private async readStored(): Promise<void> {
    const read = async (store: TextStorage | undefined, key: string) => {
      if (!store) return null;
      try {
        return await store.getItem(key);
      } catch (error) {
        this.log.warn(`could not read ${key}`, error);
        return null;
      }
    };
    const [queue, stateText, secretText, refusedText, fenceText] = await Promise.all([
      RecordQueue.load((key) => read(this.storage, key), this.keys.queue),
      read(this.storage, this.keys.state),
      read(this.secureStorage, this.keys.secrets),
      read(this.storage, this.keys.refused),
      read(this.storage, this.keys.fences),
    ]);
    const refused = parseJson<RefusedBatch[]>(refusedText);
    this.refusedKept = Array.isArray(refused) ? refused : [];
    if (queue === 'unreadable') this.log.warn('stored queue unreadable; starting empty');
    this.queue = queue && queue !== 'unreadable' ? queue : new RecordQueue(this.makeInstanceId());
    this.queue.extra = () => this.watcher.journalText();

    const state = parseJson<StoredState>(stateText);
    const secrets = parseJson<StoredSecrets>(secretText);
    if (secrets && typeof secrets.headers === 'object') {
      this.secrets = { headers: secrets.headers ?? {}, values: secrets.values ?? {} };
      this.secretsKnown = true;
    }
    if (state?.v === 1) {
      if (state.config) {
        this.applyConfig({
          ...state.config,
          headers: this.secrets.headers,
          params: withSecrets(state.config.params, this.secrets.values),
        });
      }
      this.watcher.restore(Array.isArray(state.fences) ? state.fences : []);
      // What was decided after the state was written, oldest first: the fences' own states,
      // then the index's journal, then the crossings' records (a record may be stored
      // before the index that counts it).
      this.watcher.applyJournal(parseJson<unknown>(fenceText));
      this.watcher.applyJournal(this.queue.storedFences);
      for (const item of this.queue.items) {
        const crossing = item.record.geofence;
        if (crossing) this.watcher.applyRecord(crossing.identifier, crossing.action, item.id);
      }
      this.enabled = state.enabled === true;
      this.startedAt = typeof state.startedAt === 'number' ? state.startedAt : null;
    } else {
      this.queue.setContext(undefined);
    }
    // Restored records count as overdue, so what waited across a restart goes out at once.
    if (this.queue.length > 0)
      this.log.info('restored records waiting for upload:', this.queue.length);
    if (this.enabled) this.armElapsed();
    this.schedule();
  }

  /** Stops every timer; for tests and a full shutdown. */
  dispose(): void {
    this.disposed = true;
    this.clearUploadTimer();
    if (this.elapsedTimer !== null) this.timers.clearTimeout(this.elapsedTimer);
    this.elapsedTimer = null;
  }

  /** Resolves once nothing is being written or uploaded right now. */
  async idle(): Promise<void> {
    await this.restore();
    for (;;) {
      const upload = this.currentUpload;
      if (upload) {
        await upload;
        continue;
      }
      await Promise.all([
        this.queueWriter.idle(),
        this.stateWriter.idle(),
        this.fenceWriter.idle(),
        this.secretWriter.idle(),
      ]);
      if (!this.currentUpload) return;
    }
  }

  on<K extends keyof EngineEvents>(event: K, listener: EngineEvents[K]): () => void {
    const set = this.listeners[event] as Set<EngineEvents[K]>;
    set.add(listener);
    return () => set.delete(listener);
  }

  private emit<K extends keyof EngineEvents>(event: K, ...args: Parameters<EngineEvents[K]>): void {
    for (const listener of this.listeners[event] as Set<(...a: unknown[]) => void>) {
      try {
        listener(...args);
      } catch (error) {
        this.log.warn(`${event} listener failed`, error);
      }
    }
  }

  // ---- configuration and state ----------------------------------------

  async configure(config: TrackingConfig): Promise<EngineState> {
    await this.restore();
    this.applyConfig(config);
    this.secretsKnown = true;
    await Promise.all([this.stateWriter.save(), this.secretWriter.save()]);
    if (this.enabled) this.armElapsed();
    this.schedule();
    return this.snapshot();
  }

  async start(): Promise<EngineState> {
    await this.restore();
    if (!this.enabled) {
      this.enabled = true;
      this.startedAt = this.now();
      this.lastRecorded = null;
      await this.stateWriter.save();
      this.emit('enabledchange', true, 'call');
    }
    this.armElapsed();
    return this.snapshot();
  }

  async stop(): Promise<EngineState> {
    await this.restore();
    await this.disable('call');
    return this.snapshot();
  }

  async getState(): Promise<EngineState> {
    await this.restore();
    return this.snapshot();
  }

  /** The options in force, for the position source. */
  async currentConfig(): Promise<TrackingConfig | null> {
    await this.restore();
    return this.plainConfig;
  }

  async addGeofence(region: GeofenceRegion): Promise<void> {
    await this.restore();
    this.watcher.add(region, this.queue.next);
    await this.stateWriter.save();
  }

  async removeGeofences(): Promise<void> {
    await this.restore();
    this.watcher.clear();
    await this.stateWriter.save();
  }

  /** Batches set aside after the server refused them, oldest first. */
  async refusedBatches(): Promise<RefusedBatch[]> {
    await this.restore();
    return this.refusedKept.map((batch) => ({ ...batch, records: [...batch.records] }));
  }

  async geofences(): Promise<WatchedFence[]> {
    await this.restore();
    return this.watcher.list().map((fence) => ({ ...fence }));
  }

  private snapshot(): EngineState {
    return {
      enabled: this.enabled,
      startedAt: this.startedAt,
      pending: this.queue.length,
      geofences: this.watcher.size,
    };
  }

  private applyConfig(config: TrackingConfig): void {
    const { plain, secret } = splitSecrets(config);
    this.plainConfig = plain;
    this.secrets = secret;
    this.bodyStarts.clear();
    this.opts = engineOptions(config);
    this.watcher.setRules(this.fenceRules());
    this.queue.setContext(plain.params);
  }

  private fenceRules() {
    return {
      initialTriggerEntry: this.opts.geofenceInitialTriggerEntry,
      minMargin: this.opts.geofenceMinMargin,
      maxAccuracy: this.opts.geofenceMaxAccuracy,
    };
  }

  private serializeState(): string {
    const state: StoredState = {
      v: 1,
      enabled: this.enabled,
      startedAt: this.startedAt,
      config: this.plainConfig,
      fences: this.watcher.list(),
    };
    return JSON.stringify(state);
  }

  private makeInstanceId(): string {
    let id = '';
    for (let i = 0; i < 12; i += 1) id += Math.floor(this.random() * 16).toString(16);
    return id;
  }

  private async disable(reason: 'call' | 'limit'): Promise<void> {
    if (this.elapsedTimer !== null) this.timers.clearTimeout(this.elapsedTimer);
    this.elapsedTimer = null;
    if (!this.enabled) return;
    this.enabled = false;
    this.startedAt = null;
    await this.stateWriter.save();
    this.emit('enabledchange', false, reason);
  }

  private elapsedLimitReached(): boolean {
    const limit = this.opts.stopAfterMs;
    return limit !== null && this.startedAt !== null && this.now() - this.startedAt >= limit;
  }

  private armElapsed(): void {
    if (this.elapsedTimer !== null) this.timers.clearTimeout(this.elapsedTimer);
    this.elapsedTimer = null;
    const limit = this.opts.stopAfterMs;
    if (!this.enabled || limit === null || this.startedAt === null || this.disposed) return;
    const left = this.startedAt + limit - this.now();
    if (left <= 0) {
      this.log.info('tracking time limit reached; stopping');
      void this.disable('limit');
      return;
    }
    this.elapsedTimer = this.timers.setTimeout(
      () => {
        this.elapsedTimer = null;
        this.armElapsed();
      },
      Math.min(left, MAX_TIMER_MS),
    );
  }

  // ---- positions -------------------------------------------------------

  /** Takes fixes from the source; resolves once what they produced is stored. */
  async addPositions(positions: Position[]): Promise<void> {
    await this.restore();
    if (!this.enabled) {
      this.log.debug('not tracking; fixes ignored:', positions.length);
      return;
    }
    let queued = 0;
    let urgent = false;
    let fencesChanged = false;
    for (const raw of positions) {
      if (!isValidCoordinate(raw?.latitude, raw?.longitude)) continue;
      const position: Position = Number.isFinite(raw.timestamp)
        ? raw
        : { ...raw, timestamp: this.now() };
      // Sources repeat fixes (a batch delivered twice, a cached fix, a replay after a
      // restart); only newer ones count. The queue stores when the newest was taken.
      if (position.timestamp <= this.queue.seen) {
        if (position.timestamp > this.queue.seen - CLOCK_SLACK_MS) continue;
        this.log.info('fix times went back; the time of the newest fix is forgotten');
      }
      this.queue.seen = position.timestamp;
      if (this.elapsedLimitReached()) {
        this.log.info('tracking time limit reached; stopping');
        await this.disable('limit');
        break;
      }
      const { events, changed } = this.watcher.update(position, this.queue.next);
      fencesChanged ||= changed;
      if (this.shouldRecord(position)) {
        const item = this.queue.push(this.now(), (uuid) => toRecord(uuid, position));
        this.lastRecorded = position;
        queued += 1;
        this.log.debug('recorded', position.latitude, position.longitude, position.accuracy);
        this.emit('location', item.record);
      }
      for (const event of events) {
        this.queue.push(this.now(), (uuid) => toRecord(uuid, position, event));
        queued += 1;
        urgent = true;
        this.log.info('geofence', event.action, event.identifier);
        this.emit('geofence', event);
      }
    }
    if (queued > 0) {
      const dropped = this.queue.enforceCap(this.opts.maxQueueSize);
      this.capDropped.positions += dropped.positions;
      this.capDropped.geofences += dropped.geofences;
      if (this.now() - this.capWarnedAt >= CAP_WARNING_EVERY_MS) this.warnCapDropped();
    }
    // A crossing's record and its fence's new state are stored by the same index write;
    // the whole state follows only once enough decisions wait.
    if (queued > 0) await this.queueWriter.save();
    if (fencesChanged && this.watcher.journalSize > FENCE_JOURNAL_MAX)
      await this.fenceWriter.save();
    if (queued > 0) this.schedule(urgent);
  }

  /** One line for everything the cap dropped since the last such line. */
  private warnCapDropped(): void {
    const { positions, geofences } = this.capDropped;
    if (positions + geofences === 0) return;
    this.log.warn(
      `queue full (${this.opts.maxQueueSize}); dropped since the last warning:`,
      `${positions} positions, ${geofences} geofence events`,
    );
    this.capDropped = { positions: 0, geofences: 0 };
    this.capWarnedAt = this.now();
  }

  private shouldRecord(position: Position): boolean {
    const last = this.lastRecorded;
    if (!last) return true;
    if (position.timestamp - last.timestamp >= this.opts.heartbeatMs) return true;
    const moved = haversineMeters(
      last.latitude,
      last.longitude,
      position.latitude,
      position.longitude,
    );
    return moved >= this.opts.distanceFilter;
  }

  // ---- uploads ---------------------------------------------------------

  /** Uploads what waits now, ignoring the batch delay and any back-off. */
  async sync(): Promise<void> {
    await this.restore();
    this.forced = true;
    this.schedule();
    await this.idle();
    this.forced = false;
  }

  /** The network is back: a waiting retry goes now instead of after its back-off. */
  async resetBackoff(): Promise<void> {
    await this.restore();
    this.failures = 0;
    this.retryAt = 0;
    this.urgentFailed = false;
    this.schedule();
  }

  private canUpload(): boolean {
    if (!this.opts.url) {
      if (!this.warnedNoUrl && this.queue.length > 0)
        this.log.warn('no upload address; records kept');
      this.warnedNoUrl = true;
      return false;
    }
    return this.secretsKnown;
  }

  private schedule(urgent = false): void {
    if (urgent) this.urgent = true;
    if (this.disposed || this.currentUpload || !this.restoring) return;
    if (this.queue.length === 0 || !this.canUpload() || (!this.opts.autoSync && !this.forced)) {
      this.clearUploadTimer();
      return;
    }
    // Records still being saved go once their save ends; that ending schedules again.
    if (!this.queue.uploadable) return;
    const now = this.now();
    let due = now;
    const early = this.urgent && !this.urgentFailed;
    if (!early && !this.forced) {
      // Without batching a record goes as soon as it is taken; a backlog still goes in batches.
      const full =
        this.urgent || !this.opts.batchSync || this.queue.length >= this.opts.uploadThreshold;
      due = full ? now : (this.queue.oldestAt ?? now) + this.opts.uploadDelayMs;
      due = Math.max(due, this.retryAt);
    }
    // `sync()` drains what waits back to back; each of its uploads removes records or ends it.
    if (!this.forced) due = Math.max(due, this.lastFailureEnded + MIN_UPLOAD_GAP_MS);
    if (due <= now) {
      this.clearUploadTimer();
      this.kickUpload();
    } else if (this.uploadTimer === null || this.uploadTimerDue !== due) {
      this.clearUploadTimer();
      this.uploadTimerDue = due;
      this.uploadTimer = this.timers.setTimeout(
        () => {
          this.uploadTimer = null;
          this.schedule();
        },
        Math.min(due - now, MAX_TIMER_MS),
      );
    }
  }

  private clearUploadTimer(): void {
    if (this.uploadTimer !== null) this.timers.clearTimeout(this.uploadTimer);
    this.uploadTimer = null;
  }

  private kickUpload(): void {
    const run = this.uploadOnce();
    this.currentUpload = run;
    void run.then(() => {
      if (this.currentUpload === run) this.currentUpload = null;
      this.schedule();
    });
  }

  private async uploadOnce(): Promise<void> {
    // A backlog goes in batches whatever `batchSync` says: one record per request
    // cannot catch up after an hour offline.
    const batch = this.queue.nextBatch(this.opts.maxBatchSize);
    const early = this.urgent && !this.urgentFailed && this.now() < this.retryAt;
    this.urgent = false;
    if (batch.length === 0 || !this.opts.url) {
      this.forced = false;
      return;
    }
    const ids = new Set(batch.map((item) => item.id));
    const body = `${this.bodyStart(batch[0].ctx)}${this.queue.recordsText(batch)}}`;
    const headers: Record<string, string> = { ...this.secrets.headers };
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type'))
      headers['Content-Type'] = 'application/json';
    let result: UploadResult;
    try {
      const { status, text } = await this.exchange(this.opts.url, this.opts.method, headers, body);
      const ok = status >= 200 && status < 300;
      result = { success: ok, status, responseText: text, count: batch.length };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      result = { success: false, status: 0, responseText: message, count: batch.length };
    }
    this.urgentFailed = !result.success && early;
    if (result.success) {
      this.refused = null;
      this.queue.remove(ids);
      this.failures = 0;
      this.retryAt = 0;
      this.lastFailureEnded = Number.NEGATIVE_INFINITY;
      if (this.queue.length < this.opts.maxQueueSize) this.warnCapDropped();
      await this.queueWriter.save();
    } else if (isRefusal(result.status) && this.refusedAgain(batch[0].id) >= REFUSED_ATTEMPTS) {
      // The same records will be refused however often they go: keep them aside, let the rest go.
      await this.setAside(batch, result.status);
      this.failures = 0;
      this.retryAt = 0;
    } else {
      // A failed attempt ends what `sync()` asked; from here the back-off decides.
      this.forced = false;
      this.lastFailureEnded = this.now();
      this.failures += 1;
      const wait = Math.min(
        this.opts.maxRetryDelayMs,
        this.opts.retryDelayMs * 2 ** Math.min(this.failures - 1, 30),
      );
      this.retryAt = this.now() + wait;
      this.log.warn('upload failed; records kept', result.status, `retry in ${wait} ms`);
    }
    this.emit('http', result);
  }

  /**
   * The upload body up to its list of records: the context's parameters with
   * the secrets put back, made once per context and configuration.
   */
  private bodyStart(ctx: number): string {
    let start = this.bodyStarts.get(ctx);
    if (start === undefined) {
      const params = withSecrets(this.queue.paramsOf(ctx), this.secrets.values);
      delete params.location;
      const text = JSON.stringify(params);
      start = `${text.slice(0, -1)}${text === '{}' ? '' : ','}"location":`;
      this.bodyStarts.set(ctx, start);
    }
    return start;
  }

  /** Counts a refusal of the batch that starts with record `id`; a different batch starts at one. */
  private refusedAgain(id: number): number {
    this.refused =
      this.refused?.id === id ? { id, times: this.refused.times + 1 } : { id, times: 1 };
    return this.refused.times;
  }

  /**
   * Moves a refused batch out of the queue into its own stored list, written
   * first: a crash between the two writes keeps the batch in the queue, and
   * setting it aside again does not keep it twice.
   */
  private async setAside(batch: QueueItem[], status: number): Promise<void> {
    this.refused = null;
    const known = new Set(this.refusedKept.flatMap((kept) => kept.records.map((r) => r.uuid)));
    const records = batch.map((item) => item.record).filter((r) => !known.has(r.uuid));
    if (records.length > 0) {
      this.refusedKept.push({
        at: this.now(),
        status,
        params: this.queue.paramsOf(batch[0].ctx) ?? {},
        records,
      });
    }
    let kept = this.refusedKept.reduce((n, b) => n + b.records.length, 0);
    while (kept > MAX_REFUSED_KEPT && this.refusedKept.length > 1) {
      kept -= (this.refusedKept.shift() as RefusedBatch).records.length;
    }
    try {
      await this.storage.setItem(this.keys.refused, JSON.stringify(this.refusedKept));
    } catch (error) {
      this.log.warn('could not store the refused records', error);
    }
    this.log.warn(
      `upload refused ${REFUSED_ATTEMPTS} times (status ${status});`,
      `${batch.length} records set aside, the rest go on`,
    );
    this.queue.remove(new Set(batch.map((item) => item.id)));
    await this.queueWriter.save();
  }

  /**
   * One request and its answer's body, under one time-out: a server that
   * sends its status and then never finishes the body fails like one that
   * never answers, so no upload can hold the queue.
   */
  private async exchange(
    url: string,
    method: string,
    headers: Record<string, string>,
    body: string,
  ): Promise<{ status: number; text: string }> {
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let timer: TimerHandle | null = null;
    const timedOut = new Promise<never>((_, reject) => {
      timer = this.timers.setTimeout(() => {
        controller?.abort();
        reject(new Error('upload timed out'));
      }, this.opts.uploadTimeoutMs);
    });
    const answered = (async () => {
      const response = await this.fetchFn(url, {
        method,
        headers,
        body,
        signal: controller?.signal,
      });
      const text = await response.text().catch(() => '');
      return { status: response.status, text };
    })();
    // Whichever loses is settled later or never; neither may surface as unhandled.
    answered.catch(() => undefined);
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      if (timer !== null) this.timers.clearTimeout(timer);
    }
  }
}

function parseJson<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export function createTrackingEngine(deps: EngineDeps): TrackingEngine {
  return new TrackingEngine(deps);
}
