import { StyleSheet, View } from 'react-native';

import type { MapComponents } from './types';

/**
 * The tile under the stops: the plain map's background under its grey cover. It loads no map
 * library, so the detail opens without one; the full map loads it.
 */
export const MapPreview: MapComponents['MapPreview'] = ({ style, testID }) => (
  <View style={[styles.tile, style]} testID={testID} />
);

const styles = StyleSheet.create({ tile: { overflow: 'hidden', backgroundColor: '#e9e6df' } });
