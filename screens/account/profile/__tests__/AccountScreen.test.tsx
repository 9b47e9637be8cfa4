/*
 * Renders the account tab against fake storage, clipboard and links and mocked services, then
 * checks what a guest and a signed-in customer see and what their presses set off. The auth and
 * store hooks return shared objects, so a test sets its state there before it renders.
 * `renderAccount` supplies the splash context and a fake navigation, and the tests read results
 * from those, from the fakes and from the screen. `beforeEach` restores the signed-in defaults
 * that single tests override.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SplashContext } from '@/app/navigation/SplashContext';
import { installTestTexts } from '@/components/testing/formHarness';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinks, resetFakeLinks } from '@/platform/links/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { getContactApi } from '@/services/masterService';
import type { UserProfile } from '@/services/types';
import { getProfile } from '@/services/userService';
import { showToast } from '@/services/utils/toast';

import { AccountScreen } from '../AccountScreen';
import { fakeNavigation } from '@/screens/__tests__/support/pageHarness';

jest.mock('@/services/userService', () => ({ getProfile: jest.fn() }));
jest.mock('@/services/masterService', () => ({ getContactApi: jest.fn() }));
jest.mock('@/services/utils/toast', () => ({ showToast: jest.fn() }));

/**
 * The hook hands out this very object, so a test changes `loggedIn` or `signOut` on it before
 * rendering. The `mock` prefix is needed: Jest lifts `jest.mock` above the other statements and
 * refuses factories that refer to outside variables named otherwise.
 */
const mockAuth = { loggedIn: true, signOut: jest.fn() };
jest.mock('@/app/providers/AppAuthProvider', () => ({ useAppAuth: () => mockAuth }));
const mockStore = { selectedStore: { id: 3, name: 'Dago' }, changeSelectedStore: jest.fn() };
jest.mock('@/app/providers/AppStoreProvider', () => ({ useAppStore: () => mockStore }));

/**
 * The phone is stored without dial code or leading zero; the deletion tests type variants of
 * exactly this number, so a change here must be made there too.
 */
const PROFILE = {
  id: 57,
  name: 'Rina Kartika',
  email: 'rina@example.com',
  phone: '81234567890',
  phone_code: '62',
  user_referral: 'RINA57',
  profile_picture: null,
} as UserProfile;

const updateToken = jest.fn(async () => {});

/**
 * The default params are a fresh object per call, and `navigation` is returned with the view so
 * that a test can check it or pass it on to a rerender.
 */
function renderAccount(params: object = { param: '' }) {
  const navigation = fakeNavigation();
  const view = render(
    <SplashContext.Provider value={{ doneLoading: async () => {}, updateToken }}>
      <AccountScreen
        {...({
          navigation,
          route: { key: 'Account-1', name: 'Account', params },
        } as unknown as React.ComponentProps<typeof AccountScreen>)}
      />
    </SplashContext.Provider>,
  );
  return { ...view, navigation };
}

