/*
 * Checks the plain functions behind the relocation screens without rendering anything: ordering
 * rows, searching transports, cleaning server lists, navigating through an object of unknown
 * shape, and reducing a shipment to what other code needs. Most cases are tables of input and
 * expected output.
 */
import { initialRows, isDraggable, moveRow } from './reorder';
import {
  filterTransports,
  goodsQuery,
  listOf,
  navigateWith,
  selectedShipmentLine,
  shipmentParam,
} from './relocationRules';

describe('the ordering rows', () => {
  it('start as 20 rows labelled 0 to 19, keyed "item-" and the label', () => {
    const rows = initialRows();
    expect(rows.map((r) => r.label)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(rows[7]).toEqual({ key: 'item-7', label: 7 });
  });

  // `to` is the row's index in the finished list: moving 0 to 3 among four rows gives [1, 2, 3,
  // 0]. Index 4 is already outside a list of four, and 0.5 is not an integer, so both leave the
  // order alone.
  it.each([
    ['down below the heading', 0, 1, [1, 0, 2, 3]],
    ['to the end', 0, 3, [1, 2, 3, 0]],
    ['up to the top', 3, 0, [3, 0, 1, 2]],
    ['back where it was lifted', 0, 0, [0, 1, 2, 3]],
    ['from outside the list', 4, 1, [0, 1, 2, 3]],
    ['to outside the list', 0, -1, [0, 1, 2, 3]],
    ['by a broken index', 0.5, 2, [0, 1, 2, 3]],
  ])('moves a row %s', (_, from, to, order) => {
    const rows = initialRows(4);
    const moved = moveRow(rows, from, to);
    expect(moved.map((r) => r.label)).toEqual(order);
    // The input has to come out unchanged, because moveRow splices a copy.
    expect(rows.map((r) => r.label)).toEqual([0, 1, 2, 3]);
  });

  it('lets only the requested shipment be dragged', () => {
    expect(
      initialRows()
        .filter(isDraggable)
        .map((r) => r.label),
    ).toEqual([0]);
  });
});

describe('the transport search', () => {
  // The last item has a numeric code, a null address and no arrival address at all, so the search
  // also meets fields that are not strings.
  const items = [
    { transportcode: 'TR-100', departureaddressfree: 'Tuzla Depot', arrivaladdressfree: 'Gebze' },
    { transportcode: 'TR-200', departureaddressfree: 'Kadıköy', arrivaladdressfree: 'Ataşehir' },
    { transportcode: 7, departureaddressfree: null },
  ];
  it.each([
    ['', [0, 1, 2]],
    ['TR-1', [0]],
    ['Gebze', [0]],
    ['ataşehir', []],
    ['Ataşehir', [1]],
    ['zzz', []],
  ])('%p keeps items %p', (search, kept) => {
    expect(filterTransports(items, search)).toEqual(kept.map((i) => items[i]));
  });

  // Of the four entries only `{ a: 1 }` counts; null, the string and the nested array are dropped.
  it.each([
    [undefined, 0],
    ['nope', 0],
    [[{ a: 1 }, null, 'x', [1]], 1],
  ])('a server list %p counts %p records', (value, count) => {
    expect(listOf(value)).toHaveLength(count);
  });
});

describe('the navigation object the state keeps', () => {
  // With `{ navigate: 'no' }` the property exists but cannot be called, so a check for its
  // presence alone would throw here.
  it.each([[undefined], [null], [''], [{}], [{ navigate: 'no' }]])(
    'does nothing with %p',
    (navigation) => {
      expect(navigateWith(navigation, 'RelocateShipment')).toBe(false);
    },
  );

  it('navigates with a real one', () => {
    const navigate = jest.fn();
    expect(navigateWith({ navigate }, 'RelocateShipment')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('RelocateShipment', undefined);
  });
});

describe('the chosen shipment', () => {
  it.each([
    [undefined, 'Selected Shipment to Move: '],
    [{}, 'Selected Shipment to Move: '],
    [{ shipmentrefnr: 100200300 }, 'Selected Shipment to Move: 100200300'],
  ])('%p reads %p', (shipment, line) => {
    expect(selectedShipmentLine(shipment)).toBe(line);
  });

  // The cast to `object` lets the extra fields past the type check. Three known fields go in and
  // seven keys come out, because fields that were not given are still listed, with the value
  // undefined.
  it('passes on only the fields the driver list reads', () => {
    expect(
      Object.keys(
        shipmentParam({
          seq: 1,
          shipmentrefnr: 2,
          address: 'a',
          ...({ transportref: 'TR-1', assignmentseq: 5 } as object),
        }),
      ).sort(),
    ).toEqual(['address', 'datetime', 'lat', 'lon', 'seq', 'shipmentrefnr', 'type']);
  });

  it.each([
    [{ seq: 9, type: 'SHIPMENT' }, '9'],
    [{ seq: 9 }, '0'],
    [{ seq: 9, type: 'TRANSPORT' }, '0'],
  ])('asks the goods of %p as shipment %p', (shipment, shipmentseq) => {
    // Numbers become strings on the way: provisionerseq 1 comes out as '1', while '77' passes
    // through as it is.
    expect(goodsQuery(shipment, { provisionerseq: 1, transportseq: '77' })).toEqual({
      provisionerseq: '1',
      shipmentseq,
      transportseq: '77',
    });
  });
});
