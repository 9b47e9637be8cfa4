/*
 * Drives the sign-in page by its fields and buttons against a mocked session provider. The first
 * group covers sending the form: empty, accepted, refused, or answered too late. The second covers
 * skipping, where route and session token together decide between a guest session, a return to the
 * tabs, or both. The mocked provider and the fake secure store are shared, so both are brought
 * back to a known state before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSecureStore } from '@/platform/secureStore/fake';
import { installTestTexts } from '@/components/testing/formHarness';
import { getAccessToken } from '@/services/sessionToken';

import { LoginScreen } from '../LoginScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

/**
 * The page reads this one object through `useAppAuth`, so a token set before rendering stands for
 * the session behind the page.
 */
const mockAuth = {
  signIn: jest.fn(),
  signInGuest: jest.fn(async () => {}),
  isLoadingLogin: false,
  token: null as string | null,
};
jest.mock('@/app/providers/AppAuthProvider', () => ({ useAppAuth: () => mockAuth }));

beforeAll(installTestTexts);
beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks resets recorded calls but not plain fields, so a token from a skipping row has
  // to be removed here.
  mockAuth.token = null;
  // An empty store makes sure that a "guest" token found later was written during the test itself.
  fakeSecureStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Types into both fields; the page must be rendered first, because the fields are looked up on the
 * current screen.
 */
const fill = (phone: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('field.credential.input'), phone);
  fireEvent.changeText(screen.getByTestId('field.password.input'), password);
};

describe('signing in', () => {
  it('an empty form sends nothing and shows both messages', () => {
    renderPage(LoginScreen, 'Login');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(mockAuth.signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('field.credential.message')).toHaveTextContent(
      'Phone Number cannot be empty',
    );
    expect(screen.getByTestId('field.password.message')).toHaveTextContent(
      'Password cannot be empty',
    );
  });

  it('sends the number as typed with dial code 62, and over the tabs brings them back', async () => {
    mockAuth.signIn.mockResolvedValueOnce({ access_token: 't' });
    const { navigation } = renderPage(LoginScreen, 'LoginUnauthorized');
    fill('081234567890', 'demo1234');
    fireEvent.press(screen.getByTestId('login.submit'));
    // `replace` takes the sign-in page off the stack, so going back from the tabs doesn't return
    // to it.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MainTab', {}));
    // The leading zero is still there: shortening the number is left to the session provider, not
    // done by the page.
    expect(mockAuth.signIn).toHaveBeenCalledWith({
      credential: '081234567890',
      password: 'demo1234',
      phone_code: '62',
    });
  });

  it('Enter in the password sends the form as the button does, and keeps the focus', async () => {
    mockAuth.signIn.mockResolvedValueOnce({ access_token: 't' });
    renderPage(LoginScreen, 'LoginUnauthorized');
    fill('081234567890', 'demo1234');
    const password = screen.getByTestId('field.password.input');
    // With blur on submit the field would lose focus at Enter, before the outcome is known.
    expect(password.props.blurOnSubmit).toBe(false);
    fireEvent(password, 'submitEditing');
    await waitFor(() =>
      expect(mockAuth.signIn).toHaveBeenCalledWith({
        credential: '081234567890',
        password: 'demo1234',
        phone_code: '62',
      }),
    );
  });

  it('a sign-in that answers after the customer left the page opens nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise stays open until `answer` is called, which leaves room to leave the page in
    // between.
    mockAuth.signIn.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { navigation } = renderPage(LoginScreen, 'LoginUnauthorized');
    fill('081234567890', 'demo1234');
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(mockAuth.signIn).toHaveBeenCalledTimes(1));
    // Leaving is simulated by the focus query alone; the component stays mounted and still
    // receives the answer.
    navigation.isFocused.mockReturnValue(false);
    answer({ access_token: 't' });
    await waitFor(() => expect(screen.queryByTestId('login.submit-loading')).toBeNull());
    // A call that must not happen can't be waited for, so a short real delay gives a late
    // navigation the chance to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a refused sign-in keeps the page and what was typed, without field messages', async () => {
    mockAuth.signIn.mockRejectedValueOnce(new Error('WrongAuthCredentialException'));
    const { navigation } = renderPage(LoginScreen, 'LoginUnauthorized');
    fill('081234567890', 'wrong-pass');
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(mockAuth.signIn).toHaveBeenCalledTimes(1));
    expect(navigation.replace).not.toHaveBeenCalled();
    // The typed password survives the refusal, so the customer can correct it instead of starting
    // over.
    expect(screen.getByTestId('field.password.input').props.value).toBe('wrong-pass');
    expect(screen.getByTestId('field.password.message')).toHaveTextContent('');
  });
});

describe('skipping sign-in', () => {
  it.each([
    ['the start page', 'Login', null, 'guest'],
    ['the page over the tabs', 'LoginUnauthorized', 'guest', 'tabs'],
    // The guest session declares the tabs; the page then leaves for them, as over the tabs.
    ['the page with no session behind it', 'LoginUnauthorized', null, 'guest then tabs'],
  ])(
    'on %s (%s, session %s) stores "guest" and enters by %s',
    async (_w, routeName, token, entry) => {
      // Set before rendering, as the row's session must already be there when skip is pressed.
      mockAuth.token = token;
      const { navigation } = renderPage(LoginScreen, routeName);
      fireEvent.press(screen.getByTestId('login-skip'));
      // The branches mirror the results of `skipAction`: "Login" starts a guest session only,
      // "LoginUnauthorized" with a token returns to the tabs only, and "LoginUnauthorized" without
      // one does both.
      if (entry === 'guest') {
        await waitFor(() => expect(mockAuth.signInGuest).toHaveBeenCalledTimes(1));
        // On the start page no navigation may follow the guest session, even after a delay; hence
        // the real wait before the negative check.
        await new Promise((r) => setTimeout(r, 400));
        expect(navigation.replace).not.toHaveBeenCalled();
      } else if (entry === 'guest then tabs') {
        await waitFor(() => expect(mockAuth.signInGuest).toHaveBeenCalledTimes(1));
        await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MainTab', {}));
      } else {
        await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MainTab', {}));
        expect(mockAuth.signInGuest).not.toHaveBeenCalled();
      }
      // The mocked `signInGuest` stores nothing, so the token must have been written apart from
      // it, on all three roads.
      expect(await getAccessToken()).toBe('guest');
    },
  );
});
