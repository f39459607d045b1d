import { haversineMeters, isValidCoordinate, METERS_PER_DEGREE_LAT } from './geo';
import type { GeofenceEvent, GeofenceRegion, Position } from './types';

export type FenceState = 'inside' | 'outside' | 'unknown';

/**
 * A fence with what it last decided. `rev` is the queue's next record id when
 * that was decided: a stored geofence record with an id at or above it came
 * later, and says more recently where the phone is.
 */
export type WatchedFence = GeofenceRegion & { state: FenceState; rev?: number };

/** A decided state not yet in a whole stored state: identifier -> [state, rev]. */
export type FenceJournal = Record<string, [FenceState, number]>;

const isState = (value: unknown): value is FenceState =>
  value === 'inside' || value === 'outside' || value === 'unknown';

export type FenceRules = {
  /** Report an entry for a fence that already contains the phone when first decided. */
  initialTriggerEntry: boolean;
  /** Smallest margin (m) each side of the edge. */
  minMargin: number;
  /** Fixes less accurate than this (m) decide nothing. */
  maxAccuracy: number;
};

/**
 * The margin each side of the edge that a fix must clear before it changes a
 * fence's state: at least `minMargin`, grown with the fix's uncertainty but
 * never past half the radius, so a rough fix well inside still counts.
 */
export function fenceMargin(radius: number, accuracy: number, minMargin: number): number {
  return Math.min(Math.max(accuracy, minMargin), radius / 2);
}

/**
 * Decides where a fix lies relative to one fence: clearly inside, clearly
 * outside, or too close to the edge to say ('unknown'). The band between
 * keeps jitter at the edge from reporting a crossing on every fix.
 */
export function classify(
  fence: GeofenceRegion,
  position: Position,
  rules: FenceRules,
): { side: FenceState } {
  const accuracy =
    typeof position.accuracy === 'number' && position.accuracy >= 0 ? position.accuracy : 0;
  if (accuracy > rules.maxAccuracy) return { side: 'unknown' };
  const margin = fenceMargin(fence.radius, accuracy, rules.minMargin);
  // The latitude difference alone bounds the distance from below: far fences cost no trigonometry.
  const floor = Math.abs(position.latitude - fence.latitude) * METERS_PER_DEGREE_LAT;
  if (floor - margin >= fence.radius) return { side: 'outside' };
  const distance = haversineMeters(
    position.latitude,
    position.longitude,
    fence.latitude,
    fence.longitude,
  );
  if (distance + margin <= fence.radius) return { side: 'inside' };
  if (distance - margin >= fence.radius) return { side: 'outside' };
  return { side: 'unknown' };
}

function sameFence(a: WatchedFence, b: WatchedFence): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.radius === b.radius &&
    a.notifyOnEntry === b.notifyOnEntry &&
    a.notifyOnExit === b.notifyOnExit
  );
}

export function isValidRegion(region: GeofenceRegion): boolean {
  return (
    typeof region.identifier === 'string' &&
    region.identifier !== '' &&
    isValidCoordinate(region.latitude, region.longitude) &&
    typeof region.radius === 'number' &&
    Number.isFinite(region.radius) &&
    region.radius > 0
  );
}

/** The fences being watched and what each last decided. */
export class GeofenceWatcher {
  private fences = new Map<string, WatchedFence>();
  /** Fences cleared since the last fix: re-adding one unchanged keeps what it decided. */
  private cleared = new Map<string, WatchedFence>();
  /** States decided since the whole list was last stored; they go with the queue's index. */
  private journal = new Map<string, [FenceState, number]>();

  constructor(private rules: FenceRules) {}

  setRules(rules: FenceRules): void {
    this.rules = rules;
  }

  get size(): number {
    return this.fences.size;
  }

  list(): WatchedFence[] {
    return [...this.fences.values()].map((fence) => ({ ...fence }));
  }

  /** How many decisions wait for the next whole stored list. */
  get journalSize(): number {
    return this.journal.size;
  }

  /** The decisions since the whole list was stored, as the queue's index keeps them. */
  journalEntries(): FenceJournal | undefined {
    if (this.journal.size === 0) return undefined;
    const out: FenceJournal = {};
    for (const [id, entry] of this.journal) out[id] = entry;
    return out;
  }

