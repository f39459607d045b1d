import { haversineMeters, isValidCoordinate, METERS_PER_DEGREE_LAT } from './geo';
import type { GeofenceEvent, GeofenceRegion, Position } from './types';

export type FenceState = 'inside' | 'outside' | 'unknown';

/**
 * A fence with what it last decided. `rev` orders decisions and
 * registrations: it grows with each, and its part above `REV_SCALE` is the
 * queue's next record id at the time, so a stored geofence record with an id
 * at or above that part came later and says more recently where the phone is.
 */
export type WatchedFence = GeofenceRegion & { state: FenceState; rev?: number };

/** Decisions a rev can tell apart between two records. */
export const REV_SCALE = 2 ** 21;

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
export function classify(fence: GeofenceRegion, position: Position, rules: FenceRules): FenceState {
  const accuracy = accuracyOf(position);
  if (accuracy > rules.maxAccuracy) return 'unknown';
  return sideOf(fence, position, accuracy, rules.minMargin);
}

function accuracyOf(position: Position): number {
  return typeof position.accuracy === 'number' && position.accuracy >= 0 ? position.accuracy : 0;
}

function sideOf(
  fence: GeofenceRegion,
  position: Position,
  accuracy: number,
  minMargin: number,
): FenceState {
  const margin = fenceMargin(fence.radius, accuracy, minMargin);
  // The latitude difference alone bounds the distance from below: far fences cost no trigonometry.
  const floor = Math.abs(position.latitude - fence.latitude) * METERS_PER_DEGREE_LAT;
  if (floor - margin >= fence.radius) return 'outside';
  const distance = haversineMeters(
    position.latitude,
    position.longitude,
    fence.latitude,
    fence.longitude,
  );
  if (distance + margin <= fence.radius) return 'inside';
  if (distance - margin >= fence.radius) return 'outside';
  return 'unknown';
}

/**
 * Fences are filed in a grid of cells of `CELL_DEG` degrees on both axes, in
 * every cell that a fix could lie in and still not be clearly outside (the
 * margin is at most half the radius). A fix then looks at the fences of its
 * own cell, plus those not known to be outside (they may have to report an
 * exit from anywhere).
 */
const CELL_DEG = 0.01;
const LON_CELLS = Math.round(360 / CELL_DEG);
const LAT_CELLS = Math.round(180 / CELL_DEG);
/** A fence reaching over more cells than this (huge, or at a pole) is looked at on every fix. */
const MAX_CELLS_PER_FENCE = 256;

const latCell = (latitude: number) =>
  Math.min(LAT_CELLS, Math.max(0, Math.floor((latitude + 90) / CELL_DEG)));
const lonCell = (longitude: number) =>
  ((Math.floor((longitude + 180) / CELL_DEG) % LON_CELLS) + LON_CELLS) % LON_CELLS;
const cellKey = (lat: number, lon: number) => lat * LON_CELLS + lon;

/** The cells a fence must be filed in, or null when it is to be looked at on every fix. */
function cellsOf(fence: GeofenceRegion): number[] | null {
  // 1.5 radii, the farthest a fix can be while not clearly outside; a little more for rounding.
  const reach = fence.radius * 1.5 * 1.01 + 1;
  const dLat = reach / METERS_PER_DEGREE_LAT;
  const poleward = Math.abs(fence.latitude) + dLat;
  if (poleward >= 89) return null;
  const dLon = dLat / Math.cos((poleward * Math.PI) / 180);
  if (dLon >= 90) return null;
  const lat0 = latCell(fence.latitude - dLat);
  const lat1 = latCell(fence.latitude + dLat);
  const lon0 = Math.floor((fence.longitude - dLon + 180) / CELL_DEG);
  const lon1 = Math.floor((fence.longitude + dLon + 180) / CELL_DEG);
  if ((lat1 - lat0 + 1) * (lon1 - lon0 + 1) > MAX_CELLS_PER_FENCE) return null;
  const cells: number[] = [];
  for (let lat = lat0; lat <= lat1; lat += 1) {
    for (let lon = lon0; lon <= lon1; lon += 1)
      cells.push(cellKey(lat, ((lon % LON_CELLS) + LON_CELLS) % LON_CELLS));
  }
  return cells;
}

/** A watched fence with where it is filed and when a fix last looked at it. */
type Fence = WatchedFence & {
  rev: number;
  /** Insertion order, so crossings of one fix come out in the order fences were added. */
  order: number;
  /** The fix that last looked at it, so no fix decides it twice. */
  stamp: number;
  cells: number[] | null;
  /** The identifier as JSON text. */
  idText: string;
};

