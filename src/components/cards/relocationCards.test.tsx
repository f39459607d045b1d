/*
 * Renders the four list cards one at a time and checks what a driver would see and tap: texts,
 * badges, photo source, buttons and callbacks. Most tests go through `show`, which renders and
 * then waits, so the assertions run on a settled tree. Full records come from the fixtures below,
 * while the empty cases pass nothing, null or `{}` and expect a card that still draws. The
 * exported sample constants serve as expected values, so a changed sample does not break these
 * tests. The last test switches to fake timers and has to hand the real ones back at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DriverListBox, SAMPLE_DRIVER } from './DriverListBox';
import { ShipmentListBox } from './ShipmentListBox';
import { SAMPLE_REQUEST, ShipmentRequestBox } from './ShipmentRequestBox';
import { hasShipmentBadge, TransportListBox } from './TransportListBox';

/** Renders and lets the icon font settle. */
async function show(element: React.ReactElement) {
  render(element);
  // The empty async `act` lets pending promises resolve and applies the state updates they cause.
  // Without it such updates would land after the assertions, with a warning that they happened
  // outside `act`.
  await act(async () => {});
}

/**
 * `assignmentdate` carries a time so that the cut has something to drop: the first ten characters
 * of 2026-12-28T08:00:00 are 2026-12-28. The count 3 comes back as the badge text.
 */
const TRANSPORT = {
  shipmentnr: 3,
  transportcode: 'TR-20260001234',
  assignmentstatus: 'ASSIGNED',
  assignmentdate: '2026-12-28T08:00:00',
  departureaddressfree: 'Depot, Tuzla',
  arrivaladdressfree: 'Hub, Gebze',
  departuretime: '08:00',
  arrivaltime: '10:30',
};

/**
 * The reference is a number here, and the test looks it up as the text 123456789.
 */
const SHIPMENT = {
  seq: 7,
  assignmentseq: 502,
  shipmentrefnr: 123456789,
  datetime: 'P : 10-08-2021 20:00',
  lat: '40.99',
  lon: '29.03',
  transportref: 'TR-20210000001',
  address: 'Moda Cd. 1, Kadıköy',
};

