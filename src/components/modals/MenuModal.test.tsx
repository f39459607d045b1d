/*
 * Checks which entries `MenuModal` offers, in what order, and which callback each way of tapping
 * or leaving it reaches. The last block tests the swipe rule of the bottom sheet as a plain
 * function, without rendering a gesture.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { I18n } from '../../i18n';
import { MenuModal } from './MenuModal';
import { isDismissSwipe } from '../../platform/bottomSheet/sheetGesture';

// Faked time stands still between two presses, so the tap lock cannot run out in the middle of a
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the test IDs of the buttons inside the sheet in tree order, so comparing the list checks
 * both presence and order.
 */
const entries = () =>
  within(screen.getByTestId('menu-modal'))
    .getAllByRole('button')
    .map((b) => b.props.testID);

describe('MenuModal', () => {
  it('shows nothing while not visible', () => {
    render(<MenuModal />);
    expect(screen.queryByTestId('menu-modal')).toBeNull();
  });

  it('offers three entries without Move Shipment, and puts it first when given', () => {
    const { rerender } = render(<MenuModal isVisible />);
    expect(entries()).toEqual(['menu-goods-detail', 'menu-navigation', 'menu-close']);
    expect(screen.getByText(I18n.t('goodsDetail'))).toBeTruthy();
    expect(screen.getByText(I18n.t('navigation'))).toBeTruthy();
    expect(screen.getByText(I18n.t('close'))).toBeTruthy();

    // Passing the handler is what adds the entry; there is no separate flag for it.
    rerender(<MenuModal isVisible onPressMoveShipmet={jest.fn()} />);
    expect(entries()).toEqual([
      'menu-move-shipment',
      'menu-goods-detail',
      'menu-navigation',
      'menu-close',
    ]);
    expect(screen.getByText('Move Shipment')).toBeTruthy();
  });

  // The second column holds prop names exactly as `MenuModal` declares them, spelling included,
  // because they are compared with the keys of `handlers`.
  it.each([
    ['menu-move-shipment', 'onPressMoveShipmet'],
    ['menu-goods-detail', 'onPressGoodsDetail'],
    ['menu-navigation', 'onPressNavigation'],
    ['menu-close', 'onPressClose'],
  ])('%s calls %s alone', (testID, action) => {
    const handlers = {
      onPressMoveShipmet: jest.fn(),
      onPressGoodsDetail: jest.fn(),
      onPressNavigation: jest.fn(),
      onPressClose: jest.fn(),
    };
    render(<MenuModal isVisible {...handlers} />);
    fireEvent.press(screen.getByTestId(testID));
    // All four handlers are checked after each press, so an entry wired to a neighbour's callback
    // fails as well.
    for (const [name, fn] of Object.entries(handlers))
      expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
  });

  it('closes through the backdrop and the back button, and stays until its owner hides it', () => {
    const onPressClose = jest.fn();
    const onPressGoodsDetail = jest.fn();
    render(
      <MenuModal isVisible onPressClose={onPressClose} onPressGoodsDetail={onPressGoodsDetail} />,
    );
    fireEvent.press(screen.getByTestId('menu-modal-backdrop'));
    // React Native calls `onRequestClose` for the Android back button; the test calls it directly
    // because there is no element to press. With the backdrop press that makes two calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onPressClose).toHaveBeenCalledTimes(2);
    expect(onPressGoodsDetail).not.toHaveBeenCalled();
    // `isVisible` is still true, so the sheet stays: closing just notifies the owner.
    expect(screen.getByTestId('menu-modal')).toBeTruthy();
  });

  it('ignores a second tap on an entry within the lock', () => {
    const onPressNavigation = jest.fn();
    render(<MenuModal isVisible onPressNavigation={onPressNavigation} />);
    fireEvent.press(screen.getByTestId('menu-navigation'));
    fireEvent.press(screen.getByTestId('menu-navigation'));
    expect(onPressNavigation).toHaveBeenCalledTimes(1);
  });
});

describe('isDismissSwipe', () => {
  // Columns are downward distance, speed and result. A long drag dismisses even at speed 0, and a
  // drag of 40 needs speed: 1.2 is enough, 0.2 is not. A fast flick of 5 is too short, and an
  // upward drag, which is negative, does not dismiss.
  it.each([
    [120, 0, true],
    [40, 1.2, true],
    [40, 0.2, false],
    [5, 2, false],
    [-100, -2, false],
  ])('a drag of %i at speed %d dismisses: %s', (dy, vy, expected) => {
    expect(isDismissSwipe(dy, vy)).toBe(expected);
  });
});
