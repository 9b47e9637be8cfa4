/*
 * Exercises the form's starting values, the phone comparison and each outcome of saveProfile. The
 * services are mocked, while the profile is written to a fake storage that the tests read back to
 * see what a save left behind. A shared input builder gives a valid save of an unchanged profile,
 * and the setup before each test makes every service answer with success. A case therefore states
 * only the values it edits and the answer it spoils.
 */
import { AxiosError } from 'axios';

import { fakeStorage } from '@/platform/storage/fake';
import { isConnected } from '@/services/restClient';
import type { UserProfile } from '@/services/types';
import { createImageFormData, postImage } from '@/services/uploadService';
import { checkCredential, updateProfile } from '@/services/userService';

import { initialProfileForm, isPhoneChanged, saveProfile, type SaveInput } from '../profileForm';

jest.mock('@/services/restClient', () => ({
  isConnected: jest.fn(),
  isOfflineError: jest.fn(),
  // The real isRefusal stays in use because it separates a taken credential from a free one in
  // isFree; a mocked one would decide the outcome by itself.
  isRefusal: (result: unknown) =>
    jest
      .requireActual<typeof import('@/services/restClient')>('@/services/restClient')
      .isRefusal(result as never),
}));
jest.mock('@/services/userService', () => ({
  checkCredential: jest.fn(),
  updateProfile: jest.fn(),
}));
jest.mock('@/services/uploadService', () => ({
  createImageFormData: jest.fn(),
  postImage: jest.fn(),
}));

const mock = (fn: unknown) => fn as jest.Mock;

/**
 * The phone has no leading zero and the code no plus sign, the form in which phoneCheckBody sends
 * them. Occupation and family structure are absent, so their form values start as undefined.
 */
const PROFILE = {
  id: 57,
  name: 'Rina Kartika',
  email: 'rina@example.com',
  phone: '81234567890',
  phone_code: '62',
  profile_picture: null,
  nationality: { id: 1, name: 'Indonesia' },
} as UserProfile;

const PICTURE = { id: 9, public_id: 'p/9', image: 'http://x/9.png', thumbnail: 'http://x/9t.png' };
/**
 * Handed back as a resolved value, not thrown: isFree reads a returned error as "taken", whereas a
 * rejection becomes noAnswer.
 */
const taken = () => new AxiosError('taken', '422');
const free = () => ({ status: 200, data: { data: null } });

/**
 * Lays the edits over the values of PROFILE, so an e-mail or phone that a test doesn't name equals
 * the stored one and its credential check is skipped. The additional fields are spread last and
 * can replace any default.
 */
function input(values: Record<string, unknown>, extra: Partial<SaveInput> = {}): SaveInput {
  const form = initialProfileForm(PROFILE, false);
  return {
    form: { ...form, formIsValid: true, inputValues: { ...form.inputValues, ...values } },
    profile: PROFILE,
    multiPhone: false,
    variantPhoneCode: '+62',
    setSaving: jest.fn(),
    ...extra,
  };
}

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the default answers are set again below
  // to displace whatever the previous test installed.
  jest.clearAllMocks();
  fakeStorage.reset();
  mock(isConnected).mockResolvedValue(true);
  mock(checkCredential).mockResolvedValue(free());
  // Echoes the sent values over PROFILE, which lets a test recognise its own edit in the stored
  // profile.
  mock(updateProfile).mockImplementation(async (body) => ({ ...PROFILE, ...body }));
  mock(createImageFormData).mockResolvedValue('form');
  // The additional key shows that uploadPhoto copies just four fields: the stored picture must
  // equal PICTURE without it.
  mock(postImage).mockResolvedValue({ data: { data: { ...PICTURE, extra: 1 } } });
});

/**
 * Gives null when no profile was written, because the fallback is the JSON text null.
 */
const stored = () => JSON.parse(fakeStorage.dump().user_profile ?? 'null');

describe('the profile form', () => {
  it('starts from the profile, the master data by id and name, in the checked state', () => {
    const form = initialProfileForm(PROFILE, true);
    expect(form.inputValues).toEqual(
      expect.objectContaining({
        name: 'Rina Kartika',
        nationality_id: '1',
        occupation_id: undefined,
      }),
    );
    expect(form.isChecked).toBe(true);
    // The second argument above is true, the simple app, and only there does member_id start as
    // invalid.
    expect(form.inputValidities.member_id).toBe(false);
  });

  // The first row changes the code from 62 to 65, which is ignored while there is a single dial
  // code. The second differs only by its leading zero, yet counts as changed, because the numbers
  // are compared as text and zeros are dropped only for the credential check.
  it.each([
    ['the same number', { phone: '81234567890', phone_code: '65' }, false, false],
    ['an extra leading zero', { phone: '081234567890' }, false, true],
    ['only the code, with several codes', { phone_code: '65' }, true, true],
  ])('tells whether %s changes the phone', (_name, values, multiPhone, expected) => {
    const form = initialProfileForm(PROFILE, false);
    const all = { ...form.inputValues, ...values };
    expect(isPhoneChanged(all, PROFILE, multiPhone as boolean)).toBe(expected);
  });
});

