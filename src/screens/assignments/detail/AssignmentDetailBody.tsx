/*
 * Shows the stops of one assignment as a virtualized list and runs everything that can be done
 * with them. createDetailFlows supplies two observable parts: the loader, with the phase, failure
 * text and route data, and the actions, with the open dialog, sheets and chosen reason. Loaded
 * stops travel through the global state, and the loader's phase decides whether this opening may
 * display them. Card presses go through one shared handlers object to the actions, whose state
 * then opens the dialogs and sheets at the bottom of the tree. Stable identities of stops,
 * handlers and reasons keep unaffected cards from rendering again.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useAppState, useAppStore } from '../../../app/AppContext';
import type { RejectReason, Seq } from '../../../app/state/types';
import { Button } from '../../../components/buttons';
import { AssignmentDetailBox, NoShowStartView } from '../../../components/cards';
import { ReasonForm } from '../../../components/cards/ReasonForm';
import { useFlow, useFlowState } from '../../../components/flow/useFlow';
import { FadeModal, MenuModal, type FadeModalHandle } from '../../../components/modals';
import { I18n } from '../../../i18n';
import { BottomSheet } from '../../../components/BottomSheet';
import { Routes } from '../../../navigation/types';
import { useKeyboardShown } from '../useKeyboardShown';
import { pullToRefresh } from '../../../platform/refresh';
import { createLogger } from '../../../platform/log';
import { Colors, getHeight, getWidth, Images } from '../../../theme';
import { isRecord } from '../../../services/answerValues';
import type { StopInfo } from './stopActions';
import { stopMapsLink, type MenuStop } from './stopMenu';
import { GoodsSheet } from './GoodsSheet';
import { RouteMapView } from '../map/RouteMapView';
import { createDetailFlows } from '../wiring';
import { AttentionAlert } from '../../../components/AttentionAlert';

const log = createLogger('[AssignmentDetailBody]');

export const MAP_NOT_FOUND_TEXT = 'Map Data Not Found';
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

/** The navigation of the detail screen, which the body navigates through. */
export type DetailNavigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  /** Present on the navigator's handle; the way home pops the tab's stack with it. */
  dispatch?(action: { type: string }): void;
};

/** What the detail screen hands its body on every render. */
export type AssignmentDetailBodyProps = {
  propNavigation2: DetailNavigation;
  /** The assignment of the route, or null: then the one held in the state. */
  assignmentSeq?: Seq;
  /** The status of the route; not used. */
  statuscode?: string;
  /**
   * Told whether this opening's assignment is on screen yet, so the screen
   * shows its header only with its stops, never another assignment's.
   */
  onShown?: (shown: boolean) => void;
};

/**
 * The added fields are unknown because nothing here validates them: isStop only checks that an
 * entry is a record. Code that uses one has to check its type first.
 */
type Stop = StopInfo & {
  lat?: unknown;
  lon?: unknown;
  buttons?: unknown;
  dggoodsyn?: unknown;
};

/** What a stop card calls back with; one object for the body's whole life. */
type StopHandlers = {
  answer(stop: Stop, action?: string, pickFlag?: string, deliverFlag?: string): void;
  menu(stop: Stop): void;
  closeReject(): void;
  submitReject(stop: Stop): void;
  check(index: number): void;
  describe(text: string): void;
};

/**
 * The row is memoized with a shallow comparison, so a prop that gets a new identity on each render
 * would make every mounted card render again.
 */
type StopRowProps = {
  stop: Stop;
  index: number;
  handlers: StopHandlers;
  rejectOpen: boolean;
  /** Only the card whose sheet is open gets these, so the others do not render again. */
  checked?: number;
  reasons?: readonly RejectReason[];
};

/** One card with callbacks bound to its stop; it renders again only when its stop changes. */
const StopRow = memo(function StopRow({
  stop,
  index,
  handlers,
  rejectOpen,
  checked,
  reasons,
}: StopRowProps) {
  // The three callbacks depend only on the handlers and the stop. As long as a reload keeps a
  // stop's object, its card receives the same functions and can skip rendering.
  const onAnswer = useCallback(
    (action?: string, pickFlag?: string, deliverFlag?: string) =>
      handlers.answer(stop, action, pickFlag, deliverFlag),
    [handlers, stop],
  );
  const onMenu = useCallback(() => handlers.menu(stop), [handlers, stop]);
  const onSubmit = useCallback(() => handlers.submitReject(stop), [handlers, stop]);
  return (
    <View style={styles.cardGap}>
      <AssignmentDetailBox
        testID={`stop-${index}`}
        responseData={stop}
        onAnswer={onAnswer}
        onPressMainModalMenu={onMenu}
        modalVisible={rejectOpen}
        onPress={handlers.closeReject}
        onSubmitPress={onSubmit}
        onPressCheck={handlers.check}
        setDescription={handlers.describe}
        rejectoperationsmessage={rejectOpen ? I18n.t('rejectOperationsMessage') : undefined}
        list={reasons}
        checked={checked}
      />
    </View>
  );
});

