/*
 * Renders each modal first without and then with `isVisible`, and checks that the content is on
 * screen only in the second case. The offline notice must also hand its button press on to the
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18n } from '../../i18n';
import { InfoModal } from './InfoModal';
import { OfflineModal } from './OfflineModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OfflineModal', () => {
  it('shows the connection notice and calls its action on Try Again', () => {
    const onPressButton = jest.fn();
    const { rerender } = render(<OfflineModal onPressButton={onPressButton} />);
    // `isVisible` is left out here and defaults to false. `queryByTestId` answers null for a
    // missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('offline-modal')).toBeNull();

    rerender(<OfflineModal isVisible onPressButton={onPressButton} />);
    expect(screen.getByText(I18n.t('conProblem'))).toBeTruthy();
    expect(screen.getByText(I18n.t('internetConnection'))).toBeTruthy();
    // The handler goes straight to the button, so one press must give exactly one call.
    fireEvent.press(screen.getByTestId('offline-modal-try-again'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });
});

describe('InfoModal', () => {
  it('shows its content only while visible', () => {
    const { rerender } = render(
      <InfoModal>
        <Text>Inside</Text>
      </InfoModal>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    rerender(
      <InfoModal isVisible>
        <Text>Inside</Text>
      </InfoModal>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
