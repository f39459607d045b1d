/**
 * The app's own flows built over the sandbox with the real services, and quiet
 * stand-ins for what a screen or the phone would give. A test passes what it
 * watches or changes. The flows over the state store are in `storeFlows`.
 */
import { createLogger } from '../src/platform/log';
import { AssignmentServices } from '../src/services';
import { fullDetailQuery } from '../src/services/assignment/detailState';
import { CONFIRMATION_SERVICES } from '../src/services/confirmationServices';
import { STOP_ACTION_SERVICES } from '../src/services/stopActionServices';
import {
  createStopActions,
  type StopActionDeps,
} from '../src/screens/assignments/detail/stopActions';
import { AnswerBook } from '../src/screens/confirmation/answerBook';
import {
  createConfirmationFlow,
  type FlowDeps,
} from '../src/screens/confirmation/confirmationFlow';
import { emptyList } from '../src/screens/confirmation/photoForm';
import type { ScreenKind } from '../src/screens/confirmation/screenKinds';
import { DANA_SEQS, SHIPMENT_7004 } from './testSandbox';

/** Far from every seeded stop, so the sandbox asks about the distance. */
export const AWAY = { latitude: 41.2, longitude: 28.5 };

export const log = createLogger('[test]');
export const t = (key: string) => key;

/** Deps of a flow with its view, of which a test gives the parts it watches. */
export type WithView<D extends { view: object }> = Partial<Omit<D, 'view'>> & {
  view?: Partial<D['view']>;
};

/** The detail's stop actions on Dana's assignment 502 (unless `ids` says other) over the sandbox. */
export function stopActionsOver(deps: Partial<StopActionDeps> = {}) {
  const ids = deps.ids ?? (() => ({ ...DANA_SEQS, assignmentseq: 502, transportseq: 9002 }));
  return createStopActions({
    ids,
    services: STOP_ACTION_SERVICES,
    detail: () =>
      AssignmentServices.GetAssingmentDetailService(
        fullDetailQuery({ provisionerseq: 1, assignmentseq: ids().assignmentseq }),
        { quiet: true },
      ),
    position: async () => AWAY,
    tracking: {
      startForAssignment: async () => {},
      startPlain: async () => true,
      stop: async () => {},
    },
    alert: () => {},
    t,
    reasons: () => [],
    separated: () => 'N',
    handOver: {
      updateShipmentSeq: () => {},
      updateConfirmationType: () => {},
      updateShipmentAdress: () => {},
      updateTransportDate: () => {},
    },
    navigate: () => {},
    goHome: () => {},
    reload: () => {},
    reloadList: () => {},
    openLink: async () => true,
    log,
    ...deps,
  });
}

/** A confirmation screen's flow of `kind` for Dana's shipment 7004 (unless `seqs` says other). */
export function confirmationFlowOver(
  kind: ScreenKind,
  deps: WithView<Omit<FlowDeps, 'updates'>> & { updates?: Partial<FlowDeps['updates']> } = {},
) {
  return createConfirmationFlow(kind, {
    services: CONFIRMATION_SERVICES,
    seqs: () => ({ ...DANA_SEQS, ...SHIPMENT_7004 }),
    survey: () => ({ description: '', rate: '' }),
    position: async () => AWAY,
    locationGranted: async () => true,
    stopTracking: async () => undefined,
    navigation: { toDetail: jest.fn(), toHome: jest.fn() },
    form: {
      read: () => ({ name: '', signature: '', photos: emptyList(), touched: false }),
      takeSignature: async () => {},
    },
    alert: jest.fn(),
    answers: new AnswerBook(),
    t,
    log,
    ...deps,
    updates: {
      updateBacktoPick: () => undefined,
      updateSignature: () => undefined,
      updateSurveyDesc: () => undefined,
      updateSurveyRate: () => undefined,
      updateAssignmentList: () => undefined,
      updateAssignmentListData: () => undefined,
      ...deps.updates,
    },
    view: {
      setData: jest.fn(),
      showBox: jest.fn(),
      showInfo: jest.fn(),
      askLocation: jest.fn(),
      ...deps.view,
    },
  });
}
