import type { Logger } from '../../../platform/log';
import {
  decodeRoute,
  directionsUrl,
  processResponse,
  type RouteMap,
  type RoutePoint,
} from './route';

export type DirectionsDeps = {
  fetch: (url: string) => Promise<Pick<Response, 'status' | 'text'>>;
  /** The directions address (`DIRECTIONS_URL`) and key (`DIRECTIONS_API_KEY`) of the build. */
  url: string | undefined;
  apiKey: string | undefined;
  log: Logger;
};

/**
 * The driving route through the places of an assignment, or null when there is none to show
 * (nothing is told to the driver: the map then shows its markers without a line).
 */
export async function requestDirections(
  route: RouteMap,
  deps: DirectionsDeps,
): Promise<RoutePoint[] | null> {
  if (!deps.url || !deps.apiKey) {
    deps.log.warn('directions not configured');
    return null;
  }
  const address = directionsUrl(deps.url, deps.apiKey, route);
  if (!address) {
    deps.log.warn('route with a position that is not a number; no directions asked');
    return null;
  }
  try {
    const result = await processResponse(await deps.fetch(address));
    const points = decodeRoute(result);
    // The address holds the key: only the status is logged.
    if (!points) deps.log.info('directions without a route, status', result.statusCode);
    return points;
  } catch (error) {
    deps.log.warn('directions failed', error instanceof Error ? error.name : 'error');
    return null;
  }
}
