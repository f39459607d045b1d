import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapPoint = { latitude: number; longitude: number };

/** A lettered pin with its title. */
export type MapPin = MapPoint & {
  key: string;
  title: string;
  letter: string;
  pinColor?: string;
};

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Where the map opens; it is not moved afterwards. */
  initialRegion: MapRegion;
  pins: readonly MapPin[];
  /** The route line; none when absent or empty. */
  line?: readonly MapPoint[];
  showsUserLocation?: boolean;
  testID?: string;
};

/**
 * A map with pins and a route line. `MapView` is the full map; `MapPreview` the small tile
 * under the stops, which must stay light: it draws no route and takes no touches.
 */
export type MapComponents = {
  MapView: (props: MapViewProps) => ReactElement | null;
  MapPreview: (
    props: Pick<MapViewProps, 'style' | 'initialRegion' | 'testID'>,
  ) => ReactElement | null;
};
