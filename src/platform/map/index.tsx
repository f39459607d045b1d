import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { MapPreview } from './MapPreview';
import type { MapComponents, MapViewProps } from './types';

export type { MapPin, MapPoint, MapRegion, MapViewProps } from './types';

// The map library comes with the first full map, not with the app.
const NativeRouteMap = lazy(() => import('./nativeMap'));

function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <NativeRouteMap {...props} />
    </Suspense>
  );
}

export const Map: MapComponents = { MapView, MapPreview };
export { MapView, MapPreview };
