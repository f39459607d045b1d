/*
 * Checks the press lock and the look of the button components, first on the bare guard class and
 * then through rendered buttons. Fake timers stand in for the clock, so a test presses, moves time
 * by hand and looks again: a press within 2000 ms of an accepted one is dropped, a later one runs.
 * The rendered tests find a button by its testID and its inner pieces by suffixes such as -label
 * and -loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { getWidth, Images } from '../../theme';
import { AnswerButton, Button, measureCaption, ModalButtons, PreventDoubleTap } from './index';

// The guard calls setTimeout at the moment of a press, so the fake clock has to be in place before
// a test presses anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The unlock timer ends in a React state setter, so time moves inside act; the re-render is then
 * done before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A style prop may be a nested array; flattening gives one object in which later entries win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PreventDoubleTap', () => {
  it('drops presses for 2000 ms after an accepted one, then takes the next', () => {
    const changes: boolean[] = [];
    const guard = new PreventDoubleTap((d) => changes.push(d));
    const handler = jest.fn();

    guard.onPress('first', handler);
    jest.advanceTimersByTime(500);
    guard.onPress('second', handler);
    expect(handler.mock.calls).toEqual([['first']]);
    expect(guard.disabled).toBe(true);

    // 500 + 1499 = 1999 ms, one short of the end. The press dropped at 500 ms must not have
    // started the time anew, or the unlock one millisecond later would not come.
    jest.advanceTimersByTime(1499);
    guard.onPress('third', handler);
    expect(handler).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    expect(guard.disabled).toBe(false);
    guard.onPress('fourth', handler);
    expect(handler.mock.calls).toEqual([['first'], ['fourth']]);
    // One true for each accepted press and one false for the unlock; the dropped second and third
    // presses report nothing.
    expect(changes).toEqual([true, false, true]);
  });

  it('locks even without a handler, and keeps the lock when the handler throws', () => {
    const guard = new PreventDoubleTap();
    guard.onPress('tap');
    expect(guard.disabled).toBe(true);

    const other = new PreventDoubleTap();
    // The guard calls the handler last, after setting the lock and starting its timer, so the
    // error reaches the caller with the lock held and the unlock still due.
    expect(() =>
      other.onPress('tap', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(other.disabled).toBe(true);
  });
});

describe('Button', () => {
  it('runs once for two quick taps, and again after the lock ends', () => {
    const onPress = jest.fn();
    render(
      <Button testID="b" onPress={onPress}>
        <Text>Go</Text>
      </Button>,
    );

    fireEvent.press(screen.getByTestId('b'));
    advance(500);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // 500 + 1500 reaches the 2000 ms counted from the first press, not from the dropped one.
    advance(1500);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is faded with the loading animation instead of its content while locked', () => {
    render(
      <Button testID="b" style={{ backgroundColor: 'red' }}>
        <Text>Go</Text>
      </Button>,
    );
    expect(flat('b')).toMatchObject({ opacity: 1, backgroundColor: 'red' });
    expect(screen.queryByTestId('b-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('b'));
    expect(flat('b')).toMatchObject({ opacity: 0.6, backgroundColor: 'red' });
    expect(screen.getByTestId('b-loading')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();

    advance(2000);
    expect(flat('b').opacity).toBe(1);
    expect(screen.queryByTestId('b-loading')).toBeNull();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('locks each button on its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Button testID="one" onPress={first} />
        <Button testID="two" onPress={second} />
      </>,
    );
    fireEvent.press(screen.getByTestId('one'));
    fireEvent.press(screen.getByTestId('two'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('AnswerButton', () => {
  it.each([
    ['the standard box', undefined],
    ['a given style', { width: 10, backgroundColor: 'blue' }],
  ])('is pinkish orange by default over %s', (_, style) => {
    render(<AnswerButton testID="a" text="Reject" style={style} />);
    // The blue of the second row loses: the button's colour wins over the given style even when it
    // is only the default.
    expect(flat('a').backgroundColor).toBe('#ff9c7e');
  });

  it('takes the given colour and replaces the standard box with a given style', () => {
    render(<AnswerButton testID="a" text="Accept" color="#c3d830" style={{ width: 10 }} />);
    expect(flat('a')).toMatchObject({ width: 10, backgroundColor: '#c3d830' });
    // The width alone would also pass if the style were merged over the standard box; the missing
    // radius tells replacing from merging.
    expect(flat('a').borderRadius).toBeUndefined();
  });

  it('shows the label alone without an icon, and the icon left of it with one', () => {
    const { rerender } = render(<AnswerButton testID="a" text="Start" />);
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

    rerender(<AnswerButton testID="a" text="Start" source={Images.start} />);
    const images = screen.UNSAFE_queryAllByType(Image);
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toBe(Images.start);
  });

  it.each([
    // caption, icon, whether it is drawn smaller than the buttons' 15
    ['REJECT', undefined, false],
    ['CANCEL', Images.reject, false],
    ['NICHT ANGEKOMMEN', Images.picklogo, true],
    ['NESSUNO SPETTACOLO', Images.noshow, true],
  ])('fits %p on one line of the standard box, as large as it fits', (text, source, smaller) => {
    render(<AnswerButton testID="a" text={text} source={source} />);
    const size = flat('a-label').fontSize as number;
    expect(screen.getByTestId('a-label').props.numberOfLines).toBe(1);
    // The box is 105.7 wide with 4 of padding on each side, and an icon with its gap takes 21:
    // 97.7 is left without an icon, 76.7 with one, before getWidth.
    const room = getWidth(105.7 - 2 * 4 - (source ? 21 : 0));
    expect(measureCaption(text, size)).toBeLessThanOrEqual(room);
    expect(size < 15).toBe(smaller);
    // Sizes go in half steps, so the next step up has to overflow; otherwise the caption was
    // shrunk further than needed.
    if (smaller) expect(measureCaption(text, size + 0.5)).toBeGreaterThan(room);
  });

  it('draws its label at the size a caller fitted it to', () => {
    render(<AnswerButton testID="a" text="DELIVER" style={{ width: 60 }} fontSize={12.5} />);
    expect(flat('a-label').fontSize).toBe(12.5);
  });

  it('swaps the icon and label for the animation while locked', () => {
    const onPress = jest.fn();
    render(<AnswerButton testID="a" text="Start" source={Images.start} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Start')).toBeNull();
    expect(screen.getByTestId('a-loading')).toBeTruthy();
  });
});

describe('ModalButtons', () => {
  it('calls its action with no arguments', () => {
    const onPress = jest.fn();
    render(<ModalButtons testID="m" text="Close" onPress={onPress} />);
    // The press carries an event object, which the component's own arrow function drops before it
    // calls the action.
    fireEvent.press(screen.getByTestId('m'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });

  it('locks and shows the animation without an action', () => {
    // The component hands its wrapper to the button even when no action is given, so the press
    // still takes the lock.
    render(<ModalButtons testID="m" text="Close" />);
    fireEvent.press(screen.getByTestId('m'));
    expect(screen.getByTestId('m-loading')).toBeTruthy();
    expect(flat('m').opacity).toBe(0.6);
  });
});
