import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { getAppStore, useAppState, useAppUpdates } from '../../app/AppContext';
import { Boxes, type RelocationShipment } from '../../components/cards';
import { MenuModal } from '../../components/modals';
import { I18n } from '../../i18n';
import { Routes } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { openLink } from '../../platform/linkOpener';
import { createLogger } from '../../platform/log';
import { readGoodsDetail } from '../../services/shipment/goodsDetail';
import { AssignmentListService } from '../../services/assignment';
import { GetGoodsDetailService } from '../../services/shipment';
import { getHeight } from '../../theme';
import { mapsLink } from '../assignments/detail/links';
import { GoodsSheet } from '../assignments/GoodsSheet';
import { EmptyList } from './EmptyList';
import type { MoveNavigation } from './navigationTypes';
import { goodsQuery, shipmentParam, type ShipmentParam } from './relocationRules';
import { requestTransportList } from './transportRequest';

const log = createLogger('[MoveShipmentList]');
const GOODS_SHEET_DELAY_MS = 200;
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
  const tapped = useRef<ShipmentParam>(NO_SHIPMENT);
  const mounted = useRef(true);
  const { updateAssignmentListData } = updates;

  // As the transport list does; the shipments shown still come from `data`.
  useEffect(() => {
    mounted.current = true;
    void requestTransportList(getAppStore().getState(), AssignmentListService).then((outcome) => {
      if (outcome.kind === 'failed') {
        showAlert(I18n.t('apiProblem'));
        log.warn(outcome.error);
      } else if (outcome.kind === 'refused') void updateAssignmentListData([]);
      else if (mounted.current && outcome.assignments.length === 0) setPlayEmpty(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [updateAssignmentListData]);

  const onPressCard = (shipment: RelocationShipment) => {
    tapped.current = shipmentParam(shipment);
    setMenuOpen(true);
  };

  const onPressMoveShipmet = () => {
    setMenuOpen(false);
    navigation.navigate(Routes.DriverList, { shipment: tapped.current });
  };

  const onPressGoodsDetail = async () => {
    setMenuOpen(false);
    const state = getAppStore().getState();
    try {
      const result = await GetGoodsDetailService(
        goodsQuery(tapped.current, {
          provisionerseq: state.provisionerSeq.provisionerseq,
          transportseq: state.transportSeq.transportseq,
        }),
      );
      const answer = readGoodsDetail(result?.data);
      if (!answer?.success) {
        showAlert('Kayıtlı assignment bulunamadı.');
        return;
      }
      await updates.updateGoodsListData(answer.shipments);
      setTimeout(() => mounted.current && setGoodsOpen(true), GOODS_SHEET_DELAY_MS);
    } catch (error) {
      showAlert(I18n.t('apiProblem'));
      log.warn(error);
    }
  };

  const onPressNavigation = () => {
    const { lat, lon, address } = tapped.current;
    const link = mapsLink(Platform.OS === 'ios' ? 'ios' : 'android', lat, lon, address);
    if (link) void openLink(link);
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
