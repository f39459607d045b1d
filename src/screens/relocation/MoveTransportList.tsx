import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { useAppState, useAppUpdates } from '../../app/AppContext';
import { Boxes, type AssignmentListItem } from '../../components/cards';
import { I18n } from '../../i18n';
import { createLogger } from '../../platform/log';
import { Colors } from '../../theme';
import { EmptyList } from './EmptyList';
import { filterTransports, listOf } from './relocationRules';
import type { TransportListOutcome } from './transportRequest';
import { relocation } from './wiring';

const log = createLogger('[MoveTransportList]');
const SPINNER_MS = 1000;

/** The transports to move from, filtered by the search text; a tap opens the ordering screen. */
export function MoveTransportList({ search }: { search: string; action?: unknown }) {
  const listData = useAppState((s) => s.general.assignmentListData);
  const [refreshing, setRefreshing] = useState(false);
  const [playEmpty, setPlayEmpty] = useState(false);
  const { updateAssignmentListData } = useAppUpdates();

  const show = useCallback(
    async (outcome: TransportListOutcome) => {
      if (outcome.kind === 'failed') {
        relocation.alert(I18n.t('apiProblem'));
        log.warn(outcome.error);
        return;
      }
      const list = outcome.kind === 'listed' ? outcome.assignments : [];
      await updateAssignmentListData(list);
      // A list left meanwhile ignores this.
      if (outcome.kind === 'listed') setPlayEmpty(list.length === 0);
    },
    [updateAssignmentListData],
  );

  useEffect(() => {
    void relocation.transports().then(show);
  }, [show]);

  const onRefresh = () => {
    setRefreshing(true);
    void relocation.transports().then(show);
    setTimeout(() => setRefreshing(false), SPINNER_MS);
  };

  const stored = listOf(listData) as AssignmentListItem[];
  const shown = filterTransports(stored, search);

  return (
    <FlatList
      testID="move-transport-list"
      data={shown}
      keyExtractor={(item, index) => String(item.seq ?? item.assignmentseq ?? index)}
      renderItem={({ item }) => (
        <Boxes.TransportListBox
          responseData={item}
          // The ordering screen is reached through the navigation object the state keeps.
          onPress={relocation.openOrdering}
        />
      )}
      ListEmptyComponent={stored.length === 0 ? <EmptyList play={playEmpty} /> : null}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Colors.secondaryColor}
        />
      }
    />
  );
}
