/*
 * Pins the exact JSON text of the stop-action bodies. Each case calls one builder with the shared
 * ids and fix, and the wire helper serialises the result for a character-by-character comparison.
 * A renamed, moved or added field, or a number that turns into a text, therefore fails the case.
 */
import type { DetailIds } from './ids';
import {
  acceptRequest,
  allShipmentsRequest,
  arriveRequest,
  directDeliveryRequest,
  directPickRequest,
  noShowRequest,
  rejectRequest,
  rollbackShipmentRequest,
  rollbackTransportRequest,
  startRequest,
} from './requests';

/**
 * The sequences all differ, so a builder that swaps two of them cannot pass.
 */
const ids: DetailIds = {
  assignmentseq: 502,
  transportseq: 902,
  provisionerseq: 1,
  userseq: 101,
  driverseq: 11,
  emailaddress: 'driver@kelvora.test',
};
const fix = { latitude: 40.99, longitude: 29.03 };

/** The JSON text as it goes on the wire: the field order is part of the contract. */
const wire = (body: Record<string, unknown>) => JSON.stringify(body);

describe('the stop-action bodies', () => {
  // The rows also hold the differences between similar bodies. The reject takes 903 and 503 from
  // the card, not 902 and 502 from the ids. The direct pick and delivery quote the position as
  // "40.99" where the others send the bare number, and their photo placeholders differ: null for
  // the pick, an empty text for the delivery.
  it.each([
    [
      'accept',
      acceptRequest(ids, fix),
      '{"transportseq":902,"driverseq":11,"assignmentseq":502,"provisionerseq":1,"userseq":101,"status":"ACCEPT","lat":40.99,"lon":29.03,"rejectcode":"","rejectdescription":"","emailaddress":"driver@kelvora.test"}',
    ],
    [
      'reject',
      rejectRequest(
        ids,
        fix,
        { transportseq: 903, assignmentseq: 503 },
        { code: 'R1', description: 'flat tyre' },
      ),
      '{"transportseq":903,"driverseq":11,"assignmentseq":503,"provisionerseq":1,"userseq":101,"status":"REJECT","lat":40.99,"lon":29.03,"rejectcode":"R1","rejectdescription":"flat tyre","emailaddress":"driver@kelvora.test"}',
    ],
    [
      'start',
      startRequest(ids, fix, 'N'),
      '{"assignmentseq":502,"provisionerseq":1,"userseq":101,"transportseq":902,"emailaddress":"driver@kelvora.test","driverseq":11,"lat":40.99,"lon":29.03,"ignorelocationwarningyn":"N"}',
    ],
    [
      'arrive',
      arriveRequest(ids, fix, 'Y'),
      '{"assignmentseq":502,"transportseq":902,"driverseq":11,"provisionerseq":1,"userseq":101,"lat":40.99,"lon":29.03,"emailaddress":"driver@kelvora.test","ignorelocationwarningyn":"Y"}',
    ],
    [
      'pick all and deliver all',
      allShipmentsRequest(ids, fix),
      '{"provisionerseq":1,"assignmentseq":502,"transportseq":902,"emailaddress":"driver@kelvora.test","userseq":101,"driverseq":11,"lat":40.99,"lon":29.03}',
    ],
    [
      'direct pick',
      directPickRequest(ids, fix, 7004, 'N', 'Y'),
      '{"provisionerseq":1,"shipmentseq":7004,"transportseq":902,"assignmentseq":502,"userseq":101,"driverseq":11,"emailaddress":"driver@kelvora.test","lat":"40.99","lon":"29.03","photos":[{"data":null}],"ignorelocationwarningyn":"N","startpickyn":"Y"}',
    ],
    [
      'direct delivery',
      directDeliveryRequest(ids, fix, 7003, 'Y', 'N'),
      '{"assignmentseq":502,"provisionerseq":1,"userseq":101,"driverseq":11,"transportseq":902,"shipmentseq":7003,"emailaddress":"driver@kelvora.test","lat":"40.99","lon":"29.03","photos":[{"data":""}],"ignorelocationwarningyn":"Y","startdeliveryn":"N"}',
    ],
    [
      'no-show',
      noShowRequest(ids, fix, { shipmentseq: 7004, actiontype: 'PICK', description: 'closed' }),
      '{"provisionerseq":1,"assignmentseq":502,"transportseq":902,"shipmentseq":7004,"emailaddress":"driver@kelvora.test","userseq":101,"driverseq":11,"lat":40.99,"lon":29.03,"actiontype":"PICK","description":"closed","nonconformitycode":"NOSHOW"}',
    ],
    ['shipment rollback', rollbackShipmentRequest(7003), '{"shipmentseq":7003}'],
    [
      'transport rollback',
      rollbackTransportRequest(ids),
      '{"transportseq":902,"assignmentseq":502,"provisionerseq":1,"driverseq":11,"userseq":101,"emailaddress":"driver@kelvora.test"}',
    ],
  ])('%s', (_, body, expected) => {
    // Compares texts, because an object comparison with toEqual would accept the fields in any
    // order.
    expect(wire(body)).toBe(expected);
  });

  // Guards against rounding when the number becomes a text: 40.123456789 must keep its nine
  // decimals, and -0.5 its sign and leading zero.
  it('writes a position with many decimals in full in the text fields', () => {
    const body = directPickRequest(ids, { latitude: 40.123456789, longitude: -0.5 }, 1, 'N', 'N');
    expect([body.lat, body.lon]).toEqual(['40.123456789', '-0.5']);
  });
});
