/*
 * Checks the card of the assignment list: which buttons a status offers, which callback each press
 * reaches, how incomplete or mistyped records are drawn, and how the reject sheet opens, reports
 * and closes. The item helper builds a full record that each case changes, and renderSheet opens
 * the sheet with recording callbacks. Labels are compared in English unless a test switches the
 * language, so the language is set back after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { I18n } from '../../i18n';
import { EVERY_TABLE as translations } from '../../i18n/tables/everyTable';
import { AssignmentListBox } from './AssignmentListBox';
import type { AssignmentListItem } from './records';

// The language belongs to the shared I18n object and not to a render, so without this the Turkish
// test would change the captions seen by the tests after it.
afterEach(() => I18n.setLanguage('en'));

/**
 * A complete record whose fields a test can replace. A key passed as undefined overrides the
 * default, which is how the case without a status is made.
 */
const item = (over: Partial<AssignmentListItem> = {}): AssignmentListItem => ({
  seq: 11,
  transportseq: 21,
  transportcode: 'TR-1001',
  assignmentstatus: 'ASSIGNED',
  assignmentdate: '2025-03-05 08:30',
  shipmentnr: 3,
  departureaddressfree: 'Harbour Road 1',
  arrivaladdressfree: 'Mill Lane 9',
  departuretime: '08:30',
  arrivaltime: '16:00',
  ...over,
});

/**
 * Collects the action buttons in the order drawn. The end anchor matters: an id such as
 * assignment-card-reject-sheet-close contains "-reject" but belongs to the sheet.
 */
const buttonIds = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.testID as string)
    .filter((id) => /-(reject|accept|start)$/.test(id));

describe('AssignmentListBox', () => {
  // Only ASSIGNED offers ACCEPT, and DEPARTED and ARRIVED offer nothing. An empty or absent status
  // gets the same pair as ACCEPTED.
  it.each([
    ['ASSIGNED', ['REJECT', 'ACCEPT']],
    ['ACCEPTED', ['REJECT', 'START']],
    ['', ['REJECT', 'START']],
    [undefined, ['REJECT', 'START']],
    ['DEPARTED', []],
    ['ARRIVED', []],
  ])('status %p offers %p', (status, expected) => {
    const goDetailPage = jest.fn();
    render(
      <AssignmentListBox
        responseData={item({ assignmentstatus: status })}
        goDetailPage={goDetailPage}
      />,
    );
    // The comparison is on the whole list, so the left-to-right order counts as well: REJECT
    // stands first.
    expect(buttonIds()).toEqual(expected.map((b) => `assignment-card-${b.toLowerCase()}`));
    // The card body opens the detail page for every status in the table, including those without
    // buttons.
    fireEvent.press(screen.getByTestId('assignment-card'));
    expect(goDetailPage).toHaveBeenCalledTimes(1);
  });

  // STARTABLE gets no special treatment; like ACCEPTED, it shows REJECT and START.
  it.each([
    ['ASSIGNED', 'reject', 'rejectAssignment'],
    ['ASSIGNED', 'accept', 'acceptAssignment'],
    ['STARTABLE', 'start', 'onPressStartButton'],
  ])('on a %s card, %s calls %s alone, as often as pressed', (status, button, callback) => {
    const calls = {
      goDetailPage: jest.fn(),
      rejectAssignment: jest.fn(),
      acceptAssignment: jest.fn(),
      onPressStartButton: jest.fn(),
    };
    render(<AssignmentListBox responseData={item({ assignmentstatus: status })} {...calls} />);
    fireEvent.press(screen.getByTestId(`assignment-card-${button}`));
    // No two-second lock here: the list owns the one-press rule.
    fireEvent.press(screen.getByTestId(`assignment-card-${button}`));
    // All four callbacks are checked, so a button press that also opened the detail page would
    // fail here. The empty toHaveBeenCalledWith makes sure that no press event is passed on.
    for (const [name, fn] of Object.entries(calls)) {
      expect(fn).toHaveBeenCalledTimes(name === callback ? 2 : 0);
      if (name === callback) expect(fn).toHaveBeenCalledWith();
    }
  });

  it('shows the fields, the first ten characters of the date and the badge', () => {
    const { rerender } = render(<AssignmentListBox responseData={item()} />);
    // The record holds '2025-03-05 08:30', of which the card shows only the day, so the date has
    // to be found as a text of its own.
    for (const text of [
      'TR-1001',
      'ASSIGNED',
      '2025-03-05',
      'Harbour Road 1',
      'Mill Lane 9',
      '08:30',
      '16:00',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('assignment-card-badge')).getByText('3')).toBeTruthy();

    // A date shorter than ten characters is shown whole, and a shipment count of 0 removes the
    // badge instead of showing a zero.
    rerender(
      <AssignmentListBox responseData={item({ assignmentdate: '05.03.25', shipmentnr: 0 })} />,
    );
    expect(screen.getByTestId('assignment-card-date')).toHaveTextContent('05.03.25');
    expect(screen.queryByTestId('assignment-card-badge')).toBeNull();
  });

  it('renders a record without any field, and no props at all, without crashing', () => {
    const { rerender } = render(<AssignmentListBox />);
    expect(buttonIds()).toEqual(['assignment-card-reject', 'assignment-card-start']);
    fireEvent.press(screen.getByTestId('assignment-card-start'));
    fireEvent.press(screen.getByTestId('assignment-card'));
    // The casts force in values the types forbid but a server could send: a number as the date, a
    // text as the count and an empty text as the reason list. The card must show the date as text
    // and still open its sheet.
    rerender(
      <AssignmentListBox
        responseData={{
          assignmentdate: 20250305 as unknown as string,
          shipmentnr: '2' as unknown as number,
        }}
        modalVisible
        list={'' as never}
      />,
    );
    expect(screen.getByTestId('assignment-card-date')).toHaveTextContent('20250305');
    expect(screen.getByTestId('assignment-card-reject-sheet')).toBeTruthy();
  });

  it('reads the captions in the current language', () => {
    I18n.setLanguage('tr');
    render(<AssignmentListBox responseData={item()} />);
    expect(screen.getByText(translations.tr.reject)).toBeTruthy();
    expect(screen.getByText(translations.tr.accept)).toBeTruthy();
  });
});