// The stored stops are records of the detail answer, whatever else another screen stored.
const isStop = (v: unknown): v is Stop => isRecord(v);
/**
 * The index keeps keys distinct when two entries share type and seq; seq 7001 at index 1 gives
 * "SHIPMENT-7001-1". It also means that a stop which changes position gets a new key, so its row
 * is mounted afresh.
 */
const stopKey = (stop: Stop, index: number) => `${String(stop.type)}-${String(stop.seq)}-${index}`;
/**
 * Anything but a string becomes '', which the footer treats as no address.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The stops of one assignment with the server's buttons, under the detail's header: loads,
 * reloads, the stop actions with their questions and sheets, the goods and the route.
 */
export function AssignmentDetailBody({
  propNavigation2,
  assignmentSeq,
  onShown,
}: AssignmentDetailBodyProps) {
  // The flows read the state as it is when they run; the view picks what it shows.
  const store = useAppStore();
  const flows = useFlow(() =>
    createDetailFlows({
      store,
      routeAssignment: assignmentSeq,
      navigation: propNavigation2,
    }),
  );
  // The two parts are observed separately: view holds the dialog, sheets and chosen reason, loaded
  // holds the phase, failure text, map data and coordinates.
  const { actions, loader } = flows;
  const view = useFlowState(actions);
  const loaded = useFlowState(loader);

  // The state's stops and header are whatever was loaded last, maybe for another assignment:
  // this opening shows them only once its own first answer has been written there.
  const shown = loaded.phase === 'shown';
  // Reports false after the first render if nothing has loaded yet, then again whenever the value
  // changes. A parent that passes a new function on each render is told again each time, so it
  // should keep the callback stable.
  useEffect(() => onShown?.(shown), [onShown, shown]);

  const keyboardActive = useKeyboardShown();
  const [menuStop, setMenuStop] = useState<MenuStop | null>(null);
  const [goodsOpen, setGoodsOpen] = useState(false);
  const [message, setMessage] = useState('');
  const fade = useRef<FadeModalHandle>(null);

  // The confirmation screens and the list's start ask for a reload through these flags.
  const pickBackFlag = useAppState((s) => s.general.pickBackFlag);
  const pickAssignmentFlag = useAppState((s) => s.general.pickAssignmentFlag);
  // The flags are lowered before the load starts. Lowering them runs this effect again, and that
  // run ends at the guard. If they stayed raised, a later request through the same flag would
  // change nothing and so would go unnoticed.
  useEffect(() => {
    if (!pickBackFlag && !pickAssignmentFlag) return;
    void store.updates.updateBacktoPick(false);
    void store.updates.updateAssignmentGo(false);
    void loader.load();
  }, [pickBackFlag, pickAssignmentFlag, loader, store]);

  // Rebuilt only if actions changes. A new object here would give every row new props and undo its
  // memoization.
  const handlers = useMemo<StopHandlers>(
    () => ({
      answer: (stop, action, pickupconfirmationrequiredyn, deliverconfirmationrequiredyn) =>
        void actions.takeAction(stop, {
          action,
          pickupconfirmationrequiredyn,
          deliverconfirmationrequiredyn,
        }),
      // Copies the fields the menu needs: the position for the maps link, the seq and type to
      // identify the stop. The open menu therefore keeps its values even if a reload replaces the
      // stop underneath.
      menu: (stop) =>
        setMenuStop({
          seq: stop.seq,
          type: stop.type,
          lat: stop.lat,
          lon: stop.lon,
          address: stop.address,
        }),
      closeReject: actions.closeRejectSheet,
      // The stop's own assignmentseq goes along with its seq, so the rejection does not depend on
      // which assignment the global state currently holds.
      submitReject: (stop) => void actions.submitReject(stop.seq, stop.assignmentseq),
      check: actions.setChecked,
      describe: actions.setDescription,
    }),
    [actions],
  );

  const reasonCode = useAppState((s) => s.provisonerSettings.reasonCode);
  // Memoized so that a missing list yields the same empty array on every render; a fresh [] would
  // change renderStop each time.
  const reasons = useMemo(() => (Array.isArray(reasonCode) ? reasonCode : []), [reasonCode]);
  const rawStops = useAppState((s) => s.general.assignmentDetailListData);
  // Empty until this opening's first answer is in, even when the state still holds stops from
  // another assignment. Filtering makes a new array but keeps the stop objects, and the rows
  // compare those objects.
  const stops = useMemo(
    () => (shown && Array.isArray(rawStops) ? rawStops.filter(isStop) : []),
    [rawStops, shown],
  );

  // Its identity changes when the open sheet, the chosen reason or the reasons change. The list
  // then calls it again for its rows, but only the row whose props differ really renders.
  const renderStop = useCallback<ListRenderItem<Stop>>(
    ({ item, index }) => {
      // The null test comes first because a stop with a null seq would otherwise match a closed
      // sheet. The type test is needed because different kinds of stop may share a number: with
      // the sheet open for 9002, a SHIPMENT with seq 9002 stays closed.
      const open =
        view.rejectSheetSeq !== null &&
        view.rejectSheetSeq === item.seq &&
        item.type === 'TRANSPORT';
      return (
        <StopRow
          stop={item}
          index={index}
          handlers={handlers}
          rejectOpen={open}
          checked={open ? view.checked : undefined}
          reasons={open ? reasons : undefined}
        />
      );
    },
    [handlers, reasons, view.rejectSheetSeq, view.checked],
  );

  const goodsList = useAppState((s) => s.general.goodslistdata);

  // Without route data it stays on this screen and fades in the message, which the modal's
  // onFadeOut clears again. With route data, the map screen receives everything it draws as route
  // parameters.
  const openMap = () => {
    if (!loaded.mapData) {
      setMessage(MAP_NOT_FOUND_TEXT);
      fade.current?.FadeIn();
      return;
    }
    propNavigation2.navigate(Routes.AssignmentsMap, {
      mapData: loaded.mapData,
      coords: loaded.coords,
      letters: LETTERS,
    });
  };

  // The menu closes at once, before the goods are requested. The sheet opens 200 ms after
  // flows.goods reports success; a falsy result leaves just the closed menu.
  const showGoods = async () => {
    const stop = menuStop;
    setMenuStop(null);
    if (!stop) return;
    if (await flows.goods(stop)) setTimeout(() => setGoodsOpen(true), 200);
  };

  // Unlike showGoods, this does not close the menu itself. The link depends on the platform, and a
  // stop without a usable position leaves only a warning in the log.
  const goNavigation = () => {
    if (!menuStop) return;
    const link = stopMapsLink(menuStop, Platform.OS);
    if (!link) {
      log.warn('the stop has no position to open in the maps app');
      return;
    }
    flows.openMaps(link);
  };

  // The start address decides about the whole summary: if it is missing or not a string, the end
  // address is not shown either.
  const startaddr = textOf(loaded.mapData?.startaddr);
  // Passed to the list as an element, not as a component function. A function created here would
  // be a new component type on each render, and React would mount the map tile again every time.
  const footer = (
    <View>
      {startaddr ? (
        <View testID="route-summary">
          <View style={styles.line} />
          <View style={styles.summary}>
            <View style={styles.summaryIcons}>
              <Image source={Images.shape_1} style={styles.summaryIcon} />
              <Image source={Images.menu} style={styles.summaryIcon} />
              <Image source={Images.shape_1} style={styles.summaryIcon} />
            </View>
            <View style={styles.summaryTexts}>
              <Text style={styles.summaryText} numberOfLines={2}>
                {startaddr}
              </Text>
              <Text style={styles.summaryText} numberOfLines={2}>
                {textOf(loaded.mapData?.endaddr)}
              </Text>
            </View>
          </View>
          <View style={styles.line} />
        </View>
      ) : null}
      <View style={styles.tile}>
        <RouteMapView testID="map-tile" />
        <Pressable style={styles.tileCover} onPress={openMap} testID="view-on-map" role="button">
          <View style={styles.tileShade} />
          <Text style={styles.tileText}>{I18n.t('viewOnMap')}</Text>
        </Pressable>
      </View>
    </View>
  );

  // The no-show and no-start sheets: one closes both, and on iOS they move above the keyboard.
  const reasonSheet = {
    onClose: actions.closeNoShowSheets,
    placement: Platform.OS === 'ios' && keyboardActive ? ('top' as const) : ('bottom' as const),
    heightRatio: 0.6,
  };

  // Only the 'failed' phase replaces the list, and with it the pull to refresh, so the retry
  // button offers the load there. In any other phase before 'shown' the list is present but has
  // neither stops nor footer. The dialogs and sheets stand outside this choice and stay mounted
  // through a reload. Both reason forms use sheetOpening as their key: when it changes, React
  // builds a new form, so text typed in an earlier opening does not come back.
  return (
    <View style={styles.body} testID="assignment-detail-body">
      {loaded.phase === 'failed' ? (
        <View style={styles.failure} testID="detail-failure">
          <Text style={styles.failureText}>{loaded.failureText}</Text>
          <Button
            testID="detail-retry"
            style={styles.retry}
            onPress={() => void loader.load()}
            aria-label={I18n.t('tryAgain')}
          >
            <Text style={styles.retryText}>{I18n.t('tryAgain')}</Text>
          </Button>
        </View>
      ) : (
        <FlatList
          data={stops}
          keyExtractor={stopKey}
          renderItem={renderStop}
          extraData={view.rejectSheetSeq}
          bounces={false}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
          refreshControl={pullToRefresh({
            refreshing: false,
            // The pull starts the same load as the retry button. Since refreshing is fixed at
            // false, the control's spinner does not follow the progress of the load.
            onRefresh: () => void loader.load(),
            testID: 'stop-list-refresh',
          })}
          ListFooterComponent={shown ? footer : null}
          contentContainerStyle={styles.content}
          testID="stop-list"
        />
      )}

      <AttentionAlert
        I18n={I18n}
        visible={view.dialogMessage !== null}
        message={view.dialogMessage ?? ''}
        onOk={() => void actions.confirmDialog()}
        onCancel={actions.cancelDialog}
      />

      <BottomSheet
        {...reasonSheet}
        visible={view.noShowSheet}
        closeControl="plain"
        testID="no-show-sheet"
      >
        <ReasonForm
          key={view.sheetOpening}
          testID="no-show-form"
          title={I18n.t('rejectOperationsMessage')}
          list={[]}
          checked={undefined}
          onPressCheck={actions.setChecked}
          onChangeText={actions.setNoShowDescription}
          onConfirm={() => void actions.submitNoShow()}
          confirmColor={Colors.secondaryColor}
          rowKind="plain"
        />
      </BottomSheet>

      <BottomSheet
        {...reasonSheet}
        visible={view.noStartSheet}
        closeControl="none"
        testID="no-start-sheet"
      >
        <NoShowStartView
          key={view.sheetOpening}
          message={I18n.t('rejectOperationsMessage')}
          list={reasons}
          checked={view.checked}
          onPressCheck={actions.setChecked}
          setnoShowDescription={actions.setNoShowDescription}
          onPress={actions.closeNoShowSheets}
          noShowTransportSubmitButton={() => void actions.submitNoStart()}
        />
      </BottomSheet>

      <MenuModal
        isVisible={menuStop !== null}
        onPressGoodsDetail={() => void showGoods()}
        onPressNavigation={goNavigation}
        onPressClose={() => setMenuStop(null)}
      />

      <GoodsSheet visible={goodsOpen} goods={goodsList} onClose={() => setGoodsOpen(false)} />

      <FadeModal
        ref={fade}
        type="error"
        color="white"
        duration={2000}
        description={message}
        onFadeOut={() => setMessage('')}
      />
    </View>
  );
}

