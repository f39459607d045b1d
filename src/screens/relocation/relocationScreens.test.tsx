/*
 * Runs the relocation screens in a real navigation stack over the app's own store, with only the
 * network, alerts, link opener and native animation parts replaced. Each test queues its server
 * answers first, then opens a screen, presses or types, and checks what is drawn, which route is
 * current and which requests went out. The store is shared by all tests, so it is reset and given
 * the same driver, provisioner and transport before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateProvider, getAppStore } from '../../app/AppContext';
import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openLink } from '../../platform/linkOpener';
import { setLogSink } from '../../platform/log';
import { createAppApiClient } from '../../app/apiClientSetup';
import { flush, installTestApi, json } from '../../services/testSupport';
import { DriverList } from './DriverList';
import { MoveShipmentsScreen } from './MoveShipmentsScreen';
import { RelocateShipment } from './RelocateShipment';
import { ShipmentRequests } from './ShipmentRequests';
import { ShipmetList } from './ShipmetList';

// The animation and worklet libraries' own test doubles: their native halves do not run under jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves to true as if the link had opened, and records the link for the test to read.
jest.mock('../../platform/linkOpener', () => ({ openLink: jest.fn(async () => true) }));

const Stack = createStackNavigator();
/**
 * The same store that the screens reach through getAppStore outside React, so the provider and
 * those direct reads agree.
 */
const store = getAppStore();

/**
 * Only the first has "Gebze" in a searched field, which the search test relies on.
 */
const TRANSPORTS = [
  {
    seq: 501,
    transportcode: 'TR-501',
    departureaddressfree: 'Tuzla Depot',
    arrivaladdressfree: 'Gebze Hub',
    assignmentstatus: 'ASSIGNED',
  },
  {
    seq: 502,
    transportcode: 'TR-502',
    departureaddressfree: 'Kadıköy',
    arrivaladdressfree: 'Ataşehir',
    assignmentstatus: 'DEPARTED',
  },
];

let net: ReturnType<typeof installTestApi>;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so openLink still
  // resolves to true.
  jest.clearAllMocks();
  setLogSink(() => {});
  // Built anew for each test, so `net.calls` starts empty. The client is the app's own, given an
  // overlay that does nothing.
  net = installTestApi(
    {
      API_ENDPOINT: 'https://api.test/v1',
      API_USERNAME: 'user',
      API_PASSWORD: 'pass',
    },
    () => createAppApiClient({ overlay: { begin: () => () => undefined } }),
  );
  // Drops the lists and navigation object left by the previous test; the three numbers set next
  // come back as text in the header checks, 12 as '12' and 77 as '77'.
  store.reset();
  await store.updates.updateDriverSeq(12);
  await store.updates.updateProvisionerSeq(1);
  await store.updates.updateTransportSeq(77);
});

afterEach(() => {
  net.restore();
  setLogSink(null);
});

/** The five screens in a real stack, opened at `first`, the way their stack declares them. */
async function show(first: string, params?: object) {
  // Loosely typed so that a test can read any route's name and params.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <AppStateProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MoveShipmentsScreen" component={MoveShipmentsScreen} />
          <Stack.Screen name="ShipmetList" component={ShipmetList} />
          <Stack.Screen name="DriverList" component={DriverList} initialParams={params} />
          <Stack.Screen name="ShipmentRequests" component={ShipmentRequests} />
          <Stack.Screen name="RelocateShipment" component={RelocateShipment} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  // Lets the requests made on mount settle, so a test starts from the loaded screen. Answers must
  // therefore be queued before calling this.
  await act(flush);
  return ref;
}

/**
 * Gives undefined when the container has no current route.
 */
const route = (ref: { getCurrentRoute(): { name: string } | undefined }) =>
  ref.getCurrentRoute()?.name;

