import {
  memo,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useAppState } from '../../../app/AppContext';
import {
  AssignmentListBox,
  assignmentListBoxHeight,
  reasonList,
  useReasonSheet,
} from '../../../components/cards';
import { useFlow } from '../../../components/flow/useFlow';
import { I18n } from '../../../i18n';
import { AnimationView } from '../../../platform/animation';
import { useKeyboardShown } from '../useKeyboardShown';
import { pullToRefresh } from '../../../platform/refresh';
import { Animations, Colors, getHeight, getWidth } from '../../../theme';
import type { ListFlowDeps } from './listFlow';
import { cardKey, storedList, type AssignmentListItem } from './listRecords';
import { filterAssignments } from './searchFilter';
import { createListPanel } from '../wiring';
import { AttentionAlert } from '../../../components/AttentionAlert';

/** A refresh the embedding screen runs in place of the panel's own. */
export type ScreenRefresh = { refreshing: boolean; onRefresh: () => void };

export type AssignmentListViewProps = {
  search: string;
  /** "HomePage" on the home screen: the plain empty view, no animation. */
  screen?: string;
  /** Shown above the cards, inside the one scroll area. */
  header?: ReactElement;
  /** The home screen's own pull-to-refresh, for the scroll area it shares with the panel. */
  screenRefresh?: ScreenRefresh;
  /** Dependencies other than the real ones (tests). */
  deps?: Omit<ListFlowDeps, 'view'>;
};

type CardActions = {
  open(item: AssignmentListItem): void;
  accept(item: AssignmentListItem): void;
  reject(item: AssignmentListItem, key: string): void;
  start(item: AssignmentListItem): void;
  closeSheet(): void;
  submitReject(): void;
  check(index: number): void;
  describe(text: string): void;
};

type CardProps = {
  item: AssignmentListItem;
  cardId: string;
  actions: CardActions;
  sheetOpen: boolean;
  checked: number;
  reasons: ReturnType<typeof reasonList>;
  keyboardActive: boolean;
};

/**
 * One card with its callbacks bound to its assignment. The actions object
 * never changes, so a card renders again only when its own values do.
 */
const ListCard = memo(function ListCard({
  item,
  cardId,
  actions,
  sheetOpen,
  checked,
  reasons,
  keyboardActive,
}: CardProps) {
  return (
    <AssignmentListBox
      testID={`assignment-card-${cardId}`}
      responseData={item}
      list={reasons}
      checked={sheetOpen ? checked : 0}
      keyboardActive={keyboardActive}
      modalVisible={sheetOpen}
      goDetailPage={() => actions.open(item)}
      acceptAssignment={() => actions.accept(item)}
      rejectAssignment={() => actions.reject(item, cardId)}
      onPressStartButton={() => actions.start(item)}
      onPress={actions.closeSheet}
      onSubmitPress={actions.submitReject}
      onPressCheck={actions.check}
      setDescription={actions.describe}
    />
  );
});

/** About as many cards as one screen shows. */
const CARDS_PER_SCREEN = 6;

/** Where each shown card sits in the list, from the heights its values give. */
function cardLayout(shown: readonly AssignmentListItem[]) {
  const starts = new Float64Array(shown.length + 1);
  for (let i = 0; i < shown.length; i += 1)
    starts[i + 1] = starts[i] + assignmentListBoxHeight(shown[i]);
  return {
    length: (index: number) => starts[index + 1] - starts[index],
    offset: (index: number) => starts[index],
  };
}

const slotKey = (_item: AssignmentListItem, index: number) => String(index);

/** How long a tapped card ignores further taps, so a double tap opens one detail. */
const OPEN_LOCK_MS = 1000;

/**
 * The driver's open assignments as cards, with the accept, reject and start
 * of each. The list is the global one; the panel filters it as the search says.
 */
