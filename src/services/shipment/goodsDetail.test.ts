/*
 * Checks the three outcomes of reading a goods body: null when it is not an object at all, a
 * refusal with an empty list when it is an object without `success` exactly true, and a success
 * carrying only the shipment records.
 */
import { readGoodsDetail } from './goodsDetail';

const shipment = { shipmentrefnr: 'SH-7001', goods: [{ packagetype: 'Pallet' }] };

describe('reading a goods answer', () => {
  it.each([
    ['the shipments, in the server order', { success: true, shipments: [shipment, { shipmentrefnr: 'SH-7002' }] }, { success: true, shipments: [shipment, { shipmentrefnr: 'SH-7002' }] }],
    ['entries that are not records left out', { success: true, shipments: [null, shipment, 'x', [shipment]] }, { success: true, shipments: [shipment] }],
    ['a missing list is empty', { success: true }, { success: true, shipments: [] }],
    ['a list that is not a list is empty', { success: true, shipments: 'SH-7001' }, { success: true, shipments: [] }],
    ['a refusal keeps no list', { success: false, shipments: [shipment] }, { success: false, shipments: [] }],
    ['a success that is only a text is a refusal', { success: 'Y', shipments: [shipment] }, { success: false, shipments: [] }],
    ['a list instead of the envelope is a refusal', [shipment], { success: false, shipments: [] }],
    ['a text is no answer', 'Bad gateway', null],
    ['an empty body is no answer', '', null],
    ['nothing is no answer', undefined, null],
  ])('%s', (_, data, answer) => {
    // A list as the whole body passes the object check, so it ends as a refusal, not as null.
    expect(readGoodsDetail(data)).toEqual(answer);
  }); // prettier-ignore
});
