/*
 * Checks the stop card and the no-show form by rendering them with small records and reading back
 * what they show and which callbacks they run. The card's buttons must take their look from their
 * own action and not from the stop's title, and hand that action on with its flags. For the reject
 * sheet and the no-show form the order of callbacks counts: a shared list records that closing
 * comes before submitting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { I18n } from '../../i18n';
import { Colors, Images } from '../../theme';
import { AssignmentDetailBox } from './AssignmentDetailBox';
import { NoShowStartView } from './NoShowStartView';
import type { Activity } from './records';

// The card's buttons lock after a press, and the fake clock lets a test step past that lock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so passing undefined, as the time and dangerous goods cases do,
 * wipes the default instead of keeping it.
 */
const stop = (over: Partial<Activity> = {}): Activity => ({
  type: 'SHIPMENT',
  seq: 31,
  title: 'PICK',
  address: 'Harbour Road 1, Porto',
  datetime: '2025-03-05 09:00',
  dggoodsyn: 'N',
  buttons: [],
  ...over,
});

/** Colour, caption and icon of each button, in order. */
function buttons() {
  // The pattern ends after the digits, so test IDs with a suffix behind the number are not counted
  // as buttons.
  return screen.queryAllByTestId(/^stop-card-button-\d+$/).map((b) => {
    // Merges the nested style arrays into one object in which later entries win; empty entries add
    // nothing.
    const style = [b.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
    // The icon is recognised by its resizeMode. Without one the query gives null, and the icon
    // below reads undefined.
    const image = within(b).UNSAFE_queryByProps({ resizeMode: 'contain' });
    return {
      color: style.backgroundColor,
      text: within(b).UNSAFE_getByType(Text).props.children || undefined,
      icon: image?.props.source,
    };
  });
}

describe('AssignmentDetailBox', () => {
  // The columns are name, stop type, title, actions and the expected buttons. Titles differ from
  // most actions on purpose: under ARRIVE, NOARRIVE is still in the warning colour, and a lone
  // CALL under PICK still shows the telephone.
  it.each([
    [
      'a started transport titled ARRIVE',
      'TRANSPORT',
      'ARRIVE',
      ['PICKALL', 'DELIVERALL', 'NOARRIVE', 'ROLLBACK', 'CALL'],
      [
        { color: Colors.yellowish, text: 'PICK ALL', icon: undefined },
        { color: Colors.yellowish, text: 'DELIVER ALL', icon: undefined },
        { color: Colors.pinkishOrange, text: 'NO ARRIVE', icon: Images.picklogo },
        { color: Colors.yellowish, text: 'ROLLBACK', icon: Images.arrowLeft },
        { color: Colors.yellowish, text: 'CALL', icon: Images.tel },
      ],
    ],
    [
      'a shipment titled PICK that only offers a call',
      'SHIPMENT',
      'PICK',
      ['CALL'],
      [{ color: Colors.yellowish, text: 'CALL', icon: Images.tel }],
    ],
    [
      'a shipment titled PICK',
      'SHIPMENT',
      'PICK',
      ['PICK', 'NOSHOW'],
      [
        { color: Colors.yellowish, text: 'PICK', icon: Images.picklogo },
        { color: Colors.pinkishOrange, text: 'NO SHOW', icon: Images.noshow },
      ],
    ],
    [
      'a stop titled outside the table',
      'TRANSPORT',
      'WHATEVER',
      ['NOSTART', 'START', 'SOMETHING'],
      [
        { color: Colors.pinkishOrange, text: 'NO START', icon: Images.noshow },
        { color: Colors.yellowish, text: 'START', icon: Images.start },
        { color: Colors.yellowish, text: undefined, icon: undefined },
      ],
    ],
  ])('on %s each button shows what it does', (_, type, title, actions, shown) => {
    // The buttons are given as bare actions without confirmation flags, since only their look is
    // compared here.
    render(
      <AssignmentDetailBox
        responseData={stop({ type, title, buttons: actions.map((action) => ({ action })) })}
      />,
    );
    expect(buttons()).toEqual(shown);
    // The title heads the stop, in its own words; a title outside the table heads nothing.
    if (title === 'WHATEVER') expect(screen.queryByTestId('stop-card-title')).toBeNull();
    else expect(screen.getByRole('heading')).toHaveTextContent(title);
    // What a screen reader says is the caption the eye reads.
    expect(
      screen
        .queryAllByTestId(/^stop-card-button-\d+$/)
        .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']),
    ).toEqual(shown.map((b) => b.text));
  });

  // A non-empty string has a length too, so a check of length alone would let 'PICK' through; the
  // cast gets it past the type.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list that is not one', 'PICK'],
  ])('shows no button for %s', (_, list) => {
    render(<AssignmentDetailBox responseData={stop({ buttons: list as never })} />);
    expect(buttons()).toEqual([]);
  });

  it('hands over the pressed button’s own action and flags, once per lock', () => {
    const onAnswer = jest.fn();
    render(
      <AssignmentDetailBox
        onAnswer={onAnswer}
        responseData={stop({
          title: 'DELIVER',
          buttons: [
            { action: 'ROLLBACK' },
            {
              action: 'ENDDELIVER',
              pickupconfirmationrequiredyn: 'N',
              deliverconfirmationrequiredyn: 'Y',
            },
          ],
        })}
      />,
    );
    // The number in the test ID is the position in the list, so this is ENDDELIVER. Its second
    // press falls within the lock and is dropped.
    fireEvent.press(screen.getByTestId('stop-card-button-1'));
    fireEvent.press(screen.getByTestId('stop-card-button-1'));
    // The pickup flag comes before the delivery flag; 'N' and 'Y' differ so that swapping them
    // would fail.
    expect(onAnswer.mock.calls).toEqual([['ENDDELIVER', 'N', 'Y']]);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('stop-card-button-0'));
    // This button has no flags, yet the callback still gets three arguments, the last two
    // undefined.
    expect(onAnswer.mock.calls[1]).toEqual(['ROLLBACK', undefined, undefined]);
  });

  // Exactly one separator gives two lines. With two of them the text stays whole on one line,
  // separators included, and an empty or missing time gives no line at all.
  it.each([
    ['one "###"', '2025-03-05 09:00###2025-03-05 10:00', ['2025-03-05 09:00', '2025-03-05 10:00']],
    ['no "###"', '2025-03-05 09:00', ['2025-03-05 09:00']],
    ['two "###"', 'a###b###c', ['a###b###c']],
    ['an empty text', '', []],
    ['none', undefined, []],
  ])('a time with %s shows %p', (_, datetime, lines) => {
    render(<AssignmentDetailBox responseData={stop({ datetime })} />);
    const time = screen.getByTestId('stop-card-time');
    expect(
      within(time)
        .queryAllByText(/.*/)
        .map((t) => t.props.children),
    ).toEqual(lines);
  });

  // Only 'Y' sets the mark; a missing flag counts as no.
  it.each([
    ['Y', true],
    ['N', false],
    [undefined, false],
  ])('dangerous goods %p: mark %p', (dggoodsyn, marked) => {
    render(<AssignmentDetailBox responseData={stop({ dggoodsyn })} />);
    expect(screen.queryByTestId('stop-card-dg') !== null).toBe(marked);
  });

  it('shows the address in capitals and opens the menu without arguments', () => {
    const onPressMainModalMenu = jest.fn();
    render(
      <AssignmentDetailBox responseData={stop()} onPressMainModalMenu={onPressMainModalMenu} />,
    );
    expect(screen.getByTestId('stop-card-address')).toHaveTextContent('HARBOUR ROAD 1, PORTO');
    fireEvent.press(screen.getByTestId('stop-card-menu'));
    // One call with an empty argument list: the press event is not handed on.
    expect(onPressMainModalMenu.mock.calls).toEqual([[]]);
  });

  // Passes as long as neither rendering nor the press throws without data and callbacks.
  it('renders with no props at all, and its presses do nothing', () => {
    render(<AssignmentDetailBox />);
    fireEvent.press(screen.getByTestId('stop-card-menu'));
    expect(screen.getByTestId('stop-card-address')).toHaveTextContent('');
  });

  it('its reject sheet titles with the given text; every way out and confirm close first', () => {
    // Both mocks write to the same list, which shows the order between them; separate call counts
    // could not.
    const order: string[] = [];
    const onPress = jest.fn(() => order.push('close'));
    const onSubmitPress = jest.fn(() => order.push('submit'));
    const onPressCheck = jest.fn();
    render(
      <AssignmentDetailBox
        responseData={stop()}
        modalVisible
        rejectoperationsmessage="Why not?"
        list={[
          { code: 'A', description: 'Reason A' },
          { code: 'B', description: 'Reason B' },
        ]}
        checked={0}
        onPress={onPress}
        onSubmitPress={onSubmitPress}
        onPressCheck={onPressCheck}
      />,
    );
    const sheet = within(screen.getByTestId('stop-card-reject-sheet'));
    expect(sheet.getByText('Why not?')).toBeTruthy();
    fireEvent.press(sheet.getAllByRole('radio')[1]);
    // The callback gets the position of the row in the list, 1, and not its code 'B'.
    expect(onPressCheck.mock.calls).toEqual([[1]]);
    fireEvent.press(screen.getByTestId('stop-card-reject-sheet-backdrop'));
    // The modal's close request comes from the system, such as Android's back button, so there is
    // nothing to press and the prop is called directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    fireEvent.press(screen.getByTestId('stop-card-reject-sheet-close'));
    // Backdrop, close request and close button each close once and submit nothing. The mocks leave
    // modalVisible set, so the sheet stays up for the next step.
    expect(order).toEqual(['close', 'close', 'close']);
    fireEvent.press(sheet.getByText(I18n.t('confirm')));
    // Confirm adds a fourth close and only then the submit.
    expect(order).toEqual(['close', 'close', 'close', 'close', 'submit']);
  });
});

