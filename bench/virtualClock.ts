/** Shared by the tracking benchmarks: a clock they drive themselves, and repeatable randomness. */
import type { Timers } from '../src/platform/location/engine/types';

/** Deterministic pseudo-random numbers, so every run sees the same route, fences and failures. */
export function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Lets pending promise chains run before the clock moves on. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** setTimeout on a clock that only moves when told to. */
export class VirtualClock implements Timers {
  private timers = new Map<number, { due: number; fn: () => void }>();
  private nextId = 1;

  constructor(public now: number) {}

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { due: this.now + Math.max(0, ms), fn });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Runs every timer due up to `to`, in order, letting promise chains settle between them. */
  async advanceTo(to: number): Promise<void> {
    for (;;) {
      await settle();
      let next: [number, { due: number; fn: () => void }] | undefined;
      for (const entry of this.timers) if (!next || entry[1].due < next[1].due) next = entry;
      if (!next || next[1].due > to) break;
      this.timers.delete(next[0]);
      this.now = Math.max(this.now, next[1].due);
      next[1].fn();
    }
    this.now = Math.max(this.now, to);
    await settle();
  }
}
