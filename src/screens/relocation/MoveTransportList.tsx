/*
 * Loads the driver's transports into the app state and draws them from there, narrowed by the
 * search text. Mounting and pulling down both go through the same load, and the list redraws when
 * the stored value changes. A ref tells late answers and timers whether the component is still on
 * screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { getAppStore, useAppState, useAppUpdates } from '../../app/AppContext';
import { Boxes, type AssignmentListItem } from '../../components/cards';
import { I18n } from '../../i18n';
import { Routes } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { createLogger } from '../../platform/log';
import { AssignmentListService } from '../../services/assignment';
import { Colors } from '../../theme';
import { EmptyList } from './EmptyList';
import { filterTransports, listOf, navigateWith } from './relocationRules';
import { requestTransportList } from './transportRequest';

const log = createLogger('[MoveTransportList]');
/**
 * The refresh spinner turns for this fixed time, however long the request takes.
 */
const SPINNER_MS = 1000;

/** The transports to move from, filtered by the search text; a tap opens the ordering screen. */
export function MoveTransportList({ search }: { search: string; action?: unknown }) {
  const listData = useAppState((s) => s.general.assignmentListData);
  const [refreshing, setRefreshing] = useState(false);
  const [playEmpty, setPlayEmpty] = useState(false);
  const mounted = useRef(true);
  const { updateAssignmentListData } = useAppUpdates();

  const load = useCallback(async () => {
    const outcome = await requestTransportList(getAppStore().getState(), AssignmentListService);
    // A failure returns early, so the transports stored before stay visible.
    if (outcome.kind === 'failed') {
      showAlert(I18n.t('apiProblem'));
      log.warn(outcome.error);
      return;
    }
    // A refusal is stored as an empty list, which clears what was shown.
    const list = outcome.kind === 'listed' ? outcome.assignments : [];
    await updateAssignmentListData(list);
    // Checked after the awaits, as the screen may be gone by then. The box plays only for a list
    // that arrived empty, not for a refusal.
    if (mounted.current && outcome.kind === 'listed') setPlayEmpty(list.length === 0);
  }, [updateAssignmentListData]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run more than once in a
    // component's life.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onRefresh = () => {
    setRefreshing(true);
    void load();
    setTimeout(() => mounted.current && setRefreshing(false), SPINNER_MS);
  };

  const stored = listOf(listData) as AssignmentListItem[];
  // Kept apart from the stored list: with two transports stored and a search matching neither,
  // this is empty but the empty box stays away, as that depends on `stored`.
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
          onPress={() =>
            navigateWith(getAppStore().getState().Navigation.navigation, Routes.RelocateShipment)
          }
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
