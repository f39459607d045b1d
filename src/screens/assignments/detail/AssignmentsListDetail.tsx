/*
 * Shows one assignment as a header over a body, where the body does the loading and the header
 * only reads. Route parameters are normalised by detailParams and handed down; the body writes the
 * loaded values to the global state, and the header picks them up through selectors. A local flag,
 * set by the body through onShown, keeps the header blank until those values belong to this
 * assignment. Show All has its own small store, whose flag picks the icon and the switch state.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppState, useAppStore } from '../../../app/AppContext';
import type { Seq } from '../../../app/state/types';
import { stopTimeLines } from '../../../components/cards';
import { useFlow, useFlowState } from '../../../components/flow/useFlow';
import type { I18nType } from '../../../i18n';
import type { DetailParams } from '../../../navigation/types';
import { Colors, DESIGN_WIDTH, getHeight, getWidth, Images } from '../../../theme';
import { AssignmentDetailBody, type DetailNavigation } from './AssignmentDetailBody';
import { showsShipmentProgress } from './progressBar';
import { ShipmentProgressBar } from './ShipmentProgressBar';
import { createShowAll } from '../wiring';

export type DetailRouteParams = DetailParams;

/**
 * The translations come in as a prop, so a language change reaches the header through a new render
 * from its parent.
 */
type Props = {
  I18n: I18nType;
  navigation: DetailNavigation;
  route: { params?: DetailRouteParams };
};

/**
 * Zero is not empty: a sequence of 0 passes through, where a plain falsy test would turn it into
 * null.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The route's parameters as the body takes them: null and "NONE" when absent or empty. */
export function detailParams(params: DetailRouteParams | undefined): {
  /**
   * Null means that the route names no assignment; the body then loads the one whose sequence is
   * in the state.
   */
  assignmentSeq: Seq;
  statuscode: string;
} {
  // For example, { assignmentSeq: '611' } gives '611' and "NONE". The status is always made a
  // string, while the sequence keeps the type it came with.
  return {
    assignmentSeq: isEmpty(params?.assignmentSeq) ? null : (params?.assignmentSeq ?? null),
    statuscode: isEmpty(params?.statusCode) ? 'NONE' : String(params?.statusCode),
  };
}

/**
 * One assignment: a header with its reference, date, Show All and progress,
 * over the body with its stops. The header's texts and counts are the ones
 * the body writes to the global state after each load.
 */
export function AssignmentsListDetail({ I18n, navigation, route }: Props) {
  const store = useAppStore();
  // Only the header's three values render it again; the body picks its own.
  const reference = useAppState((s) => s.general.transportRefNumber);
  // May hold a time window as two values joined by "###"; stopTimeLines splits it, so
  // "07:00###11:00" shows as two lines.
  const dateTime = useAppState((s) => s.general.transportDate);
  // Each selector returns a single field, so a change elsewhere in the state, such as a new
  // position, does not render the header again.
  const total = useAppState((s) => s.general.totalshipmentnr);
  // Show All reads the state of the moment it is pressed.
  const showAll = useFlow(() => createShowAll(store));
  // Either "Y" or "N". The switch counts as checked at "Y", and the eye's test id ends in this
  // value.
  const showallshipmentsyn = useFlowState(showAll.store, (view) => view.flag);
  const { assignmentSeq, statuscode } = detailParams(route.params);
  // The header's values are the state's, which may still be another assignment's
  // until the body has shown this one.
  const [shown, setShown] = useState(false);
  // Both conditions are needed: the total alone could be the earlier assignment's, and a total of
  // 0 or 1 has no progress to show. When false, an empty view with the button's style takes its
  // place, so the row's space-between layout keeps the titles where they were.
  const withProgress = shown && showsShipmentProgress(total);

  const showallbutton = showAll.press;

  return (
    <View style={styles.page} testID="assignment-detail">
      <View style={styles.band}>
        <View style={styles.row}>
          <Pressable
            role="button"
            testID="assignment-detail-back"
            aria-label="Back"
            onPress={() => navigation.goBack()}
            hitSlop={10}
          >
            <Image source={Images.arrow} style={styles.arrow} />
          </Pressable>
          <View style={styles.titles}>
            <Text style={styles.reference} numberOfLines={2} testID="assignment-detail-reference">
              {shown ? reference : ''}
            </Text>
            <Text style={styles.date} testID="assignment-detail-date">
              {shown ? stopTimeLines(dateTime).join('\n') : ''}
            </Text>
          </View>
          {withProgress ? (
            <Pressable
              role="switch"
              aria-checked={showallshipmentsyn === 'Y'}
              testID="assignment-detail-show-all"
              style={styles.showAll}
              onPress={showallbutton}
            >
              <Image
                source={showallshipmentsyn === 'N' ? Images.showPassword : Images.unShowPassword}
                style={styles.eye}
                testID={`assignment-detail-show-all-${showallshipmentsyn}`}
              />
              <Text style={styles.showAllText}>{I18n.t('showAll')}</Text>
            </Pressable>
          ) : (
            <View style={styles.showAll} />
          )}
        </View>
      </View>
      {withProgress ? <ShipmentProgressBar /> : null}
      <AssignmentDetailBody
        propNavigation2={navigation}
        assignmentSeq={assignmentSeq}
        statuscode={statuscode}
        onShown={setShown}
      />
    </View>
  );
}

/**
 * Lengths mostly go through getWidth and getHeight to follow the screen size, while font sizes are
 * fixed. The arrow uses getWidth for both sides, which keeps it square.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    width: getWidth(DESIGN_WIDTH),
    alignSelf: 'center',
    backgroundColor: Colors.lightgray,
  },
  band: {
    height: getHeight(152),
    backgroundColor: Colors.headerColor,
    justifyContent: 'center',
    paddingHorizontal: getWidth(15),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: getWidth(30), height: getWidth(30), resizeMode: 'contain' },
  titles: { alignItems: 'center' },
  reference: {
    width: getWidth(250),
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.headerTextColor,
    textAlign: 'center',
  },
  date: { fontSize: 10.7, color: Colors.white, textAlign: 'center', marginTop: getHeight(10) },
  showAll: { width: getWidth(40), alignItems: 'center' },
  eye: { width: getWidth(25.3), height: getHeight(20), resizeMode: 'contain' },
  showAllText: { fontSize: 9, color: Colors.white, marginTop: 2 },
});
