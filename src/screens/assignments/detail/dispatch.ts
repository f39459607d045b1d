import { isYes } from '../../../services/answerValues';

/** What a stop button leads to. */
export type StopDecision =
  | { run: 'accept' }
  | { run: 'start' }
  | { run: 'rejectSheet' }
  | { run: 'pickAll' }
  | { run: 'deliverAll' }
  | { run: 'pickupScreen' }
  | { run: 'directPick'; startpickyn: string }
  | { run: 'deliverScreen' }
  | { run: 'directDelivery'; startdeliveryn: string }
  | { run: 'arrive' }
  | { run: 'noShowSheet' }
  | { run: 'noStartSheet' }
  | { run: 'call' }
  | { run: 'rollbackQuestion'; rollbackType: 'shipment' | 'transport' }
  | { run: 'nothing' };

export type StopPress = {
  type: unknown;
  action: unknown;
  pickupconfirmationrequiredyn: unknown;
  deliverconfirmationrequiredyn: unknown;
  /** The driver's "separated start and end" flag, sent with STARTPICK and STARTDELIVER. */
  separated: string;
};

/** A confirmation flag: yes opens the confirmation screen, anything else sends at once. */
function confirmed<Y, N>(flag: unknown, yes: Y, no: N): Y | N {
  return isYes(flag) ? yes : no;
}

const TRANSPORT: Record<string, (p: StopPress) => StopDecision> = {
  ACCEPT: () => ({ run: 'accept' }),
  START: () => ({ run: 'start' }),
  REJECT: () => ({ run: 'rejectSheet' }),
  PICKALL: () => ({ run: 'pickAll' }),
  DELIVERALL: () => ({ run: 'deliverAll' }),
  ARRIVE: () => ({ run: 'arrive' }),
  NOSTART: () => ({ run: 'noStartSheet' }),
  NOARRIVE: () => ({ run: 'noStartSheet' }),
  CALL: () => ({ run: 'call' }),
  ROLLBACK: () => ({ run: 'rollbackQuestion', rollbackType: 'transport' }),
};

// A pickup or delivery in one step, or its end after a separate start: the confirmation
// screen where the server asks for one, else straight to the server.
const pickShipment = (p: StopPress): StopDecision =>
  confirmed(
    p.pickupconfirmationrequiredyn,
    { run: 'pickupScreen' },
    { run: 'directPick', startpickyn: 'N' },
  );

const deliverShipment = (p: StopPress): StopDecision =>
  confirmed(
    p.deliverconfirmationrequiredyn,
    { run: 'deliverScreen' },
    { run: 'directDelivery', startdeliveryn: 'N' },
  );

const SHIPMENT: Record<string, (p: StopPress) => StopDecision> = {
  PICK: pickShipment,
  STARTPICK: (p) => ({ run: 'directPick', startpickyn: p.separated }),
  ENDPICK: pickShipment,
  DELIVER: deliverShipment,
  STARTDELIVER: (p) => ({ run: 'directDelivery', startdeliveryn: p.separated }),
  ENDDELIVER: deliverShipment,
  NOSHOW: () => ({ run: 'noShowSheet' }),
  CALL: () => ({ run: 'call' }),
  ROLLBACK: () => ({ run: 'rollbackQuestion', rollbackType: 'shipment' }),
};

/** The dispatch of a stop button: the stop's type and the button's code and flags decide. */
export function decideStopAction(press: StopPress): StopDecision {
  const table =
    press.type === 'TRANSPORT' ? TRANSPORT : press.type === 'SHIPMENT' ? SHIPMENT : null;
  const code = typeof press.action === 'string' ? press.action : '';
  const row = table && Object.hasOwn(table, code) ? table[code] : undefined;
  if (row) return row(press);
  // A call works on a stop of any type.
  return code === 'CALL' ? { run: 'call' } : { run: 'nothing' };
}

/** The `actiontype` a later no-show carries: ARRIVE for NOARRIVE, else the stop's title. */
export function noShowActionType(action: unknown, title: unknown): string {
  if (action === 'NOARRIVE') return 'ARRIVE';
  return typeof title === 'string' ? title : '';
}