  /** What the journal holds now, to forget once a whole list holding it is stored. */
  journalMarks(): Map<string, [FenceState, number]> {
    return new Map(this.journal);
  }

  forget(marks: Map<string, [FenceState, number]>): void {
    for (const [id, entry] of marks) if (this.journal.get(id) === entry) this.journal.delete(id);
  }

  /** Lays stored decisions newer than a fence's own over it (after `restore`). */
  applyJournal(journal: unknown): void {
    if (!journal || typeof journal !== 'object') return;
    for (const [id, entry] of Object.entries(journal as Record<string, unknown>)) {
      if (!Array.isArray(entry) || !isState(entry[0]) || typeof entry[1] !== 'number') continue;
      this.decided(id, entry[0], entry[1]);
    }
  }

  /**
   * A stored geofence record says where the phone was: an entry means inside,
   * an exit outside, from its record id on.
   */
  applyRecord(id: string, action: unknown, recordId: number): void {
    if (action === 'ENTER') this.decided(id, 'inside', recordId);
    else if (action === 'EXIT') this.decided(id, 'outside', recordId);
  }

  private decided(id: string, state: FenceState, rev: number): void {
    const fence = this.fences.get(id);
    if (!fence || rev < (fence.rev ?? 0)) return;
    fence.state = state;
    fence.rev = rev;
    this.journal.set(id, [state, rev]);
  }

  /**
   * Adds or replaces a fence; a changed one is decided afresh. The same fence
   * cleared and added again before the next fix (the assignment registered
   * once more) keeps its state, so it does not report its entry twice.
   */
  add(region: GeofenceRegion, rev = 0): void {
    if (!isValidRegion(region)) throw new Error(`invalid geofence ${String(region.identifier)}`);
    const fence: WatchedFence = {
      identifier: region.identifier,
      latitude: region.latitude,
      longitude: region.longitude,
      radius: region.radius,
      notifyOnEntry: region.notifyOnEntry !== false,
      notifyOnExit: region.notifyOnExit !== false,
      state: 'unknown',
      rev,
    };
    const before = this.cleared.get(region.identifier) ?? this.fences.get(region.identifier);
    if (before && sameFence(before, fence)) {
      fence.state = before.state;
      fence.rev = before.rev ?? rev;
    }
    this.journal.delete(region.identifier);
    this.fences.set(region.identifier, fence);
  }

  clear(): void {
    for (const [id, fence] of this.fences) this.cleared.set(id, fence);
    this.fences.clear();
    this.journal.clear();
  }

  /** Restores fences with their decided states, skipping anything malformed. */
  restore(fences: WatchedFence[]): void {
    this.fences.clear();
    this.cleared.clear();
    this.journal.clear();
    for (const fence of fences) {
      if (!isValidRegion(fence)) continue;
      const state: FenceState =
        fence.state === 'inside' || fence.state === 'outside' ? fence.state : 'unknown';
      const rev = typeof fence.rev === 'number' && Number.isFinite(fence.rev) ? fence.rev : 0;
      this.fences.set(fence.identifier, { ...fence, state, rev });
    }
  }

  /**
   * Moves every fence by one fix. Returns the crossings to report and whether
   * any state changed (so the caller knows to store them).
   */
  update(position: Position, rev = 0): { events: GeofenceEvent[]; changed: boolean } {
    this.cleared.clear();
    const events: GeofenceEvent[] = [];
    let changed = false;
    for (const fence of this.fences.values()) {
      const { side } = classify(fence, position, this.rules);
      if (side === 'unknown' || side === fence.state) continue;
      const previous = fence.state;
      fence.state = side;
      fence.rev = rev;
      this.journal.set(fence.identifier, [side, rev]);
      changed = true;
      let action: GeofenceEvent['action'] | null = null;
      if (side === 'inside') {
        const report = previous === 'outside' || this.rules.initialTriggerEntry;
        if (report && fence.notifyOnEntry) action = 'ENTER';
      } else if (previous === 'inside' && fence.notifyOnExit) {
        action = 'EXIT';
      }
      if (action) {
        const distance = haversineMeters(
          position.latitude,
          position.longitude,
          fence.latitude,
          fence.longitude,
        );
        events.push({ identifier: fence.identifier, action, position, distance });
      }
    }
    return { events, changed };
  }
}
