import type { TextStorage, TrackingRecord } from './types';

/** One waiting record, the upload parameters it was recorded under and when it was queued. */
export type QueueItem = { id: number; ctx: number; at: number; record: TrackingRecord };

type StoredContexts = Record<string, Record<string, unknown>>;

type StoredIndex = {
  v: 2;
  instance: string;
  /** The oldest waiting id (equal to `nextId` when nothing waits). */
  head: number;
  nextId: number;
  nextCtx: number;
  contexts: StoredContexts;
  /** When the newest fix the engine took was taken (ms), so a repeated one is known. */
  seen?: number;
  /**
   * Geofence states decided since the whole tracking state was stored. They
   * are written with the index, the same write that makes a crossing's
   * record count, so a crossing is stored with its fence's new state.
   */
  fences?: unknown;
};

/** One stored segment: its records and the parameters they are uploaded under. */
type StoredSegment = { contexts: StoredContexts; items: QueueItem[] };

/** How many records the cap took, by kind. */
export type Dropped = { positions: number; geofences: number };

/** Records per stored segment: a new fix rewrites one segment, not the whole queue. */
export const SEGMENT_SIZE = 100;

const segmentOf = (id: number) => Math.floor((id - 1) / SEGMENT_SIZE);

/**
 * The records not yet accepted by the server, oldest first. Each record keeps
 * the upload parameters in force when it was taken (its "context"), so
 * positions of one assignment are never reported under the next one.
 *
 * It is stored as a small index plus segments of `SEGMENT_SIZE` ids each, and
 * only what changed is written. Each segment carries the parameters of its own
 * records, so it stands on its own: a crash between any two writes leaves
 * every segment either as it was or as it became, and `load` reads whatever
 * segments exist between the stored head and the newest one.
 */
export class RecordQueue {
  items: QueueItem[] = [];
  private contexts = new Map<number, { key: string; params: Record<string, unknown> }>();
  private currentCtx: number | null = null;
  private nextId = 1;
  private nextCtx = 1;
  /** Segment -> change count; a write clears only what it saw. */
  private dirty = new Map<number, number>();
  private changes = 0;
  /** When the newest fix taken was taken (ms); fixes no newer are repeats. */
  seen = Number.NEGATIVE_INFINITY;
  /** What the index carries beside the records (the geofence journal), as JSON text. */
  extra: () => string | undefined = () => undefined;
  /** The geofence journal as the stored index held it. */
  storedFences: unknown;
  /**
   * Records below this id have been through a save (written, or the write
   * failed and they live in memory); only those are uploaded, so no record
   * reaches the server that a crash could make the engine take again.
   */
  private settledBelow = 1;
  /** Each waiting record's stored text and its record's wire text, made once. */
  private texts = new Map<number, { item: string; record: string }>();
  /** How many waiting records use each context. */
  private ctxUse = new Map<number, number>();
  /**
   * Per segment, the text of its first `count` records and their contexts, so
   * a new record appends to it instead of the segment being made again;
   * dropped when one of its records goes.
   */
  private segmentTexts = new Map<number, { count: number; items: string; ctxs: number[] }>();
  /** The index's contexts as text, made again only after the contexts in use changed. */
  private contextsText: string | null = null;

  constructor(readonly instance: string) {}

  get length(): number {
    return this.items.length;
  }

  /** The id the next record gets. */
  get next(): number {
    return this.nextId;
  }

  /** When the oldest waiting record was queued. */
  get oldestAt(): number | null {
    return this.items.length > 0 ? this.items[0].at : null;
  }

  /** The parameters later records are kept under; equal parameters share a context. */
  setContext(params: Record<string, unknown> | undefined): void {
    const value = params ?? {};
    const key = JSON.stringify(value);
    for (const [id, ctx] of this.contexts) {
      if (ctx.key === key) {
        if (this.currentCtx !== id) this.contextsText = null;
        this.currentCtx = id;
        return;
      }
    }
    const id = this.nextCtx++;
    this.contexts.set(id, { key, params: value });
    this.currentCtx = id;
    this.contextsText = null;
  }

  paramsOf(ctx: number): Record<string, unknown> | undefined {
    return this.contexts.get(ctx)?.params;
  }

  push(at: number, make: (uuid: string) => TrackingRecord): QueueItem {
    if (this.currentCtx === null) this.setContext(undefined);
    const id = this.nextId++;
    const item = { id, ctx: this.currentCtx as number, at, record: make(`${this.instance}-${id}`) };
    this.items.push(item);
    this.use(item.ctx, 1);
    this.touch(id);
    return item;
  }

  private use(ctx: number, by: number): void {
    const before = this.ctxUse.get(ctx) ?? 0;
    const n = before + by;
    if (n > 0) this.ctxUse.set(ctx, n);
    else this.ctxUse.delete(ctx);
    if (before > 0 !== n > 0) this.contextsText = null;
  }

