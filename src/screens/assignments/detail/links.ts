/** A coordinate from the server: a number or a numeric text; anything else is refused. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** Escapes a text for a link's query, brackets and quotes included (which encodeURIComponent keeps). */
export function escapeQueryText(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The dial link of a stop, keeping only what a dialler takes (digits, "+", "*", "#"); none when
 * no digit is left.
 */
export function telLink(telephonenumber: unknown): string | null {
  if (typeof telephonenumber !== 'string' && typeof telephonenumber !== 'number') return null;
  const kept = String(telephonenumber).replace(/[^0-9+*#]/g, '');
  if (!/\d/.test(kept)) return null;
  return `tel:${kept.replace(/#/g, '%23')}`;
}

export type MapsPlatform = 'android' | 'ios';

/**
 * The link that opens a stop in the phone's maps app: on Android the position with the address
 * as its label, on iOS the address at the position. None when the position is not a number.
 */
export function mapsLink(
  platform: MapsPlatform,
  lat: unknown,
  lon: unknown,
  address: unknown,
): string | null {
  const la = coordinate(lat);
  const lo = coordinate(lon);
  if (la === null || lo === null) return null;
  const label = escapeQueryText(typeof address === 'string' ? address : '');
  return platform === 'ios' ? `maps:0,0?q=${label}@${la},${lo}` : `geo:0,0?q=${la},${lo}(${label})`;
}
