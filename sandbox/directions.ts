import polyline from '@mapbox/polyline';

import type { EndpointAnswer } from './types';

const pairOf = (text: string | null): [number, number] | null => {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lon] = parts.map((p) => Number(p));
  return Number.isFinite(lat) && Number.isFinite(lon) ? [lat, lon] : null;
};

/**
 * The stand-in for the directions service: a straight driving route through the origin, the
 * waypoints and the destination, as an encoded polyline. A wrong key is refused the way the
 * service does, with status 200 and no route.
 */
export function handleDirections(query: URLSearchParams, apiKey: string): EndpointAnswer {
  if (!apiKey || query.get('key') !== apiKey)
    return { status: 200, body: { status: 'REQUEST_DENIED', routes: [] } };
  const origin = pairOf(query.get('origin'));
  const destination = pairOf(query.get('destination'));
  const waypointsText = query.get('waypoints');
  const waypoints = waypointsText ? waypointsText.split('|').map(pairOf) : [];
  if (
    !origin ||
    !destination ||
    waypoints.some((w) => w === null) ||
    query.get('mode') !== 'driving'
  )
    return { status: 200, body: { status: 'INVALID_REQUEST', routes: [] } };
  const points = [origin, ...(waypoints as [number, number][]), destination];
  return {
    status: 200,
    body: {
      status: 'OK',
      routes: [{ summary: 'sandbox', overview_polyline: { points: polyline.encode(points) } }],
    },
  };
}
