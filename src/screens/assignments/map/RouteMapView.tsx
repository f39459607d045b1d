import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MapPreview, MapView } from '../../../platform/map';
import { getHeight, getWidth } from '../../../theme';
import { PLAIN_REGION, routeMarkers, routeRegion, type RouteMap, type RoutePoint } from './route';

export type RouteMapViewProps = {
  style?: StyleProp<ViewStyle>;
  mapData?: RouteMap | null;
  coords?: readonly RoutePoint[] | null;
  /** Kept for the callers that pass them; every marker is lettered in order. */
  letters?: readonly string[];
  showsUserLocation?: boolean;
  mapRef?: unknown;
  testID?: string;
};

/**
 * The route of an assignment: its places as lettered pins and the driving line. Without a
 * route, the plain tile at its fixed region.
 */
export function RouteMapView({
  style,
  mapData,
  coords,
  showsUserLocation = false,
  testID = 'route-map',
}: RouteMapViewProps) {
  const pins = useMemo(() => routeMarkers(mapData), [mapData]);
  const shape = style ?? styles.tile;
  if (!mapData) {
    return showsUserLocation ? (
      <MapView
        style={shape}
        initialRegion={PLAIN_REGION}
        pins={[]}
        showsUserLocation
        testID={testID}
      />
    ) : (
      <MapPreview style={shape} initialRegion={PLAIN_REGION} testID={testID} />
    );
  }
  return (
    <MapView
      style={shape}
      initialRegion={routeRegion(mapData)}
      pins={pins}
      line={coords ?? undefined}
      showsUserLocation={showsUserLocation}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: getWidth(330.3), height: getHeight(97), borderRadius: 3.3 },
});
