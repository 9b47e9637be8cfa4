/*
 * Draws the success page through a shared harness whose navigation records its calls, then presses
 * both buttons and checks the exact route and parameters each one sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

import { SuccessRegisterAddressScreen } from '../SuccessRegisterAddressScreen';

beforeAll(installTestTexts);

describe('the address-saved page', () => {
  it('goes on to the tabs, or to a fresh sign-up form in its place', () => {
    const view = renderPage(SuccessRegisterAddressScreen, 'SuccessRegisterAddress', undefined);
    expect(screen.getByText('Address Saved Successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('successAddress.another'));
    // Replacing takes the success page out of the stack, so going back from the new form doesn't
    // land on it again.
    expect(view.navigation.replace).toHaveBeenCalledWith('AddressForm', {
      userAddress: undefined,
      isFromRegister: true,
    });
    fireEvent.press(screen.getByTestId('successAddress.done'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('MainTab', {});
  });
});