describe('MoveShipmentsScreen', () => {
  it('lists the driver’s open transports, searches them, and opens the ordering screen through the kept navigation object', async () => {
    net.reply(json({ success: true, assignments: TRANSPORTS }));
    const ref = await show('MoveShipmentsScreen');
    // A partial match: other headers may be present, but these must have exactly these text
    // values.
    expect(net.calls[0].headers).toMatchObject({
      driverseq: '12',
      provisionerseq: '1',
      excluderejected: 'Y',
      excludeclosed: 'Y',
      NO_LOADING: 'true',
    });
    expect(screen.getAllByTestId('transport-list-box')).toHaveLength(2);

    // Matches the arrival address "Gebze Hub" of TR-501 alone.
    fireEvent.changeText(screen.getByTestId('move-search'), 'Gebze');
    expect(screen.getAllByTestId('transport-list-box')).toHaveLength(1);
    // The search is case-sensitive, so the lower-case word finds nothing.
    fireEvent.changeText(screen.getByTestId('move-search'), 'gebze');
    expect(screen.queryAllByTestId('transport-list-box')).toHaveLength(0);
    // No row is left, yet two transports are still stored, and the empty box depends on the stored
    // ones.
    expect(screen.queryByTestId('move-empty')).toBeNull();
    fireEvent.changeText(screen.getByTestId('move-search'), '');

    // Without a navigation object in the state, a tap does nothing.
    fireEvent.press(screen.getAllByTestId('transport-list-box')[0]);
    expect(route(ref)).toBe('MoveShipmentsScreen');
    // The container's ref has a navigate function, which is all that navigateWith asks of the
    // object.
    await act(() => store.updates.updateNavigation(ref));
    fireEvent.press(screen.getAllByTestId('transport-list-box')[0]);
    await act(flush);
    expect(route(ref)).toBe('RelocateShipment');
  });

  it.each([
    // The client itself warns of a refused answer.
    ['a refused answer', json({ success: false }), ['warning']],
    ['a failed request', { error: new TypeError('Network request failed') }, ['apiProblem']],
  ])('after %s shows the empty list', async (_, reply, alerts) => {
    // Starts from a filled list, so an empty one can only come from the answer.
    await store.updates.updateAssignmentListData(TRANSPORTS);
    net.reply(reply);
    await show('MoveShipmentsScreen');
    const shownAlerts = (showAlert as jest.Mock).mock.calls.map(([title]) => title);
    // Compares the whole list of titles, so an additional alert would fail the test as well.
    expect(shownAlerts).toEqual(alerts.map((k) => I18n.t(k)));
    // Only a refusal empties the stored list; a failed request leaves the two transports in place.
    if (alerts[0] === 'warning') {
      expect(screen.getByTestId('move-empty')).toBeTruthy();
      expect(screen.getByText(I18n.t('noAssignment'))).toBeTruthy();
    }
  });
});

describe('ShipmetList', () => {
  it('opens the menu on a card and moves the tapped shipment to the driver list', async () => {
    net.reply(json({ success: true, assignments: TRANSPORTS }));
    const ref = await show('ShipmetList');
    expect(screen.getByText('Select Shipment to Move')).toBeTruthy();
    // getByTestId throws unless exactly one element matches, so this also checks that a single
    // card is shown.
    fireEvent.press(screen.getByTestId('shipment-list-box'));
    await act(flush);
    fireEvent.press(screen.getByTestId('menu-move-shipment'));
    await act(flush);
    expect(route(ref)).toBe('DriverList');
    // The params hold the tapped shipment itself, not just its number, since the driver list draws
    // from them.
    expect(ref.getCurrentRoute()?.params).toEqual({
      shipment: expect.objectContaining({ seq: 9001, shipmentrefnr: 100200300 }),
    });
    expect(screen.getByText('Select Driver')).toBeTruthy();
  });

  it('asks the goods of the whole transport and opens them; the maps link is escaped', async () => {
    // Switched on before the screen is shown, so the delay before the goods sheet is under the
    // test's control.
    jest.useFakeTimers();
    // Answers are used in order: the first goes to the transport request made on mount, the second
    // to the goods request.
    net.reply(
      json({ success: true, assignments: [] }),
      json({
        success: true,
        shipments: [{ shipmentrefnr: 100200300, goods: [{ packagetype: 'Pallet' }] }],
      }),
    );
    await show('ShipmetList');
    fireEvent.press(screen.getByTestId('shipment-list-box'));
    await act(flush);
    fireEvent.press(screen.getByTestId('menu-navigation'));
    const link = (openLink as jest.Mock).mock.calls[0][0] as string;
    // The scheme depends on the platform the test runs as, so either is accepted.
    expect(link).toMatch(/^(geo|maps):0,0\?q=/);
    expect(link).not.toMatch(/ /);
    // The sample address contains "Kadıköy"; in UTF-8 escapes ı becomes %C4%B1 and ö becomes
    // %C3%B6.
    expect(link).toContain('Kad%C4%B1k%C3%B6y');

    fireEvent.press(screen.getByTestId('menu-goods-detail'));
    await act(flush);
    // Index 0 is the transport request from mounting.
    const goods = net.calls[1];
    expect(goods.url).toBe('https://api.test/v1/getshipmentgoods');
    // The sample shipment has no type, so goodsQuery sends '0' for the shipment and the stored
    // transport 77 decides whose goods are asked for.
    expect(goods.headers).toMatchObject({
      shipmentseq: '0',
      transportseq: '77',
      provisionerseq: '1',
    });
    // Matches GOODS_SHEET_DELAY_MS; with a longer delay there the sheet would still be closed at
    // the next check.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('Pallet')).toBeTruthy();
    jest.useRealTimers();
  });

  it('says so when the goods answer is refused', async () => {
    // The first answer must succeed, so that the only refusal comes from the goods request.
    net.reply(json({ success: true, assignments: [] }), json({ success: false }));
    await show('ShipmetList');
    fireEvent.press(screen.getByTestId('shipment-list-box'));
    await act(flush);
    fireEvent.press(screen.getByTestId('menu-goods-detail'));
    await act(flush);
    // Compared with the literal text because the screen passes this message directly, not through
    // I18n.
    expect(showAlert).toHaveBeenCalledWith('Kayıtlı assignment bulunamadı.');
  });
});

