import { isRecord } from '../../../services/answerValues';

/** One kind of goods as the server sends it. */
export type GoodsItem = { packagetype?: unknown; description?: unknown; packagesize?: unknown };

/** The goods of one shipment. */
export type ShipmentGoods = { shipmentrefnr?: unknown; goods?: unknown };

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** The two lines of a goods row: the kind and description, and the size when there is one. */
export function goodsLines(item: GoodsItem): { first: string; size: string | null } {
  const type = present(item.packagetype) ? String(item.packagetype) : '';
  const description = present(item.description) ? ` - ${String(item.description)}` : '';
  return {
    first: `${type}${description}`,
    size: present(item.packagesize) ? `Size: ${String(item.packagesize)}` : null,
  };
}

/** The shipments of a goods answer; a missing or broken list is empty. */
export function shipmentGoodsList(value: unknown): ShipmentGoods[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The goods of one shipment; a missing list is empty. */
export function goodsItems(value: unknown): GoodsItem[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
