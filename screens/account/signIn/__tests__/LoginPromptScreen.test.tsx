/*
 * Checks where the login prompt's register, login and back controls lead. The configuration is
 * replaced by one whose two flags come from a shared object, which selects the registration road
 * before the page is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';

import { LoginPromptScreen } from '../LoginPromptScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

const mockSimpleApp = { on: false, memberCard: false };
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return {
    ...actual,
    // Builds the configuration anew from the real one on each call, so changes to the shared flags
    // show at the next read and the real object stays unchanged.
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

describe('the login prompt', () => {
  // The flag outlives a test; left on, it would send the standard-road test below to the member
  // registration.
  afterEach(() => {
    mockSimpleApp.memberCard = false;
  });

  it('in a member-card variant registers through the member road', () => {
    mockSimpleApp.memberCard = true;
    const { navigation } = renderPage(LoginPromptScreen, 'LoginPrompt');
    fireEvent.press(screen.getByRole('link', { name: 'Register Now' }));
    expect(navigation.push).toHaveBeenCalledWith('RegisterMemberNew', { phone: '' });
  });

  it('registers by the standard road, signs in on a fresh stack, or goes back', () => {
    const { navigation } = renderPage(LoginPromptScreen, 'LoginPrompt');
    fireEvent.press(screen.getByRole('link', { name: 'Register Now' }));
    expect(navigation.push).toHaveBeenCalledWith('Register');
    fireEvent.press(screen.getByTestId('loginPrompt.login'));
    // A reset replaces the stack, so the sign-in page becomes its sole route, with nothing behind
    // it to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'LoginUnauthorized' }],
    });
    fireEvent.press(screen.getByTestId('loginPrompt.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
