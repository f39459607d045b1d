/*
 * Renders the header inside a provider with fixed insets, so the height under the status bar, the
 * choice between title and logo, and the back arrow can be checked without a device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getHeight } from '../../theme';
import { ConfirmationHeader } from './ConfirmationHeader';

const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top, left: 0, right: 0, bottom: 0 },
});

function show(title: string, top = 0, onPressBack = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={metrics(top)}>
      <ConfirmationHeader title={title} onPressBack={onPressBack} />
    </SafeAreaProvider>,
  );
  return onPressBack;
}

describe('ConfirmationHeader', () => {
  it.each([
    { top: 0, case: 'no status bar' },
    { top: 44, case: 'a notch' },
  ])('is 72 units high under the status bar, whose space it colours ($case)', ({ top }) => {
    show('', top);
    // The style is an array of the fixed band and the inset, so it is flattened before reading.
    const band = StyleSheet.flatten(screen.getByTestId('confirmation-header').props.style);
    const row = StyleSheet.flatten(screen.getByTestId('confirmation-header-row').props.style);
    // The inset pads the band and leaves the row alone: with top 44 the row is still
    // getHeight(72).
    expect([band.paddingTop, row.height]).toEqual([top, getHeight(72)]);
  });

  it.each([
    { title: 'Seal the doors', heading: 'Seal the doors', logo: false },
    { title: '', heading: null, logo: true },
  ])('title "$title": the title as heading, else the logo', ({ title, heading, logo }) => {
    show(title);
    // Without a heading the query gives null, which the optional chain and fallback keep as null.
    expect(screen.queryByRole('heading')?.props.children ?? null).toBe(heading);
    expect(screen.queryByTestId('screen-header-logo') !== null).toBe(logo);
  });

  it('goes back on the arrow, and only then', () => {
    const back = show('');
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
