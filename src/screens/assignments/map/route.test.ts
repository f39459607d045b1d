/*
 * Checks the way from an assignment's stored route text to what the map draws: reading the text,
 * building the directions address, lettering the markers, choosing the opening region and decoding
 * the answered line. One route with two waypoints serves most cases, and small variants break one
 * field at a time. No request is sent; answers are plain objects with a status and a text
 * function.
 */
import polyline from '@mapbox/polyline';

import {
  decodeRoute,
  directionsUrl,
  markerLetter,
  parseRouteMap,
  processResponse,
  routeMarkers,
  routeRegion,
} from './route';

const BASE = 'https://directions.example/maps/api/directions/json';
const KEY = 'K'.repeat(39);
/**
 * The start is given as numbers and the end as text, since both forms are accepted and written
 * into the address as they came.
 */
const route = {
  startlat: 40.9901,
  startlon: 29.0292,
  startaddr: 'Kadıköy depot',
  endlat: '40.1885',
  endlon: '29.061',
  endaddr: 'Bursa hub',
  waypoints: [
    { lat: 40.9862, lon: 29.0301, addr: 'Moda' },
    { lat: 40.2153, lon: 28.9653, addr: 'Nilüfer' },
  ],
};

describe('the directions request', () => {
  it('asks for the route through every waypoint, in order', () => {
    const url = new URL(directionsUrl(BASE, KEY, route) ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(BASE);
    expect([...url.searchParams.keys()]).toEqual([
      'origin',
      'destination',
      'waypoints',
      'mode',
      'units',
      'key',
    ]);
    expect(url.searchParams.get('origin')).toBe('40.9901,29.0292');
    expect(url.searchParams.get('destination')).toBe('40.1885,29.061');
    // The address holds the commas and the bar percent-encoded; `get` decodes them, so the pairs
    // can be compared in plain form.
    expect(url.searchParams.get('waypoints')).toBe('40.9862,29.0301|40.2153,28.9653');
    expect(url.searchParams.get('mode')).toBe('driving');
    expect(url.searchParams.get('units')).toBe('metric');
    expect(url.searchParams.get('key')).toBe(KEY);
  });

  it('has no waypoints parameter for a route without any', () => {
    const url = new URL(directionsUrl(BASE, KEY, { ...route, waypoints: [] }) ?? '');
    expect(url.searchParams.has('waypoints')).toBe(false);
  });

  // One bad position cancels the whole request, even when it belongs to a waypoint, while the
  // markers just leave that place out.
  it.each([
    ['a start that is not a number', { ...route, startlat: '40.99&key=mine' }],
    ['a missing end', { ...route, endlon: undefined }],
    ['a waypoint that is not a number', { ...route, waypoints: [{ lat: 'x', lon: 1 }] }],
  ])('is not made for %s', (_, r) => {
    expect(directionsUrl(BASE, KEY, r)).toBeNull();
  });
});

describe('the route markers', () => {
  it('letters the start, the waypoints and the end in order, with the pin colours', () => {
    expect(routeMarkers(route).map((m) => [m.letter, m.title, m.pinColor])).toEqual([
      ['A', 'Kadıköy depot', 'green'],
      ['B', 'Moda', undefined],
      ['C', 'Nilüfer', undefined],
      ['D', 'Bursa hub', 'red'],
    ]);
    // The end's text position has become numbers here, unlike in the address.
    expect(routeMarkers(route)[3]).toMatchObject({ latitude: 40.1885, longitude: 29.061 });
  });

  it('gives every marker a letter on a long route', () => {
    const waypoints = Array.from({ length: 30 }, (_, i) => ({
      lat: 40 + i / 100,
      lon: 29,
      addr: `W${i}`,
    }));
    const letters = routeMarkers({ ...route, waypoints }).map((m) => m.letter);
    // 30 waypoints with the start and the end make 32 places. The last has index 31: 31 % 26 = 5
    // gives F, then floor(31 / 26) - 1 = 0 gives A in front, so AF.
    expect(letters).toHaveLength(32);
    expect(letters.slice(0, 8)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
    expect(letters.slice(-7)).toEqual(['Z', 'AA', 'AB', 'AC', 'AD', 'AE', 'AF']);
    expect(new Set(letters).size).toBe(32);
  });

  // The cases sit on the edges where a letter is added. Index 701 gives Z, then 26 - 1 = 25 gives
  // Z again and the loop ends; 702 gives A, then 26, which itself reads AA.
  it.each([
    [0, 'A'],
    [6, 'G'],
    [25, 'Z'],
    [26, 'AA'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('marker %i is %s', (i, letter) => {
    expect(markerLetter(i)).toBe(letter);
  });

  // The lost waypoint keeps its turn in the order, so B is skipped and the others do not move up.
  it('shows no markers without a start, and leaves out a place without a position', () => {
    expect(routeMarkers({ endlat: 1, endlon: 2 })).toEqual([]);
    expect(routeMarkers(null)).toEqual([]);
    const markers = routeMarkers({
      ...route,
      waypoints: [
        { lat: null, lon: 1, addr: 'lost' },
        { lat: 1, lon: 1 },
      ],
    });
    expect(markers.map((m) => m.letter)).toEqual(['A', 'C', 'D']);
  });

  it('opens at the start, or at the fixed region without a route', () => {
    expect(routeRegion({ startlat: '41.5', startlon: '29' })).toEqual({
      latitude: 41.5,
      longitude: 29,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(routeRegion(null).latitude).toBe(37.78825);
  });
});

describe('the route text and the directions answer', () => {
  // A text must parse to a record: an array or null is valid JSON but still gives null.
  it.each([
    ['{"startlat":1}', { startlat: 1 }],
    ['not json', null],
    ['[1,2]', null],
    ['null', null],
    [42, null],
  ])('reads the route text %j', (text, expected) => {
    expect(parseRouteMap(text)).toEqual(expected);
  });

  const answer = (body: unknown, status = 200) => ({
    status,
    text: async () => JSON.stringify(body),
  });

  // The encoding keeps five decimals by default, so these four-decimal positions come back
  // exactly. The empty second route is not looked at.
  it('decodes the first route of an answer', async () => {
    const points = polyline.encode([
      [40.9901, 29.0292],
      [40.1885, 29.061],
    ]);
    const result = await processResponse(
      answer({ routes: [{ overview_polyline: { points } }, {}] }),
    );
    expect(decodeRoute(result)).toEqual([
      { latitude: 40.9901, longitude: 29.0292 },
      { latitude: 40.1885, longitude: 29.061 },
    ]);
  });

  it.each([
    ['an empty route list', { routes: [] }, 200],
    ['no routes', { status: 'REQUEST_DENIED' }, 200],
    ['a route without a line', { routes: [{}] }, 200],
    ['another status', { routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }, 500],
  ])('gives no line for %s', async (_, body, status) => {
    const result = await processResponse(answer(body, status));
    expect(decodeRoute(result)).toBeNull();
  });

  // The body is not read or parsed here, so an error page that is not JSON cannot throw.
  it('gives the empty text for a status other than 200', async () => {
    expect(await processResponse(answer({}, 403))).toEqual({ statusCode: 403, data: '' });
  });
});
