import { getAppStore } from '../../app/AppContext';
import { showAlert } from '../../platform/alert';
import { openLink } from '../../platform/linkOpener';
import { Routes } from '../../navigation/types';
import { AssignmentListService } from '../../services/assignment';
import { GetGoodsDetailService } from '../../services/shipment';
import { goodsQuery, navigateWith, type ShipmentParam } from './relocationRules';
import { requestTransportList } from './transportRequest';

/** The moving screens' one way to the services, the alert and the maps app. */
export const relocation = {
  /** The driver's transports, asked for as the state holds the driver now. */
  transports: () => requestTransportList(getAppStore().getState(), AssignmentListService),
  /** The goods of one tapped shipment, on the transport the state holds. */
  goods: (shipment: ShipmentParam) => {
    const state = getAppStore().getState();
    return GetGoodsDetailService(
      goodsQuery(shipment, {
        provisionerseq: state.provisionerSeq.provisionerseq,
        transportseq: state.transportSeq.transportseq,
      }),
    );
  },
  /** The ordering screen, through the navigation object the state keeps. */
  openOrdering: () => {
    navigateWith(getAppStore().getState().Navigation.navigation, Routes.RelocateShipment);
  },
  alert: (message: string) => showAlert(message),
  openLink: (url: string) => void openLink(url),
};
