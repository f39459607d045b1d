/*
 * Checks the distance formula, the side that `classify` gives a fix, and the ENTER and EXIT events
 * that `GeofenceWatcher` makes from a series of fixes. Most fixes come from `fixAt` as metres from
 * `STOP`, which is also the fence centre, so a plain number in a table reads as the distance to
 * the centre. The last suite runs random walks through both the watcher and a plain loop over
 * `classify`, and wants the same events in the same order.
 */
import { haversineMeters } from './geo';
import { classify, GeofenceWatcher, type FenceRules } from './geofences';
import { fixAt, STOP } from './testKit';
import type { GeofenceRegion, Position } from './types';

/**
 * With a radius of 250 and a margin of 10, an exact fix is inside up to 240 m and outside from 260
 * m. The margin grows with accuracy but stops at 125.
 */
const RULES: FenceRules = { initialTriggerEntry: true, minMargin: 10, maxAccuracy: 500 };
const FENCE = { identifier: 'stop-1', ...STOP, radius: 250 };

describe('haversineMeters', () => {
  it.each([
    // A degree along the equator, a degree of latitude, a quarter meridian, antipodes.
    [0, 0, 0, 1, 111_195],
    [41, 29, 42, 29, 111_195],
    [0, 0, 90, 0, 10_007_543],
    [0, 0, 0, 180, 20_015_087],
  ])('(%p, %p) to (%p, %p) is about %p m', (lat1, lon1, lat2, lon2, expected) => {
    // The tolerance is relative, about 11 m on 111,195 m, because the expected values are rounded.
    expect(Math.abs(haversineMeters(lat1, lon1, lat2, lon2) - expected)).toBeLessThan(
      expected * 0.0001,
    );
  });

  // The tables below put fixes 1 m from a threshold, so `fixAt` must be right to within half a
  // metre.
  it('places the test fixes where they claim to be', () => {
    const north = fixAt(240, 0);
    const east = fixAt(0, 0, { east: 240 });
    expect(
      haversineMeters(STOP.latitude, STOP.longitude, north.latitude, north.longitude),
    ).toBeCloseTo(240, 0);
    expect(
      haversineMeters(STOP.latitude, STOP.longitude, east.latitude, east.longitude),
    ).toBeCloseTo(240, 0);
  });
});

describe('classify', () => {
  // Accuracy 50 moves the limits to 200 and 300 m; accuracy 400 is capped at 125, giving 125 and
  // 375 m. A null accuracy counts as 0, so the minimum margin applies.
  it.each([
    // distance, accuracy, side: the band between inside and outside grows with the uncertainty.
    [239, 0, 'inside'],
    [245, 0, 'unknown'],
    [255, 0, 'unknown'],
    [261, 0, 'outside'],
    [195, 50, 'inside'],
    [205, 50, 'unknown'],
    [299, 50, 'unknown'],
    [301, 50, 'outside'],
    // A rough fix still counts when it is well inside: the margin stops at half the radius.
    [120, 400, 'inside'],
    [130, 400, 'unknown'],
    [380, 400, 'outside'],
    // Too rough to decide anything.
    [0, 600, 'unknown'],
    [5_000, 600, 'unknown'],
    [239, null, 'inside'],
  ])('%p m with accuracy %p is %p', (distance, accuracy, side) => {
    expect(classify(FENCE, fixAt(distance, 0, { accuracy }), RULES)).toBe(side);
    // The same along a parallel, where the cheap latitude bound cannot decide.
    expect(classify(FENCE, fixAt(0, 0, { accuracy, east: distance }), RULES)).toBe(side);
  });
});

