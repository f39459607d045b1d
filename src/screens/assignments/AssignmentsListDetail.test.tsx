/*
 * Mounts the detail screen on a real stack navigator above a stub list and checks its header, its
 * progress bar, the assignment its body asks for and its back arrow. A case fills a fresh store
 * through storeWith, then renderDetail shows the list and navigates on to the detail, so the
 * header's first render already finds its values in the state. Timers are fake in every case, so
 * the screen transitions move only when a test runs them. The last group calls detailParams
 * directly, without rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStateProvider } from '../../app/AppContext';
import { AppStateStore } from '../../app/state/AppStateStore';
import { I18n } from '../../i18n';
import { BuildSettings } from '../../config/BuildSettings';
import { ApiClient, setApiClientForTests } from '../../services/ApiClient';
import { installFetch } from '../../services/testSupport';
import { AssignmentsListDetail, detailParams } from './AssignmentsListDetail';

const Stack = createStackNavigator();
/**
 * Lets a test navigate and read the current route from outside the tree. It works only while a
 * container is mounted, so renderDetail renders before it navigates.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Sits below the detail in the stack, so the back arrow has a screen to return to.
 */
function List() {
  return <Text testID="list">list</Text>;
}

async function renderDetail(store: AppStateStore, params?: Record<string, unknown>) {
  render(
    <AppStateProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AssignmentsList" component={List} />
          <Stack.Screen name="AssignmentsListDetail">
            {({ navigation, route }) => (
              <AssignmentsListDetail navigation={navigation} route={route} I18n={I18n} />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  // Running only the pending timers starts the queued transition work without chasing timers that
  // this work schedules itself. The async act also lets promises settle before the test looks at
  // the screen.
  await act(async () => {
    ref.navigate('AssignmentsListDetail', params);
    jest.runOnlyPendingTimers();
  });
}

/**
 * Each update is awaited, so the state is complete before the caller renders. The assignment 502
 * is the one the body must fall back to when the route names none.
 */
async function storeWith(total: number, completed: number) {
  const store = new AppStateStore();
  await store.updates.updateAssignmentSeq(502);
  await store.updates.updateTransportRefNumber('TR-2002');
  await store.updates.updateTransportDate('2025-03-05 08:30');
  await store.updates.updateTotalShipment(total);
  await store.updates.updateCompletedShipment(completed);
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AssignmentsListDetail', () => {
  // One shipment is still too few for the bar and Show All; the smallest total tested with them is
  // 4.
  it.each([0, 1])('with %i shipments shows the reference and date alone', async (total) => {
    await renderDetail(await storeWith(total, 0));
    expect(screen.getByTestId('assignment-detail-reference')).toHaveTextContent('TR-2002');
    expect(screen.getByTestId('assignment-detail-date')).toHaveTextContent('2025-03-05 08:30');
    expect(screen.queryByText('Show All')).toBeNull();
    expect(screen.queryByTestId('shipment-progress')).toBeNull();
  });

  // The right-hand text is the total minus the completed count: 4 - 3 gives "1 Left". At 5 of 5
  // the inside text changes from a count to the success message.
  it.each([
    [5, 5, 'Successfully Completed', '0 Left'],
    [4, 0, '0 Completed', '4 Left'],
    [4, 3, '3 Completed', '1 Left'],
  ])(
    'with %i shipments, %i done: Show All and the bar read %p and %p',
    async (total, done, inside, left) => {
      await renderDetail(await storeWith(total, done));
      expect(screen.getByText('Show All')).toBeTruthy();
      expect(screen.getByTestId('assignment-detail-show-all-N')).toBeTruthy();
      expect(screen.getByTestId('shipment-progress-completed')).toHaveTextContent(inside);
      expect(screen.getByTestId('shipment-progress-left')).toHaveTextContent(left);
    },
  );

  it.each([
    // the date-time the state holds, the lines the header shows
    ['2025-03-05 08:30', ['2025-03-05 08:30']],
    // A stop's window, as a press on one of its buttons writes it.
    ['07:00###11:00', ['07:00', '11:00']],
    ['2025-03-05 07:00###2025-03-05 11:00', ['2025-03-05 07:00', '2025-03-05 11:00']],
    ['', []],
  ])('shows the date-time %p as the lines %j', async (datetime, lines) => {
    const store = await storeWith(3, 1);
    await store.updates.updateTransportDate(datetime);
    await renderDetail(store);
    const date = screen.getByTestId('assignment-detail-date');
    // The prop is compared directly because the text matcher collapses white space by default,
    // which would hide whether the two times are on separate lines.
    expect(date.props.children).toBe(lines.join('\n'));
    // A substring match is needed here: an exact one would pass even with the separator left
    // between two times.
    expect(date).not.toHaveTextContent('###', { exact: false });
  });

  // Starts with one shipment, where the bar is absent, and raises the total to 3 with 1 completed,
  // so the bar has to appear on a screen that is already mounted and read 3 - 1 = 2.
  it('follows the global state as the body writes it', async () => {
    const store = await storeWith(1, 0);
    await renderDetail(store);
    await act(async () => {
      await store.updates.updateTransportRefNumber('TR-3003');
      await store.updates.updateTotalShipment(3);
      await store.updates.updateCompletedShipment(1);
    });
    expect(screen.getByTestId('assignment-detail-reference')).toHaveTextContent('TR-3003');
    expect(screen.getByTestId('shipment-progress-left')).toHaveTextContent('2 Left');
  });

  // An empty string counts as no assignment, just like missing parameters, so both fall back to
  // 502.
  it.each([
    [{ assignmentSeq: 611 }, '611'],
    [undefined, '502'],
    [{ assignmentSeq: '' }, '502'],
  ])('with route parameters %p the body loads assignment %s', async (params, shown) => {
    BuildSettings.overrideForTests({ API_ENDPOINT: 'http://api.test/api' });
    // The client has to be in place before rendering, because the body sends its request on mount.
    // Its overlay does nothing: begin returns an empty end function.
    setApiClientForTests(new ApiClient({ overlay: { begin: () => () => undefined } }));
    const net = installFetch();
    try {
      await renderDetail(await storeWith(1, 0), params);
      const detail = net.calls.find((c) => c.url.endsWith('/getassignmentdetail'));
      expect(detail?.headers.assignmentseq).toBe(shown);
      expect(screen.getByTestId('assignment-detail-body')).toBeOnTheScreen();
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake network, client or
      // settings to later tests.
      net.restore();
      setApiClientForTests(null);
      BuildSettings.overrideForTests(null);
    }
  });

  it('goes back one screen with the arrow', async () => {
    await renderDetail(await storeWith(1, 0));
    await act(async () => {
      fireEvent.press(screen.getByTestId('assignment-detail-back'));
      jest.runOnlyPendingTimers();
    });
    expect(ref.getCurrentRoute()?.name).toBe('AssignmentsList');
  });
});

describe('detailParams', () => {
  // Values that are given keep their type: the number 611 stays a number and '611' a string. Empty
  // strings are treated as missing and become null and 'NONE'.
  it.each([
    [undefined, null, 'NONE'],
    [{}, null, 'NONE'],
    [{ assignmentSeq: '', statusCode: '' }, null, 'NONE'],
    [{ assignmentSeq: 611, statusCode: 'ASSIGNED' }, 611, 'ASSIGNED'],
    [{ assignmentSeq: '611' }, '611', 'NONE'],
  ])('%p gives %p and %p', (params, seq, status) => {
    expect(detailParams(params)).toEqual({ assignmentSeq: seq, statuscode: status });
  });
});
