/*
 * Takes the registration form and the password step through their success, refusal and failure
 * paths, with the services mocked and the network faked. The form checks the credentials first and
 * passes its data on to the password step if they are free. The password step adds its own fields
 * and hands the whole record to the choice of code method. Each refusal is checked twice over: by
 * what the customer sees and by the absence of navigation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { fakeNetwork } from '@/platform/network/fake';

import { RegisterPasswordScreen } from '../RegisterPasswordScreen';
import { RegisterScreen } from '../RegisterScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

// Keeps the module's other exports real and replaces the two functions that would open or close a
// dialog.
jest.mock('@/components/dialogs', () => ({
  ...jest.requireActual('@/components/dialogs'),
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
}));
// A second way to a dialog, mocked apart from the components' one, so a test can tell which of
// them was used.
jest.mock('@/services/dialogPresenter', () => ({
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
  showVersioningDialog: jest.fn(),
}));
// Nationalities are on and gender is off, which makes the nationality field appear once the
// settings have loaded.
jest.mock('@/services/masterService', () => ({
  getFormSetting: jest.fn(async () => ({ data: { gender: false, nationalities: true } })),
  getNationalitiesApi: jest.fn(async () => ({ data: [{ id: 7, name: 'Indonesia' }] })),
  getOccupationsApi: jest.fn(async () => ({ data: [] })),
  getFamilyStructuresApi: jest.fn(async () => ({ data: [] })),
}));
jest.mock('@/services/userService', () => ({ checkCredential: jest.fn() }));
// The password page signs a member in; the standard registration does not.
jest.mock('@/app/providers/AppAuthProvider', () => ({ useAppAuth: () => ({ signUp: jest.fn() }) }));

const { checkCredential } = jest.requireMock('@/services/userService') as {
  checkCredential: jest.Mock;
};
const { showCustomDialog } = jest.requireMock('@/components/dialogs') as {
  showCustomDialog: jest.Mock;
};
const presenter = jest.requireMock('@/services/dialogPresenter') as { showCustomDialog: jest.Mock };

/** A reply that arrives a moment later, as over the network. */
const later = (value: unknown) => () => new Promise((r) => setTimeout(() => r(value), 10));

