/*
 * Checks what a record queue leaves in storage and what a load makes of it, including states a
 * crash could leave behind. Records are pushed in memory, a save writes the changed segments and
 * then the index, and a load rebuilds the queue from both. Crashes between writes are imitated by
 * failing the index write or by putting an older index back over newer segments. Expected ids and
 * segment numbers follow from ids starting at 1, with 100 to a segment.
 */
import { RecordQueue, SEGMENT_SIZE } from './queue';
import { MemoryStorage } from './testKit';
import type { TrackingRecord } from './types';

const KEY = 'tracking.queue';

const record = (uuid: string): TrackingRecord => ({
  uuid,
  timestamp: '2025-03-01T08:00:00.000Z',
  event: 'location',
  coords: { latitude: 41, longitude: 29, accuracy: 5, altitude: null, speed: null, heading: null },
});

/**
 * Gives ids 1 to `count`, all under one context, with the loop index as the queueing time.
 */
function filled(count: number, ctx: Record<string, unknown> = { a: 1 }) {
  const queue = new RecordQueue('inst');
  queue.setContext(ctx);
  for (let i = 0; i < count; i += 1) queue.push(i, record);
  return queue;
}

class CountingStorage extends MemoryStorage {
  written: string[] = [];
  failKey: string | null = null;

  async setItem(key: string, value: string): Promise<void> {
    // Thrown before the key is noted or the value stored, so a failed write leaves the old value
    // in place and does not show in `written`.
    if (key === this.failKey) throw new Error('disk full');
    this.written.push(key);
    await super.setItem(key, value);
  }
}

const load = (storage: MemoryStorage) => RecordQueue.load((k) => storage.getItem(k), KEY);

describe('RecordQueue storage', () => {
  it('rewrites only the segment a new record lands in, and the index', async () => {
    const storage = new CountingStorage();
    const queue = filled(2 * SEGMENT_SIZE + 50);
    await queue.save(storage, KEY);
    // Ids 1 to 250 fill segments 0, 1 and 2; the index is the fourth write.
    expect(storage.written).toHaveLength(4);

    storage.written = [];
    queue.push(0, record);
    await queue.save(storage, KEY);
    // Id 251 falls in segment floor(250 / 100) = 2. The order matters too: the index is written
    // after the segment.
    expect(storage.written).toEqual([`${KEY}.inst.2`, KEY]);
  });

  it('reads back exactly what waits, after the head left', async () => {
    const storage = new CountingStorage();
    const queue = filled(SEGMENT_SIZE + 10);
    await queue.save(storage, KEY);
    // The batch takes ids 1 to 105, which empties segment 0 and leaves 106 to 110 in segment 1.
    const batch = queue.nextBatch(SEGMENT_SIZE + 5);
    queue.remove(new Set(batch.map((i) => i.id)));
    await queue.save(storage, KEY);
    // The emptied first segment is gone from storage.
    expect(storage.values.has(`${KEY}.inst.0`)).toBe(false);

    const back = (await load(storage)) as RecordQueue;
    expect(back.items.map((i) => i.record.uuid)).toEqual(queue.items.map((i) => i.record.uuid));
    expect(back.paramsOf(back.items[0].ctx)).toEqual({ a: 1 });
    // New ids continue after the stored ones.
    expect(back.push(0, record).id).toBe(SEGMENT_SIZE + 11);
  });

  it('keeps a record whose segment was stored when the index write failed, and retries', async () => {
    const storage = new CountingStorage();
    const queue = filled(3);
    await queue.save(storage, KEY);
    queue.push(0, record);
    storage.failKey = KEY;
    await expect(queue.save(storage, KEY)).rejects.toThrow('disk full');
    // The stored index still counts three records, but segment 0 was rewritten with four before
    // the failure, and a load takes records from the segments rather than from the index's count.
    expect(((await load(storage)) as RecordQueue).length).toBe(4);

    storage.failKey = null;
    storage.written = [];
    await queue.save(storage, KEY);
    // Change marks are cleared after the index write, so the failed save left segment 0 marked and
    // it is written once more.
    expect(storage.written).toEqual([`${KEY}.inst.0`, KEY]);
  });

  it('restores what waits when the emptied head segment went but the index was not written', async () => {
    const storage = new CountingStorage();
    const queue = filled(150);
    await queue.save(storage, KEY);
    const staleIndex = storage.values.get(KEY) as string;
    queue.remove(new Set(queue.nextBatch(100).map((i) => i.id)));
    await queue.save(storage, KEY);
    // The crash: the segment writes landed, the index write did not.
    storage.values.set(KEY, staleIndex);
    // The old index has its head at 1, so the load starts at the removed segment 0. It must skip
    // that gap, not stop there, to reach ids 101 to 150 in segment 1.
    const back = (await load(storage)) as RecordQueue;
    expect(back.items.map((i) => i.id)).toEqual(queue.items.map((i) => i.id));
    expect(back.paramsOf(back.items[0].ctx)).toEqual({ a: 1 });
  });

  it('reads a segment written before the index knew of it, under its own parameters', async () => {
    const storage = new CountingStorage();
    const queue = filled(SEGMENT_SIZE);
    await queue.save(storage, KEY);
    const staleIndex = storage.values.get(KEY) as string;
    // Different parameters open a second context, which the index saved above does not hold.
    queue.setContext({ a: 2 });
    queue.push(0, record);
    await queue.save(storage, KEY);
    storage.values.set(KEY, staleIndex);
    // By the old index the newest id is 100, in segment 0. The load reads on until a segment past
    // that is absent, so it finds id 101 in segment 1 and takes context 2 from the segment itself.
    const back = (await load(storage)) as RecordQueue;
    expect(back.length).toBe(SEGMENT_SIZE + 1);
    expect(back.paramsOf(back.items[SEGMENT_SIZE].ctx)).toEqual({ a: 2 });
  });

  it('reads segments stored by older builds as bare lists', async () => {
    const storage = new MemoryStorage();
    const queue = filled(3);
    await queue.save(storage, KEY);
    const segment = JSON.parse(storage.values.get(`${KEY}.inst.0`) as string);
    // A bare list carries no parameters, so these records are kept because the index still holds
    // their context; a record whose context is unknown is skipped.
    storage.values.set(`${KEY}.inst.0`, JSON.stringify(segment.items));
    const back = (await load(storage)) as RecordQueue;
    expect(back.items.map((i) => i.record.uuid)).toEqual(['inst-1', 'inst-2', 'inst-3']);
  });

  it.each([
    ['no queue', null, null],
    ['a damaged index', '{"v":', 'unreadable'],
    ['an index of another layout', '{"v":1,"items":[]}', 'unreadable'],
  ])('loads %s as %p', async (_label, text, expected) => {
    const storage = new MemoryStorage();
    if (text !== null) storage.values.set(KEY, text);
    // Null means nothing was stored, while 'unreadable' means an index was there but could not be
    // used, so a caller can tell the two apart.
    expect(await load(storage)).toBe(expected);
  });

  it('forgets contexts no record uses any more', async () => {
    const storage = new MemoryStorage();
    const queue = filled(2, { assignment: 1 });
    queue.setContext({ assignment: 2 });
    queue.push(0, record);
    // Ids 1 and 2 were the last records under context 1. Context 2 stays, being both current and
    // used by id 3, and keeps its number.
    queue.remove(new Set([1, 2]));
    await queue.save(storage, KEY);
    expect(JSON.parse(storage.values.get(KEY) as string).contexts).toEqual({
      2: { assignment: 2 },
    });
  });
});
