import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/**
 * Loads the goods of a shipment, or of every shipment of the transport when `shipmentseq` is 0
 * (`GoodsQuery` as headers).
 */
export function GetGoodsDetailService(query: HeaderRecord): ServiceCall {
  return getService('getshipmentgoods', query);
}
