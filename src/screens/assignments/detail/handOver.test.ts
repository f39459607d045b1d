import { confirmationHandOver, stopSeq } from './handOver';

describe('confirmationHandOver', () => {
  const stop = {
    seq: 7001,
    address: 'Levent Cd. 5',
    datetime: '2025-03-05 09:00',
    type: 'SHIPMENT',
  };

  it.each([
    [true, 'PickupAction', 'PICKUP'],
    [false, 'DeliverAction', 'DELIVERY'],
  ])('pickup %s opens %s to confirm a %s', (pickup, route, confirmationType) => {
    expect(confirmationHandOver(stop, pickup)).toEqual({
      route,
      params: {
        shipmentseq: 7001,
        confirmationType,
        address: 'Levent Cd. 5',
        transportDate: '2025-03-05 09:00',
      },
    });
  });

  it('hands over empty texts for an address or date that is no text, as the state keeps them', () => {
    const { params } = confirmationHandOver({ seq: '7001', address: 12, datetime: null }, true);
    expect(params).toMatchObject({ shipmentseq: '7001', address: '', transportDate: '' });
  });
});

describe('stopSeq', () => {
  it.each([
    [7001, 7001],
    ['7001', '7001'],
    [null, null],
    [undefined, undefined],
    [{ seq: 1 }, undefined],
    [true, undefined],
  ])('%p is held as %p', (value, expected) => {
    expect(stopSeq(value)).toBe(expected);
  });
});
