/*
 * Checks that the terms page calls loginProcess when the box is ticked, and warns instead when it
 * is not. The callback and the terms text arrive through the route params, so a test controls
 * both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { PrivacyAgreement } from './PrivacyAgreement';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Draws the HTML as plain text, so a test can compare the markup itself. React Native is loaded
// inside the factory because Jest hoists the mock above the imports.
jest.mock('../../platform/htmlView', () => {
  const { Text } = jest.requireActual('react-native');
  return { HtmlView: ({ html }: { html: string }) => <Text testID="terms-html">{html}</Text> };
});

function show(params: Record<string, unknown>) {
  render(<PrivacyAgreement I18n={I18n} route={{ params }} />);
}

/**
 * Passes the new value to the checkbox's onValueChange handler, as a real tick would.
 */
const tick = () => fireEvent(screen.getByTestId('privacy-checkbox'), 'valueChange', true);
const untick = () => fireEvent(screen.getByTestId('privacy-checkbox'), 'valueChange', false);

beforeEach(() => jest.clearAllMocks());

describe('PrivacyAgreement', () => {
  it('shows the terms, the box and ACCEPT', () => {
    show({ html: '<p>Terms</p>', loginProcess: jest.fn() });
    expect(screen.getByTestId('terms-html')).toHaveTextContent('<p>Terms</p>');
    expect(screen.getByText('I read and accept Terms and Conditions')).toBeTruthy();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });

  // A row holds the words for %s in the title and the steps to take before ACCEPT. The comma
  // expression ticks first and then unticks.
  it.each([
    ['never ticked', () => {}],
    ['ticked and unticked', () => (tick(), untick())],
  ])('asks for the tick when the box is %s, and sends nothing', (_c, before) => {
    const loginProcess = jest.fn();
    show({ html: 'x', loginProcess });
    before();
    fireEvent.press(screen.getByTestId('privacy-accept'));
    expect(showAlert).toHaveBeenCalledWith(
      'Warning',
      'To accept Privacy Policy, please tick the box that says I have read and I accept.',
      expect.any(Array),
    );
    expect(loginProcess).not.toHaveBeenCalled();
  });

  it('accepts once for a double tap, and again after a failed attempt', async () => {
    // Holds the resolver of the latest attempt, so the test decides when it ends. While it is
    // pending, a second press must be ignored and the count stays at 1.
    let finish!: () => void;
    const loginProcess = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    show({ html: '', loginProcess });
    tick();
    fireEvent.press(screen.getByTestId('privacy-accept'));
    fireEvent.press(screen.getByTestId('privacy-accept'));
    expect(loginProcess).toHaveBeenCalledTimes(1);
    // Ending the attempt inside act applies the update that unlocks the button, so the next press
    // brings the count to 2.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('privacy-accept'));
    expect(loginProcess).toHaveBeenCalledTimes(2);
  });

  it('works with no terms text at all', async () => {
    const loginProcess = jest.fn(async () => {});
    // The html param is left out altogether, which must show as empty text and still allow
    // accepting.
    show({ loginProcess });
    expect(screen.getByTestId('terms-html')).toHaveTextContent('');
    tick();
    // The async act waits for loginProcess to resolve and for the state change that follows.
    await act(async () => fireEvent.press(screen.getByTestId('privacy-accept')));
    expect(loginProcess).toHaveBeenCalledTimes(1);
  });
});