describe('saving the profile', () => {
  it('updates a new name, stores the reply whole and clears the saving flag', async () => {
    const run = input({ name: 'Rina K.' });
    expect(await saveProfile(run)).toEqual({
      kind: 'saved',
      profile: expect.objectContaining({ name: 'Rina K.' }),
    });
    expect(checkCredential).not.toHaveBeenCalled();
    expect(stored().name).toBe('Rina K.');
    // Only the last call matters: a successful save clears the flag once before any upload and
    // again in the finally block.
    expect(mock(run.setSaving).mock.calls.at(-1)).toEqual([false]);
  });

  it('uploads a picked photo after the update and stores its picture record', async () => {
    const outcome = await saveProfile(input({ name: 'Rina K.' }, { pickedPhoto: 'blob:1' }));
    expect(outcome.kind).toBe('saved');
    expect(postImage).toHaveBeenCalledWith('form', 'profile-picture');
    expect(stored().profile_picture).toEqual(PICTURE);
  });

  it('keeps the photo for another try when only the upload fails', async () => {
    mock(postImage).mockRejectedValue(new Error('upload failed'));
    const outcome = await saveProfile(input({ name: 'Rina K.' }, { pickedPhoto: 'blob:1' }));
    expect(outcome.kind).toBe('photoFailed');
    // The update is stored although the upload failed, so the new name is kept and the picture
    // remains the null that the update returned.
    expect(stored()).toEqual(expect.objectContaining({ name: 'Rina K.', profile_picture: null }));
  });

  // The third column says what goes wrong: an invalid form, a lost connection, the credential
  // answer or the update's answer. The branches below read it by key.
  it.each([
    ['an invalid form', {}, { formIsValid: false }, { kind: 'invalid' }],
    ['no connection', {}, { offline: true }, { kind: 'offline' }],
    [
      "another account's e-mail",
      { email: 'budi@example.com' },
      { credential: taken },
      { kind: 'taken', field: 'email' },
    ],
    [
      "another account's number",
      { phone: '085711112222' },
      { credential: taken },
      { kind: 'taken', field: 'phone_number' },
    ],
    [
      'a check without any answer',
      { email: 'new@example.com' },
      { credential: 'reject' },
      { kind: 'noAnswer', message: 'Network Error' },
    ],
    ['a refused update', { name: 'X' }, { update: 'refuse' }, { kind: 'failed' }],
  ])('stops at %s and stores nothing', async (_name, values, how, expected) => {
    const run = input(values);
    // Changing the form in place is harmless, as input() builds a new one for each case.
    if ('formIsValid' in how) run.form.formIsValid = false;
    if ('offline' in how) mock(isConnected).mockResolvedValue(false);
    if ('credential' in how) {
      if (how.credential === 'reject')
        mock(checkCredential).mockRejectedValue(new Error('Network Error'));
      else mock(checkCredential).mockResolvedValue(taken());
    }
    if ('update' in how) mock(updateProfile).mockResolvedValue(undefined);
    expect(await saveProfile(run)).toEqual(expected);
    expect(fakeStorage.dump().user_profile).toBeUndefined();
    const calls = mock(run.setSaving).mock.calls;
    // An invalid form and a missing connection return before the flag is ever raised, so those two
    // cases have no calls to look at.
    if (calls.length) expect(calls.at(-1)).toEqual([false]);
  });

  it('hands a free new number to the code pages with the whole form, saving nothing', async () => {
    const outcome = await saveProfile(input({ phone: '081377778888', email: 'new@example.com' }));
    // The order is part of the expectation: e-mail first, then phone. The typed 081377778888 is
    // checked as 81377778888, and the variant's +62 as 62.
    expect(mock(checkCredential).mock.calls).toEqual([
      [{ email: 'new@example.com' }],
      [{ phone: '81377778888', phone_code: '62' }],
    ]);
    // The hand-over keeps the phone as typed, with its zero; the trimmed number served the check
    // alone.
    expect(outcome).toEqual({
      kind: 'confirmPhone',
      updateProfileData: expect.objectContaining({ phone: '081377778888', name: 'Rina Kartika' }),
    });
    expect(updateProfile).not.toHaveBeenCalled();
  });
});
