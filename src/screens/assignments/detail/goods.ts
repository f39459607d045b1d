import { recordsIn } from '../../../services/answerValues';
import type { GoodsItem, ShipmentGoods } from '../../../services/shipment/goodsDetail';

export type { GoodsItem, ShipmentGoods };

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
  return recordsIn(value);
}

/** The goods of one shipment; a missing list is empty. */
export function goodsItems(value: unknown): GoodsItem[] {
  return recordsIn(value);
}
