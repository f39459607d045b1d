import type {
  SandboxAssignment,
  SandboxData,
  SandboxDriver,
  SandboxPlace,
  SandboxShipment,
} from '../seed';
import type { Endpoint, EndpointAnswer, EndpointRequest } from '../types';

/** A successful answer: the envelope with the endpoint's own fields. */
export function ok(fields: Record<string, unknown> = {}): EndpointAnswer {
  return { status: 200, body: { success: true, message: '', mobilemessagekey: '', ...fields } };
}

/** A refusal the way the server gives it: status 200 with `success` false and a message. */
export function refuse(
  message: string,
  fields: Record<string, unknown> = {},
  mobilemessagekey = '',
): EndpointAnswer {
  return { status: 200, body: { success: false, message, mobilemessagekey, ...fields } };
}

export function bodyOf(req: EndpointRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

/** A number from a JSON number or a decimal text (headers are always text). */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function findDriver(data: SandboxData, driverseq: unknown): SandboxDriver | undefined {
  const seq = num(driverseq);
  return data.drivers.find((d) => d.driverseq === seq);
}

export function findDriverByUser(data: SandboxData, userseq: unknown): SandboxDriver | undefined {
  const seq = num(userseq);
  return data.drivers.find((d) => d.userseq === seq);
}

/** The driver a request names by both its driverseq and its userseq, or the refusal. */
export function requestingDriver(
  data: SandboxData,
  driverseq: unknown,
  userseq: unknown,
): SandboxDriver | EndpointAnswer {
  const driver = findDriver(data, driverseq);
  if (!driver || driver.userseq !== num(userseq)) return refuse('Unknown driver.');
  return driver;
}

/**
 * A GET of the driver's own record: the driver named by the `driverseq` and
 * `userseq` headers, answered with `fields`, or refused.
 */
export function driversOwn(
  fields: (driver: SandboxDriver, data: SandboxData) => Record<string, unknown>,
): Endpoint {
  return {
    method: 'GET',
    required: ['driverseq', 'userseq'],
    handle: ({ headers, data }) => {
      const driver = requestingDriver(data, headers.driverseq, headers.userseq);
      return isAnswer(driver) ? driver : ok(fields(driver, data));
    },
  };
}

export function findAssignment(
  data: SandboxData,
  assignmentseq: unknown,
): SandboxAssignment | undefined {
  const seq = num(assignmentseq);
  return data.assignments.find((a) => a.assignmentseq === seq);
}

export function findShipment(
  data: SandboxData,
  shipmentseq: unknown,
): { assignment: SandboxAssignment; shipment: SandboxShipment } | undefined {
  const seq = num(shipmentseq);
  for (const assignment of data.assignments) {
    const shipment = assignment.shipments.find((s) => s.shipmentseq === seq);
    if (shipment) return { assignment, shipment };
  }
  return undefined;
}

export const CLOSED = ['COMPLETED', 'REJECTED', 'NOSTART', 'NOARRIVE'];
export const IN_PROGRESS = ['DEPARTED', 'ARRIVED'];

/** Whether the transport is under way: started, and not yet closed. */
export const isUnderWay = (a: SandboxAssignment) => IN_PROGRESS.includes(a.statuscode);

/** The refusal of a step that needs the transport under way. */
export const NOT_STARTED = 'Start the assignment first.';

/** The driver's running assignment, if any. */
export function runningAssignment(
  data: SandboxData,
  driverseq: number,
): SandboxAssignment | undefined {
  return data.assignments.find((a) => a.driverseq === driverseq && isUnderWay(a));
}

/**
 * The assignment a driver's request names, checked against the driver; a
 * refusal when it is unknown, someone else's or closed.
 */
export function driversAssignment(
  data: SandboxData,
  body: Record<string, unknown>,
): SandboxAssignment | EndpointAnswer {
  const assignment = findAssignment(data, body.assignmentseq);
  if (!assignment) return refuse('Assignment not found.');
  if (body.driverseq !== undefined && num(body.driverseq) !== assignment.driverseq)
    return refuse('This assignment belongs to another driver.');
  if (CLOSED.includes(assignment.statuscode)) return refuse('This assignment is closed.');
  return assignment;
}

/** The driver's assignment and the shipment of it that the body names, or the refusal. */
export function driversShipment(
  data: SandboxData,
  body: Record<string, unknown>,
): { assignment: SandboxAssignment; shipment: SandboxShipment } | EndpointAnswer {
  const assignment = driversAssignment(data, body);
  if (isAnswer(assignment)) return assignment;
  const shipment = assignment.shipments.find(
    (s) => String(s.shipmentseq) === String(body.shipmentseq),
  );
  if (!shipment) return refuse('Shipment not found on this assignment.');
  return { assignment, shipment };
}

export function isAnswer(value: unknown): value is EndpointAnswer {
  return typeof value === 'object' && value !== null && 'body' in value;
}

const EARTH_RADIUS_M = 6371000;

export function distanceMetres(a: { lat: number; lon: number }, b: { lat: number; lon: number }) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** How far the driver may be from a stop before the server asks for a confirmation. */
export const LOCATION_WARNING_METRES = 2000;

/**
 * The away-from-the-stop question: an answer asking the driver to confirm when
 * the position is known, too far from the place and not yet confirmed ("Y").
 */
export function locationWarning(
  data: SandboxData,
  body: Record<string, unknown>,
  place: SandboxPlace,
): EndpointAnswer | undefined {
  if (data.extra.locationWarnings === false) return undefined;
  if (body.ignorelocationwarningyn === 'Y') return undefined;
  const lat = num(body.lat);
  const lon = num(body.lon);
  if (lat === undefined || lon === undefined) return undefined;
  const metres = distanceMetres({ lat, lon }, place);
  if (metres <= LOCATION_WARNING_METRES) return undefined;
  return ok({
    message: `You are ${(metres / 1000).toFixed(1)} km away from ${place.address}.`,
    showlocationwarning: true,
    bgmode: 'START',
    assignmentcompleteyn: 'N',
  });
}

/** The provisioner's start/end setting, which a test may switch through `extra`. */
export function separatedStartEnd(data: SandboxData): 'Y' | 'N' {
  const flag = data.extra.seperatedstartendtime ?? data.provisioner.seperatedstartendtime;
  return flag === 'Y' ? 'Y' : 'N';
}