export function AssignmentListView({
  search,
  screen,
  header,
  screenRefresh,
  deps,
}: AssignmentListViewProps) {
  const listData = useAppState((s) => s.general.assignmentListData);
  const reasonCode = useAppState((s) => s.provisonerSettings.reasonCode);
  const list = useMemo(() => storedList(listData), [listData]);
  // The field shows each keystroke at once; the cards follow when the browser is free.
  const query = useDeferredValue(search);
  const shown = useMemo(() => filterAssignments(list, query), [list, query]);
  const [headerHeight, setHeaderHeight] = useState(0);
  const layout = useMemo(() => cardLayout(shown), [shown]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<AssignmentListItem> | null | undefined, index: number) => ({
      length: layout.length(index),
      offset: headerHeight + layout.offset(index),
      index,
    }),
    [layout, headerHeight],
  );
  const reasons = useMemo(() => reasonList(reasonCode), [reasonCode]);

  const [refreshing, setRefreshing] = useState(false);
  const keyboardActive = useKeyboardShown();
  const [question, setQuestion] = useState<string | null>(null);
  const [emptyPlays, setEmptyPlays] = useState(0);
  const sheet = useReasonSheet<string>();
  const rejectTarget = useRef<AssignmentListItem | null>(null);
  const openedAt = useRef(0);

  const { flow } = useFlow(() =>
    createListPanel(
      {
        setRefreshing,
        askStartLocation: (message) => setQuestion(message),
        playEmpty: () => setEmptyPlays((n) => n + 1),
        playsEmptyAnimation: screen === undefined,
      },
      deps,
    ),
  );

  const [actions] = useState<CardActions>(() => ({
    open(item) {
      const now = Date.now();
      if (now - openedAt.current < OPEN_LOCK_MS) return;
      openedAt.current = now;
      flow.openDetail(item);
    },
    accept: (item) => void flow.accept(item),
    reject(item, key) {
      rejectTarget.current = item;
      sheet.open(key);
    },
    start: (item) => void flow.start(item),
    closeSheet: () => sheet.close(),
    submitReject() {
      const item = rejectTarget.current;
      if (!item) return;
      const { checked, description } = sheet.current();
      void flow.reject({
        assignmentseq: item.seq,
        transportseq: item.transportseq,
        checked,
        description,
      });
    },
    check: (index) => sheet.check(index),
    describe: (text) => sheet.describe(text),
  }));

  const { openFor, checked } = sheet.state;
  const renderItem = useCallback<ListRenderItem<AssignmentListItem>>(
    ({ item, index }) => {
      const key = cardKey(item, index);
      return (
        <ListCard
          item={item}
          cardId={key}
          actions={actions}
          sheetOpen={openFor === key}
          // Only the card whose sheet is open shows the choice: the others stay as they are.
          checked={openFor === key ? checked : 0}
          reasons={reasons}
          keyboardActive={keyboardActive}
        />
      );
    },
    [actions, openFor, checked, reasons, keyboardActive],
  );

  const empty =
    list.length === 0 ? (
      <View style={styles.empty} testID="assignment-list-empty">
        {screen === undefined ? (
          <AnimationView
            key={emptyPlays}
            source={Animations.emptyBox}
            autoPlay={emptyPlays > 0}
            loop={false}
            style={styles.animation}
            testID="assignment-list-empty-animation"
          />
        ) : null}
        <Text style={styles.emptyText}>{I18n.t('noAssignment')}</Text>
      </View>
    ) : null;

  const refreshingNow = screenRefresh?.refreshing ?? refreshing;
  const onRefresh = screenRefresh?.onRefresh ?? flow.refresh;
  // One element while nothing changes, so a render of the panel leaves the list alone.
  const refreshControl = useMemo(
    () =>
      pullToRefresh({
        refreshing: refreshingNow,
        onRefresh,
        testID: 'assignment-list-refresh',
      }),
    [refreshingNow, onRefresh],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const listHeader = useMemo(
    () => (header ? <View onLayout={onHeaderLayout}>{header}</View> : undefined),
    [header, onHeaderLayout],
  );

  return (
    <View style={styles.panel} testID="assignment-list">
      <AttentionAlert
        I18n={I18n}
        icon={false}
        visible={question !== null}
        message={question ?? ''}
        onOk={() => {
          setQuestion(null);
          void flow.confirmStart();
        }}
        onCancel={() => {
          setQuestion(null);
          flow.cancelStart();
        }}
      />
      <FlatList
        testID="assignment-list-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        data={shown}
        // Cells are kept by place: a new search fills the cards on screen with the new
        // assignments instead of building new ones.
        keyExtractor={slotKey}
        renderItem={renderItem}
        extraData={sheet.state}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        // Every card's place is known from its values: no card is measured, and a
        // fast scroll renders the cards at the new place at once.
        getItemLayout={getItemLayout}
        // One screen of cards at first and per batch, two screens kept ahead and
        // behind: a fast scroll finds the cards of its new place already rendered.
        initialNumToRender={CARDS_PER_SCREEN}
        maxToRenderPerBatch={CARDS_PER_SCREEN}
        updateCellsBatchingPeriod={16}
        windowSize={5}
        scrollEventThrottle={16}
        removeClippedSubviews={Platform.OS === 'android'}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.lightgray },
  // Opaque, so the browser can move the painted cards when scrolling instead of painting again.
  scroll: { flex: 1, backgroundColor: Colors.lightgray },
  content: { paddingBottom: getHeight(24) },
  empty: { alignItems: 'center', paddingTop: getHeight(20) },
  animation: { width: getWidth(200), height: getWidth(200), margin: 20 },
  emptyText: { textAlign: 'center', color: Colors.grayish, fontSize: 14, marginTop: getHeight(12) },
});
