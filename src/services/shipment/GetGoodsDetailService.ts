import { getService, readAnswer } from '../serviceRequest';
import type { HeaderRecord, ReadCall } from '../types';
import { readGoodsDetail, type GoodsDetail } from './goodsDetail';

/**
 * Loads the goods of a shipment, or of every shipment of the transport when `shipmentseq` is 0
 * (`GoodsQuery` as headers).
 */
export function GetGoodsDetailService(query: HeaderRecord): ReadCall<GoodsDetail | null> {
  return readAnswer(getService('getshipmentgoods', query), readGoodsDetail);
}
