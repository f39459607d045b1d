import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../../app/AppContext';
import { stopTimeLines } from '../../../components/cards';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { NavigatorProps, Routes } from '../../../navigation/types';
import { Colors } from '../../../theme';
import { parseRouteMap, type RoutePoint } from './route';
import { RouteMapView } from './RouteMapView';

/**
 * Number.isFinite does not convert, so a point with the text "41.0" is dropped just as one with
 * NaN is.
 */
const points = (value: unknown): RoutePoint[] =>
  Array.isArray(value)
    ? value.filter(
        (p): p is RoutePoint =>
          typeof p === 'object' &&
          p !== null &&
          Number.isFinite((p as RoutePoint).latitude) &&
          Number.isFinite((p as RoutePoint).longitude),
      )
    : [];

/** The route of the assignment on a full map, as the detail held it when the map was opened. */
export function AssignmentsMap() {
  const navigation = useNavigation();
  const route = useRoute<NavigatorProps<typeof Routes.AssignmentsMap>['route']>();
  const reference = useAppState((s) => s.general.transportRefNumber);
  const date = useAppState((s) => s.general.transportDate);
  const [opened] = useState(() => {
    const params = route.params ?? {};
    return { mapData: parseRouteMap(params.mapData), coords: points(params.coords) };
  });
  return (
    <View style={styles.page} testID="assignments-map">
      <ScreenHeader
        title={reference}
        // After a stop press the date may be the stop's window: its two times, one per line.
        subTitle={stopTimeLines(date).join('\n')}
        onPressBack={() => navigation.goBack()}
      />
      <RouteMapView
        style={styles.map}
        mapData={opened.mapData}
        coords={opened.coords}
        testID="assignments-map-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The tab bar's space is not the map's: the page fills what the tabs leave.
  page: { flex: 1, backgroundColor: Colors.lightgray },
  map: { flex: 1 },
});
