import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildSettings } from '../../config/BuildSettings';
import { createLogger } from '../log';
import { MapPreview } from './MapPreview';
import type { MapComponents, MapViewProps } from './types';

export type { MapPin, MapPoint, MapRegion, MapViewProps } from './types';

const log = createLogger('[map]');

/**
 * The browser's map: MapLibre over the tiles of `MAP_STYLE_URL`, or over a plain background
 * when the build has none. The library is fetched with the first map, not with the app.
 */
function MapView({
  style,
  initialRegion,
  pins,
  line,
  showsUserLocation = false,
  testID,
}: MapViewProps) {
  // On the web a View's ref is its DOM element.
  const container = useRef<View>(null);

  // What the map shows is fixed when it opens, as on the phone.
  const [opening] = useState(() => ({ initialRegion, pins, line, showsUserLocation }));

  useEffect(() => {
    // react-native-web's view is the page's element; react-native's types name only the native view.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let remove: (() => void) | undefined;
    let cancelled = false;
    import('./maplibreMap').then(
      ({ mountRouteMap }) => {
        if (cancelled) return;
        try {
          remove = mountRouteMap(element, {
            ...opening,
            styleUrl: BuildSettings.get('MAP_STYLE_URL'),
            // Marks for the browser tests, which cannot look into the canvas.
            onLine: (points) => element.setAttribute('data-route-points', String(points)),
          });
          element.setAttribute('data-map-ready', 'true');
        } catch (error) {
          log.warn('the map could not be drawn', error);
        }
      },
      (error: unknown) => {
        log.warn('the map library did not load', error);
      },
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }, [opening]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View
        ref={container}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-canvas` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#e9e6df' },
});

export const Map: MapComponents = { MapView, MapPreview };
export { MapView, MapPreview };