beforeAll(installTestTexts);
// `clearAllMocks` forgets calls but keeps implementations, so the replies are set anew below;
// otherwise a rejection from one test, such as the failing sign-out, would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  fakeStorage.reset();
  fakeClipboard.reset();
  resetFakeLinks();
  mockAuth.loggedIn = true;
  mockAuth.signOut.mockResolvedValue(undefined);
  (getProfile as jest.Mock).mockResolvedValue({ data: PROFILE });
  (getContactApi as jest.Mock).mockResolvedValue({ data: [] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the menu rows in screen order by the end of their testID: 'account.menu.contact_us' gives
 * 'contact_us'. Buttons with another testID, or none, drop out, so the counts below cover menu
 * rows alone.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.testID as string | undefined)
    .filter((id) => id?.startsWith('account.menu.'))
    .map((id) => id!.slice('account.menu.'.length));

describe('the account tab', () => {
  it('shows a guest the sign-in button and the short menu, and leads to the sign-in page', async () => {
    mockAuth.loggedIn = false;
    const { navigation } = renderAccount();
    // Seven is one store or outlet row plus the six rows shared with customers, as listed in
    // accountMenu.test.ts.
    expect(rowNames()).toHaveLength(7);
    expect(screen.queryByTestId('account.logout')).toBeNull();
    // `render` flushes mount effects, so a profile request started on mount would already be
    // recorded here.
    expect(getProfile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account.login'));
    // A reset replaces the whole stack, so there is no account tab left to go back to from the
    // sign-in page.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'LoginUnauthorized' }],
    });
    expect(screen.getByTestId('account.version')).toHaveTextContent('Ver. 1.6.9');
  });

  it.each([
    ['with a dial code', PROFILE, '+62 81234567890'],
    ['without a dial code', { ...PROFILE, phone_code: '' }, null],
  ])('shows the platform profile %s', async (_name, profile, phone) => {
    (getProfile as jest.Mock).mockResolvedValue({ data: profile });
    renderAccount();
    await screen.findByText('Rina Kartika');
    // Without a dial code the phone line is left out altogether, not shown as a bare number or a
    // lone plus.
    if (phone) expect(screen.getByTestId('account.phone')).toHaveTextContent(phone);
    else expect(screen.queryByTestId('account.phone')).toBeNull();
    // Ten rows for a customer of the standard app: saved addresses, the store, the six shared
    // rows, notifications and account deletion.
    expect(rowNames()).toHaveLength(10);
  });

  it('keeps the stored profile when the platform fails, and reads it again for a new parameter record', async () => {
    fakeStorage.seed({ user_profile: JSON.stringify({ ...PROFILE, name: 'Stored Rina' }) });
    // The rejection stays in force for the whole test, so both names below can come from storage
    // alone.
    (getProfile as jest.Mock).mockRejectedValue(new Error('offline'));
    const view = renderAccount();
    await screen.findByText('Stored Rina');
    fakeStorage.seed({ user_profile: JSON.stringify({ ...PROFILE, name: 'Saved Rina' }) });
    // The same provider and screen at the same place in the tree make React update the mounted
    // screen; a remount would read storage anyway and prove nothing. The params equal the first
    // ones in content and differ just in identity, so a comparison by value would leave 'Stored
    // Rina' on the page.
    view.rerender(
      <SplashContext.Provider value={{ doneLoading: async () => {}, updateToken }}>
        <AccountScreen
          {...({
            navigation: view.navigation,
            route: { key: 'Account-1', name: 'Account', params: { param: '' } },
          } as unknown as React.ComponentProps<typeof AccountScreen>)}
        />
      </SplashContext.Provider>,
    );
    await screen.findByText('Saved Rina');
  });

  it('copies the referral code with its toast', async () => {
    renderAccount();
    await screen.findByText('RINA57');
    fireEvent.press(screen.getByTestId('account.copy'));
    // The copy may finish after the press handler returns, so the clipboard is polled before the
    // toast is checked.
    await waitFor(() => expect(fakeClipboard.text).toBe('RINA57'));
    expect(showToast).toHaveBeenCalledWith(null, 'Referral Code Successfully Copied');
  });

  it('opens a contact channel with its encoded link', async () => {
    // The value holds a space and an '&' on purpose: they must arrive as %20 and %26, since a bare
    // '&' would end the phone parameter and begin another.
    (getContactApi as jest.Mock).mockResolvedValue({
      data: [{ contact_type: 'whatsapp', contact_value: '0812 3&x', image: 'http://x/wa.png' }],
    });
    renderAccount();
    fireEvent.press(screen.getByTestId('account.menu.contact_us'));
    fireEvent.press(await screen.findByTestId('contact.whatsapp'));
    await waitFor(() =>
      expect(fakeLinks.opened).toEqual(['https://api.whatsapp.com/send?phone=0812%203%26x']),
    );
  });

  it('clears the contact spinner when the contacts cannot be read', async () => {
    (getContactApi as jest.Mock).mockRejectedValue(new Error('refused'));
    renderAccount();
    fireEvent.press(screen.getByTestId('account.menu.contact_us'));
    // Waiting for the heading gives the rejected request time to settle before the spinner's
    // absence is checked.
    await screen.findByText('Contact us by');
    expect(screen.queryByTestId('circularProgressBar')).toBeNull();
  });
});

describe('the deletion dialog', () => {
  // A null third column means the dialog must refuse. '81234567891' differs from the account in
  // its last digit; '081234567890' matches once its leading zero is ignored, yet is handed over
  // with that zero.
  it.each([
    ['another number', '81234567891', null],
    ['the number with a leading zero', '081234567890', { phone: '081234567890', phone_code: '62' }],
  ])('with %s', async (_name, typed, handedOver) => {
    const { navigation } = renderAccount();
    await screen.findByText('Rina Kartika');
    fireEvent.press(screen.getByTestId('account.menu.delete_account'));
    fireEvent.changeText(screen.getByTestId('deleteAccount.phone.input'), typed);
    fireEvent.press(screen.getByTestId('deleteAccount.sure'));
    if (handedOver) {
      // `objectContaining` lets the handed-over record carry further fields, such as an e-mail,
      // without failing the test.
      expect(navigation.navigate).toHaveBeenCalledWith('OtpMethod', {
        deleteAccountData: expect.objectContaining(handedOver),
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText("Phone number doesn't match with your account")).toBeTruthy();
    }
  });
});

describe('signing out', () => {
  it('becomes a guest at once through the navigator', async () => {
    renderAccount();
    await screen.findByText('Rina Kartika');
    fireEvent.press(screen.getByTestId('account.logout'));
    // The async `act` lets the sign-out promise and the steps after it finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout.sure'));
    });
    // Empty parentheses demand a call without arguments, so passing the press event straight
    // through to `signOut` would fail here.
    expect(mockAuth.signOut).toHaveBeenCalledWith();
    expect(updateToken).toHaveBeenCalledWith('guest');
  });

  it('clears the spinner when the sign-out fails, and stays', async () => {
    mockAuth.signOut.mockRejectedValue(new Error('storage failed'));
    renderAccount();
    await screen.findByText('Rina Kartika');
    fireEvent.press(screen.getByTestId('account.logout'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout.sure'));
    });
    // The button must come back in place of its spinner so that the customer can try again, and
    // the token must not turn to guest while the session has not ended.
    expect(screen.queryByTestId('logout.sure-loading')).toBeNull();
    expect(screen.getByTestId('logout.sure')).toBeTruthy();
    expect(updateToken).not.toHaveBeenCalled();
  });
});