const NO_EVENTS: readonly GeofenceEvent[] = Object.freeze([]);

/** A fence of a region, filed nowhere yet; made once when the fence is added or restored. */
function newFence(region: GeofenceRegion, state: FenceState, rev: number): Fence {
  return {
    identifier: region.identifier,
    latitude: region.latitude,
    longitude: region.longitude,
    radius: region.radius,
    notifyOnEntry: region.notifyOnEntry !== false,
    notifyOnExit: region.notifyOnExit !== false,
    state,
    rev,
    order: 0,
    stamp: 0,
    cells: null,
    idText: JSON.stringify(region.identifier),
  };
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
  private fences = new Map<string, Fence>();
  /** Fences cleared since the last fix: re-adding one unchanged keeps what it decided. */
  private cleared = new Map<string, Fence>();
  /** States decided since the whole list was last stored; they go with the queue's index. */
  private journal = new Map<string, [FenceState, number]>();
  /** The journal as text, made again only after it changed. */
  private journalTextCache: string | null = null;
  private grid = new Map<number, Fence[]>();
  /** Fences filed in no cell: looked at on every fix. */
  private everywhere = new Set<Fence>();
  /** Fences not known to be outside: looked at on every fix, wherever it is. */
  private unsettled = new Set<Fence>();
  private stamp = 0;
  private added = 0;
  private lastRev = 0;

  constructor(private rules: FenceRules) {}

  setRules(rules: FenceRules): void {
    this.rules = rules;
  }

  get size(): number {
    return this.fences.size;
  }

  list(): WatchedFence[] {
    return [...this.fences.values()].map((fence) => ({
      identifier: fence.identifier,
      latitude: fence.latitude,
      longitude: fence.longitude,
      radius: fence.radius,
      notifyOnEntry: fence.notifyOnEntry,
      notifyOnExit: fence.notifyOnExit,
      state: fence.state,
      rev: fence.rev,
    }));
  }

  /** How many decisions wait for the next whole stored list. */
  get journalSize(): number {
    return this.journal.size;
  }

  /** The journal as the index's JSON text, or undefined when it is empty. */
  journalText(): string | undefined {
    if (this.journal.size === 0) return undefined;
    if (this.journalTextCache === null) {
      let out = '';
      for (const [id, [state, rev]] of this.journal)
        out += `${out ? ',' : ''}${this.fences.get(id)?.idText ?? JSON.stringify(id)}:["${state}",${rev}]`;
      this.journalTextCache = `{${out}}`;
    }
    return this.journalTextCache;
  }

  /** What the journal holds now, to forget once a whole list holding it is stored. */
  journalMarks(): Map<string, [FenceState, number]> {
    return new Map(this.journal);
  }

  forget(marks: Map<string, [FenceState, number]>): void {
    for (const [id, entry] of marks) if (this.journal.get(id) === entry) this.journal.delete(id);
    this.journalTextCache = null;
  }

  /** Every fence's decided state, in the journal's form, as one text. */
  statesText(): string {
    let out = '';
    for (const fence of this.fences.values())
      out += `${out ? ',' : ''}${fence.idText}:["${fence.state}",${fence.rev}]`;
    return `{${out}}`;
  }

  /** Lays stored decisions at or after a fence's own over it (after `restore`). */
  applyJournal(journal: unknown): void {
    if (!journal || typeof journal !== 'object') return;
    for (const [id, entry] of Object.entries(journal as Record<string, unknown>)) {
      if (!Array.isArray(entry) || !isState(entry[0]) || typeof entry[1] !== 'number') continue;
      const fence = this.fences.get(id);
      if (!fence || entry[1] < fence.rev) continue;
      this.setState(fence, entry[0], entry[1]);
    }
  }

  /**
   * A stored geofence record says where the phone was: an entry means inside,
   * an exit outside, unless its fence was decided or registered after it.
   */
  applyRecord(id: string, action: unknown, recordId: number): void {
    const fence = this.fences.get(id);
    if (!fence || recordId < Math.floor(fence.rev / REV_SCALE)) return;
    const rev = Math.max(fence.rev, recordId * REV_SCALE);
    if (action === 'ENTER') this.setState(fence, 'inside', rev);
    else if (action === 'EXIT') this.setState(fence, 'outside', rev);
  }

  /** A rev above every one before, at or above `next` records. */
  private nextRev(next: number): number {
    this.lastRev = Math.max(next * REV_SCALE, this.lastRev + 1);
    return this.lastRev;
  }

  private setState(fence: Fence, state: FenceState, rev: number): void {
    fence.state = state;
    fence.rev = rev;
    if (rev > this.lastRev) this.lastRev = rev;
    if (state === 'outside') this.unsettled.delete(fence);
    else this.unsettled.add(fence);
    this.journal.set(fence.identifier, [state, rev]);
    this.journalTextCache = null;
  }

  /**
   * Adds or replaces a fence; a changed one is decided afresh. The same fence
   * cleared and added again before the next fix (the assignment registered
   * once more) keeps its state, so it does not report its entry twice.
   */
  add(region: GeofenceRegion, next = 0): void {
    if (!isValidRegion(region)) throw new Error(`invalid geofence ${String(region.identifier)}`);
    const fence = newFence(region, 'unknown', this.nextRev(next));
    const before = this.cleared.get(region.identifier) ?? this.fences.get(region.identifier);
    if (before && sameFence(before, fence)) {
      fence.state = before.state;
      fence.rev = before.rev;
    }
    this.journal.delete(region.identifier);
    this.journalTextCache = null;
    this.put(fence);
  }

  private put(fence: Fence): void {
    const old = this.fences.get(fence.identifier);
    if (old) this.unfile(old);
    fence.order = this.added++;
    fence.cells = cellsOf(fence);
    this.fences.set(fence.identifier, fence);
    if (fence.cells === null) this.everywhere.add(fence);
    else {
      for (const key of fence.cells) {
        const list = this.grid.get(key);
        if (list) list.push(fence);
        else this.grid.set(key, [fence]);
      }
    }
    if (fence.state !== 'outside') this.unsettled.add(fence);
  }

  private unfile(fence: Fence): void {
    this.everywhere.delete(fence);
    this.unsettled.delete(fence);
    for (const key of fence.cells ?? []) {
      const list = this.grid.get(key);
      if (!list) continue;
      const at = list.indexOf(fence);
      if (at >= 0) list.splice(at, 1);
      if (list.length === 0) this.grid.delete(key);
    }
  }

  /** Drops every fence with its index and journal; what was cleared is kept. */
  private forgetAll(): void {
    this.fences.clear();
    this.grid.clear();
    this.everywhere.clear();
    this.unsettled.clear();
    this.journal.clear();
    this.journalTextCache = null;
  }

  clear(): void {
    for (const [id, fence] of this.fences) this.cleared.set(id, fence);
    this.forgetAll();
  }

  /** Restores fences with their decided states, skipping anything malformed. */
  restore(fences: WatchedFence[]): void {
    this.forgetAll();
    this.cleared.clear();
    for (const stored of fences) {
      if (!stored || !isValidRegion(stored)) continue;
      const state: FenceState =
        stored.state === 'inside' || stored.state === 'outside' ? stored.state : 'unknown';
      const rev = typeof stored.rev === 'number' && Number.isFinite(stored.rev) ? stored.rev : 0;
      if (rev > this.lastRev) this.lastRev = rev;
      this.put(newFence(stored, state, rev));
    }
  }

  /**
   * Moves the fences by one fix: those of its cell, those filed nowhere and
   * those not known to be outside; any other is outside and stays so. Returns
   * the crossings to report and whether any state changed.
   */
  update(position: Position, next = 0): { events: readonly GeofenceEvent[]; changed: boolean } {
    if (this.cleared.size > 0) this.cleared.clear();
    const accuracy = accuracyOf(position);
    if (accuracy > this.rules.maxAccuracy || this.fences.size === 0)
      return { events: NO_EVENTS, changed: false };
    const stamp = ++this.stamp;
    let events: GeofenceEvent[] | null = null;
    let changed = false;
    const visit = (fence: Fence) => {
      if (fence.stamp === stamp) return;
      fence.stamp = stamp;
      const side = sideOf(fence, position, accuracy, this.rules.minMargin);
      if (side === 'unknown' || side === fence.state) return;
      const previous = fence.state;
      this.setState(fence, side, this.nextRev(next));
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
        (events ??= []).push({ identifier: fence.identifier, action, position, distance });
      }
    };
    for (const fence of this.unsettled) visit(fence);
    for (const fence of this.everywhere) visit(fence);
    const here = this.grid.get(cellKey(latCell(position.latitude), lonCell(position.longitude)));
    if (here) for (const fence of here) visit(fence);
    const found = events as GeofenceEvent[] | null;
    if (found && found.length > 1) {
      const order = (e: GeofenceEvent) => this.fences.get(e.identifier)?.order ?? 0;
      found.sort((a, b) => order(a) - order(b));
    }
    return { events: found ?? NO_EVENTS, changed };
  }
}
