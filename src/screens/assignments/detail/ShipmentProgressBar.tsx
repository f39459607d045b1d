import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../../app/AppContext';
import { I18n } from '../../../i18n';
import { Colors, getHeight, getWidth, readableOn } from '../../../theme';
import { progressFigures } from './progressBar';

const TRACK_WIDTH = getWidth(330.3);
const LEFT_MARGIN = getWidth(7.5);
// The design's white where it reads on what lies behind, else the text colour.
const ON_PART = readableOn(Colors.yellowish, [Colors.white, Colors.textColor]);
const ON_TRACK = readableOn(Colors.white, [Colors.white, Colors.textColor]);

/** How far the assignment's shipments are done; it reads the counts from the global state. */
export function ShipmentProgressBar() {
  const total = useAppState((s) => s.general.totalshipmentnr);
  const completed = useAppState((s) => s.general.completedshipmentnr);
  const bar = progressFigures(total, completed);
  const done = bar.left === 0;
  // The remaining count stays at the track's right end even when the completed part
  // fills the track; a full part centres its text in the room the count leaves.
  const [leftWidth, setLeftWidth] = useState(0);
  return (
    <View
      style={styles.track}
      testID="shipment-progress"
      role="progressbar"
      aria-valuenow={bar.completed}
      aria-valuemax={bar.total}
    >
      {done ? null : (
        // The count's text over the track, in a colour that reads there; the
        // completed part covers it with its own copy, clipped to the part, so
        // each letter reads on whichever of the two it lies on.
        <View style={styles.layer}>
          <Text
            style={[styles.text, styles.inset, { color: ON_TRACK }]}
            numberOfLines={1}
            testID="shipment-progress-count"
          >
            {bar.completedText}
          </Text>
        </View>
      )}
      <View
        testID="shipment-progress-completed"
        style={[
          styles.completed,
          { width: bar.share * TRACK_WIDTH },
          done ? [styles.centred, { paddingRight: leftWidth + LEFT_MARGIN }] : styles.clipped,
        ]}
      >
        {done ? (
          <Text style={[styles.text, { color: ON_PART }]} numberOfLines={1}>
            {bar.completedText}
          </Text>
        ) : (
          <View style={styles.layer} aria-hidden>
            <Text style={[styles.text, styles.inset, { color: ON_PART }]} numberOfLines={1}>
              {bar.completedText}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.rest} pointerEvents="none">
        <Text
          style={[styles.text, styles.leftText]}
          numberOfLines={1}
          testID="shipment-progress-left"
          onLayout={(e) => setLeftWidth(e.nativeEvent.layout.width)}
        >
          {`${bar.left} ${I18n.t('left')}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: getHeight(21.7),
    marginTop: getHeight(11),
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  completed: {
    height: getHeight(21.7),
    backgroundColor: Colors.yellowish,
    borderRadius: 5,
    justifyContent: 'center',
    overflow: 'visible',
  },
  centred: { alignItems: 'center' },
  clipped: { overflow: 'hidden' },
  // As wide as the whole track, whatever part of it shows.
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: TRACK_WIDTH,
    justifyContent: 'center',
  },
  // Over the track's right end, whatever the completed part covers.
  rest: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: LEFT_MARGIN,
    justifyContent: 'center',
  },
  text: { fontSize: 13 },
  inset: { marginLeft: 6 },
  leftText: { color: Colors.textColor },
});