/**
 * The map tile is layered: tileCover is stretched over the map by its four zero offsets, so a
 * press reaches the button and not the map, and tileShade dims the map under the label. The tile's
 * hidden overflow clips these layers to its rounded corners. The summary, its lines and the tile
 * share the width 330.3, so they have to change together to stay aligned.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getWidth(24),
  },
  failureText: { fontSize: 16, color: Colors.black, textAlign: 'center' },
  retry: {
    marginTop: getHeight(20),
    width: getWidth(300),
    height: getHeight(48),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondaryColor,
  },
  retryText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  content: { paddingTop: getHeight(10), paddingBottom: getHeight(20) },
  cardGap: { marginBottom: getHeight(10) },
  line: {
    height: 1,
    backgroundColor: Colors.grayish,
    marginVertical: getHeight(8),
    width: getWidth(330.3),
    alignSelf: 'center',
  },
  summary: { flexDirection: 'row', width: getWidth(330.3), alignSelf: 'center' },
  summaryIcons: { width: getWidth(24), alignItems: 'center', justifyContent: 'space-between' },
  summaryIcon: { width: getWidth(14), height: getWidth(14), resizeMode: 'contain' },
  summaryTexts: { flex: 1, marginLeft: getWidth(8), justifyContent: 'space-between' },
  summaryText: { fontSize: 15, textAlign: 'left', color: Colors.black },
  tile: {
    width: getWidth(330.3),
    height: getHeight(97),
    borderRadius: 3.3,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: getHeight(10),
  },
  tileCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.grayish,
    opacity: 0.7,
  },
  tileText: { fontSize: 15, fontWeight: 'bold', color: Colors.black },
});
