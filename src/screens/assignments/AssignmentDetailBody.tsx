import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppContextValue } from '../../app/AppContext';
import type { Seq } from '../../app/state/types';
import { AssignmentDetailBox, type Activity } from '../../components/cards';
import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { createLogger } from '../../platform/log';
import { GetAssingmentDetailService } from '../../services/assignment';
import { Colors } from '../../theme';
import { detailPresence } from './detailPresence';
import { loadShowAll } from './showAll';

const log = createLogger('AssignmentDetailBody');

/** The navigation of the detail screen, which the body navigates through. */
export type DetailNavigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
};

/** What the detail screen hands its body on every render. */
export type AssignmentDetailBodyProps = {
  /** The detail screen's own navigation. */
  propNavigation2: DetailNavigation;
  /** The whole global state with its update functions. */
  context: AppContextValue;
  /** The assignment of the route, or null: then the one held in the state. */
  assignmentSeq: Seq;
  /** The status of the route, "NONE" when none is given; the body does not use it. */
  statuscode: string;
};

const isSet = (seq: Seq) => seq !== null && seq !== undefined && seq !== '' && seq !== 0;

/**
 * Stands in for the stops of the assignment until they are built: it marks
 * the detail as shown and loads the assignment once, so the header has its
 * reference, date and counts, and shows the stops' cards without their actions.
 */
export function AssignmentDetailBody({ assignmentSeq, context }: AssignmentDetailBodyProps) {
  const { updateNavState } = context;
  const seq = isSet(assignmentSeq) ? assignmentSeq : context.assignmentSeq.assignmentseq;
  const provisionerseq = context.provisionerSeq.provisionerseq;
  const stops = Array.isArray(context.general.assignmentDetailListData)
    ? (context.general.assignmentDetailListData as Activity[])
    : [];

  useEffect(() => {
    detailPresence.enter(updateNavState);
    return () => detailPresence.leave(updateNavState);
  }, [updateNavState]);

  useEffect(() => {
    void loadShowAll(
      'N',
      {
        getAssignmentDetail: GetAssingmentDetailService,
        state: () => ({
          provisionerSeq: { provisionerseq },
          assignmentSeq: { assignmentseq: seq },
        }),
        updates: context,
        alert: (text) => showAlert(text),
        t: (key) => I18n.t(key),
        log,
      },
      'getAssignmentDetail',
    );
    // One load per assignment shown; the update functions do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seq, provisionerseq]);

  return (
    <View style={styles.body} testID="assignment-detail-body">
      <Text style={styles.text}>{isSet(seq) ? String(seq) : ''}</Text>
      <ScrollView style={styles.stops}>
        {stops.map((stop, i) => (
          <AssignmentDetailBox key={i} responseData={stop} testID={`stop-card-${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 8 },
  stops: { alignSelf: 'stretch' },
  text: { fontSize: 14, color: Colors.grayish, marginVertical: 4 },
});
