import { decideStopAction, noShowActionType, type StopPress } from './dispatch';

/**
 * A flag that a case leaves out arrives as undefined, which is neither "Y" nor "N". The separated
 * flag defaults to "Y", so the STARTPICK and STARTDELIVER rows below expect "Y".
 */
const press = (
  type: unknown,
  action: unknown,
  flags: { pick?: unknown; deliver?: unknown } = {},
  separated = 'Y',
): StopPress => ({
  type,
  action,
  pickupconfirmationrequiredyn: flags.pick,
  deliverconfirmationrequiredyn: flags.deliver,
  separated,
});

describe('the stop dispatch', () => {
  it.each([
    ['TRANSPORT', 'ACCEPT', {}, { run: 'accept' }],
    ['TRANSPORT', 'START', {}, { run: 'start' }],
    ['TRANSPORT', 'REJECT', {}, { run: 'rejectSheet' }],
    ['TRANSPORT', 'PICKALL', {}, { run: 'pickAll' }],
    ['TRANSPORT', 'DELIVERALL', {}, { run: 'deliverAll' }],
    ['SHIPMENT', 'PICK', { pick: 'Y' }, { run: 'pickupScreen' }],
    ['SHIPMENT', 'PICK', { pick: 'N' }, { run: 'directPick', startpickyn: 'N' }],
    ['SHIPMENT', 'STARTPICK', {}, { run: 'directPick', startpickyn: 'Y' }],
    ['SHIPMENT', 'ENDPICK', { pick: 'Y' }, { run: 'pickupScreen' }],
    ['SHIPMENT', 'ENDPICK', { pick: 'N' }, { run: 'directPick', startpickyn: 'N' }],
    ['SHIPMENT', 'DELIVER', { deliver: 'Y' }, { run: 'deliverScreen' }],
    ['SHIPMENT', 'DELIVER', { deliver: 'N' }, { run: 'directDelivery', startdeliveryn: 'N' }],
    ['SHIPMENT', 'STARTDELIVER', {}, { run: 'directDelivery', startdeliveryn: 'Y' }],
    ['SHIPMENT', 'ENDDELIVER', { deliver: 'N' }, { run: 'directDelivery', startdeliveryn: 'N' }],
    ['SHIPMENT', 'ENDDELIVER', { deliver: 'Y' }, { run: 'deliverScreen' }],
    ['TRANSPORT', 'ARRIVE', {}, { run: 'arrive' }],
    ['SHIPMENT', 'NOSHOW', {}, { run: 'noShowSheet' }],
    ['TRANSPORT', 'NOSTART', {}, { run: 'noStartSheet' }],
    ['TRANSPORT', 'NOARRIVE', {}, { run: 'noStartSheet' }],
    ['TRANSPORT', 'CALL', {}, { run: 'call' }],
    ['SHIPMENT', 'CALL', {}, { run: 'call' }],
    ['SHIPMENT', 'ROLLBACK', {}, { run: 'rollbackQuestion', rollbackType: 'shipment' }],
    ['TRANSPORT', 'ROLLBACK', {}, { run: 'rollbackQuestion', rollbackType: 'transport' }],
  ])('%s %s %j runs %j', (type, action, flags, decision) => {
    expect(decideStopAction(press(type, action, flags))).toEqual(decision);
  });

  it.each([
    ['a shipment code on the transport', 'TRANSPORT', 'PICK', { pick: 'N' }],
    ['a transport code on a shipment', 'SHIPMENT', 'ACCEPT', {}],
    ['an unknown code', 'SHIPMENT', 'FLY', {}],
    ['a code that is an object key', 'TRANSPORT', 'constructor', {}],
    ['an unknown stop type', 'DEPOT', 'ACCEPT', {}],
  ])('%s does nothing', (_, type, action, flags) => {
    expect(decideStopAction(press(type, action, flags))).toEqual({ run: 'nothing' });
  });

  it.each([
    // The confirmation flags are read as every yes/no flag: only a yes opens the screen.
    ['PICK', {}, { run: 'directPick', startpickyn: 'N' }],
    ['ENDPICK', { pick: 'y' }, { run: 'pickupScreen' }],
    ['PICK', { pick: 1 }, { run: 'pickupScreen' }],
    ['PICK', { pick: 'false' }, { run: 'directPick', startpickyn: 'N' }],
    ['DELIVER', { pick: 'Y' }, { run: 'directDelivery', startdeliveryn: 'N' }],
    ['ENDDELIVER', { deliver: 'true' }, { run: 'deliverScreen' }],
    ['DELIVER', { deliver: '0' }, { run: 'directDelivery', startdeliveryn: 'N' }],
  ])('%s with flags %j runs %j', (action, flags, decision) => {
    expect(decideStopAction(press('SHIPMENT', action, flags))).toEqual(decision);
  });

  // Uses "N" because the default "Y" could not tell a copied flag from a fixed one.
  it('sends the separated flag as it is held with the start codes', () => {
    expect(decideStopAction(press('SHIPMENT', 'STARTPICK', {}, 'N'))).toEqual({
      run: 'directPick',
      startpickyn: 'N',
    });
  });

  // NOARRIVE ignores the title, so DELIVER still gives ARRIVE; the other codes pass the title on,
  // and a missing title becomes an empty text.
  it.each([
    ['NOARRIVE', 'DELIVER', 'ARRIVE'],
    ['NOSTART', 'START', 'START'],
    ['NOSHOW', 'PICK', 'PICK'],
    ['NOSHOW', undefined, ''],
  ])('a %s press on a stop titled %s sends actiontype %s', (action, title, expected) => {
    expect(noShowActionType(action, title)).toBe(expected);
  });
});
