import type { Logger } from '../../../platform/log';
import type { HeaderRecord, ReadCall } from '../../../services/types';
import type { GoodsDetail } from '../../../services/shipment/goodsDetail';
import type { ShipmentGoods } from './goods';
import { mapsLink, type MapsPlatform } from './links';

export const NO_RECORD_TEXT = 'Kayıtlı assignment bulunamadı.';

/** The stop whose menu is open. */
export type MenuStop = {
  seq: unknown;
  type: unknown;
  lat: unknown;
  lon: unknown;
  address: unknown;
};

export type GoodsDeps = {
  service(query: HeaderRecord): ReadCall<GoodsDetail | null>;
  ids(): { provisionerseq: unknown; transportseq: unknown };
  updateGoodsListData(goods: ShipmentGoods[]): unknown;
  alert(message: string): void;
  t(key: string): string;
  log: Logger;
};

const header = (v: unknown): HeaderRecord[string] =>
  typeof v === 'string' || typeof v === 'number' ? v : null;

/**
 * Loads the goods of the stop: of its shipment, or (0) of every shipment of the transport.
 * Resolves whether the goods sheet may open.
 */
export async function loadGoods(stop: MenuStop, deps: GoodsDeps): Promise<boolean> {
  const ids = deps.ids();
  let result;
  try {
    result = await deps.service({
      provisionerseq: header(ids.provisionerseq),
      shipmentseq: stop.type === 'SHIPMENT' ? header(stop.seq) : 0,
      transportseq: header(ids.transportseq),
    });
  } catch (error) {
    deps.log.error('goods', error);
    deps.alert(deps.t('apiProblem'));
    return false;
  }
  const answer = result?.answer;
  if (!answer) {
    deps.log.error('goods', 'no usable answer');
    deps.alert(deps.t('apiProblem'));
    return false;
  }
  if (!answer.success) {
    deps.alert(NO_RECORD_TEXT);
    return false;
  }
  deps.updateGoodsListData(answer.shipments);
  return true;
}

/** The maps-app link of the stop; the browser follows Android. */
export function stopMapsLink(stop: MenuStop, os: string): string | null {
  const platform: MapsPlatform = os === 'ios' ? 'ios' : 'android';
  return mapsLink(platform, stop.lat, stop.lon, stop.address);
}
