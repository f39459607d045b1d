/*
 * Mounts the detail screen in a stack navigator above a plain list, with a new AppStateStore and a
 * test API for each case, and checks what reaches the screen. The store is filled with another
 * assignment's header first, so text left over from it would show up as a wrong value. A reply is
 * queued before the render, renderDetail pushes the screen, and settle lets the answer reach the
 * state and the view. A Profiler around the screen records its commits, which the render-count and
 * language tests read after emptying the list.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { AppStateProvider } from '../../../app/AppContext';
import { AppStateStore } from '../../../app/state/AppStateStore';
import { I18n } from '../../../i18n';
import { createAppApiClient } from '../../../app/apiClientSetup';
import { withI18n } from '../../../navigation/withI18n';
import type { Routes } from '../../../navigation/types';
import { flush, installTestApi, json } from '../../../services/testSupport';
import { AssignmentsListDetail, detailParams } from './AssignmentsListDetail';

const Stack = createStackNavigator();
/**
 * Lets renderDetail navigate from outside the component tree and the back test read the current
 * route. It is typed by plain string names, so any route name compiles.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function List() {
  return <Text testID="list">list</Text>;
}

// The screen as the navigators show it: with the translations of the moment.
const DetailScreen = withI18n<typeof Routes.AssignmentsListDetail>(AssignmentsListDetail);

// Each commit of the detail's tree, and the texts on screen after it.
const commits: string[][] = [];
/**
 * Gives the Show All text from the header and the map text from the body, in that order. The query
 * form is used because early commits have neither node; a missing one counts as an empty string
 * instead of throwing inside the Profiler callback.
 */
const shownTexts = () =>
  ['assignment-detail-show-all', 'view-on-map'].map((id) => {
    const node = screen.queryByTestId(id);
    return node ? textsIn(node) : '';
  });
/**
 * Joins the string leaves below a rendered node, depth first; a value that is neither a string nor
 * a node with children adds nothing.
 */
const textsIn = (node: unknown): string => {
  if (typeof node === 'string') return node;
  if (node && typeof node === 'object' && 'children' in node)
    return (node as { children: unknown[] }).children.map(textsIn).join('');
  return '';
};

/**
 * The list is the navigator's first screen and the detail is pushed over it, so there is a screen
 * to go back to. Leaving out params leaves the route without parameters.
 */
