/*
 * Renders the full map with `react-native-maps`: an optional route line, then one marker per pin
 * with a `PinLabel` as its drawing.
 */
import { Platform } from 'react-native';
import NativeMapView, { Marker, Polyline } from 'react-native-maps';

import { getHeight } from '../../theme';
import { PinLabel } from './PinLabel';
import type { MapViewProps } from './types';

// On iOS the pin's image stands above its point.
const pinOffset = Platform.OS === 'ios' ? { x: 0, y: -getHeight(50) } : undefined;

/**
 * Must stay the default export, because `lazy` in the map's index renders the module's default.
 */
export default function NativeRouteMap({
  style,
  initialRegion,
  pins,
  line,
  showsUserLocation = false,
  testID,
}: MapViewProps) {
  // An empty or absent line draws no `Polyline`; the spread turns the readonly points into a
  // mutable array.
  return (
    <NativeMapView
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      testID={testID}
    >
      {line && line.length > 0 ? (
        <Polyline coordinates={[...line]} strokeWidth={3} strokeColor="blue" />
      ) : null}
      {pins.map((pin) => (
        <Marker
          key={pin.key}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          title={pin.title}
          pinColor={pin.pinColor}
          centerOffset={pinOffset}
        >
          <PinLabel letter={pin.letter} />
        </Marker>
      ))}
    </NativeMapView>
  );
}
