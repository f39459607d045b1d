import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BottomSheet as PhoneSheet } from './index';
import type { BottomSheetComponent } from './types';

// The browser twin by its own file name, beside the phone's.
const WebSheet: BottomSheetComponent = jest.requireActual('./index.web').BottomSheet;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['phone', PhoneSheet],
  ['browser', WebSheet],
] as [string, BottomSheetComponent][])('BottomSheet (%s)', (_, BottomSheet) => {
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
      fireEvent.press(screen.getByTestId('sheet-close'));
    }
    expect(onClose).toHaveBeenCalledTimes(taken);
  });
});
