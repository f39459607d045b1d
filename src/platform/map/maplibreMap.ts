import maplibregl, { type StyleSpecification } from 'maplibre-gl';

import type { MapPin, MapPoint, MapRegion } from './types';

/** Without a tile style the map draws its places over a plain background. */
const PLAIN_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#e9e6df' } }],
};

// The few rules of the library's sheet the map needs to lay out its canvas and pins.
const CSS = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent}
.maplibregl-canvas-container,.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-marker{position:absolute;left:0;top:0;will-change:transform}
.maplibregl-ctrl-bottom-right{position:absolute;right:0;bottom:0;font:11px sans-serif}
`;

function addSheet(): void {
  if (document.getElementById('kelvora-map-css')) return;
  const style = document.createElement('style');
  style.id = 'kelvora-map-css';
  style.textContent = CSS;
  document.head.appendChild(style);
}

/** The zoom at which the map shows about the region's span of longitude. */
export function zoomFor(region: MapRegion): number {
  const span = Math.max(region.longitudeDelta, 1e-6);
  return Math.min(20, Math.max(0, Math.log2(360 / span)));
}

function pinElement(pin: MapPin): HTMLElement {
  // The library moves the outer element; the drawn pin and its letter sit inside it.
  const element = document.createElement('div');
  element.dataset.testid = `map-pin-${pin.letter}`;
  element.title = pin.title;
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', `${pin.letter} ${pin.title}`);
  Object.assign(element.style, { width: '32px', height: '40px' });
  const drop = document.createElement('div');
  Object.assign(drop.style, {
    width: '32px',
    height: '32px',
    borderRadius: '50% 50% 50% 0',
    transform: 'rotate(-45deg)',
    background: pin.pinColor ?? '#e07b00',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
  });
  const letter = document.createElement('span');
  letter.textContent = pin.letter;
  Object.assign(letter.style, {
    transform: 'rotate(45deg)',
    color: 'white',
    fontWeight: 'bold',
    fontSize: '15px',
    fontFamily: 'sans-serif',
  });
  drop.appendChild(letter);
  element.appendChild(drop);
  return element;
}

export type RouteMapOptions = {
  styleUrl?: string;
  initialRegion: MapRegion;
  pins: readonly MapPin[];
  line?: readonly MapPoint[];
  showsUserLocation: boolean;
  /** Told once the route line is on the map, with its number of points. */
  onLine?: (points: number) => void;
};

/** Draws the map into the element; returns what removes it. */
export function mountRouteMap(container: HTMLElement, options: RouteMapOptions): () => void {
  addSheet();
  const map = new maplibregl.Map({
    container,
    style: options.styleUrl || PLAIN_STYLE,
    center: [options.initialRegion.longitude, options.initialRegion.latitude],
    zoom: zoomFor(options.initialRegion),
    attributionControl: options.styleUrl ? undefined : false,
  });
  for (const pin of options.pins) {
    // The pin's tip is its point.
    new maplibregl.Marker({ element: pinElement(pin), anchor: 'bottom' })
      .setLngLat([pin.longitude, pin.latitude])
      .addTo(map);
  }
  if (options.showsUserLocation)
    map.addControl(new maplibregl.GeolocateControl({ trackUserLocation: true }));
  const line = options.line ?? [];
  map.on('load', () => {
    if (line.length === 0) return;
    map.addSource('route', {
      type: 'geojson',
      data: {
        type: 'Feature',
        properties: {},
        geometry: { type: 'LineString', coordinates: line.map((p) => [p.longitude, p.latitude]) },
      },
    });
    map.addLayer({
      id: 'route',
      type: 'line',
      source: 'route',
      paint: { 'line-color': 'blue', 'line-width': 3 },
    });
    options.onLine?.(line.length);
  });
  return () => map.remove();
}
