import { handOverValues } from './handOver';

const state = {
  shipmentSeq: { shipmentseq: 7001 },
  general: { shiphmentAdress: 'Levent Cd. 5', transportDate: '2025-03-05 09:00' },
};

describe('handOverValues', () => {
  it.each([
    [
      'no parameters',
      undefined,
      { shipmentseq: 7001, address: 'Levent Cd. 5', transportDate: '2025-03-05 09:00' },
    ],
    [
      'every value from the route',
      { shipmentseq: 8002, address: 'Moda Cd. 12', transportDate: '2025-03-06 14:30' },
      { shipmentseq: 8002, address: 'Moda Cd. 12', transportDate: '2025-03-06 14:30' },
    ],
    // An empty address or date is what the stop card had: it is shown, not replaced.
    [
      'empty texts from the route',
      { shipmentseq: '8002', address: '', transportDate: '' },
      { shipmentseq: '8002', address: '', transportDate: '' },
    ],
    [
      'a route without a shipment',
      { shipmentseq: null, address: 'Moda Cd. 12' },
      { shipmentseq: 7001, address: 'Moda Cd. 12', transportDate: '2025-03-05 09:00' },
    ],
  ])('%s', (_case, params, expected) => {
    expect(handOverValues(params, state)).toEqual(expected);
  });

  it('reads an absent date of the state as empty', () => {
    const bare = { shipmentSeq: { shipmentseq: 7001 }, general: { shiphmentAdress: '' } };
    expect(handOverValues(undefined, bare).transportDate).toBe('');
  });
});
