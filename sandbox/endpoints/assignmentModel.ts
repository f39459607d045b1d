/*
 * Turns a stored assignment into what the app shows: a list entry, or a detail whose transport and
 * shipment stops carry the buttons their state allows. The shipment predicates decide which
 * actions remain, which stops are hidden and when the work is finished. Building a list entry or a
 * detail only reads the data; actionAnswer can also change the assignment's status.
 */
import type { SandboxAssignment, SandboxData, SandboxShipment, ShipmentState } from '../seed';
import { isUnderWay, ok, separatedStartEnd } from './common';

type Button = {
  action: string;
  pickupconfirmationrequiredyn: 'Y' | 'N';
  deliverconfirmationrequiredyn: 'Y' | 'N';
};

/**
 * Confirmations belong to single shipments, so transport buttons carry N for both flags.
 */
const transportButton = (action: string): Button => ({
  action,
  pickupconfirmationrequiredyn: 'N',
  deliverconfirmationrequiredyn: 'N',
});

/**
 * Both flags are copied to every button of the shipment, CALL included, whatever the action is.
 */
const shipmentButton = (action: string, s: SandboxShipment): Button => ({
  action,
  pickupconfirmationrequiredyn: s.pickupconfirmationrequiredyn,
  deliverconfirmationrequiredyn: s.deliverconfirmationrequiredyn,
});

/**
 * This and the two predicates below split the six shipment states into pairs without overlap. A
 * new state has to join one of them, or it will count as neither open work nor closed.
 */
export const isClosedShipment = (s: SandboxShipment) =>
  s.state === 'DELIVERED' || s.state === 'NOSHOW';
export const toPick = (s: SandboxShipment) => s.state === 'PENDING' || s.state === 'PICKING';
export const toDeliver = (s: SandboxShipment) => s.state === 'PICKED' || s.state === 'DELIVERING';

/** The list entry of an assignment. */
export function listItem(a: SandboxAssignment) {
  return {
    seq: a.assignmentseq,
    assignmentseq: a.assignmentseq,
    transportseq: a.transportseq,
    assignmentstatus: a.statuscode,
    transportcode: a.transportcode,
    departureaddressfree: a.departure.address,
    arrivaladdressfree: a.arrival.address,
    assignmentdate: a.assignmentdate,
    departuretime: a.departuretime,
    arrivaltime: a.arrivaltime,
    shipmentnr: a.shipments.length,
  };
}

/**
 * Collects the transport's actions in display order. A status without a case, such as COMPLETED,
 * keeps the title CALL and gets only that button.
 */
function transportActivity(a: SandboxAssignment) {
  const s = a.shipments;
  let title = 'CALL';
  const actions: string[] = [];
  switch (a.statuscode) {
    case 'ASSIGNED':
      title = 'ACCEPT';
      actions.push('ACCEPT', 'REJECT');
      break;
    case 'ACCEPTED':
      title = 'START';
      actions.push('START', 'NOSTART');
      break;
    case 'DEPARTED':
      title = 'ARRIVE';
      if (s.some(toPick)) actions.push('PICKALL');
      if (s.some(toDeliver)) actions.push('DELIVERALL');
      // Arrival is offered only when nothing is left to pick up. With one shipment PICKED and one
      // PENDING, the buttons are PICKALL, DELIVERALL, NOARRIVE and CALL.
      if (!s.some(toPick)) actions.push('ARRIVE');
      actions.push('NOARRIVE');
      // Departure can be undone only before any shipment has moved on. With no shipments this test
      // is true as well.
      if (s.every((x) => x.state === 'PENDING')) actions.push('ROLLBACK');
      break;
    case 'ARRIVED':
      title = 'ARRIVE';
      if (s.some(toDeliver)) actions.push('DELIVERALL');
      actions.push('ROLLBACK');
      break;
  }
  actions.push('CALL');
  // Under way the stop points to the destination, otherwise to the place of departure.
  const place = isUnderWay(a) ? a.arrival : a.departure;
  return {
    type: 'TRANSPORT',
    seq: a.transportseq,
    assignmentseq: a.assignmentseq,
    title,
    address: place.address,
    datetime: `${a.departure.datetime}###${a.arrival.datetime}`,
    telephonenumber: a.telephonenumber,
    lat: place.lat,
    lon: place.lon,
    dggoodsyn: s.some((x) => x.dggoodsyn === 'Y') ? 'Y' : 'N',
    buttons: actions.map(transportButton),
  };
}

/**
 * A shipment's stop by its state: the title (as one step, and as separate start
 * and end steps), whether that step is a button, and the buttons after it.
 */
