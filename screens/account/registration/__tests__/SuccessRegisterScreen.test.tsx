/*
 * Checks which buttons the success page offers for each setting of the simple app, and what the
 * address button passes on. The tests change a shared object that the mocked configuration reads,
 * then render the page afresh.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';

import { SuccessRegisterScreen } from '../SuccessRegisterScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

/**
 * The name has to begin with `mock`: Jest moves the factory below above the imports and accepts
 * outside variables with that prefix.
 */
const mockSimpleApp = { on: false, memberCard: false };
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return {
    ...actual,
    // Builds the result at each call, so a change to `mockSimpleApp` counts from the next render
    // on.
    getConfig: () => {
      const config = actual.getConfig();
      return {
        ...config,
        mainConfig: {
          ...config.mainConfig,
          simpleApp: mockSimpleApp.on,
          enableMemberCard: mockSimpleApp.memberCard,
        },
      };
    },
  };
});

beforeAll(installTestTexts);

describe('the registration success page', () => {
  it.each([
    [false, ['successRegister.address', 'successRegister.skip']],
    [true, ['successRegister.home']],
  ])('in a simple app (%s) offers %j', (simple, buttons) => {
    mockSimpleApp.on = simple;
    renderPage(SuccessRegisterScreen, 'SuccessRegister');
    // Filtering a fixed list of ids shows both missing and surplus buttons, in the list's order
    // and not the screen's.
    const shown = [
      'successRegister.address',
      'successRegister.skip',
      'successRegister.home',
    ].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
  });

  it('the address button opens the form marked as coming from the registration', () => {
    // The table above ends with the simple app on, so it has to be switched off again here.
    mockSimpleApp.on = false;
    const { navigation } = renderPage(SuccessRegisterScreen, 'SuccessRegister');
    fireEvent.press(screen.getByTestId('successRegister.address'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddressForm', {
      userAddress: undefined,
      isFromRegister: true,
    });
  });
});
