/*
 * Drives the profile page through its three jobs: editing and saving the profile, leaving with a
 * confirmation, and changing the password in a dialog. Saves pass through the real `updateProfile`
 * and stop at a mocked `patch`, while password changes stop at a mocked `updatePassword`. Dialog
 * openers are mocks as well, so a confirmation appears as a recorded call whose callback the test
 * runs itself. The form settings arrive asynchronously, and the tests that save wait for the
 * nationality field before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showCustomDialog, showDialog } from '@/components/dialogs';
import { installTestTexts } from '@/components/testing/formHarness';
import { fakeHardwareBack } from '@/platform/hardwareBack/fake';
import { fakeNetwork } from '@/platform/network/fake';
import type { UserProfile } from '@/services/types';
import { patch } from '@/services/restClient';
import { updatePassword } from '@/services/userService';

import { ProfileScreen } from '../ProfileScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

// `DialogCard` stays real while the functions that open and dismiss dialogs merely record their
// calls.
jest.mock('@/components/dialogs', () => ({
  DialogCard: jest.requireActual('@/components/dialogs/DialogCard').DialogCard,
  showCustomDialog: jest.fn(),
  showDialog: jest.fn(),
  dismissDialog: jest.fn(),
}));
// The profile save runs through the real profile service down to the REST
// client's PATCH, so that the page meets what the client gives back.
jest.mock('@/services/userService', () => ({
  updatePassword: jest.fn(),
  checkCredential: jest.fn(),
  updateProfile: jest.requireActual('@/services/userService').updateProfile,
}));
// Two optional fields are switched on and two off, so one page shows both outcomes: nationality
// has to appear and occupation has to stay away.
jest.mock('@/services/masterService', () => ({
  getFormSetting: jest.fn(async () => ({
    data: { gender: true, nationalities: true, occupation: false, family_structure: false },
  })),
  getNationalitiesApi: jest.fn(async () => ({ data: [{ id: 1, name: 'Indonesia' }] })),
  getOccupationsApi: jest.fn(async () => ({ data: [] })),
  getFamilyStructuresApi: jest.fn(async () => ({ data: [] })),
}));
// The rest of the client stays real; these four are replaced so that the page counts as connected
// and no request leaves the test.
jest.mock('@/services/restClient', () => ({
  ...jest.requireActual('@/services/restClient'),
  isConnected: jest.fn(async () => true),
  showErrorInternet: jest.fn(),
  patch: jest.fn(),
}));

const PROFILE = {
  id: 57,
  name: 'Rina Kartika',
  email: 'rina@example.com',
  phone: '81234567890',
  phone_code: '62',
  profile_picture: null,
} as UserProfile;

const openProfile = () => renderPage(ProfileScreen, 'Profile', { userData: PROFILE });

beforeAll(installTestTexts);
beforeEach(() => {
  jest.clearAllMocks();
  fakeNetwork.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the three fields without submitting. The password dialog must be open already, because
 * `getByTestId` throws for a field that is not mounted.
 */
function typePasswords(old: string, next: string, again: string) {
  fireEvent.changeText(screen.getByTestId('field.old_password.input'), old);
  fireEvent.changeText(screen.getByTestId('field.new_password.input'), next);
  fireEvent.changeText(screen.getByTestId('field.repassword.input'), again);
}

