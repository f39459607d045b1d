/*
 * Renders the phone AnimationView and reads the props that arrive at the host view, once with
 * every setting given and once with little more than a source, to pin both the pass-through and
 * the defaults.
 */
import { render, screen } from '@testing-library/react-native';

import { Animations } from '../../theme/Animations';
import { AnimationView } from './index';

// The phone player under jest: the real LottieView renders its native host view.
describe('AnimationView (phone)', () => {
  it('hands the animation document and the play settings to the native player', () => {
    render(
      <AnimationView
        source={Animations.loading}
        loop={false}
        autoPlay
        style={{ width: 200, height: 200 }}
        testID="spinner"
      />,
    );
    const player = screen.getByTestId('spinner');
    // The host view receives the document as JSON text, so it is compared as a string and not as
    // an object.
    expect(player.props.sourceJson).toBe(JSON.stringify(Animations.loading));
    expect(player.props.loop).toBe(false);
    expect(player.props.autoPlay).toBe(true);
    expect(player.props.style).toEqual(expect.objectContaining({ width: 200, height: 200 }));
  });

  it('loops and waits to be played when nothing else is asked', () => {
    render(<AnimationView source={Animations.emptyBox} testID="empty" />);
    const player = screen.getByTestId('empty');
    expect(player.props.loop).toBe(true);
    expect(player.props.autoPlay).toBe(false);
  });
});