beforeAll(installTestTexts);
beforeEach(() => {
  jest.clearAllMocks();
  // Undoes the offline state a test may have left behind.
  fakeNetwork.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the form and fills the name, email and phone; the nationality stays unselected.
 */
async function fillRegistration() {
  const view = renderPage(RegisterScreen, 'Register');
  // The settings arrive asynchronously, so this waits for a field that depends on them before
  // typing begins.
  await screen.findByTestId('field.nationality');
  fireEvent.changeText(screen.getByTestId('field.name.input'), 'Ana Putri');
  fireEvent.changeText(screen.getByTestId('field.email.input'), 'ana@example.com');
  fireEvent.changeText(screen.getByTestId('field.phone.input'), '0812345678');
  return view;
}

describe('the registration form', () => {
  it('a free number goes on to the password step with what was typed', async () => {
    // Status 200 with null data is the reply for credentials that nobody holds.
    checkCredential.mockResolvedValueOnce({ status: 200, data: { data: null } });
    const { navigation } = await fillRegistration();
    fireEvent.press(screen.getByTestId('register.next'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // The check gets the phone with its leading zero, as typed.
    expect(checkCredential).toHaveBeenCalledWith({
      phone: '0812345678',
      email: 'ana@example.com',
      phone_code: '62',
    });
    // The record carries an empty `phone_flag`, no nationality since none was chosen, and an
    // undefined picture.
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterPassword', {
      formData: {
        name: 'Ana Putri',
        email: 'ana@example.com',
        phone: '0812345678',
        phone_code: '62',
        phone_flag: '',
      },
      imageData: undefined,
    });
  });

  it('Enter in the number goes on as Next does', async () => {
    checkCredential.mockResolvedValueOnce({ status: 200, data: { data: null } });
    const { navigation } = await fillRegistration();
    // The keyboard's submit event on the phone field has to run the same check as the button.
    fireEvent(screen.getByTestId('field.phone.input'), 'submitEditing');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('RegisterPassword', expect.anything()),
    );
  });

  it('a check that answers after the customer went back opens nothing', async () => {
    // The test holds the reply back until the customer has left, and must wait for the call before
    // it can release it.
    let answer: (value: unknown) => void = () => {};
    checkCredential.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { navigation } = await fillRegistration();
    fireEvent.press(screen.getByTestId('register.next'));
    await waitFor(() => expect(checkCredential).toHaveBeenCalledTimes(1));
    navigation.isFocused.mockReturnValue(false);
    answer({ status: 200, data: { data: null } });
    // The loading mark disappears when the late reply has been dealt with, so the missing
    // navigation is a result and not just a matter of timing.
    await waitFor(() => expect(screen.queryByTestId('register.next-loading')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('taken fields get the platform messages; a deleted account only its dialog', async () => {
    // The refusal comes as a resolved value with a `response` inside, not as a rejection, so the
    // form has to look into the reply to notice it.
    checkCredential.mockImplementationOnce(
      later({
        response: {
          status: 422,
          data: {
            error: {
              code: 422,
              title: 'ValidationException',
              errors: [
                { title: 'phone', message: 'Phone taken' },
                { title: 'email', message: 'Email taken' },
              ],
            },
          },
        },
      }),
    );
    const { navigation } = await fillRegistration();
    fireEvent.press(screen.getByTestId('register.next'));
    // `findByText` waits for the delayed reply; both messages come from it, so the second can be
    // read at once.
    expect(await screen.findByText('Phone taken')).toBeTruthy();
    expect(screen.getByText('Email taken')).toBeTruthy();
    // Typing clears the platform's message.
    fireEvent.changeText(screen.getByTestId('field.email.input'), 'ana2@example.com');
    expect(screen.queryByText('Email taken')).toBeNull();

    // The same 422 status, told apart by the error's title, leads to a dialog instead of messages
    // under the fields.
    checkCredential.mockResolvedValueOnce({
      response: {
        status: 422,
        data: {
          error: {
            code: 422,
            title: 'UserAccountDeletedException',
            errors: [{ title: 'Account Deleted', message: 'Gone' }],
          },
        },
      },
    });
    fireEvent.press(screen.getByTestId('register.next'));
    // The mock was not cleared in between, so a count of one also shows that the taken fields
    // opened no dialog through it.
    await waitFor(() => expect(showCustomDialog).toHaveBeenCalledTimes(1));
    // Title and text both come from the first entry of `errors`.
    expect(showCustomDialog.mock.calls[0].slice(0, 2)).toEqual(['Account Deleted', 'Gone']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a check without any reply never counts as free', async () => {
    // A rejection carries no reply at all, and the form must not read that as a free number.
    checkCredential.mockRejectedValueOnce(new Error('network_error'));
    const { navigation } = await fillRegistration();
    fireEvent.press(screen.getByTestId('register.next'));
    await waitFor(() => expect(checkCredential).toHaveBeenCalledTimes(1));
    // Waits for the form to settle after the failure before looking for navigation.
    await waitFor(() => expect(screen.queryByTestId('register.next-loading')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offline shows the no-connection dialog and sends nothing', async () => {
    // Set before the form opens; the mocked settings still load, so the form can be filled while
    // offline.
    fakeNetwork.setConnected(false);
    await fillRegistration();
    fireEvent.press(screen.getByTestId('register.next'));
    // This dialog comes through the presenter, not through the components' mock used above.
    await waitFor(() => expect(presenter.showCustomDialog).toHaveBeenCalledTimes(1));
    expect(presenter.showCustomDialog.mock.calls[0][0]).toBe('You seem to be offline');
    expect(checkCredential).not.toHaveBeenCalled();
  });
});

describe('the password step', () => {
  // What the form step would hand over, kept short; the password step passes it on unchanged.
  const formData = { name: 'Ana', email: 'a@b.co', phone: '0812', phone_code: '62' };

  it('goes on only with the terms ticked, with the whole registration record', async () => {
    const { navigation } = renderPage(RegisterPasswordScreen, 'RegisterPassword', { formData });
    fireEvent.changeText(screen.getByTestId('field.password.input'), 'secret1');
    fireEvent.changeText(screen.getByTestId('field.repassword.input'), 'secret1');
    fireEvent.press(screen.getByTestId('registerPassword.next'));
    // The mark shows that the press was handled and stopped at the terms, so the navigation can be
    // checked right after it.
    expect(await screen.findByTestId('registerPassword.termsMark')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('registerPassword.agree'));
    // Ticking the box removes the mark at once, before another press of the button.
    expect(screen.queryByTestId('registerPassword.termsMark')).toBeNull();
    fireEvent.press(screen.getByTestId('registerPassword.next'));
    // The record is the form data plus both passwords and an empty referral code, as nothing was
    // typed there.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OtpMethod', {
        registerData: {
          ...formData,
          password: 'secret1',
          repassword: 'secret1',
          ref_code: '',
        },
        imageData: undefined,
      }),
    );
  });

  it('Enter in the referral code goes on as the button does', async () => {
    const { navigation } = renderPage(RegisterPasswordScreen, 'RegisterPassword', { formData });
    fireEvent.changeText(screen.getByTestId('field.password.input'), 'secret1');
    fireEvent.changeText(screen.getByTestId('field.repassword.input'), 'secret1');
    fireEvent.press(screen.getByTestId('registerPassword.agree'));
    // The referral field is left empty, so this also shows that submitting needs no code in it.
    fireEvent(screen.getByTestId('field.ref_code.input'), 'submitEditing');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OtpMethod', expect.anything()),
    );
  });

  it('a password of six characters only with its spaces is refused', async () => {
    const { navigation } = renderPage(RegisterPasswordScreen, 'RegisterPassword', { formData });
    // Seven characters as typed but three without the spaces, so a check on the raw length of six
    // would let it through.
    fireEvent.changeText(screen.getByTestId('field.password.input'), '  abc  ');
    fireEvent.changeText(screen.getByTestId('field.repassword.input'), '  abc  ');
    fireEvent.press(screen.getByTestId('registerPassword.agree'));
    fireEvent.press(screen.getByTestId('registerPassword.next'));
    expect(await screen.findByText('Password minimum length is 6 character')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
