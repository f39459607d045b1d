/*
 * Renders the dialog with one shared set of props and checks what it shows, how its two buttons
 * answer, and when it is ready for another answer. Handlers are mock functions that never hide the
 * dialog, so each test moves it along itself, with rerender standing in for the screen's state
 * change. That separation lets a test press twice on an unchanged dialog and see the second press
 * dropped.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CustomAlert, type CustomAlertProps } from './CustomAlert';

const question: CustomAlertProps = {
  displayAlert: true,
  alertTitleText: 'Warning',
  alertMessageText: 'You are away from the start location. Go on?',
  displayNegativeButton: true,
  negativeButtonText: 'Cancel',
  displayPositiveButton: true,
  positiveButtonText: 'OK',
};

describe('CustomAlert', () => {
  // Rerender keeps the same component instance, so the three states also cover the change from
  // hidden to shown. The icon needs its own flag: the plain question shows none.
  it('shows the title, the message and nothing while hidden', () => {
    const { rerender } = render(<CustomAlert {...question} displayAlert={false} />);
    expect(screen.queryByText('Warning')).toBeNull();

    rerender(<CustomAlert {...question} />);
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('You are away from the start location. Go on?')).toBeTruthy();
    expect(screen.queryByTestId('custom-alert-icon')).toBeNull();

    rerender(<CustomAlert {...question} displayAlertIcon />);
    expect(screen.getByTestId('custom-alert-icon')).toBeTruthy();
  });

  it('puts the negative button left of the positive one', () => {
    render(<CustomAlert {...question} />);
    const buttons = within(screen.getByTestId('custom-alert')).getAllByRole('button');
    // getAllByRole returns matches in tree order, and the buttons sit in a row, so first in the
    // list means leftmost.
    expect(buttons.map((b) => b.props.testID)).toEqual(['custom-alert-cancel', 'custom-alert-ok']);
    expect(within(buttons[0]).getByText('Cancel')).toBeTruthy();
    expect(within(buttons[1]).getByText('OK')).toBeTruthy();
  });

  // Each flag draws its own button; the absent flags fall back to false, so passing neither leaves
  // a dialog without buttons.
  it.each([
    ['neither flag', {}, []],
    ['only the positive flag', { displayPositiveButton: true }, ['custom-alert-ok']],
    ['only the negative flag', { displayNegativeButton: true }, ['custom-alert-cancel']],
  ])('with %s shows the matching buttons', (_, flags, ids) => {
    render(<CustomAlert displayAlert alertTitleText="T" {...flags} />);
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(ids);
  });

  it('calls the pressed button handler and stays shown', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(
      <CustomAlert {...question} onPressPositiveButton={onOk} onPressNegativeButton={onCancel} />,
    );
    fireEvent.press(screen.getByTestId('custom-alert-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Warning')).toBeTruthy();
  });

  it('takes one answer until it is hidden again', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    const props = { ...question, onPressPositiveButton: onOk, onPressNegativeButton: onCancel };
    const { rerender } = render(<CustomAlert {...props} />);

    // The first OK is recorded as the answer. The second OK and the Cancel carry the same title
    // and message, so both are dropped: one answer covers both buttons.
    fireEvent.press(screen.getByTestId('custom-alert-ok'));
    fireEvent.press(screen.getByTestId('custom-alert-ok'));
    fireEvent.press(screen.getByTestId('custom-alert-cancel'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // Hiding clears the recorded answer in an effect. Without this step the same question, shown
    // again, would still count as answered and the press below would be lost.
    rerender(<CustomAlert {...props} displayAlert={false} />);
    rerender(<CustomAlert {...props} />);
    fireEvent.press(screen.getByTestId('custom-alert-ok'));
    expect(onOk).toHaveBeenCalledTimes(2);
  });

  it('takes an answer again when the shown dialog asks something else', () => {
    const onOk = jest.fn();
    const { rerender } = render(<CustomAlert {...question} onPressPositiveButton={onOk} />);
    fireEvent.press(screen.getByTestId('custom-alert-ok'));
    // The dialog stays visible here, so nothing is cleared. The new message alone makes the
    // question differ from the answered one, which lets the second press through.
    rerender(
      <CustomAlert {...question} alertMessageText="Second question" onPressPositiveButton={onOk} />,
    );
    fireEvent.press(screen.getByTestId('custom-alert-ok'));
    expect(onOk).toHaveBeenCalledTimes(2);
  });

  it('ignores the back button', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(
      <CustomAlert {...question} onPressPositiveButton={onOk} onPressNegativeButton={onCancel} />,
    );
    // Calls the Modal's close request directly, which is what React Native invokes for the Android
    // back button.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Warning')).toBeTruthy();
  });
});
