import type { TrackingRecord } from './types';

/** One waiting record, the upload parameters it was recorded under and when it was queued. */
export type QueueItem = { id: number; ctx: number; at: number; record: TrackingRecord };

type StoredQueue = {
  v: 1;
  instance: string;
  nextId: number;
  nextCtx: number;
  contexts: Record<string, Record<string, unknown>>;
  items: QueueItem[];
};

/**
 * The records not yet accepted by the server, oldest first. Each record keeps
 * the upload parameters in force when it was taken (its "context"), so
 * positions of one assignment are never reported under the next one.
 */
export class RecordQueue {
  items: QueueItem[] = [];
  private contexts = new Map<number, { key: string; params: Record<string, unknown> }>();
  private currentCtx: number | null = null;
  private nextId = 1;
  private nextCtx = 1;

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
    return item;
  }

  /** Drops the oldest records beyond `max`; returns how many went. */
  enforceCap(max: number): number {
    const excess = this.items.length - max;
    if (excess <= 0) return 0;
    this.items.splice(0, excess);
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
    this.items = this.items.filter((item) => !ids.has(item.id));
  }

  serialize(): string {
    const used = new Set(this.items.map((item) => item.ctx));
    if (this.currentCtx !== null) used.add(this.currentCtx);
    const contexts: StoredQueue['contexts'] = {};
    for (const [id, ctx] of this.contexts) {
      if (used.has(id)) contexts[id] = ctx.params;
      else this.contexts.delete(id);
    }
    const stored: StoredQueue = {
      v: 1,
      instance: this.instance,
      nextId: this.nextId,
      nextCtx: this.nextCtx,
      contexts,
      items: this.items,
    };
    return JSON.stringify(stored);
  }

  /** Reads a stored queue; null when the text is not one. */
  static parse(text: string | null): RecordQueue | null {
    if (!text) return null;
    let stored: StoredQueue;
    try {
      stored = JSON.parse(text) as StoredQueue;
    } catch {
      return null;
    }
    if (!stored || stored.v !== 1 || !Array.isArray(stored.items)) return null;
    const queue = new RecordQueue(typeof stored.instance === 'string' ? stored.instance : 'q');
    for (const [id, params] of Object.entries(stored.contexts ?? {})) {
      queue.contexts.set(Number(id), { key: JSON.stringify(params), params });
    }
    queue.items = stored.items
      .filter(
        (item) =>
          item &&
          typeof item.id === 'number' &&
          queue.contexts.has(item.ctx) &&
          item.record &&
          typeof item.record.uuid === 'string',
      )
      // Whatever waited across a restart is overdue: it goes out first thing.
      .map((item) => ({ ...item, at: 0 }));
    const maxId = queue.items.reduce((m, item) => Math.max(m, item.id), 0);
    const maxCtx = Math.max(0, ...queue.contexts.keys());
    queue.nextId = Math.max(Number(stored.nextId) || 1, maxId + 1);
    queue.nextCtx = Math.max(Number(stored.nextCtx) || 1, maxCtx + 1);
    return queue;
  }
}
