/*
 * Renders the password page by itself, with the navigation hook replaced, and checks the country
 * picker, the phone field and the back arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n';
import { ForgotPassword } from './ForgotPassword';

/**
 * The `mock` prefix matters: babel-jest lets a lifted `jest.mock` factory use an outside variable
 * only if its name starts that way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

describe('ForgotPassword', () => {
  it('shows no country until one is chosen, then its flag, calling code and name', () => {
    render(<ForgotPassword I18n={I18n} />);
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByTestId('forgot-country-value')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('forgot-country'));
    // 'turk' is not part of the displayed 'Türkiye', so the search has to be more lenient than a
    // plain match on that name.
    fireEvent.changeText(screen.getByTestId('forgot-country-search'), 'turk');
    fireEvent.press(screen.getByTestId('forgot-country-item-TR'));
    expect(screen.getByTestId('forgot-country-value')).toHaveTextContent('🇹🇷 +90 Türkiye');
  });

  it('takes a number and goes back with the arrow', () => {
    render(<ForgotPassword I18n={I18n} />);
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '5551234567');
    // The typed number coming back as the `value` prop shows that the field is controlled by
    // state.
    expect(screen.getByTestId('forgot-phone').props.value).toBe('5551234567');
    expect(screen.getByPlaceholderText('Phone No')).toBeTruthy();
    expect(screen.getByText('Reset Password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(mockGoBack).toHaveBeenCalled();
  });
});