  private textOf(item: QueueItem): { item: string; record: string } {
    let text = this.texts.get(item.id);
    if (!text) {
      const record = JSON.stringify(item.record);
      // The same text JSON.stringify gives the item, with its record's text made once.
      text = {
        record,
        item: `{"id":${item.id},"ctx":${item.ctx},"at":${JSON.stringify(item.at)},"record":${record}}`,
      };
      this.texts.set(item.id, text);
    }
    return text;
  }

  /** The wire text of these records, as a JSON list. */
  recordsText(batch: readonly QueueItem[]): string {
    let out = '[';
    for (let i = 0; i < batch.length; i += 1) {
      if (i > 0) out += ',';
      out += this.textOf(batch[i]).record;
    }
    return `${out}]`;
  }

  /**
   * Drops records beyond `max`: the oldest plain positions first, geofence
   * crossings only when nothing else is left to drop.
   */
  enforceCap(max: number): Dropped {
    const dropped: Dropped = { positions: 0, geofences: 0 };
    let excess = this.items.length - max;
    if (excess <= 0) return dropped;
    // Usually the oldest records are plain positions: they simply go.
    let lead = 0;
    while (lead < excess && this.items[lead].record.event === 'location') lead += 1;
    if (lead === excess) {
      this.dropFirst(excess);
      dropped.positions = excess;
      return dropped;
    }
    const gone = new Set<number>();
    for (const kind of ['location', 'geofence'] as const) {
      for (const item of this.items) {
        if (excess === 0) break;
        if (item.record.event !== kind || gone.has(item.id)) continue;
        gone.add(item.id);
        excess -= 1;
        if (kind === 'location') dropped.positions += 1;
        else dropped.geofences += 1;
      }
    }
    this.remove(gone);
    return dropped;
  }

  /** Whether the oldest record has been through a save and may go. */
  get uploadable(): boolean {
    return this.items.length > 0 && this.items[0].id < this.settledBelow;
  }

  /** The oldest saved records that share one context, at most `max`. */
  nextBatch(max: number): QueueItem[] {
    const first = this.items[0];
    if (!first) return [];
    const batch: QueueItem[] = [];
    for (const item of this.items) {
      if (item.ctx !== first.ctx || batch.length >= max || item.id >= this.settledBelow) break;
      batch.push(item);
    }
    return batch;
  }

  /** Removes exactly these records, whatever was added or dropped meanwhile. */
  remove(ids: ReadonlySet<number>): void {
    // An upload's batch is the oldest records: those go in one cut.
    let lead = 0;
    while (lead < this.items.length && ids.has(this.items[lead].id)) lead += 1;
    if (lead === ids.size) {
      this.dropFirst(lead);
      return;
    }
    const kept: QueueItem[] = [];
    for (const item of this.items) {
      if (ids.has(item.id)) this.forgetItem(item);
      else kept.push(item);
    }
    this.items = kept;
  }

  private dropFirst(count: number): void {
    for (let i = 0; i < count; i += 1) this.forgetItem(this.items[i]);
    this.items.splice(0, count);
  }

  private forgetItem(item: QueueItem): void {
    this.touch(item.id);
    this.segmentTexts.delete(segmentOf(item.id));
    this.texts.delete(item.id);
    this.use(item.ctx, -1);
  }

  private touch(id: number): void {
    this.changes += 1;
    this.dirty.set(segmentOf(id), this.changes);
  }

  private segmentKey(key: string, segment: number): string {
    return `${key}.${this.instance}.${segment}`;
  }

  /**
   * Writes the changed segments, then the index, both as they are when the
   * save starts (records added meanwhile wait for the next save). A failed
   * write leaves its segments marked, so the next save writes them again.
   */
  async save(storage: TextStorage, key: string): Promise<void> {
    const marked = new Map(this.dirty);
    // Oldest first: a stored record then means every older one is stored too.
    const segments = [...marked.keys()].sort((a, b) => a - b);
    const writes = segments.map((segment) => ({
      key: this.segmentKey(key, segment),
      text: this.serializeSegment(segment),
    }));
    const index = this.serializeIndex();
    const below = this.nextId;
    try {
      for (const write of writes) {
        if (write.text !== null) await storage.setItem(write.key, write.text);
        else if (storage.removeItem) await storage.removeItem(write.key);
        else await storage.setItem(write.key, '[]');
      }
      await storage.setItem(key, index);
    } finally {
      this.settledBelow = Math.max(this.settledBelow, below);
    }
    for (const [segment, change] of marked) {
      if (this.dirty.get(segment) === change) this.dirty.delete(segment);
    }
  }