describe('the profile page', () => {
  it('shows the optional fields the platform asks for, from the profile', async () => {
    openProfile();
    // Nationality appears once the settings have arrived. Checked before that, the missing
    // occupation field would prove nothing.
    expect(await screen.findByTestId('field.nationality')).toBeTruthy();
    expect(screen.getByTestId('field.birth_date')).toBeTruthy();
    expect(screen.queryByTestId('field.occupation')).toBeNull();
    expect(screen.getByTestId('field.name.input').props.value).toBe('Rina Kartika');
  });

  it('Enter in the phone number saves as the button does', async () => {
    jest.mocked(patch).mockResolvedValueOnce({ data: PROFILE });
    openProfile();
    expect(await screen.findByTestId('field.nationality')).toBeTruthy();
    // `submitEditing` is the event a text input sends for the keyboard's Enter, so this reaches
    // the save without touching the button.
    fireEvent(screen.getByTestId('field.phone.input'), 'submitEditing');
    await waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
  });

  it('asks before every leave, by the back arrow and the back key', () => {
    const { navigation } = openProfile();
    // Both ways out must ask first and leave the page where it is: the arrow makes the first
    // dialog call, the hardware key the second.
    fireEvent.press(screen.getByTestId('page-back'));
    expect(showCustomDialog).toHaveBeenCalledTimes(1);
    // The key goes no further.
    expect(fakeHardwareBack.press()).toBe(true);
    expect(showCustomDialog).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The callback for "yes" is the seventh argument, hence the five skipped places after the
    // title. Moving an argument of `showCustomDialog` breaks this line. The mock draws no dialog,
    // so calling `yesCancel` stands for the customer's answer, and only then does the page go
    // back.
    const [title, , , , , , yesCancel] = (showCustomDialog as jest.Mock).mock.calls[0];
    expect(title).toBe('Are you sure you want to cancel edit profile?');
    yesCancel();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the profile save', () => {
  // Types the name and presses save inside an async `act`, so the state changes that follow the
  // press are applied before the test goes on.
  const saveName = async (name: string) => {
    fireEvent.changeText(screen.getByTestId('field.name.input'), name);
    await act(async () => fireEvent.press(screen.getByTestId('profile.save')));
  };

  // Each row holds a function, not a prepared reply, so its answer is queued inside its own test.
  // Queued while the table is built, all three would wait in one line from the start. A resolved
  // request is not enough for a success: `{}` and undefined must end like the server failure.
  it.each<[string, () => void]>([
    [
      'a server failure',
      () =>
        jest
          .mocked(patch)
          .mockRejectedValueOnce(
            Object.assign(new Error('ServerError'), { name: 'RestError', kind: 'server' }),
          ),
    ],
    ['a success that holds no profile', () => jest.mocked(patch).mockResolvedValueOnce({})],
    ['an empty success', () => jest.mocked(patch).mockResolvedValueOnce(undefined)],
  ])('after %s says no success, stays and keeps the typed name', async (_label, arrange) => {
    const { navigation } = openProfile();
    await screen.findByTestId('field.nationality');
    arrange();
    await saveName('Rina K');
    await waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
    // `patch` having been called does not mean its answer was handled. This empty turn lets the
    // pending promise steps run, so that a wrongly shown success would be caught by the checks
    // below.
    await act(async () => {});
    expect(showDialog).not.toHaveBeenCalledWith('Update Success');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('field.name.input').props.value).toBe('Rina K');
  });

  it('after the saved profile comes back says so and opens the account tab', async () => {
    const { navigation } = openProfile();
    await screen.findByTestId('field.nationality');
    // Here `patch` resolves to the record itself, and this reply, unlike the empty ones above, has
    // to count as a saved profile.
    jest.mocked(patch).mockResolvedValueOnce({ ...PROFILE, name: 'Rina K' });
    await saveName('Rina K');
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Update Success'));
    // `params` is a new object, which the account tab takes as the sign to read the stored profile
    // again, even though its content stays the same.
    expect(navigation.navigate).toHaveBeenCalledWith('MainTab', {
      screen: 'Account',
      params: { param: '' },
    });
  });
});

describe('the change-password dialog', () => {
  // The old password is filled in for each row, so the refusal comes from the new one. 'baru5' has
  // five characters and is too short; six spaces are long enough by count, so blanks must be
  // refused for another reason; 'baru5678' and 'baru5679' differ in the last digit, and that
  // message belongs under the repeat field.
  it.each([
    [
      'a new password of five characters',
      'demo1234',
      'baru5',
      'baru5',
      'field.new_password.message',
    ],
    ['six spaces', 'demo1234', '      ', '      ', 'field.new_password.message'],
    ['a repeat that differs', 'demo1234', 'baru5678', 'baru5679', 'field.repassword.message'],
  ])('sends nothing for %s', async (_name, old, next, again, messageId) => {
    openProfile();
    fireEvent.press(screen.getByTestId('profile.changePassword'));
    typePasswords(old, next, again);
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.ok')));
    expect(updatePassword).not.toHaveBeenCalled();
    expect(screen.getByTestId(messageId).props.children).toBeTruthy();
  });

  it('sends a trailing space as typed, and a success closes the page', async () => {
    // Null counts as a success here: what matters is that the promise resolves, not what it holds.
    (updatePassword as jest.Mock).mockResolvedValue(null);
    const { navigation } = openProfile();
    fireEvent.press(screen.getByTestId('profile.changePassword'));
    typePasswords('demo1234', 'baru5678 ', 'baru5678 ');
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.ok')));
    // The space must survive in both new fields. Trimming it would set a password other than the
    // one typed.
    expect(updatePassword).toHaveBeenCalledWith({
      old_password: 'demo1234',
      new_password: 'baru5678 ',
      repassword: 'baru5678 ',
    });
    expect(showDialog).toHaveBeenCalledWith('Update Success');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed values after a refusal, and the close icon empties them', async () => {
    (updatePassword as jest.Mock).mockRejectedValue(new Error('Wrong Password'));
    const { navigation } = openProfile();
    fireEvent.press(screen.getByTestId('profile.changePassword'));
    typePasswords('salah123', 'baru5678', 'baru5678');
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.ok')));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The refusal closes the dialog but not the page, so the typed values have to outlast the
    // dialog for the next opening.
    await waitFor(() => expect(screen.queryByTestId('changePassword.ok')).toBeNull());

    fireEvent.press(screen.getByTestId('profile.changePassword'));
    expect(screen.getByTestId('field.old_password.input').props.value).toBe('salah123');
    // Closing by the icon is the deliberate way out and drops the values, unlike the close after a
    // refusal.
    fireEvent.press(screen.getByTestId('changePassword.close'));
    fireEvent.press(screen.getByTestId('profile.changePassword'));
    expect(screen.getByTestId('field.old_password.input').props.value).toBe('');
  });
});
