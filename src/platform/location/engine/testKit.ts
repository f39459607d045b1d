// Shared fakes for the engine's tests and the bench: memory storage, a
// scripted tracking server and fixes placed by distance from a point.
import type { TrackingConfig } from './config';
import { METERS_PER_DEGREE_LAT } from './geo';
import type { FetchLike, FetchResponseLike, Position, TextStorage } from './types';

export class MemoryStorage implements TextStorage {
  readonly values = new Map<string, string>();
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.values.delete(key);
  }

  /** Everything stored, as one text (to look for what must not be there). */
  dump(): string {
    return [...this.values.values()].join('\n');
  }
}

export type Deferred = {
  promise: Promise<FetchResponseLike>;
  answer(status: number, text?: string): void;
};

export function deferred(): Deferred {
  let answer: Deferred['answer'] = () => {};
  const promise = new Promise<FetchResponseLike>((resolve) => {
    answer = (status, text = '') => resolve({ status, text: async () => text });
  });
  return { promise, answer };
}

/**
 * A server's answers in order: a status, 'offline' (the request fails), 'hang'
 * (no answer), 'bodyHang' (a 200 whose body never ends), or a deferred one.
 */
export type ScriptedAnswer = number | 'offline' | 'hang' | 'bodyHang' | Deferred;

export type RecordedUpload = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: {
    location: { uuid: string; event: string; coords: { latitude: number }; geofence?: unknown }[];
    info?: Record<string, unknown>;
    [field: string]: unknown;
  };
};

export function scriptedServer(answers: ScriptedAnswer[] = []) {
  const uploads: RecordedUpload[] = [];
  const fetch: FetchLike = async (url, init) => {
    uploads.push({ url, method: init.method, headers: init.headers, body: JSON.parse(init.body) });
    const answer = answers.shift() ?? 200;
    if (answer === 'offline') throw new TypeError('Network request failed');
    if (answer === 'hang') return new Promise<FetchResponseLike>(() => {});
    if (answer === 'bodyHang') return { status: 200, text: () => new Promise<string>(() => {}) };
    if (typeof answer === 'object') return answer.promise;
    return { status: answer, text: async () => '{"success":true}' };
  };
  return {
    fetch,
    uploads,
    answers,
    /** Every record uuid sent, in order, over all requests. */
    sentUuids: () => uploads.flatMap((u) => u.body.location.map((r) => r.uuid)),
  };
}

export const STOP = { latitude: 41.0082, longitude: 28.9784 };

/** A fix this many metres north of `from` (east when `east` is set instead). */
export function fixAt(
  metersNorth: number,
  timestamp: number,
  extra: Partial<Position> & { east?: number } = {},
  from = STOP,
): Position {
  const { east = 0, ...rest } = extra;
  const lat = from.latitude + metersNorth / METERS_PER_DEGREE_LAT;
  const lon =
    from.longitude + east / (METERS_PER_DEGREE_LAT * Math.cos((from.latitude * Math.PI) / 180));
  return { latitude: lat, longitude: lon, accuracy: 5, timestamp, ...rest };
}

export const BASE_CONFIG: TrackingConfig = {
  url: 'https://tracking.example.test/locations',
  method: 'PUT',
  headers: { 'Content-Type': 'application/json', Authorization: 'Basic dXNlcjpzM2NyZXQ=' },
  params: {
    info: { userseq: 101, provisionerseq: 1, assignmentseq: 501, hardwareid: 'push-token-abc' },
  },
  secretParams: ['info.hardwareid'],
  batchSync: true,
  maxBatchSize: 50,
  distanceFilter: 0,
  uploadDelayMs: 10_000,
  uploadThreshold: 20,
  retryDelayMs: 5_000,
  maxRetryDelayMs: 60_000,
};
