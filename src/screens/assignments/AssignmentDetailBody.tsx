import { StyleSheet, Text, View } from 'react-native';

import type { AppContextValue } from '../../app/AppContext';
import type { Seq } from '../../app/state/types';
import { Colors } from '../../theme';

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

/** The stops of the assignment. Stands in until the body is built. */
export function AssignmentDetailBody({ assignmentSeq, context }: AssignmentDetailBodyProps) {
  const seq = assignmentSeq ?? context.assignmentSeq.assignmentseq;
  return (
    <View style={styles.body} testID="assignment-detail-body">
      <Text style={styles.text}>{seq === null || seq === undefined ? '' : String(seq)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: Colors.grayish },
});
