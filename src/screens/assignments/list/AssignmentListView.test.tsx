/*
 * Renders the real list panel over a real state store, with services, location and alerts replaced
 * by stubs, and drives it through presses and typed text. The stubbed list request supplies the
 * cards, which reach the screen through the store, so each test must let pending promises settle
 * before it looks for them. Request bodies are collected, so a test can check what a press on the
 * screen finally sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateProvider } from '../../../app/AppContext';
import { AppStateStore } from '../../../app/state/AppStateStore';
import { readActionAnswer } from '../../../services/assignment/actionAnswer';
import { readAssignmentList } from '../../../services/assignment/assignmentList';
import { readResult } from '../../../services/testSupport';
import { AssignmentListView } from './AssignmentListView';
import type { ListFlowDeps } from './listFlow';

// The panel's own wiring loads the tracking service; these tests hand it their own dependencies.
jest.mock('../../../app/tracking', () => ({
  f_startBackgroundGeolocation: jest.fn(),
  getCurrentPosition: jest.fn(),
  startTracking: jest.fn(),
}));

/**
 * The seq values show up in the card test IDs, as in a503. Two cards are ASSIGNED so that one can
 * be rejected after the other.
 */
const LIST = [
  { seq: 501, transportseq: 9001, assignmentstatus: 'ASSIGNED', transportcode: 'TR-9001' },
  { seq: 503, transportseq: 9003, assignmentstatus: 'ASSIGNED', transportcode: 'TR-9003' },
  { seq: 504, transportseq: 9004, assignmentstatus: 'ACCEPTED', transportcode: 'TR-9004' },
];
/**
 * Order matters: the form numbers its reasons from 0, so reason-1 is CAPACITY, and VEHICLE is what
 * an untouched form sends.
 */
const REASONS = [
  { code: 'VEHICLE', description: 'Vehicle breakdown' },
  { code: 'CAPACITY', description: 'No capacity left' },
];

// Each body goes through its service's own reader, as the service hands it on.
const listed = (body: unknown) => Promise.resolve(readResult(body, readAssignmentList));
const answer = (body: unknown) => Promise.resolve(readResult(body, readActionAnswer));

/**
 * Every call builds its own store and sent array, so nothing carries over between tests. The
 * store's setItem does nothing, which keeps the state in memory.
 */
function show(assignments: unknown[], screenName?: string) {
  const store = new AppStateStore({ setItem: async () => undefined });
  void store.updates.updateReasonCode(REASONS);
  const sent: Record<string, unknown>[] = [];
  const deps: Omit<ListFlowDeps, 'view'> = {
    services: {
      list: () => listed({ success: true, assignments }),
      acceptReject: (body) => {
        // The service receives its body as a JSON string; parsing it lets the tests compare single
        // fields.
        sent.push(JSON.parse(body));
        return answer({ success: true });
      },
      start: () => answer({ success: true }),
    },
    getState: store.getState,
    updates: store.updates,
    startTrackingFor: async () => undefined,
    startLocation: async () => true,
    currentPosition: async () => ({ latitude: 41, longitude: 29 }),
    openDetail: jest.fn(),
    showAlert: jest.fn(),
    // Serves only the texts of the flow. The panel translates its own through the imported I18n,
    // which is why the empty list is found by its English sentence and not by a key.
    t: (key) => key,
    log: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
  };
  render(
    <AppStateProvider store={store}>
      <AssignmentListView search="" screen={screenName} deps={deps} />
    </AppStateProvider>,
  );
  return { sent, deps };
}

/**
 * An async act with an empty body lets already resolved promises and the renders they cause run
 * through.
 */
const settle = () => act(async () => {});

describe('AssignmentListView', () => {
  it.each([
    ['the assignments tab plays the animation above the text', undefined, true],
    ['the home screen shows the text alone', 'HomePage', false],
  ])('with no assignments %s', async (_name, screenName, animated) => {
    show([], screenName);
    await settle();
    expect(screen.getByText("You don't have any assignment")).toBeTruthy();
    // The query gives null for a missing element, so one comparison covers both the animated and
    // the plain case.
    expect(screen.queryByTestId('assignment-list-empty-animation') !== null).toBe(animated);
  });

  it('REJECT opens the sheet of that card only and Confirm sends its reason and text', async () => {
    const { sent } = show(LIST);
    await settle();
    // The card's key is stored as the open sheet, and each card compares it with its own: a503
    // matches, a501 does not.
    fireEvent.press(screen.getByTestId('assignment-card-a503-reject'));
    expect(screen.queryByTestId('assignment-card-a503-reject-sheet')).toBeTruthy();
    expect(screen.queryByTestId('assignment-card-a501-reject-sheet')).toBeNull();

    const form = 'assignment-card-a503-reject-sheet-form';
    fireEvent.press(screen.getByTestId(`${form}-reason-1`));
    fireEvent.changeText(screen.getByTestId(`${form}-text`), 'Truck is full');
    fireEvent.press(screen.getByTestId(`${form}-confirm`));
    await settle();
    expect(sent).toEqual([
      expect.objectContaining({
        assignmentseq: 503,
        transportseq: 9003,
        status: 'REJECT',
        rejectcode: 'CAPACITY',
        rejectdescription: 'Truck is full',
      }),
    ]);
    // The sheet is gone once the accepted answer has been handled.
    expect(screen.queryByTestId('assignment-card-a503-reject-sheet')).toBeNull();

    // The next reject starts from a clean form: the first reason and no text.
    fireEvent.press(screen.getByTestId('assignment-card-a501-reject'));
    // Confirms without touching the form, so the CAPACITY choice and "Truck is full" from the
    // first reject would show up in the second body if they were kept.
    fireEvent.press(screen.getByTestId('assignment-card-a501-reject-sheet-form-confirm'));
    await settle();
    expect(sent[1]).toMatchObject({
      assignmentseq: 501,
      rejectcode: 'VEHICLE',
      rejectdescription: '',
    });
  });

  it('a double tap on a card opens one detail', async () => {
    const { deps } = show(LIST);
    await settle();
    fireEvent.press(screen.getByTestId('assignment-card-a504'));
    // Comes well within the 1000 ms for which the panel ignores further taps after opening a
    // detail, so this press is dropped.
    fireEvent.press(screen.getByTestId('assignment-card-a504'));
    expect(deps.openDetail).toHaveBeenCalledTimes(1);
  });
});
