import type { DetailIds, WireSeq } from './ids';

/** One fix of the driver's position. */
export type Fix = { latitude: number; longitude: number };

export type YN = 'Y' | 'N';

/*
 * The bodies of the stop actions. Each builder writes its fields in the order the server reads
 * them; the record is sent as its JSON text, which keeps that order.
 */

export function acceptRequest(ids: DetailIds, fix: Fix) {
  return {
    transportseq: ids.transportseq,
    driverseq: ids.driverseq,
    assignmentseq: ids.assignmentseq,
    provisionerseq: ids.provisionerseq,
    userseq: ids.userseq,
    status: 'ACCEPT',
    lat: fix.latitude,
    lon: fix.longitude,
    rejectcode: '',
    rejectdescription: '',
    emailaddress: ids.emailaddress,
  };
}

/** The reject names the card's transport and assignment, not the detail's. */
export function rejectRequest(
  ids: DetailIds,
  fix: Fix,
  card: { transportseq: WireSeq; assignmentseq: WireSeq },
  reason: { code: string | number; description: string },
) {
  return {
    transportseq: card.transportseq,
    driverseq: ids.driverseq,
    assignmentseq: card.assignmentseq,
    provisionerseq: ids.provisionerseq,
    userseq: ids.userseq,
    status: 'REJECT',
    lat: fix.latitude,
    lon: fix.longitude,
    rejectcode: reason.code,
    rejectdescription: reason.description,
    emailaddress: ids.emailaddress,
  };
}

export function startRequest(ids: DetailIds, fix: Fix, ignorelocationwarningyn: YN) {
  return {
    assignmentseq: ids.assignmentseq,
    provisionerseq: ids.provisionerseq,
    userseq: ids.userseq,
    transportseq: ids.transportseq,
    emailaddress: ids.emailaddress,
    driverseq: ids.driverseq,
    lat: fix.latitude,
    lon: fix.longitude,
    ignorelocationwarningyn,
  };
}

export function arriveRequest(ids: DetailIds, fix: Fix, ignorelocationwarningyn: YN) {
  return {
    assignmentseq: ids.assignmentseq,
    transportseq: ids.transportseq,
    driverseq: ids.driverseq,
    provisionerseq: ids.provisionerseq,
    userseq: ids.userseq,
    lat: fix.latitude,
    lon: fix.longitude,
    emailaddress: ids.emailaddress,
    ignorelocationwarningyn,
  };
}

/** Pick all and deliver all carry the same fields. */
export function allShipmentsRequest(ids: DetailIds, fix: Fix) {
  return {
    provisionerseq: ids.provisionerseq,
    assignmentseq: ids.assignmentseq,
    transportseq: ids.transportseq,
    emailaddress: ids.emailaddress,
    userseq: ids.userseq,
    driverseq: ids.driverseq,
    lat: fix.latitude,
    lon: fix.longitude,
  };
}

/** The pick without confirmation; this endpoint takes the position as decimal texts. */
export function directPickRequest(
  ids: DetailIds,
  fix: Fix,
  shipmentseq: WireSeq,
  ignorelocationwarningyn: YN,
  startpickyn: string,
) {
  return {
    provisionerseq: ids.provisionerseq,
    shipmentseq,
    transportseq: ids.transportseq,
    assignmentseq: ids.assignmentseq,
    userseq: ids.userseq,
    driverseq: ids.driverseq,
    emailaddress: ids.emailaddress,
    lat: String(fix.latitude),
    lon: String(fix.longitude),
    photos: [{ data: null }],
    ignorelocationwarningyn,
    startpickyn,
  };
}

/** The delivery without confirmation; the position as decimal texts, as for the pick. */
export function directDeliveryRequest(
  ids: DetailIds,
  fix: Fix,
  shipmentseq: WireSeq,
  ignorelocationwarningyn: YN,
  startdeliveryn: string,
) {
  return {
    assignmentseq: ids.assignmentseq,
    provisionerseq: ids.provisionerseq,
    userseq: ids.userseq,
    driverseq: ids.driverseq,
    transportseq: ids.transportseq,
    shipmentseq,
    emailaddress: ids.emailaddress,
    lat: String(fix.latitude),
    lon: String(fix.longitude),
    photos: [{ data: '' }],
    ignorelocationwarningyn,
    startdeliveryn,
  };
}

/** A shipment no-show, and (with the transport stop's sequence) a no-start or no-arrive. */
export function noShowRequest(
  ids: DetailIds,
  fix: Fix,
  stop: { shipmentseq: WireSeq; actiontype: string; description: string },
) {
  return {
    provisionerseq: ids.provisionerseq,
    assignmentseq: ids.assignmentseq,
    transportseq: ids.transportseq,
    shipmentseq: stop.shipmentseq,
    emailaddress: ids.emailaddress,
    userseq: ids.userseq,
    driverseq: ids.driverseq,
    lat: fix.latitude,
    lon: fix.longitude,
    actiontype: stop.actiontype,
    description: stop.description,
    nonconformitycode: 'NOSHOW',
  };
}

export function rollbackShipmentRequest(shipmentseq: WireSeq) {
  return { shipmentseq };
}

export function rollbackTransportRequest(ids: DetailIds) {
  return {
    transportseq: ids.transportseq,
    assignmentseq: ids.assignmentseq,
    provisionerseq: ids.provisionerseq,
    driverseq: ids.driverseq,
    userseq: ids.userseq,
    emailaddress: ids.emailaddress,
  };
}
