import type { TextStorage, TrackingRecord } from './types';

/** One waiting record, the upload parameters it was recorded under and when it was queued. */
export type QueueItem = { id: number; ctx: number; at: number; record: TrackingRecord };

type StoredIndex = {
  v: 2;
  instance: string;
  /** The oldest waiting id (equal to `nextId` when nothing waits). */
  head: number;
  nextId: number;
  nextCtx: number;
  contexts: Record<string, Record<string, unknown>>;
};

/** Records per stored segment: a new fix rewrites one segment, not the whole queue. */
export const SEGMENT_SIZE = 100;

const segmentOf = (id: number) => Math.floor((id - 1) / SEGMENT_SIZE);

/**
 * The records not yet accepted by the server, oldest first. Each record keeps
 * the upload parameters in force when it was taken (its "context"), so
 * positions of one assignment are never reported under the next one.
 *
 * Records only ever leave from the head (an accepted batch, or the oldest
 * beyond the cap), so the queue is always one run of ids. It is stored as a
 * small index plus segments of `SEGMENT_SIZE` ids each, and only what changed
 * is written.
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

  constructor(readonly instance: string) {}

  get length(): number {
    return this.items.length;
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
        this.currentCtx = id;
        return;
      }
    }
    const id = this.nextCtx++;
    this.contexts.set(id, { key, params: value });
    this.currentCtx = id;
  }

  paramsOf(ctx: number): Record<string, unknown> | undefined {
    return this.contexts.get(ctx)?.params;
  }

  push(at: number, make: (uuid: string) => TrackingRecord): QueueItem {
    if (this.currentCtx === null) this.setContext(undefined);
    const id = this.nextId++;
    const item = { id, ctx: this.currentCtx as number, at, record: make(`${this.instance}-${id}`) };
    this.items.push(item);
    this.touch(id);
    return item;
  }

  /** Drops the oldest records beyond `max`; returns how many went. */
  enforceCap(max: number): number {
    const excess = this.items.length - max;
    if (excess <= 0) return 0;
    for (const item of this.items.splice(0, excess)) this.touch(item.id);
    return excess;
  }

  /** The oldest records that share one context, at most `max`. */
  nextBatch(max: number): QueueItem[] {
    const first = this.items[0];
    if (!first) return [];
    const batch: QueueItem[] = [];
    for (const item of this.items) {
      if (item.ctx !== first.ctx || batch.length >= max) break;
      batch.push(item);
    }
    return batch;
  }

  /** Removes exactly these records, whatever was added or dropped meanwhile. */
  remove(ids: ReadonlySet<number>): void {
    const kept: QueueItem[] = [];
    for (const item of this.items) {
      if (ids.has(item.id)) this.touch(item.id);
      else kept.push(item);
    }
    this.items = kept;
  }

  private touch(id: number): void {
    this.changes += 1;
    this.dirty.set(segmentOf(id), this.changes);
  }

  private segmentKey(key: string, segment: number): string {
    return `${key}.${this.instance}.${segment}`;
  }

  /**
   * Writes the changed segments, then the index. A failed write leaves its
   * segments marked, so the next save writes them again.
   */
  async save(storage: TextStorage, key: string): Promise<void> {
    const seen = new Map(this.dirty);
    const bySegment = new Map<number, QueueItem[]>();
    for (const segment of seen.keys()) bySegment.set(segment, []);
    for (const item of this.items) bySegment.get(segmentOf(item.id))?.push(item);
    for (const [segment, items] of bySegment) {
      const segmentKey = this.segmentKey(key, segment);
      if (items.length > 0) await storage.setItem(segmentKey, JSON.stringify(items));
      else if (storage.removeItem) await storage.removeItem(segmentKey);
      else await storage.setItem(segmentKey, '[]');
    }
    await storage.setItem(key, this.serializeIndex());
    for (const [segment, change] of seen) {
      if (this.dirty.get(segment) === change) this.dirty.delete(segment);
    }
  }

  private serializeIndex(): string {
    const used = new Set(this.items.map((item) => item.ctx));
    if (this.currentCtx !== null) used.add(this.currentCtx);
    const contexts: StoredIndex['contexts'] = {};
    for (const [id, ctx] of this.contexts) {
      if (used.has(id)) contexts[id] = ctx.params;
      else this.contexts.delete(id);
    }
    const index: StoredIndex = {
      v: 2,
      instance: this.instance,
      head: this.items[0]?.id ?? this.nextId,
      nextId: this.nextId,
      nextCtx: this.nextCtx,
      contexts,
    };
    return JSON.stringify(index);
  }

  /**
   * Reads a stored queue: null when there is none, 'unreadable' when its
   * index is damaged. Segments are read from the head on until one is
   * missing, so a crash between a segment write and the index write loses
   * nothing that reached storage.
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
    for (const [id, params] of Object.entries(index.contexts ?? {})) {
      queue.contexts.set(Number(id), { key: JSON.stringify(params), params });
    }
    const head = Number(index.head) || 1;
    const last = segmentOf(Math.max(head, Number(index.nextId) || 1));
    for (let segment = segmentOf(head); segment <= last + 1; segment += 1) {
      const stored = await read(queue.segmentKey(key, segment));
      if (stored === null) break;
      let items: QueueItem[];
      try {
        items = JSON.parse(stored) as QueueItem[];
      } catch {
        continue;
      }
      if (!Array.isArray(items)) continue;
      for (const item of items) {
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
    const maxId = queue.items.reduce((m, item) => Math.max(m, item.id), 0);
    const maxCtx = Math.max(0, ...queue.contexts.keys());
    queue.nextId = Math.max(Number(index.nextId) || 1, maxId + 1);
    queue.nextCtx = Math.max(Number(index.nextCtx) || 1, maxCtx + 1);
    return queue;
  }
}
