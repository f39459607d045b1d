/*
 * Lists the shipments given by the parent and runs the menu that opens on a tapped one. A tap
 * stores the shipment in a ref, and the menu's actions read it from there: moving hands it to the
 * driver list, goods are requested and put in the app state for the sheet, and navigation builds a
 * maps link. On mount it also requests the transports, whose outcome touches only the stored
 * assignment list, an alert or the empty box's animation.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { useAppState, useAppUpdates } from '../../app/AppContext';
import { Boxes, type RelocationShipment } from '../../components/cards';
import { MenuModal } from '../../components/modals';
import { I18n } from '../../i18n';
import { Routes } from '../../navigation/types';
import { createLogger } from '../../platform/log';
import { getHeight } from '../../theme';
import { mapsLink } from '../assignments/detail/links';
import { GoodsSheet } from '../assignments/detail/GoodsSheet';
import { EmptyList } from './EmptyList';
import type { MoveNavigation } from './navigationTypes';
import { shipmentParam, type ShipmentParam } from './relocationRules';
import { relocation } from './wiring';

const log = createLogger('[MoveShipmentList]');
/**
 * Pause between storing the goods and opening their sheet; the menu has been told to close before
 * the request starts.
 */
const GOODS_SHEET_DELAY_MS = 200;
/**
 * Fills the ref until the first tap, so the menu's handlers need no null check.
 */
const NO_SHIPMENT: ShipmentParam = {
  seq: 0,
  type: '',
  lat: '0',
  lon: '0',
  address: '',
  shipmentrefnr: undefined,
  datetime: '',
};

/** The shipments to move, each opening the menu: move, goods, navigation, close. */
export function MoveShipmentList({
  data,
  navigation,
}: {
  data: RelocationShipment[];
  navigation: MoveNavigation;
}) {
  const updates = useAppUpdates();
  const goods = useAppState((s) => s.general.goodslistdata);
  const [menuOpen, setMenuOpen] = useState(false);
  const [goodsOpen, setGoodsOpen] = useState(false);
  const [playEmpty, setPlayEmpty] = useState(false);
  // A ref is enough because nothing drawn depends on it; the handlers read it only when pressed.
  const tapped = useRef<ShipmentParam>(NO_SHIPMENT);
  const { updateAssignmentListData } = updates;

  // As the transport list does; the shipments shown still come from `data`.
  // A list left meanwhile ignores what arrives.
  useEffect(() => {
    // Each ending differs: a failure alerts and keeps the stored list, a refusal empties it, and
    // an empty answer only lets the empty box play, which shows when `data` is empty too.
    void relocation.transports().then((outcome) => {
      if (outcome.kind === 'failed') {
        relocation.alert(I18n.t('apiProblem'));
        log.warn(outcome.error);
      } else if (outcome.kind === 'refused') void updateAssignmentListData([]);
      else if (outcome.assignments.length === 0) setPlayEmpty(true);
    });
  }, [updateAssignmentListData]);

  const onPressCard = (shipment: RelocationShipment) => {
    // Copies only the seven fields of a ShipmentParam, so a card's transportref, for one, does not
    // travel on.
    tapped.current = shipmentParam(shipment);
    setMenuOpen(true);
  };

  const onPressMoveShipmet = () => {
    setMenuOpen(false);
    navigation.navigate(Routes.DriverList, { shipment: tapped.current });
  };

  const onPressGoodsDetail = async () => {
    setMenuOpen(false);
    try {
      const result = await relocation.goods(tapped.current);
      const answer = result?.answer;
      // Also true when there is no result or no answer; the goods stored earlier then stay as they
      // are.
      if (!answer?.success) {
        relocation.alert('Kayıtlı assignment bulunamadı.');
        return;
      }
      // Stored before the sheet opens, since the sheet draws its goods from the app state.
      await updates.updateGoodsListData(answer.shipments);
      setTimeout(() => setGoodsOpen(true), GOODS_SHEET_DELAY_MS);
    } catch (error) {
      relocation.alert(I18n.t('apiProblem'));
      log.warn(error);
    }
  };

  const onPressNavigation = () => {
    const { lat, lon, address } = tapped.current;
    const link = mapsLink(Platform.OS === 'ios' ? 'ios' : 'android', lat, lon, address);
    // Without a link nothing opens and no message is shown.
    if (link) relocation.openLink(link);
  };

  return (
    <>
      <ScrollView
        testID="move-shipment-list"
        style={styles.list}
        contentContainerStyle={styles.content}
      >
        {data.length === 0 ? (
          <EmptyList play={playEmpty} />
        ) : (
          data.map((shipment, index) => (
            <Boxes.ShipmentListBox
              key={`${shipment.seq}-${index}`}
              responseData={shipment}
              onPress={() => onPressCard(shipment)}
            />
          ))
        )}
      </ScrollView>
      <MenuModal
        isVisible={menuOpen}
        onPressMoveShipmet={onPressMoveShipmet}
        onPressGoodsDetail={() => void onPressGoodsDetail()}
        onPressNavigation={onPressNavigation}
        onPressClose={() => setMenuOpen(false)}
      />
      <GoodsSheet visible={goodsOpen} goods={goods} onClose={() => setGoodsOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: getHeight(20) },
});
