/** Deep equality of two JSON values from the server. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    sameJson((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

const keyOf = (stop: unknown) => {
  const s = stop as { type?: unknown; seq?: unknown };
  return `${String(s?.type)}:${String(s?.seq)}`;
};

/**
 * The new stops, where each stop equal to one held keeps the held object, so a reload that
 * changed one stop re-renders that stop's card only.
 */
export function sameStops<T>(held: unknown[], next: T[]): T[] {
  if (held.length === 0) return next;
  const byKey = new Map<string, unknown>();
  for (const stop of held) byKey.set(keyOf(stop), stop);
  let changed = held.length !== next.length;
  const out = next.map((stop, i) => {
    const old = byKey.get(keyOf(stop));
    if (old !== undefined && sameJson(old, stop)) {
      if (held[i] !== old) changed = true;
      return old as T;
    }
    changed = true;
    return stop;
  });
  // Nothing changed at all: the held list itself, so nothing renders again.
  return changed ? out : (held as T[]);
}