const SHIPMENT_STOPS: Record<
  ShipmentState,
  { title: [plain: string, separated: string]; step: boolean; others: string[] }
> = {
  PENDING: { title: ['PICK', 'STARTPICK'], step: true, others: ['NOSHOW'] },
  PICKING: { title: ['ENDPICK', 'ENDPICK'], step: true, others: ['ROLLBACK'] },
  PICKED: { title: ['DELIVER', 'STARTDELIVER'], step: true, others: ['NOSHOW', 'ROLLBACK'] },
  DELIVERING: { title: ['ENDDELIVER', 'ENDDELIVER'], step: true, others: ['ROLLBACK'] },
  NOSHOW: { title: ['NOSHOW', 'NOSHOW'], step: false, others: ['ROLLBACK'] },
  DELIVERED: { title: ['DELIVER', 'DELIVER'], step: false, others: ['ROLLBACK'] },
};

/**
 * The title doubles as the action of the main button. A PENDING shipment under way gives PICK,
 * NOSHOW, CALL, or STARTPICK, NOSHOW, CALL when start and end are separate.
 */
function shipmentActivity(a: SandboxAssignment, s: SandboxShipment, separated: boolean) {
  const stop = SHIPMENT_STOPS[s.state];
  const title = stop.title[separated ? 1 : 0];
  // Buttons act only while the transport is under way; the call is always there.
  const actions = isUnderWay(a) ? [...(stop.step ? [title] : []), ...stop.others] : [];
  actions.push('CALL');
  const place = toPick(s) ? s.pickup : s.delivery;
  return {
    type: 'SHIPMENT',
    seq: s.shipmentseq,
    assignmentseq: a.assignmentseq,
    title,
    address: place.address,
    datetime: place.datetime,
    telephonenumber: s.telephonenumber,
    lat: place.lat,
    lon: place.lon,
    dggoodsyn: s.dggoodsyn,
    buttons: actions.map((action) => shipmentButton(action, s)),
  };
}

/** The route of an assignment as the JSON text the detail carries. */
function mapjson(a: SandboxAssignment): string {
  // Each pickup is directly followed by its own delivery, so two shipments give four waypoints.
  return JSON.stringify({
    startlat: a.departure.lat,
    startlon: a.departure.lon,
    startaddr: a.departure.address,
    endlat: a.arrival.lat,
    endlon: a.arrival.lon,
    endaddr: a.arrival.address,
    waypoints: a.shipments.flatMap((s) => [
      { lat: s.pickup.lat, lon: s.pickup.lon, addr: s.pickup.address },
      { lat: s.delivery.lat, lon: s.delivery.lon, addr: s.delivery.address },
    ]),
  });
}

/** The detail of an assignment: its stops with the buttons its state allows. */
export function assignmentDetail(data: SandboxData, a: SandboxAssignment, showAll: boolean) {
  const separated = separatedStartEnd(data) === 'Y';
  // Hiding closed shipments affects only the activities. The two counts below use the full list,
  // so a finished pair still reads 2 of 2.
  const shown = showAll ? a.shipments : a.shipments.filter((s) => !isClosedShipment(s));
  return {
    statuscode: a.statuscode,
    autoacceptassignmentyn: a.autoacceptassignmentyn,
    transportseq: a.transportseq,
    transportref: a.transportcode,
    datetime: a.assignmentdate,
    totalshipmentnr: a.shipments.length,
    completedshipmentnr: a.shipments.filter(isClosedShipment).length,
    activities: [transportActivity(a), ...shown.map((s) => shipmentActivity(a, s, separated))],
    mapjson: mapjson(a),
  };
}

/**
 * The answer of a step that may end the assignment: once it has arrived and
 * every shipment is delivered or a no-show, it is completed and tracking stops.
 */
export function actionAnswer(a: SandboxAssignment) {
  // Call this after the step has updated the shipments, because completion is judged from their
  // present states. An arrived assignment without shipments completes at once, as every is true
  // for an empty list.
  if (a.statuscode === 'ARRIVED' && a.shipments.every(isClosedShipment)) {
    a.statuscode = 'COMPLETED';
  }
  // NOARRIVE and NOSTART end the assignment too, whatever state its shipments are in.
  const complete =
    a.statuscode === 'COMPLETED' || a.statuscode === 'NOARRIVE' || a.statuscode === 'NOSTART';
  return ok({
    showlocationwarning: false,
    bgmode: complete ? 'STOP' : 'START',
    assignmentcompleteyn: complete ? 'Y' : 'N',
  });
}