describe('GeofenceWatcher', () => {
  // The watcher keeps its state between calls, so a second walk carries on from the first.
  const walk = (watcher: GeofenceWatcher, metres: number[]) =>
    metres.flatMap((m, i) => watcher.update(fixAt(m, i)).events.map((e) => e.action));

  it('reports one entry and one exit across the edge, however the fix jitters', () => {
    const watcher = new GeofenceWatcher(RULES);
    watcher.add(FENCE);
    // 900 settles the fence as outside without an event, 230 enters and 262 exits. Readings such
    // as 245, 255 and 258 fall in the band and change nothing.
    const actions = walk(
      watcher,
      [900, 500, 255, 245, 230, 120, 248, 235, 252, 100, 258, 262, 245, 258, 270, 900],
    );
    expect(actions).toEqual(['ENTER', 'EXIT']);
  });

  it.each([
    [true, ['ENTER', 'EXIT']],
    [false, ['EXIT']],
  ])('a fence that already holds the phone: initial entry %p reports %p', (initial, expected) => {
    // Without the initial entry the state still becomes inside at 50 m, which is why 400 m can
    // report an exit.
    const watcher = new GeofenceWatcher({ ...RULES, initialTriggerEntry: initial });
    watcher.add(FENCE);
    expect(walk(watcher, [50, 60, 400])).toEqual(expected);
  });

  it('honours the notice flags', () => {
    const watcher = new GeofenceWatcher(RULES);
    watcher.add({ ...FENCE, notifyOnExit: false });
    watcher.add({ ...FENCE, identifier: 'stop-2', notifyOnEntry: false });
    const events = [0, 400].flatMap((m, i) => watcher.update(fixAt(m, i)).events);
    expect(events.map((e) => `${e.identifier} ${e.action}`)).toEqual([
      'stop-1 ENTER',
      'stop-2 EXIT',
    ]);
  });

  it('keeps the state of a fence registered again unchanged, not of a moved one', () => {
    const watcher = new GeofenceWatcher(RULES);
    watcher.add(FENCE);
    expect(walk(watcher, [0])).toEqual(['ENTER']);
    watcher.clear();
    watcher.add(FENCE);
    expect(walk(watcher, [10])).toEqual([]);
    watcher.clear();
    // The shift is only about 11 m, but fences are compared exactly, so the state starts again as
    // unknown.
    watcher.add({ ...FENCE, latitude: FENCE.latitude + 0.0001 });
    expect(walk(watcher, [20])).toEqual(['ENTER']);
  });

  it('decides a re-added fence afresh, and keeps states through a restore', () => {
    const watcher = new GeofenceWatcher(RULES);
    watcher.add(FENCE);
    expect(walk(watcher, [0])).toEqual(['ENTER']);

    const restored = new GeofenceWatcher(RULES);
    restored.restore(JSON.parse(JSON.stringify(watcher.list())));
    expect(walk(restored, [10])).toEqual([]);

    // Cleared, then a fix without it: added afterwards, it is decided afresh.
    restored.clear();
    // Called for its side effect: any update, even with no fences, drops the cleared fences whose
    // state could be taken over.
    walk(restored, [20]);
    restored.add(FENCE);
    expect(walk(restored, [30])).toEqual(['ENTER']);
  });

  it.each([
    { ...FENCE, latitude: Number.NaN },
    { ...FENCE, latitude: 91 },
    { ...FENCE, radius: 0 },
    { ...FENCE, identifier: '' },
  ])('refuses a malformed fence %#', (region) => {
    expect(() => new GeofenceWatcher(RULES).add(region)).toThrow('invalid geofence');
  });
});

describe('GeofenceWatcher looks only near the fix, and misses nothing', () => {
  /** Every fence decided on every fix, by `classify` alone: what the watcher must agree with. */
  function everyFence(fences: GeofenceRegion[], fixes: Position[]) {
    // An unknown side leaves the state alone, and a first decision of outside is silent, as in the
    // watcher.
    const state = new Map(fences.map((f) => [f.identifier, 'unknown' as string]));
    const out: string[] = [];
    for (const [i, fix] of fixes.entries()) {
      for (const fence of fences) {
        const side = classify(fence, fix, RULES);
        const before = state.get(fence.identifier);
        if (side === 'unknown' || side === before) continue;
        state.set(fence.identifier, side);
        if (side === 'inside') out.push(`${i} ${fence.identifier} ENTER`);
        else if (before === 'inside') out.push(`${i} ${fence.identifier} EXIT`);
      }
    }
    return out;
  }

  function randomWalk(seed: number, from: { latitude: number; longitude: number }, step: number) {
    let s = seed;
    // A fixed seed gives the same walk on every run. The product stays below 2 ** 53, so no digits
    // are lost.
    const rand = () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
    let { latitude, longitude } = from;
    return Array.from({ length: 400 }, (_, i) => {
      latitude = Math.max(-90, Math.min(90, latitude + (rand() - 0.5) * step));
      longitude += (rand() - 0.5) * step * 2;
      if (longitude > 180) longitude -= 360;
      if (longitude < -180) longitude += 360;
      return { latitude, longitude, accuracy: rand() * 60, timestamp: i };
    });
  }

  // The cases take different paths: fences near the pole or 40 km wide are filed in no cell, and
  // the antimeridian needs cell numbers that wrap.
  it.each([
    ['a city', { latitude: 41.0, longitude: 28.9 }, 0.004, 250],
    ['across the antimeridian', { latitude: -16.5, longitude: 179.995 }, 0.004, 250],
    ['near the pole', { latitude: 89.99, longitude: 10 }, 0.004, 250],
    ['fences of 40 km', { latitude: 52.5, longitude: 13.4 }, 0.3, 40_000],
    ['on one latitude', { latitude: 0, longitude: 0 }, 0.004, 250],
  ])('in %s', (_label, from, step, radius) => {
    const walk = randomWalk(7, from, step);
    const fences: GeofenceRegion[] = walk
      .filter((_, i) => i % 7 === 0)
      .map((p, i) => ({
        identifier: `f${i}`,
        latitude: _label === 'on one latitude' ? 0 : p.latitude,
        longitude: p.longitude + 0.001,
        radius,
      }));
    const watcher = new GeofenceWatcher(RULES);
    fences.forEach((f) => watcher.add(f));
    const seen = walk.flatMap((fix, i) =>
      watcher.update(fix).events.map((e) => `${i} ${e.identifier} ${e.action}`),
    );
    const expected = everyFence(fences, walk);
    // Two empty lists would also match, so the walk must produce crossings.
    expect(expected.length).toBeGreaterThan(0);
    expect(seen).toEqual(expected);
  });
});
