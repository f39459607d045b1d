/*
 * Drives the detail body against a fake network and checks which cards it renders, what it does
 * without a route and what it shows when a load fails. A case mounts the body for assignment 502,
 * which sends the first request, then answers requests by index and inspects the screen. The card
 * component is wrapped to count renders, and those counts are cleared before each test. Timers are
 * real here, so answerDetail can wait for the list to settle.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppStateProvider } from '../../../app/AppContext';
import { AppStateStore } from '../../../app/state/AppStateStore';
import { setLogSink } from '../../../platform/log';
import { createAppApiClient } from '../../../app/apiClientSetup';
import { flush, installTestApi, json } from '../../../services/testSupport';
import { AssignmentDetailBody, type DetailNavigation } from './AssignmentDetailBody';

// Counts each stop card's renders, around the real card.
const mockRenders = new Map<unknown, number>();
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only if its name starts with "mock". The map is read when a card
// renders, by which time it exists.
jest.mock('../../../components/cards', () => {
  const actual = jest.requireActual('../../../components/cards');
  const { memo, createElement } = jest.requireActual('react');
  // Being memoized, the wrapper counts a render only when at least one of the card's props has
  // changed identity or value.
  const Counted = memo((props: { responseData?: { seq?: unknown } }) => {
    const seq = props.responseData?.seq;
    mockRenders.set(seq, (mockRenders.get(seq) ?? 0) + 1);
    return createElement(actual.AssignmentDetailBox, props);
  });
  return { ...actual, AssignmentDetailBox: Counted };
});

const STOPS = 200;
/**
 * The title is also the first button's action, so a changed title can be seen on that button.
 */
const stop = (seq: number, title = 'PICK') => ({
  type: 'SHIPMENT',
  seq,
  assignmentseq: 502,
  title,
  address: `Stop ${seq}`,
  datetime: '2025-03-04 14:00',
  telephonenumber: '+902165550104',
  lat: 40.96,
  lon: 29.07,
  dggoodsyn: 'N',
  buttons: [
    { action: title, pickupconfirmationrequiredyn: 'N', deliverconfirmationrequiredyn: 'N' },
    { action: 'NOSHOW', pickupconfirmationrequiredyn: 'N', deliverconfirmationrequiredyn: 'N' },
  ],
});
/**
 * Only index 1, which is seq 7001, takes the changed title. The other 199 stops arrive as new
 * objects with equal values, so a reload has to recognise them as unchanged for their cards to
 * stay as they are.
 */
const detail = (changedTitle?: string) => ({
  success: true,
  statuscode: 'DEPARTED',
  autoacceptassignmentyn: 'N',
  transportseq: 9002,
  transportref: 'TR-9002',
  datetime: '2025-03-04 13:00',
  totalshipmentnr: STOPS,
  completedshipmentnr: 0,
  activities: Array.from({ length: STOPS }, (_, i) =>
    stop(7000 + i, i === 1 && changedTitle ? changedTitle : 'PICK'),
  ),
});

const Stack = createStackNavigator();

function Detail({ navigation }: { navigation: DetailNavigation }) {
  return <AssignmentDetailBody propNavigation2={navigation} assignmentSeq={502} />;
}

let net: ReturnType<typeof installTestApi>;

beforeEach(() => {
  setLogSink(() => undefined);
  mockRenders.clear();
  net = installTestApi({ API_ENDPOINT: 'http://api.test/api' }, () =>
    createAppApiClient({ overlay: { begin: () => () => undefined } }),
  );
});

afterEach(() => {
  net.restore();
  setLogSink(null);
});

