/*
 * Checks which of the arrow, titles and logo the header draws for given props, and that the arrow
 * reports presses. Logo tests change the shared build settings before rendering, because the
 * header picks its image while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { BuildSettings } from '../config/BuildSettings';
import { Images } from '../theme';
import { ScreenHeader } from './ScreenHeader';

// The override is shared by the whole module, so it is lifted after each test to keep one logo
// setting from leaking into the next.
afterEach(() => BuildSettings.overrideForTests(null));

/**
 * Lists the visible texts in tree order. Empty ones are dropped because the header keeps a Text in
 * place for a missing title or subtitle.
 */
const texts = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((t) => t.props.children)
    .filter((c) => c !== '');

describe('ScreenHeader', () => {
  it('shows the back arrow alone without title, subtitle or logo', () => {
    render(<ScreenHeader />);
    expect(screen.getByTestId('screen-header-back')).toBeTruthy();
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId('screen-header-logo')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([Images.arrow]);
  });

  it('shows the title with the subtitle under it', () => {
    render(<ScreenHeader title="REF-1042" subTitle="12.03.2025" />);
    expect(texts()).toEqual(['REF-1042', '12.03.2025']);
  });

  it('shows only the logo when one is asked for, even with a title', () => {
    render(<ScreenHeader logo title="REF-1042" subTitle="12.03.2025" />);
    expect(screen.getByTestId('screen-header-logo')).toBeTruthy();
    expect(texts()).toEqual([]);
  });

  it.each([
    ['brunaco_logo', Images.brunaco_logo],
    ['kelvora_logo', Images.kelvora_logo],
  ])('shows the build logo %s, whatever value asks for it', (setting, image) => {
    BuildSettings.overrideForTests({ logo: setting });
    // The accept image is only a truthy value here; the picture drawn has to be the one named by
    // the setting.
    render(<ScreenHeader logo={Images.accept} />);
    expect(screen.getByTestId('screen-header-logo').props.source).toBe(image);
  });

  // With none of these values asking for a logo, the title must come back.
  it.each([[undefined], [''], [null]])('takes %p as no logo', (logo) => {
    render(<ScreenHeader logo={logo} title="Title" />);
    expect(screen.queryByTestId('screen-header-logo')).toBeNull();
    expect(texts()).toEqual(['Title']);
  });

  it('calls onPressBack, and does nothing without it', () => {
    const onPressBack = jest.fn();
    const { rerender } = render(<ScreenHeader onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(onPressBack).toHaveBeenCalledTimes(2);

    // Dropping the prop brings in the default handler, so the press still has something to call.
    rerender(<ScreenHeader />);
    expect(() => fireEvent.press(screen.getByTestId('screen-header-back'))).not.toThrow();
  });
});
