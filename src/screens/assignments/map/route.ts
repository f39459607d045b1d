import polyline from '@mapbox/polyline';

import { isRecord } from '../../../services/answerValues';
import { coordinate } from '../detail/links';

/** One place of the route: where it is and the title of its marker. */
export type RoutePlace = { lat: unknown; lon: unknown; addr?: unknown };

/** The route of an assignment, from the detail's `mapjson`. */
export type RouteMap = {
  startlat?: unknown;
  startlon?: unknown;
  startaddr?: unknown;
  endlat?: unknown;
  endlon?: unknown;
  endaddr?: unknown;
  waypoints?: unknown;
};

export type RoutePoint = { latitude: number; longitude: number };

/** The route of a `mapjson` text; null when it is not a JSON record (the old route is kept). */
export function parseRouteMap(mapjson: unknown): RouteMap | null {
  if (typeof mapjson !== 'string') return isRecord(mapjson) ? mapjson : null;
  try {
    const value: unknown = JSON.parse(mapjson);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The waypoints of a route; a missing list is empty, broken entries are left out. */
export function routeWaypoints(route: RouteMap): RoutePlace[] {
  return Array.isArray(route.waypoints)
    ? route.waypoints.filter(isRecord).map((w) => ({ lat: w.lat, lon: w.lon, addr: w.addr }))
    : [];
}

/** A, B, … Z, then AA, AB, …: every marker has a letter, however long the route. */
export function markerLetter(index: number): string {
  let n = Math.max(0, Math.floor(index));
  let out = '';
  do {
    out = String.fromCharCode(65 + (n % 26)) + out;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return out;
}

export type RouteMarker = RoutePoint & {
  key: string;
  title: string;
  letter: string;
  pinColor?: 'green' | 'red';
};

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/**
 * The markers of a route: the start first, then the waypoints, then the end, lettered in that
 * order. A place whose position is not a number is left out; the letters stay with the order.
 */
export function routeMarkers(route: RouteMap | null | undefined): RouteMarker[] {
  if (!route || route.startlat === undefined || route.startlat === null) return [];
  const waypoints = routeWaypoints(route);
  const places: { place: RoutePlace; pinColor?: 'green' | 'red'; key: string }[] = [
    {
      place: { lat: route.startlat, lon: route.startlon, addr: route.startaddr },
      pinColor: 'green',
      key: 'start',
    },
    ...waypoints.map((place, i) => ({ place, key: `waypoint-${i}` })),
    {
      place: { lat: route.endlat, lon: route.endlon, addr: route.endaddr },
      pinColor: 'red',
      key: 'end',
    },
  ];
  const markers: RouteMarker[] = [];
  places.forEach(({ place, pinColor, key }, i) => {
    const latitude = coordinate(place.lat);
    const longitude = coordinate(place.lon);
    if (latitude === null || longitude === null) return;
    markers.push({
      key,
      latitude,
      longitude,
      title: text(place.addr),
      letter: markerLetter(i),
      pinColor,
    });
  });
  return markers;
}

/** Where the map opens: the start of the route, or the fixed region of the plain map. */
export const PLAIN_REGION = {
  latitude: 37.78825,
  longitude: 20.43248,
  latitudeDelta: 0.7922,
  longitudeDelta: 0.9921,
};

export function routeRegion(route: RouteMap | null | undefined) {
  const latitude = coordinate(route?.startlat);
  const longitude = coordinate(route?.startlon);
  if (latitude === null || longitude === null) return PLAIN_REGION;
  return { latitude, longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
}

/** A pair "lat,lon" of positions checked to be numbers, written as the server sent them. */
function pair(lat: unknown, lon: unknown): string | null {
  if (coordinate(lat) === null || coordinate(lon) === null) return null;
  return `${String(lat).trim()},${String(lon).trim()}`;
}

/**
 * The directions request of a route, or null when a position is not a number. The key goes
 * only into this address, which is never logged.
 */
export function directionsUrl(base: string, key: string, route: RouteMap): string | null {
  const origin = pair(route.startlat, route.startlon);
  const destination = pair(route.endlat, route.endlon);
  if (!origin || !destination) return null;
  const params = new URLSearchParams();
  params.append('origin', origin);
  params.append('destination', destination);
  const waypoints = routeWaypoints(route);
  if (waypoints.length > 0) {
    const pairs = waypoints.map((w) => pair(w.lat, w.lon));
    if (pairs.some((p) => p === null)) return null;
    params.append('waypoints', pairs.join('|'));
  }
  params.append('mode', 'driving');
  params.append('units', 'metric');
  params.append('key', key);
  return `${base}${base.includes('?') ? '&' : '?'}${params.toString()}`;
}

/** The status and the JSON body (the empty text unless the status is 200), as the API client gives. */
export async function processResponse(
  response: Pick<Response, 'status' | 'text'>,
): Promise<{ statusCode: number; data: unknown }> {
  if (response.status !== 200) return { statusCode: response.status, data: '' };
  const body = await response.text();
  return { statusCode: 200, data: JSON.parse(body) };
}

/** The route line of a directions answer; null when it has none. */
export function decodeRoute(result: { statusCode: number; data: unknown }): RoutePoint[] | null {
  if (result.statusCode !== 200 || !isRecord(result.data)) return null;
  const routes = result.data.routes;
  if (!Array.isArray(routes) || routes.length === 0 || !isRecord(routes[0])) return null;
  const overview = routes[0].overview_polyline;
  const points = isRecord(overview) ? overview.points : undefined;
  if (typeof points !== 'string' || points === '') return null;
  return polyline.decode(points).map(([latitude, longitude]) => ({ latitude, longitude }));
}