  /** Where the first record with an id at or above `id` is. */
  private indexOf(id: number): number {
    let lo = 0;
    let hi = this.items.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.items[mid].id < id) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** One segment's stored text, or null when none of its records waits. */
  private serializeSegment(segment: number): string | null {
    const from = this.indexOf(segment * SEGMENT_SIZE + 1);
    const to = this.indexOf((segment + 1) * SEGMENT_SIZE + 1);
    if (from === to) {
      this.segmentTexts.delete(segment);
      return null;
    }
    let cached = this.segmentTexts.get(segment);
    if (!cached || cached.count > to - from) {
      cached = { count: 0, items: '', ctxs: [] };
      this.segmentTexts.set(segment, cached);
    }
    for (let i = from + cached.count; i < to; i += 1) {
      const item = this.items[i];
      if (!cached.ctxs.includes(item.ctx)) cached.ctxs.push(item.ctx);
      cached.items += `${cached.count > 0 ? ',' : ''}${this.textOf(item).item}`;
      cached.count += 1;
    }
    let contexts = '';
    for (const ctx of cached.ctxs) {
      const params = this.contexts.get(ctx)?.key ?? '{}';
      contexts += `${contexts ? ',' : ''}"${ctx}":${params}`;
    }
    return `{"contexts":{${contexts}},"items":[${cached.items}]}`;
  }

  private serializeIndex(): string {
    if (this.contextsText === null) {
      let text = '';
      for (const [id, ctx] of this.contexts) {
        if (this.ctxUse.has(id) || id === this.currentCtx)
          text += `${text ? ',' : ''}"${id}":${ctx.key}`;
        else this.contexts.delete(id);
      }
      this.contextsText = `{${text}}`;
    }
    // The fields of `StoredIndex`, in its order, without building the object each time.
    const head = this.items[0]?.id ?? this.nextId;
    const seen = Number.isFinite(this.seen) ? `,"seen":${this.seen}` : '';
    const fences = this.extra();
    return (
      `{"v":2,"instance":${JSON.stringify(this.instance)},"head":${head},"nextId":${this.nextId},` +
      `"nextCtx":${this.nextCtx},"contexts":${this.contextsText}${seen}` +
      `${fences !== undefined ? `,"fences":${fences}` : ''}}`
    );
  }

  /**
   * Reads a stored queue: null when there is none, 'unreadable' when its
   * index is damaged. Every segment from the stored head to the index's
   * newest is read, a missing one skipped (emptied and removed before the
   * index said so), and on past it while segments exist (written before the
   * index could count them).
   */
  static async load(
    read: (key: string) => Promise<string | null>,
    key: string,
  ): Promise<RecordQueue | null | 'unreadable'> {
    const text = await read(key);
    if (!text) return null;
    let index: StoredIndex;
    try {
      index = JSON.parse(text) as StoredIndex;
    } catch {
      return 'unreadable';
    }
    if (!index || index.v !== 2 || typeof index.instance !== 'string') return 'unreadable';
    const queue = new RecordQueue(index.instance);
    const addContexts = (contexts: unknown) => {
      if (!contexts || typeof contexts !== 'object') return;
      for (const [id, params] of Object.entries(contexts as StoredContexts)) {
        if (!queue.contexts.has(Number(id)) && params && typeof params === 'object')
          queue.contexts.set(Number(id), { key: JSON.stringify(params), params });
      }
    };
    addContexts(index.contexts);
    const head = Number(index.head) || 1;
    const last = segmentOf(Math.max(head, (Number(index.nextId) || 1) - 1));
    for (let segment = segmentOf(head); ; segment += 1) {
      const stored = await read(queue.segmentKey(key, segment));
      if (stored === null) {
        if (segment > last) break;
        continue;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(stored);
      } catch {
        continue;
      }
      // Older builds stored a segment as the bare list of its records.
      const items = Array.isArray(parsed) ? parsed : (parsed as StoredSegment | null)?.items;
      if (!Array.isArray(items)) continue;
      if (!Array.isArray(parsed)) addContexts((parsed as StoredSegment).contexts);
      for (const item of items as QueueItem[]) {
        const usable =
          item &&
          typeof item.id === 'number' &&
          item.id >= head &&
          queue.contexts.has(item.ctx) &&
          item.record &&
          typeof item.record.uuid === 'string';
        // Whatever waited across a restart is overdue: it goes out first thing.
        if (usable) queue.items.push({ ...item, at: 0 });
      }
    }
    queue.items.sort((a, b) => a.id - b.id);
    for (const item of queue.items) queue.use(item.ctx, 1);
    const maxId = queue.items.reduce((m, item) => Math.max(m, item.id), 0);
    const maxCtx = Math.max(0, ...queue.contexts.keys());
    queue.nextId = Math.max(Number(index.nextId) || 1, maxId + 1);
    queue.settledBelow = queue.nextId;
    queue.storedFences = index.fences;
    queue.nextCtx = Math.max(Number(index.nextCtx) || 1, maxCtx + 1);
    // A segment may be newer than the index: its records' fixes were seen too.
    for (const item of queue.items) {
      const taken = Date.parse(item.record.timestamp);
      if (taken > queue.seen) queue.seen = taken;
    }
    if (typeof index.seen === 'number' && index.seen > queue.seen) queue.seen = index.seen;
    return queue;
  }
}
