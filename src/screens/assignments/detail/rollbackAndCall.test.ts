import type { DetailIds } from './ids';
import { rollback, rollbackQuestion } from './rollbackAndCall';
import type { SendStep } from './sendStep';

const IDS: DetailIds = {
  assignmentseq: 501,
  transportseq: 9001,
  provisionerseq: 1,
  userseq: 2,
  driverseq: 3,
  emailaddress: 'driver@example.com',
};

/** Every request the rollback hands on, in order. */
function sent() {
  const bodies: [string, Record<string, unknown>][] = [];
  const send: SendStep = async (kind, body) => {
    bodies.push([kind, body]);
    return 'done';
  };
  return { bodies, send };
}

describe('rollback', () => {
  // The stop's sequence comes from the server as it was sent.
  it.each<[string, unknown, unknown]>([
    ['a number', 7003, 7003],
    ['an integer text', '7003', 7003],
    ['an integer text with spaces', ' 7003 ', 7003],
    ['a text that is no integer', 'S-7', 'S-7'],
    ['null', null, null],
    ['nothing', undefined, null],
    ['a flag', true, null],
    ['a record', { seq: 7003 }, null],
  ])(
    'a shipment rollback of a stop whose seq is %s carries its sent form',
    async (_, seq, wire) => {
      const { bodies, send } = sent();
      await rollback({ ids: () => IDS }, send, rollbackQuestion('shipment', seq));
      expect(bodies).toEqual([['rollbackShipment', { shipmentseq: wire }]]);
    },
  );

  it("a transport rollback carries the detail's own identifiers", async () => {
    const { bodies, send } = sent();
    await rollback({ ids: () => IDS }, send, rollbackQuestion('transport', 7003));
    expect(bodies).toHaveLength(1);
    expect(bodies[0][0]).toBe('rollbackTransport');
    expect(bodies[0][1]).toMatchObject({ transportseq: 9001, assignmentseq: 501 });
  });
});
