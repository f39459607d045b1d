/*
 * Runs the same cases over the phone's sheet and the browser's, then tries the swipe on the
 * phone's alone. The shared cases press the controls by test id and count calls to `onClose`;
 * `visible` stays as the case set it, which shows that the sheet never hides itself. The swipe
 * cases call the panel's responder handlers directly with made-up touches, so the real
 * `PanResponder` works out distance and speed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Button } from '../../components/buttons';
import { BottomSheet as PhoneFrame } from './index';
import type { BottomSheetComponent, BottomSheetProps } from './types';

type Sheet = (
  props: Omit<BottomSheetProps, 'closeLabel' | 'LockedButton'>,
) => ReturnType<BottomSheetComponent>;

/** The sheet with the close text and the self-locking button the app gives it. */
function withCloseParts(Frame: BottomSheetComponent): Sheet {
  return function SheetWithCloseParts(props) {
    // The caller's props come last, but their type leaves out the two parts set here, so a case
    // cannot replace them by accident.
    return <Frame closeLabel="Close" LockedButton={Button} {...props} />;
  };
}

const PhoneSheet = withCloseParts(PhoneFrame);
// The browser twin by its own file name, beside the phone's.
const WebSheet = withCloseParts(jest.requireActual('./index.web').BottomSheet);

// Time stands still unless a case moves it, so the locked button cannot unlock between two taps,
// and the speed of a swipe comes only from the timestamps in its touches.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['phone', PhoneSheet],
  ['browser', WebSheet],
] as [string, Sheet][])('BottomSheet (%s)', (_, BottomSheet) => {
  it('shows nothing while hidden', () => {
    render(
      <BottomSheet visible={false} onClose={jest.fn()}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('every way out calls onClose and leaves the hiding to its owner', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} closeControl="plain" testID="sheet">
        <Text>inside</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    // The back button on the phone, Escape in the browser.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call for each of the three ways out: backdrop, close control and the modal's own
    // request.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it.each([
    ['none', 0],
    ['plain', 2],
    ['locked', 1],
  ] as const)('close control %s takes %i of two quick taps', (closeControl, taken) => {
    const onClose = jest.fn();
    render(<BottomSheet visible onClose={onClose} closeControl={closeControl} testID="sheet" />);
    const cross = screen.queryByTestId('sheet-close');
    expect(cross === null).toBe(closeControl === 'none');
    if (cross) {
      fireEvent.press(cross);
      // Looked up again, because the first press may have redrawn the button. The plain control
      // passes on both taps, the locked one only the first.
      fireEvent.press(screen.getByTestId('sheet-close'));
    }
    expect(onClose).toHaveBeenCalledTimes(taken);
  });
});

describe('BottomSheet swipe (phone)', () => {
  /** A one-finger touch that moved from `fromY` to `toY`, as the responder system reports it. */
  const touch = (fromY: number, toY: number, at: number) => ({
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: toY,
          currentTimeStamp: at,
          previousPageX: 100,
          previousPageY: fromY,
          previousTimeStamp: at - 10,
        },
      ],
    },
  });

  /** Drags the panel down by `distance` over `ms` and lets go. */
  function drag(distance: number, ms: number) {
    // The order follows the responder system. The start resets the gesture, and the capture step
    // on the first move is where `PanResponder` adds up the 10px that `claimsDrag` then accepts,
    // being over 5 and straight down. The grant sets the distance back to zero, so the next move
    // alone counts: `distance` pixels in `ms` milliseconds. The release adds nothing and judges
    // those values.
    const panel = screen.getByTestId('sheet');
    act(() => {
      panel.props.onStartShouldSetResponderCapture(touch(0, 0, 1));
      panel.props.onMoveShouldSetResponderCapture(touch(0, 10, 10));
      expect(panel.props.onMoveShouldSetResponder(touch(0, 10, 10))).toBe(true);
      panel.props.onResponderGrant(touch(0, 10, 10));
      panel.props.onResponderMove(touch(10, 10 + distance, 10 + ms));
      panel.props.onResponderRelease(touch(10 + distance, 10 + distance, 20 + ms));
    });
  }

  // The limits are 80px, or over 10px at more than 0.5px per ms. The long drag passes on distance
  // (120), at a speed of only 0.2. The flick covers just 40px but at 40 / 20 = 2. The last one
  // fails both ways, with 30px at 0.05.
  it.each([
    ['a long drag', 120, 600, 1],
    ['a quick flick', 40, 20, 1],
    ['a short slow drag', 30, 600, 0],
  ])('%s (%ipx in %ims) closes it %i time(s)', (_, distance, ms, closed) => {
    const onClose = jest.fn();
    render(<PhoneSheet visible onClose={onClose} testID="sheet" />);
    drag(distance, ms);
    expect(onClose).toHaveBeenCalledTimes(closed);
  });
});
