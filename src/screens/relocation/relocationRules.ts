import type { RelocationShipment } from '../../components/cards';
import type { ShipmentParam } from '../../navigation/types';
import { recordsIn } from '../../services/answerValues';

/** The one sample shipment of the shipment list. */
export const SAMPLE_SHIPMENTS: RelocationShipment[] = [
  {
    seq: 9001,
    assignmentseq: 501,
    shipmentrefnr: 100200300,
    datetime: 'P : 10-08-2021 20:00',
    lat: '40.9901',
    lon: '29.0292',
    transportref: 'TR-20210810001',
    address: 'Caferağa Mah. Moda Cd. 12, Kadıköy, İstanbul',
  },
];

export type { ShipmentParam };

export function shipmentParam(shipment: ShipmentParam): ShipmentParam {
  const { seq, type, lat, lon, address, shipmentrefnr, datetime } = shipment;
  return { seq, type, lat, lon, address, shipmentrefnr, datetime };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The list items whose transport code or addresses hold the search text, case-sensitively. */
export function filterTransports<T extends Record<string, unknown>>(
  items: readonly T[],
  search: string,
): T[] {
  if (search === '') return [...items];
  return items.filter((item) =>
    [item.transportcode, item.departureaddressfree, item.arrivaladdressfree].some((field) =>
      text(field).includes(search),
    ),
  );
}

/** A list from the server: anything but an array counts as empty, and non-records are dropped. */
export function listOf(value: unknown): Record<string, unknown>[] {
  return recordsIn(value);
}

type Navigator = { navigate: (route: string, params?: object) => void };

/** Navigates with a navigation object that may be absent or not one at all; resolves whether it could. */
export function navigateWith(navigation: unknown, route: string, params?: object): boolean {
  const candidate = navigation as Partial<Navigator> | null | undefined;
  if (!candidate || typeof candidate.navigate !== 'function') return false;
  candidate.navigate(route, params);
  return true;
}

/** The text of the second line of the transfer question, never "undefined". */
export function selectedShipmentLine(shipment: ShipmentParam | undefined): string {
  return `Selected Shipment to Move: ${text(shipment?.shipmentrefnr)}`;
}

/** The goods query of a shipment: its own goods when typed "SHIPMENT", else the whole transport's. */
export function goodsQuery(
  shipment: ShipmentParam,
  state: { provisionerseq: unknown; transportseq: unknown },
): { provisionerseq: string; shipmentseq: string; transportseq: string } {
  return {
    provisionerseq: text(state.provisionerseq),
    shipmentseq: shipment.type === 'SHIPMENT' ? text(shipment.seq) : '0',
    transportseq: text(state.transportseq),
  };
}