describe('the reject sheet of a card', () => {
  const reasons = [
    { code: 'LATE', description: 'Too late' },
    { code: 'FULL', description: 'Truck full' },
  ];
  // A function, so the sheet is looked up at the moment of use; it does not exist before a test
  // has rendered it.
  const sheet = () => within(screen.getByTestId('assignment-card-reject-sheet'));

  // The overrides come last in the JSX, so a test can replace the reasons, as with list: [], or
  // add checked.
  function renderSheet(over: Record<string, unknown> = {}) {
    const calls = {
      onPress: jest.fn(),
      onSubmitPress: jest.fn(),
      onPressCheck: jest.fn(),
      setDescription: jest.fn(),
    };
    // Both callbacks write into the same array, because separate call counts could not show which
    // of them ran first.
    const order: string[] = [];
    calls.onPress.mockImplementation(() => order.push('onPress'));
    calls.onSubmitPress.mockImplementation(() => order.push('onSubmitPress'));
    render(
      <AssignmentListBox responseData={item()} modalVisible list={reasons} {...calls} {...over} />,
    );
    return { calls, order };
  }

  it('is mounted only while shown', () => {
    render(<AssignmentListBox responseData={item()} list={reasons} />);
    // Reasons alone do not open the sheet; without modalVisible nothing of it is in the tree.
    expect(screen.queryByTestId('assignment-card-reject-sheet')).toBeNull();
  });

  it('lists the reasons with the chosen one marked and inert', () => {
    const { calls } = renderSheet({ checked: 1 });
    expect(sheet().getByText(I18n.t('rejectOperationsMessage'))).toBeTruthy();
    const rows = sheet().getAllByRole('radio');
    expect(rows.map((r) => r.props.accessibilityState?.checked)).toEqual([false, true]);
    fireEvent.press(rows[1]);
    fireEvent.press(rows[0]);
    // Two presses, one report: the chosen row 1 stays silent and row 0 hands over its index.
    expect(calls.onPressCheck.mock.calls).toEqual([[0]]);
  });

  it('marks no row without checked, and every row answers', () => {
    // With checked left out no index counts as chosen, not even 0, so both rows answer.
    const { calls } = renderSheet();
    const rows = sheet().getAllByRole('radio');
    expect(rows.map((r) => r.props.accessibilityState?.checked)).toEqual([false, false]);
    rows.forEach((r) => fireEvent.press(r));
    expect(calls.onPressCheck.mock.calls).toEqual([[0], [1]]);
  });

  it('hands over the whole text, and confirm closes then submits', () => {
    const { calls, order } = renderSheet({ checked: 0 });
    fireEvent.changeText(
      screen.getByTestId('assignment-card-reject-sheet-form-text'),
      'Road closed',
    );
    expect(calls.setDescription).toHaveBeenCalledWith('Road closed');
    fireEvent.press(sheet().getByText(I18n.t('confirm')));
    expect(order).toEqual(['onPress', 'onSubmitPress']);
  });

  it('confirm with nothing typed and no reasons still closes then submits', () => {
    const { calls, order } = renderSheet({ list: [] });
    expect(sheet().queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(sheet().getByText(I18n.t('confirm')));
    // An untouched field reports nothing, so the parent does not receive an empty description
    // before the submit.
    expect(calls.setDescription).not.toHaveBeenCalled();
    expect(order).toEqual(['onPress', 'onSubmitPress']);
  });

  it('every way out calls onPress alone and sends nothing', () => {
    const { calls } = renderSheet();
    fireEvent.press(screen.getByTestId('assignment-card-reject-sheet-close'));
    fireEvent.press(screen.getByTestId('assignment-card-reject-sheet-backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(calls.onPress).toHaveBeenCalledTimes(3);
    // The close button, the backdrop and the modal's own request each close the sheet, and none of
    // them may send the rejection.
    expect(calls.onSubmitPress).not.toHaveBeenCalled();
  });

  it('gives a fresh, empty field each time it opens', () => {
    const field = () => screen.getByTestId('assignment-card-reject-sheet-form-text');
    const { rerender } = render(
      <AssignmentListBox responseData={item()} modalVisible list={reasons} />,
    );
    const first = field();
    fireEvent.changeText(first, 'first');
    // Hiding the sheet unmounts the field, and showing it again mounts another one.
    rerender(<AssignmentListBox responseData={item()} modalVisible={false} list={reasons} />);
    rerender(<AssignmentListBox responseData={item()} modalVisible list={reasons} />);
    // The value prop is undefined because the field keeps its own text, so that check alone would
    // not prove it empty; the proof is that this is a different element from the one typed into.
    expect(field()).not.toBe(first);
    expect(field().props.value).toBeUndefined();
  });
});
