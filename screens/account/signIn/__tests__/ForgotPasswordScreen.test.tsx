/*
 * Drives the forgot-password page through its rendered fields and button, with the look-up service
 * and the dialogs replaced by mocks. Each test scripts one answer of `checkCredentials`, presses
 * the button and then reads what reached the navigation or the dialog. The mocks are shared by the
 * whole file, so their recorded calls are cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { fakeNetwork } from '@/platform/network/fake';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

// The rest of the dialogs module stays real; just showing and dismissing are replaced, so that a
// test can read the arguments of a message.
jest.mock('@/components/dialogs', () => ({
  ...jest.requireActual('@/components/dialogs'),
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
}));
jest.mock('@/services/userService', () => ({
  checkCredential: jest.fn(),
  checkCredentials: jest.fn(),
}));

const { checkCredentials } = jest.requireMock('@/services/userService') as {
  checkCredentials: jest.Mock;
};
const { showCustomDialog } = jest.requireMock('@/components/dialogs') as {
  showCustomDialog: jest.Mock;
};

beforeAll(installTestTexts);
beforeEach(() => {
  // Several assertions read `mock.calls[0]`, which would be a call of an earlier test if the
  // records were kept.
  jest.clearAllMocks();
  fakeNetwork.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The tests run under the default variant, which has several dial codes and asks for the e-mail.
describe('the forgot-password page', () => {
  // Fills in the form, presses the button and returns once the request has gone out and the
  // loading mark has vanished, so the callers can assert on a handled answer without waiting
  // again.
  const lookUp = async (result: unknown, failure = false) => {
    // The answer is queued before the press, since the page may ask for it at once. `failure`
    // makes the promise reject; an error reply of the platform is passed as a resolved value
    // instead.
    if (failure) checkCredentials.mockRejectedValueOnce(result);
    else checkCredentials.mockResolvedValueOnce(result);
    const view = renderPage(ForgotPasswordScreen, 'ForgotPassword');
    fireEvent.changeText(screen.getByTestId('field.email.input'), 'rina@example.com');
    fireEvent.changeText(screen.getByTestId('field.phone.input'), '0812345678');
    fireEvent.press(screen.getByTestId('forgotPassword.next'));
    await waitFor(() => expect(checkCredentials).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('forgotPassword.next-loading')).toBeNull());
    return view;
  };

  it('an account with both opens the method choice with the number as typed', async () => {
    const { navigation } = await lookUp({ status: 200, data: { data: {} } });
    // One object serves as the request body and as the parameter of the next page: the number
    // keeps its leading zero in both, and "62" is the untouched default.
    const sent = { phone: '0812345678', email: 'rina@example.com', phone_code: '62' };
    expect(checkCredentials).toHaveBeenCalledWith(sent);
    expect(navigation.navigate).toHaveBeenCalledWith('OtpMethod', { forgotPasswordData: sent });
  });

  it.each([
    [
      'no such account',
      { response: { status: 404, data: { error: { code: 404, title: 'X', errors: [] } } } },
      'Mismatched Email and Phone Number Combination',
    ],
    ['a server fault', { response: { status: 500, data: '' } }, 'Attention'],
  ])('%s goes no further and says so', async (_name, result, title) => {
    // Both replies resolve. The 404 carries a failure record, which `readLookup` reads as a
    // mismatch; the 500 has an empty text for data, hence no record, and counts as unreadable.
    const { navigation } = await lookUp(result);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showCustomDialog.mock.calls[0][0]).toBe(title);
  });

  it('a found account opens nothing once the customer has left the page', async () => {
    // Keeps the promise's resolver outside, so that the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => {};
    checkCredentials.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { navigation } = renderPage(ForgotPasswordScreen, 'ForgotPassword');
    fireEvent.changeText(screen.getByTestId('field.email.input'), 'rina@example.com');
    fireEvent.changeText(screen.getByTestId('field.phone.input'), '0812345678');
    fireEvent.press(screen.getByTestId('forgotPassword.next'));
    await waitFor(() => expect(checkCredentials).toHaveBeenCalledTimes(1));
    // The focus has to be lost while the request is still pending; after the answer it would prove
    // nothing.
    navigation.isFocused.mockReturnValue(false);
    answer({ status: 200, data: { data: {} } });
    await waitFor(() => expect(screen.queryByTestId('forgotPassword.next-loading')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failure without any text still shows a message', async () => {
    // An error with an empty message gives `failureText` nothing to show, so the general text
    // takes its place.
    await lookUp(new Error(''), true);
    expect(showCustomDialog.mock.calls[0].slice(0, 2)).toEqual([
      'Attention',
      'Internal Server Error',
    ]);
  });
});
