import { Platform } from 'react-native';
import NativeMapView, { Marker, Polyline } from 'react-native-maps';

import { getHeight } from '../../theme';
import { PinLabel } from './PinLabel';
import type { MapComponents, MapViewProps } from './types';

export type { MapPin, MapPoint, MapRegion, MapViewProps } from './types';

// On iOS the pin's image stands above its point.
const pinOffset = Platform.OS === 'ios' ? { x: 0, y: -getHeight(50) } : undefined;

function MapView({
  style,
  initialRegion,
  pins,
  line,
  showsUserLocation = false,
  testID,
}: MapViewProps) {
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

function MapPreview({ style, initialRegion, testID }: Parameters<MapComponents['MapPreview']>[0]) {
  return (
    <NativeMapView
      style={style}
      initialRegion={initialRegion}
      liteMode
      scrollEnabled={false}
      zoomEnabled={false}
      pitchEnabled={false}
      rotateEnabled={false}
      testID={testID}
    />
  );
}

export const Map: MapComponents = { MapView, MapPreview };
export { MapView, MapPreview };