async function renderDetail(store: AppStateStore, params?: Record<string, unknown>) {
  render(
    <AppStateProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AssignmentsList" component={List} />
          <Stack.Screen name="AssignmentsListDetail">
            {(props) => (
              <Profiler id="detail" onRender={() => commits.push(shownTexts())}>
                <DetailScreen {...(props as Parameters<typeof DetailScreen>[0])} />
              </Profiler>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  // Timers are fake here, so the ones the push schedules must be run by hand, inside act so that
  // the updates they cause are applied.
  await act(async () => {
    ref.navigate('AssignmentsListDetail', params);
    jest.runOnlyPendingTimers();
  });
}

/** The detail answer of an assignment with `total` shipments, `completed` of them done. */
const detailAnswer = (total: number, completed: number, ref = 'TR-2002') =>
  json({
    success: true,
    statuscode: 'DEPARTED',
    transportseq: 9002,
    transportref: ref,
    datetime: '2025-03-05 08:30',
    totalshipmentnr: total,
    completedshipmentnr: completed,
    activities: [],
  });

/** A state that still holds another assignment's header, as after viewing one before. */
async function storeWithEarlier() {
  // The 502 set here is also the assignment that the route parameter tests expect when the route
  // names none.
  const store = new AppStateStore();
  await store.updates.updateAssignmentSeq(502);
  await store.updates.updateTransportRefNumber('TR-EARLIER');
  await store.updates.updateTransportDate('1999-01-01 00:00');
  await store.updates.updateTotalShipment(7);
  await store.updates.updateCompletedShipment(2);
  return store;
}

let net: ReturnType<typeof installTestApi>;

beforeEach(() => {
  // Emptied in place, because the Profiler callback pushes to this same array.
  commits.length = 0;
  jest.useFakeTimers();
  // The overlay's begin hands back an end function that does nothing, so requests run without an
  // overlay.
  net = installTestApi({ API_ENDPOINT: 'http://api.test/api' }, () =>
    createAppApiClient({ overlay: { begin: () => () => undefined } }),
  );
});
// Both the API and the timers are replaced globally, so each is put back before the next test.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/** Lets the detail answer reach the state and the screen. */
const settle = () =>
  act(async () => {
    // Promises and timers feed each other: the first flush takes in the answer, the timers it set
    // then run, and the second flush takes in what those started.
    await flush();
    jest.runOnlyPendingTimers();
    await flush();
  });

/** The detail opened over an earlier assignment's state, with its own answer shown. */
async function shownDetail(total: number, completed: number) {
  // Queued before the render, since the body has already sent its request by the time renderDetail
  // returns.
  net.reply(detailAnswer(total, completed));
  const store = await storeWithEarlier();
  await renderDetail(store);
  await settle();
  return store;
}

describe('AssignmentsListDetail', () => {
  // Zero and one are the totals that give no progress: with a single shipment there is nothing to
  // show all of.
  it.each([0, 1])('with %i shipments shows the reference and date alone', async (total) => {
    await shownDetail(total, 0);
    expect(screen.getByTestId('assignment-detail-reference')).toHaveTextContent('TR-2002');
    expect(screen.getByTestId('assignment-detail-date')).toHaveTextContent('2025-03-05 08:30');
    expect(screen.queryByText('Show All')).toBeNull();
    expect(screen.queryByTestId('shipment-progress')).toBeNull();
  });

  it.each([
    [5, 5, 'Successfully Completed', '0 Left'],
    [4, 0, '0 Completed', '4 Left'],
    [4, 3, '3 Completed', '1 Left'],
  ])(
    'with %i shipments, %i done: Show All and the bar read %p and %p',
    async (total, done, inside, left) => {
      // The right-hand text is total minus done, so 4 with 3 done reads "1 Left". When all are
      // done, 5 of 5, the left-hand text is a sentence instead of a count.
      await shownDetail(total, done);
      expect(screen.getByText('Show All')).toBeTruthy();
      // The test id ends in the current flag, so this also checks that Show All starts at N.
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
    // The load must be over before the date is written below, or the answer's own date would
    // replace it.
    const store = await shownDetail(3, 1);
    await act(async () => {
      await store.updates.updateTransportDate(datetime);
    });
    const date = screen.getByTestId('assignment-detail-date');
    // Compares the raw prop because the text matcher collapses white space, which would hide
    // whether the two times are on separate lines. An empty date-time gives no lines and so an
    // empty string.
    expect(date.props.children).toBe(lines.join('\n'));
    expect(date).not.toHaveTextContent('###', { exact: false });
  });

  it('follows the global state as the body writes it', async () => {
    // Starts with one shipment and therefore no bar; raising the total to 3 with 1 done must bring
    // it up, reading 3 - 1 = 2 left.
    const store = await shownDetail(1, 0);
    await act(async () => {
      await store.updates.updateTransportRefNumber('TR-3003');
      await store.updates.updateTotalShipment(3);
      await store.updates.updateCompletedShipment(1);
    });
    expect(screen.getByTestId('assignment-detail-reference')).toHaveTextContent('TR-3003');
    expect(screen.getByTestId('shipment-progress-left')).toHaveTextContent('2 Left');
  });

  it.each([
    ['before its first answer', null],
    ['after a refused first answer', json({ success: false, message: 'No such assignment' })],
    ['after a failed first load', { status: 500 }],
  ])('shows nothing of the assignment the state still holds %s', async (_, reply) => {
    // The null row queues no reply, so the screen is looked at without a successful load.
    if (reply) net.reply(reply);
    await renderDetail(await storeWithEarlier(), { assignmentSeq: 504 });
    await settle();
    expect(screen.getByTestId('assignment-detail-reference')).toHaveTextContent('');
    expect(screen.getByTestId('assignment-detail-date')).toHaveTextContent('');
    expect(screen.queryByText('Show All')).toBeNull();
    // The state still holds 7 shipments with 2 done, enough for a bar, so its absence shows that
    // the header waits for the body and doesn't go by the total alone.
    expect(screen.queryByTestId('shipment-progress')).toBeNull();
  });

  // A missing or empty sequence falls back to the 502 in the state. The expected values are
  // strings because the sequence travels as a request header.
  it.each([
    [{ assignmentSeq: 611 }, '611'],
    [undefined, '502'],
    [{ assignmentSeq: '' }, '502'],
  ])('with route parameters %p the body loads assignment %s', async (params, shown) => {
    await renderDetail(await storeWithEarlier(), params);
    const detail = net.calls.find((c) => c.url.endsWith('/getassignmentdetail'));
    expect(detail?.headers.assignmentseq).toBe(shown);
    expect(screen.getByTestId('assignment-detail-body')).toBeOnTheScreen();
  });

  // Each row changes a part of the state that this screen does not display.
  it.each<[string, (s: AppStateStore) => unknown]>([
    ['a position', (s) => s.updates.updateCurrentLat(52.37)],
    ['the stored list', (s) => s.updates.updateAssignmentListData([{ assignmentseq: 7 }])],
    ['the shipment of a hand-over', (s) => s.updates.updateShipmentSeq(5)],
    ['the overlay flag', (s) => s.updates.setModalVisible(true)],
  ])('does not render again when %s changes', async (_case, update) => {
    const store = await shownDetail(3, 1);
    expect(screen.getByTestId('assignment-detail-reference')).toHaveTextContent('TR-2002');
    // Drops the commits made while loading, so that only those caused by the update count.
    commits.length = 0;
    await act(async () => {
      await update(store);
    });
    expect(commits).toEqual([]);
    // A value it shows still renders it.
    await act(async () => {
      await store.updates.updateTransportRefNumber('TR-3003');
    });
    // Shows that the Profiler still records, without which the empty list above would prove
    // nothing.
    expect(commits.length).toBeGreaterThan(0);
  });

  it('switches the header and the body to another language in one commit', async () => {
    const store = await shownDetail(3, 1);
    const english = ['Show All', 'View on Map'];
    const turkish = ['Tümünü Göster', 'Haritada Gör'];
    expect(shownTexts()).toEqual(english);
    commits.length = 0;
    try {
      await act(async () => {
        await I18n.setLanguage('tr', 'tr');
        await store.updates.updateLanguage(I18n);
      });
      // The loop below would pass on an empty list, so at least one commit is required first.
      expect(commits.length).toBeGreaterThan(0);
      // Each commit must hold a whole pair. A header already in Turkish over a body still in
      // English matches neither and fails.
      for (const texts of commits) expect([english, turkish]).toContainEqual(texts);
      expect(shownTexts()).toEqual(turkish);
    } finally {
      // The translations are shared by the whole module, so English is restored even when an
      // expectation fails; other tests look for English texts.
      await act(() => I18n.setLanguage('en', 'en'));
    }
  });

  it('goes back one screen with the arrow', async () => {
    await renderDetail(await storeWithEarlier());
    await act(async () => {
      fireEvent.press(screen.getByTestId('assignment-detail-back'));
      jest.runOnlyPendingTimers();
    });
    expect(ref.getCurrentRoute()?.name).toBe('AssignmentsList');
  });
});

describe('detailParams', () => {
  it.each([
    [undefined, null, 'NONE'],
    [{}, null, 'NONE'],
    [{ assignmentSeq: '', statusCode: '' }, null, 'NONE'],
    [{ assignmentSeq: 611, statusCode: 'ASSIGNED' }, 611, 'ASSIGNED'],
    [{ assignmentSeq: '611' }, '611', 'NONE'],
  ])('%p gives %p and %p', (params, seq, status) => {
    // The sequence keeps its type, 611 as a number and '611' as a string, while an absent one
    // becomes null and not undefined.
    expect(detailParams(params)).toEqual({ assignmentSeq: seq, statuscode: status });
  });
});
