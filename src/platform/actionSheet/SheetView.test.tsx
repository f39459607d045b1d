/*
 * Renders SheetView on a fresh SheetQueue, presses what the user would press and checks the
 * position reported to the callback. The tests also cover closing beside the options and the order
 * of two waiting sheets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SheetQueue } from './sheetQueue';
import { SheetView } from './SheetView';

/**
 * The cancel position is the index of the last option, so pressing Cancel and closing beside the
 * sheet both report 2.
 */
const photoSheet = {
  title: 'Select a Photo',
  options: ['Take Photo', 'Choose Photo Library', 'Cancel'],
  cancelButtonIndex: 2,
};

describe('the drawn action sheet', () => {
  it.each([
    ['Take Photo', 0],
    ['Choose Photo Library', 1],
    ['Cancel', 2],
  ])('reports %s as position %i and closes', (label, index) => {
    const queue = new SheetQueue();
    const onChoose = jest.fn();
    render(<SheetView queue={queue} />);
    // `show` notifies the mounted view at once, so the call needs `act` for the sheet to be
    // rendered before the next line.
    act(() => queue.show(photoSheet, onChoose));
    expect(screen.getByText('Select a Photo')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(onChoose).toHaveBeenCalledWith(index);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('reports the cancel position when closed beside the options', () => {
    const queue = new SheetQueue();
    const onChoose = jest.fn();
    render(<SheetView queue={queue} />);
    act(() => queue.show(photoSheet, onChoose));
    fireEvent.press(screen.getByLabelText('close'));
    expect(onChoose).toHaveBeenCalledWith(2);
  });

  it('shows a second sheet only after the first is answered, each reporting once', () => {
    const queue = new SheetQueue();
    const first = jest.fn();
    const second = jest.fn();
    render(<SheetView queue={queue} />);
    act(() => {
      queue.show(photoSheet, first);
      queue.show({ title: 'Second', options: ['A', 'Cancel'], cancelButtonIndex: 1 }, second);
    });
    // Both sheets are queued, but the view draws only the head; answering the first moves the
    // second up.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Take Photo'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('A'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