describe('NoShowStartView', () => {
  it('lists the reasons, hands over the text, and confirm closes then submits', () => {
    const order: string[] = [];
    const calls = {
      onPressCheck: jest.fn(),
      setnoShowDescription: jest.fn(),
      onPress: jest.fn(() => order.push('close')),
      noShowTransportSubmitButton: jest.fn(() => order.push('submit')),
    };
    render(
      <NoShowStartView
        message="Why did it not start?"
        list={[
          { code: 1, description: 'Broken truck' },
          { code: 2, description: 'No driver' },
        ]}
        checked={1}
        {...calls}
      />,
    );
    expect(screen.getByText('Why did it not start?')).toBeTruthy();
    const rows = screen.getAllByRole('radio');
    fireEvent.press(rows[1]);
    fireEvent.press(rows[0]);
    // Row 1 is already the checked one, so pressing it reports nothing. Row 0 reports its position
    // 0, not its code, which is 1.
    expect(calls.onPressCheck.mock.calls).toEqual([[0]]);
    fireEvent.changeText(screen.getByTestId('no-show-start-text'), 'flat tyre');
    expect(calls.setnoShowDescription).toHaveBeenCalledWith('flat tyre');
    // Unlike the reject sheet, this form shows no close control; confirm is what closes it here.
    expect(screen.queryByTestId(/close$/)).toBeNull();
    const confirm = screen.getByTestId('no-show-start-confirm');
    expect([confirm.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor).toBe(
      Colors.secondaryColor,
    );
    fireEvent.press(confirm);
    // A single press on confirm runs both callbacks, the close first.
    expect(order).toEqual(['close', 'submit']);
  });

  // A missing list gives no rows, and confirm without callbacks must not throw.
  it('renders with no props at all', () => {
    render(<NoShowStartView />);
    fireEvent.press(screen.getByTestId('no-show-start-confirm'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