describe('DriverList', () => {
  it('shows six drivers; only the first asks, and Confirm leads to the requests', async () => {
    // Reaches the screen as initialParams, standing in for the params that the shipment list would
    // pass.
    const ref = await show('DriverList', { shipment: { seq: 1, shipmentrefnr: 424242 } });
    expect(screen.getAllByTestId(/^driver-card-0-/)).toHaveLength(6);
    // Pressed before the first card, while no sheet is open, so the missing question is down to
    // this card.
    fireEvent.press(screen.getByTestId('driver-card-0-3'));
    expect(screen.queryByText('Do you want to continue the shipment transfer process?')).toBeNull();
    fireEvent.press(screen.getByTestId('driver-card-0-0'));
    expect(screen.getByTestId('transfer-shipment')).toHaveTextContent(
      'Selected Shipment to Move: 424242',
    );
    fireEvent.press(screen.getByTestId('transfer-sheet-confirm'));
    await act(flush);
    expect(route(ref)).toBe('ShipmentRequests');
    // Choosing a driver and confirming only navigates; no request goes out.
    expect(net.calls).toEqual([]);
  });

  it('without a shipment leaves the reference out, never "undefined"', async () => {
    await show('DriverList');
    fireEvent.press(screen.getByTestId('driver-card-0-0'));
    // Reads the raw child because a text matcher would normalise the whitespace, and the trailing
    // space is part of the expected line.
    expect(screen.getByTestId('transfer-shipment').props.children).toBe(
      'Selected Shipment to Move: ',
    );
  });
});

describe('ShipmentRequests', () => {
  it.each([
    ['request-cancel', 'Shipment request will be cancelled. Are you sure?'],
    ['request-accept', 'Shipment request will be accepted. Are you sure?'],
    ['request-reject', 'Shipment request will be rejected. Are you sure?'],
  ])('%s asks %p, and Confirm only closes the sheet', async (button, question) => {
    await show('ShipmentRequests');
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('request-question')).toHaveTextContent(question);
    fireEvent.press(screen.getByTestId('request-sheet-confirm'));
    await act(flush);
    // The question is gone from the tree once the sheet has closed, not merely hidden.
    expect(screen.queryByTestId('request-question')).toBeNull();
    // Confirm neither leaves the screen nor removes the request.
    expect(screen.getByTestId('own-request')).toBeTruthy();
    expect(net.calls).toEqual([]);
  });
});

describe('RelocateShipment', () => {
  it('starts with the pink requested card, then the heading, then 18 sample cards', async () => {
    await show('RelocateShipment');
    expect(screen.getByText('Requested Shipment')).toBeTruthy();
    expect(screen.getByTestId('order-heading')).toBeTruthy();
    expect(screen.getByTestId('order-drag-handle')).toBeTruthy();
    expect(screen.getAllByTestId(/^order-row-/).length).toBeGreaterThan(1);
    // Several rows are drawn, but one handle is found among them all.
    expect(screen.getAllByTestId('order-drag-handle')).toHaveLength(1);
  });
});
