/**
 * The away-from-the-stop flag as the server may write it, answered over real
 * HTTP to the app's own services: the detail's direct pick, the list's start
 * and the confirmation screens all read it alike.
 */
import { startAppSandbox } from './appTestSupport';
import { AppStateStore } from '../src/app/state/AppStateStore';
import { createLogger } from '../src/platform/log';
import { AssignmentServices } from '../src/services';
import { fullDetailQuery } from '../src/services/assignment/detailState';
import { STOP_ACTION_SERVICES } from '../src/services/stopActionServices';
import { createStopActions } from '../src/screens/assignments/detail/stopActions';
import { createListFlow } from '../src/screens/assignments/list/listFlow';
import { AnswerBook } from '../src/screens/confirmation/answerBook';
import { createConfirmationFlow } from '../src/screens/confirmation/confirmationFlow';
import { CONFIRMATION_SERVICES } from '../src/services/confirmationServices';
import { emptyList } from '../src/screens/confirmation/photoForm';
import {
  PICKUP_SCREEN,
  combinedScreen,
  type ScreenKind,
} from '../src/screens/confirmation/screenKinds';

jest.mock('../src/platform/storage/AppStorage', () => ({
  AppStorage: { setItem: async () => undefined, getItem: async () => null },
}));
jest.mock('../src/app/tracking', () => ({
  f_stopBG: async () => undefined,
  getCurrentPosition: async () => ({ latitude: 41.2, longitude: 28.5 }),
}));
jest.mock('../src/platform/permissions', () => ({ Permission: {} }));

const server = startAppSandbox(
  { apiPrefix: '/api', trackingPath: '/tracking/locations', username: 'qmt_user', password: 'pw' },
  (base) => ({ API_ENDPOINT: `${base}/api`, API_USERNAME: 'qmt_user', API_PASSWORD: 'pw' }),
);
const { control } = server;
const log = createLogger('[test]');
const AWAY = { latitude: 41.2, longitude: 28.5 };

/** The next answer of one endpoint: `success` and the flag as given. */
const answerOnce = (endpoint: string, body: Record<string, unknown>) =>
  control('scenario', { path: `/api/${endpoint}`, method: 'POST', times: 1, body });

function driverStore(): AppStateStore {
  const store = new AppStateStore({ setItem: async () => undefined });
  const u = store.updates;
  void u.updateDriverSeq('11');
  void u.updateProvisionerSeq('1');
  void u.updateUserSeq('101');
  void u.updateUserEmailAdresss('driver@kelvora.test');
  void u.updateAssignmentSeq(502);
  void u.updateTransportSeq(9002);
  void u.updateShipmentSeq(7004);
  return store;
}

/** Whether the detail's direct pick of 7004 asks about the location. */
async function detailAsks(): Promise<boolean> {
  const actions = createStopActions({
    ids: () => ({
      assignmentseq: 502,
      transportseq: 9002,
      provisionerseq: 1,
      userseq: 101,
      driverseq: 11,
      emailaddress: 'driver@kelvora.test',
    }),
    services: STOP_ACTION_SERVICES,
    detail: () =>
      AssignmentServices.GetAssingmentDetailService(
        fullDetailQuery({ provisionerseq: 1, assignmentseq: 502 }),
        { quiet: true },
      ),
    position: async () => AWAY,
    tracking: {
      startForAssignment: async () => {},
      startPlain: async () => true,
      stop: async () => {},
    },
    alert: () => {},
    t: (key) => key,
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
  });
  await actions.takeAction(
    { type: 'SHIPMENT', seq: 7004, assignmentseq: 502, title: 'PICK' },
    { action: 'PICK', pickupconfirmationrequiredyn: 'N' },
  );
  const asked = actions.getView().dialogMessage === 'pickButtonErrorMessage';
  actions.dispose();
  return asked;
}