async function renderDetail() {
  const store = new AppStateStore({ setItem: async () => {} } as never);
  render(
    <AppStateProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AssignmentsListDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  // Lets the mount effects run and the first request go out before a test counts or answers it.
  await act(async () => {
    await flush();
  });
  return store;
}

const detailCalls = () => net.calls.filter((c) => c.url.endsWith('/getassignmentdetail'));

/**
 * The reference TR-9002 in the state is the sign that the answer was written. The 50 ms afterwards
 * leave real time for list rows that are rendered on a timer.
 */
async function answerDetail(index: number, body: unknown, store: AppStateStore) {
  await act(async () => {
    net.answer(index, json(body));
  });
  await waitFor(() => expect(store.getState().general.transportRefNumber).toBe('TR-9002'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('a long assignment', () => {
  it('renders only the stops near the screen, and a reload renders again only the stop that changed', async () => {
    const store = await renderDetail();
    expect(detailCalls()).toHaveLength(1);
    await answerDetail(0, detail(), store);
    // The anchored pattern matches the cards themselves and not their parts, such as
    // stop-0-address, or the list.
    const shown = screen.queryAllByTestId(/^stop-\d+$/);
    expect(shown.length).toBeGreaterThan(0);
    // With 200 stops the limit is 50 cards, which fails if the list renders everything.
    expect(shown.length).toBeLessThan(STOPS / 4);
    // A copy, because the live map goes on counting during the reload.
    const before = new Map(mockRenders);
    expect(before.get(7001)).toBeGreaterThan(0);

    // A pull to refresh, through the list's refresh control.
    await act(async () => {
      screen.getByTestId('stop-list').props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(detailCalls()).toHaveLength(2);
    // The first answer already left TR-9002 in the state. Without clearing it, the wait in
    // answerDetail would succeed before the second answer was written.
    await store.updates.updateTransportRefNumber('');
    await answerDetail(1, detail('DELIVER'), store);

    expect(screen.getByTestId('stop-1-button-0')).toHaveTextContent('DELIVER');
    // A card mounted for the first time during the reload also counts as rendered, since it has no
    // earlier count to equal.
    const rendered = [...mockRenders]
      .filter(([seq, n]) => n !== before.get(seq))
      .map(([seq]) => seq);
    expect(rendered).toEqual([7001]);
  });
});

describe('the map tile', () => {
  it('says there is no map while no answer carried a route, and stays on the detail', async () => {
    const store = await renderDetail();
    await answerDetail(0, { ...detail(), activities: [stop(7001)] }, store);
    await act(async () => {
      fireEvent.press(screen.getByTestId('view-on-map'));
      await flush();
    });
    expect(screen.getByText('Map Data Not Found')).toBeOnTheScreen();
    expect(screen.getByTestId('assignment-detail-body')).toBeOnTheScreen();
  });
});

describe('an opening shows only the assignment it was opened for', () => {
  /** The state as another assignment's detail left it. */
  async function earlierStops(store: AppStateStore) {
    // Runs while the first request is still open and uses a stop of assignment 501, so the state
    // holds stops that the body opened for 502 must not show.
    await act(async () => {
      await store.updates.updateAssignmentDetailData([{ ...stop(7001), assignmentseq: 501 }]);
      await store.updates.updateTransportRefNumber('TR-9001');
    });
  }

  // A refusal shows the server's own message, while an HTTP 500 shows the general text.
  it.each([
    ['refused', json({ success: false, message: 'No such assignment' }), 'No such assignment'],
    ['failed', { status: 500 }, 'An error occurred during your transaction.'],
  ])(
    'a %s first load shows what happened and Try Again, never the stops held before',
    async (_, reply, text) => {
      const store = await renderDetail();
      await earlierStops(store);
      expect(screen.queryAllByTestId(/^stop-\d+$/)).toHaveLength(0);

      await act(async () => {
        net.answer(0, reply);
        await flush();
      });
      // The matcher joins nested texts without a space, so the button's label follows the message
      // directly.
      await waitFor(() =>
        expect(screen.getByTestId('detail-failure')).toHaveTextContent(`${text}Try Again`),
      );
      expect(screen.queryAllByTestId(/^stop-\d+$/)).toHaveLength(0);
      expect(screen.queryByTestId('view-on-map')).toBeNull();

      await act(async () => {
        fireEvent.press(screen.getByTestId('detail-retry'));
        await flush();
      });
      expect(detailCalls()).toHaveLength(2);
      // The retry must ask for the assignment of this opening, not for 501, which the stored stop
      // belongs to.
      expect(detailCalls()[1].headers.assignmentseq).toBe('502');
      expect(screen.queryByTestId('detail-failure')).toBeNull();
      await answerDetail(1, detail(), store);
      expect(screen.getByTestId('stop-0-address')).toHaveTextContent('STOP 7000');
    },
  );

  // The same HTTP 500 that replaces the list on a first load must leave it in place once an answer
  // has been shown.
  it('a failure after the assignment is shown keeps its stops', async () => {
    const store = await renderDetail();
    await answerDetail(0, detail(), store);
    await act(async () => {
      screen.getByTestId('stop-list').props.refreshControl.props.onRefresh();
      await flush();
      net.answer(1, { status: 500 });
      await flush();
    });
    expect(screen.queryByTestId('detail-failure')).toBeNull();
    expect(screen.getByTestId('stop-0-address')).toHaveTextContent('STOP 7000');
  });
});
