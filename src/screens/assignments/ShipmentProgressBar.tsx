/*
 * Draws a horizontal bar whose yellowish part grows with the completed shipments, with the number
 * still left written at its right end. Both counts come from the app context and pass through
 * progressFigures, which returns the share for the width, the numbers for the accessibility values
 * and the text for the filled part.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { I18n } from '../../i18n';
import { Colors, getHeight, getWidth } from '../../theme';
import { progressFigures } from './progressBar';

/**
 * Shared by the track style and the width of the filled part, so the two stay in proportion: a
 * share of 0.5 fills half the track, and the `rest` view flexes into the remainder.
 */
const TRACK_WIDTH = getWidth(330.3);

/** How far the assignment's shipments are done; it reads the counts from the global state. */
export function ShipmentProgressBar() {
  const { general } = useAppContext();
  const bar = progressFigures(general.totalshipmentnr, general.completedshipmentnr);
  // With nothing left the completed text is centred and drops its left inset of 6; otherwise it
  // starts at the left of the filled part.
  const done = bar.left === 0;
  return (
    <View
      style={styles.track}
      testID="shipment-progress"
      role="progressbar"
      aria-valuenow={bar.completed}
      aria-valuemax={bar.total}
    >
      <View
        testID="shipment-progress-completed"
        style={[styles.completed, { width: bar.share * TRACK_WIDTH }, done ? styles.centred : null]}
      >
        <Text style={[styles.text, done ? null : styles.inset]} numberOfLines={1}>
          {bar.completedText}
        </Text>
      </View>
      <View style={styles.rest}>
        <Text style={[styles.text, styles.leftText]} testID="shipment-progress-left">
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
  rest: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: getWidth(7.5) },
  text: { fontSize: 13, color: Colors.white },
  inset: { marginLeft: 6 },
  leftText: { color: Colors.textColor },
});