/** Whether the list's start of 504 asks about the location. */
async function listAsks(): Promise<boolean> {
  const store = driverStore();
  const askStartLocation = jest.fn();
  const flow = createListFlow({
    services: {
      list: AssignmentServices.AssignmentListService,
      acceptReject: AssignmentServices.AcceptAssingmentService,
      start: AssignmentServices.StartEndPointService,
    },
    getState: store.getState,
    updates: store.updates,
    startTrackingFor: jest.fn(),
    startLocation: async () => true,
    currentPosition: async () => AWAY,
    openDetail: jest.fn(),
    showAlert: jest.fn(),
    t: (key) => key,
    log,
    view: {
      setRefreshing: jest.fn(),
      askStartLocation,
      playEmpty: jest.fn(),
      playsEmptyAnimation: false,
    },
  });
  await flow.start({ seq: 504, transportseq: 9004, assignmentstatus: 'ACCEPTED' });
  return askStartLocation.mock.calls.length > 0;
}

/** Whether a confirmation screen of `kind` asks about the location after Confirm All. */
async function confirmationAsks(kind: ScreenKind): Promise<boolean> {
  const store = driverStore();
  const askLocation = jest.fn();
  const flow = createConfirmationFlow(kind, {
    services: CONFIRMATION_SERVICES,
    seqs: () => ({
      provisionerseq: 1,
      shipmentseq: 7004,
      transportseq: 9002,
      assignmentseq: 502,
      userseq: 101,
      driverseq: 11,
      emailaddress: 'driver@kelvora.test',
    }),
    survey: () => ({ description: '', rate: '' }),
    updates: store.updates,
    position: async () => AWAY,
    locationGranted: async () => true,
    stopTracking: async () => undefined,
    navigation: { toDetail: jest.fn(), toHome: jest.fn() },
    form: {
      read: () => ({ name: '', signature: '', photos: emptyList(), touched: false }),
      takeSignature: async () => {},
    },
    view: { setData: jest.fn(), showBox: jest.fn(), showInfo: jest.fn(), askLocation },
    alert: jest.fn(),
    answers: new AnswerBook(),
    t: (key) => key,
    log,
  });
  await flow.mount();
  await flow.confirm();
  return askLocation.mock.calls.length > 0;
}

beforeEach(async () => {
  await control('reset');
});

describe('the away-from-the-stop flag, read alike on every screen', () => {
  it.each([
    // the flag as the server wrote it, and whether the driver is asked
    ['N', false],
    ['false', false],
    ['0', false],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    ['y', true],
    ['Y', true],
    ['1', true],
    ['true', true],
    [2, true],
    [true, true],
  ])('%p on a successful answer: asked %p', async (flag, asked) => {
    const body = { success: true, showlocationwarning: flag };
    await answerOnce('pickupshipment', body);
    const detail = await detailAsks();
    await answerOnce('startassignment', body);
    const list = await listAsks();
    await answerOnce('pickupshipment', body);
    const pickup = await confirmationAsks(PICKUP_SCREEN);
    expect({ detail, list, pickup }).toEqual({ detail: asked, list: asked, pickup: asked });
  });

  it.each([
    ['N', false],
    ['0', false],
    [undefined, false],
    ['y', true],
    ['1', true],
    [2, true],
  ])(
    'the combined screen asks on an answer without success whose flag reads %p: %p',
    async (flag, asked) => {
      await answerOnce('pickupshipment', { success: false, showlocationwarning: flag });
      expect(await confirmationAsks(combinedScreen('pickup'))).toBe(asked);
    },
  );

  it('the combined screen takes a successful answer with the flag as done, and uploads', async () => {
    await answerOnce('pickupshipment', { success: true, showlocationwarning: 'Y' });
    expect(await confirmationAsks(combinedScreen('pickup'))).toBe(false);
    expect(
      server.sandbox.requests().some((r) => r.path === '/api/uploadpickupdeliveryphotos'),
    ).toBe(true);
  });
});
