import type { SandboxAssignment, SandboxData, SandboxShipment } from '../seed';
import type { EndpointAnswer, EndpointRequest } from '../types';
import { actionAnswer } from './assignmentModel';
import { bodyOf, driversAssignment, driversShipment, isAnswer, refuse } from './common';

type Body = Record<string, unknown>;
type FoundShipment = { assignment: SandboxAssignment; shipment: SandboxShipment };

/** One driver's step on what the request names, checked in the order the server checks. */
type Step<T> = {
  /** Why the step cannot be taken now, if it cannot. */
  refusal?: (target: T, body: Body) => string | undefined;
  /** The away-from-the-place question, when the step asks one. */
  warning?: (target: T, body: Body, data: SandboxData) => EndpointAnswer | undefined;
  /** Changes the sandbox's state; only reached when nothing refused or asked. */
  record: (target: T, body: Body) => void;
};

function takeStep<T>(
  req: EndpointRequest,
  find: (data: SandboxData, body: Body) => T | EndpointAnswer,
  assignmentOf: (target: T) => SandboxAssignment,
  step: Step<T>,
): EndpointAnswer {
  const body = bodyOf(req);
  const target = find(req.data, body);
  if (isAnswer(target)) return target;
  const refused = step.refusal?.(target, body);
  if (refused) return refuse(refused);
  const warning = step.warning?.(target, body, req.data);
  if (warning) return warning;
  step.record(target, body);
  return actionAnswer(assignmentOf(target));
}

/** A step on the driver's assignment, answered as one that may end it. */
export const assignmentStep = (req: EndpointRequest, step: Step<SandboxAssignment>) =>
  takeStep(req, driversAssignment, (a) => a, step);

/** A step on one shipment of the driver's assignment, answered as one that may end it. */
export const shipmentStep = (req: EndpointRequest, step: Step<FoundShipment>) =>
  takeStep(req, driversShipment, (found) => found.assignment, step);