describe('TransportListBox', () => {
  it('shows a full record with its badge and the date cut to ten characters', async () => {
    const onPress = jest.fn();
    await show(<TransportListBox responseData={TRANSPORT} onPress={onPress} />);
    // `getByText` throws unless exactly one element matches, so these texts have to stay distinct.
    // It compares whole texts, so 08:00 is found as the departure time alone.
    for (const text of [
      'TR-20260001234',
      'ASSIGNED',
      'Depot, Tuzla',
      'Hub, Gebze',
      '08:00',
      '10:30',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('transport-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('transport-date')).toHaveTextContent('2026-12-28');
    fireEvent.press(screen.getByTestId('transport-list-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The badge has to be absent from the tree, while the date element stays and is merely empty;
  // hence `queryByTestId` for one and `getByTestId` for the other.
  it.each([[undefined], [null], [{}]])(
    'draws %p as an empty card that a tap leaves alone',
    async (data) => {
      await show(<TransportListBox responseData={data} />);
      expect(screen.queryByTestId('transport-badge')).toBeNull();
      expect(screen.getByTestId('transport-date')).toHaveTextContent('');
      expect(() => fireEvent.press(screen.getByTestId('transport-list-box'))).not.toThrow();
    },
  );

  // Counts may arrive as numbers or as strings. The row '0' matters most: a non-empty string is
  // truthy in JavaScript, so a plain truthiness check would give it a badge. NaN and the empty
  // string count as no shipments.
  it.each([
    [3, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
  ])('shipment count %p has a badge: %p', async (value, badge) => {
    expect(hasShipmentBadge(value)).toBe(badge);
  });
});

describe('ShipmentListBox', () => {
  it('shows reference, address and date and reports a tap', async () => {
    const onPress = jest.fn();
    await show(<ShipmentListBox responseData={SHIPMENT} onPress={onPress} />);
    expect(screen.getByText('123456789')).toBeTruthy();
    expect(screen.getByText('Moda Cd. 1, Kadıköy')).toBeTruthy();
    expect(screen.getByText('P : 10-08-2021 20:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shipment-list-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an empty record without a callback', async () => {
    await show(<ShipmentListBox />);
    // No `onPress` was passed, so a tap has to be harmless when the callback is undefined.
    expect(() => fireEvent.press(screen.getByTestId('shipment-list-box'))).not.toThrow();
  });
});

describe('DriverListBox', () => {
  it('shows the sample driver and the empty photo when given nothing', async () => {
    await show(<DriverListBox />);
    expect(screen.getByText(SAMPLE_DRIVER.name)).toBeTruthy();
    expect(screen.getByText(SAMPLE_DRIVER.telephone)).toBeTruthy();
    expect(screen.getByText(SAMPLE_DRIVER.place)).toBeTruthy();
    // A source without `uri` shows that no data URI was built when there is no photo to put in it.
    expect(screen.getByTestId('driver-photo').props.source).not.toHaveProperty('uri');
    expect(() => fireEvent.press(screen.getByTestId('driver-list-box'))).not.toThrow();
  });

  it('shows a given name and photo', async () => {
    await show(
      <DriverListBox responseData={{ username: 'Ece Kaya' }} userProfilePhoto="/9j/abc" />,
    );
    expect(screen.getByText('Ece Kaya')).toBeTruthy();
    // The photo is passed as bare base64 and the card adds the data URI prefix, so a caller that
    // already included the prefix would get it twice.
    expect(screen.getByTestId('driver-photo').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/abc',
    });
  });
});

describe('ShipmentRequestBox', () => {
  // Leaving the type out gives the same buttons as type 1: reject and accept, without cancel. Type
  // 2 turns this round and shows cancel without accept. The title prints the first two columns of
  // a row.
  it.each([
    [undefined, ['request-reject', 'request-accept'], 'request-cancel'],
    [1, ['request-reject', 'request-accept'], 'request-cancel'],
    [2, ['request-cancel'], 'request-accept'],
  ])('with type %p shows %p', async (type, present, absent) => {
    await show(<ShipmentRequestBox type={type} />);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('shows the status and the date before the second address', async () => {
    await show(
      <ShipmentRequestBox status="ACCEPTED" responseData={{ datetime: 'P : 10-08-2021' }} />,
    );
    expect(screen.getByText(` ${SAMPLE_REQUEST.reference}`)).toBeTruthy();
    expect(screen.getByTestId('request-status')).toHaveTextContent('ACCEPTED');
    // Date and address share one row, so their order and the space between them are checked as a
    // single text.
    expect(screen.getByTestId('request-third-row')).toHaveTextContent(
      `P : 10-08-2021 ${SAMPLE_REQUEST.secondAddress}`,
    );
  });

  it('without data shows only the second address and an empty status', async () => {
    await show(<ShipmentRequestBox />);
    expect(screen.getByTestId('request-third-row')).toHaveTextContent(SAMPLE_REQUEST.secondAddress);
    expect(screen.getByTestId('request-status')).toHaveTextContent('');
  });

  it('routes each button to its own callback, and a button without one only locks', async () => {
    // Pressing a button starts a lock that ends on a timer, so the clock is faked before the first
    // render.
    jest.useFakeTimers();
    const onPressAccept = jest.fn();
    const onPressReject = jest.fn();
    const onPress = jest.fn();
    render(
      <ShipmentRequestBox
        onPress={onPress}
        onPressAccept={onPressAccept}
        onPressReject={onPressReject}
      />,
    );
    fireEvent.press(screen.getByTestId('request-accept'));
    fireEvent.press(screen.getByTestId('request-reject'));
    fireEvent.press(screen.getByTestId('request-body'));
    expect([onPressAccept.mock.calls.length, onPressReject.mock.calls.length]).toEqual([1, 1]);
    // One call after three presses shows that the taps on accept and reject did not also reach the
    // handler of the card body.
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first card goes away before the second is rendered, so the two trees do not overlap.
    screen.unmount();

    await show(<ShipmentRequestBox type={2} />);
    expect(() => fireEvent.press(screen.getByTestId('request-cancel'))).not.toThrow();
    // The lock's timer has to run while the fake clock is still installed, and inside `act`
    // because its callback may update state. After `useRealTimers` the faked timer would no longer
    // fire.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
