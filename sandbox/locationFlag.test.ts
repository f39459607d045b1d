/**
 * The away-from-the-stop flag as the server may write it, answered over real
 * HTTP to the app's own services: the detail's direct pick, the list's start
 * and the confirmation screens all read it alike.
 */
import './appStorageStub';
import { startAppSandbox } from './appTestSupport';
import { confirmationFlowOver, stopActionsOver } from './appFlows';
import { listFlowOver, signedInStore } from './storeFlows';
import {
  combinedScreen,
  PICKUP_SCREEN,
  type ScreenKind,
} from '../src/screens/confirmation/screenKinds';

jest.mock('../src/app/tracking', () => ({
  f_stopBG: async () => undefined,
  getCurrentPosition: async () => ({ latitude: 41.2, longitude: 28.5 }),
}));
jest.mock('../src/platform/permissions', () => ({ Permission: {} }));

const server = startAppSandbox({ resetEach: true });

/** The next answer of one endpoint: `success` and the flag as given. */
const answerOnce = (endpoint: string, body: Record<string, unknown>) =>
  server.control('scenario', { path: `/api/${endpoint}`, method: 'POST', times: 1, body });

/** Dana signed in, on shipment 7004 of her assignment 502. */
function driverStore() {
  const store = signedInStore();
  const u = store.updates;
  void u.updateAssignmentSeq(502);
  void u.updateTransportSeq(9002);
  void u.updateShipmentSeq(7004);
  return store;
}

/** Whether the detail's direct pick of 7004 asks about the location. */
async function detailAsks(): Promise<boolean> {
  const actions = stopActionsOver();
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
  const askStartLocation = jest.fn();
  const flow = listFlowOver(driverStore(), { view: { askStartLocation } });
  await flow.start({ seq: 504, transportseq: 9004, assignmentstatus: 'ACCEPTED' });
  return askStartLocation.mock.calls.length > 0;
}

/** Whether a confirmation screen of `kind` asks about the location after Confirm All. */
async function confirmationAsks(kind: ScreenKind): Promise<boolean> {
  const askLocation = jest.fn();
  const flow = confirmationFlowOver(kind, {
    updates: driverStore().updates,
    view: { askLocation },
  });
  await flow.mount();
  await flow.confirm();
  return askLocation.mock.calls.length > 0;
}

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
