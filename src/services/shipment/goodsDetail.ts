import { isRecord, recordsIn } from '../answerValues';

/** One kind of goods as the server sends it. */
export type GoodsItem = { packagetype?: unknown; description?: unknown; packagesize?: unknown };

/** The goods of one shipment. */
export type ShipmentGoods = { shipmentrefnr?: unknown; goods?: unknown };

/** A goods answer, read once: `shipments` only with `success` true, and only its records. */
export type GoodsDetail = { success: boolean; shipments: ShipmentGoods[] };

/**
 * Reads the body of a goods answer. Null when there is no JSON value to read
 * (a text or nothing); any other value that is not an accepting record is a refusal.
 */
export function readGoodsDetail(data: unknown): GoodsDetail | null {
  if (typeof data !== 'object' || data === null) return null;
  const success = isRecord(data) && data.success === true;
  return { success, shipments: success ? recordsIn(data.shipments) : [] };
}
