/*
 * Checks that the phone's direction switch passes its flag on to `I18nManager`.
 */
import { I18nManager } from 'react-native';

import { layoutDirection as phone } from '.';

describe('the phone direction', () => {
  it('switches the toolkit right to left and back', () => {
    // Both methods are replaced with empty ones, so the test records the calls without changing
    // the toolkit's real direction.
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    phone.setRtl(true);
    expect(allow).toHaveBeenLastCalledWith(true);
    expect(force).toHaveBeenLastCalledWith(true);
    phone.setRtl(false);
    expect(force).toHaveBeenLastCalledWith(false);
  });
});
