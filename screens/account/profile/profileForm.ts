import type { FormState } from '@/components/form/formReducer';
import { saveUserProfile } from '@/services/localStore';
import { isConnected, isRefusal } from '@/services/restClient';
import type { UpdateProfileRequest, UploadedImage, UserProfile } from '@/services/types';
import { createImageFormData, postImage } from '@/services/uploadService';
import { checkCredential, updateProfile } from '@/services/userService';
import { logFailure } from '../accountDialogs';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The profile form filled from the customer's profile; name, e-mail and phone report on drawing. */
export function initialProfileForm(profile: UserProfile, simpleApp: boolean): FormState {
  const inputValues: UpdateProfileRequest = {
    name: text(profile.name),
    phone: text(profile.phone),
    email: text(profile.email),
    gender: text(profile.gender),
    birth_date: text(profile.birth_date),
    member_id: text(profile.member_id),
    // Absent master data stays absent; the nationality's id goes as text, the others as ids.
    nationality_id: profile.nationality ? String(profile.nationality.id) : undefined,
    nationality_name: profile.nationality?.name,
    occupation_id: profile.occupation?.id,
    occupation_name: profile.occupation?.name,
    family_structure_id: profile.family_structure?.id,
    family_name: profile.family_structure?.name,
    phone_code: text(profile.phone_code),
    phone_flag: text(profile.phone_flag),
  };
  const inputValidities: Record<string, boolean> = {};
  for (const key of Object.keys(inputValues)) inputValidities[key] = true;
  inputValidities.name = false;
  inputValidities.email = false;
  inputValidities.phone = false;
  inputValidities.member_id = !simpleApp;
  return { inputValues, inputValidities, formIsValid: false, isChecked: true };
}

/** Whether the save changes the phone number (or, with several dial codes, the code). */
export function isPhoneChanged(
  values: UpdateProfileRequest,
  profile: UserProfile,
  multiPhone: boolean,
): boolean {
  if (text(values.phone) !== text(profile.phone)) return true;
  return multiPhone && text(values.phone_code) !== text(profile.phone_code);
}

/** The body of the check that a new phone number is free. */
export function phoneCheckBody(
  values: UpdateProfileRequest,
  multiPhone: boolean,
  variantPhoneCode: string,
): { phone: string; phone_code: string } {
  return {
    phone: text(values.phone).replace(/^0+/, ''),
    phone_code: multiPhone ? text(values.phone_code) : variantPhoneCode.replace(/^\+/, ''),
  };
}

/** What a save came to; the page shows or opens what each asks for. */
export type SaveOutcome =
  | { kind: 'invalid' }
  | { kind: 'offline' }
  | { kind: 'taken'; field: 'email' | 'phone_number' }
  | { kind: 'noAnswer'; message: string }
  | { kind: 'confirmPhone'; updateProfileData: UpdateProfileRequest }
  | { kind: 'saved'; profile: UserProfile }
  /** The profile was saved without the new photo; the page keeps the photo for another try. */
  | { kind: 'photoFailed'; profile: UserProfile }
  | { kind: 'failed' };

export interface SaveInput {
  form: FormState;
  profile: UserProfile;
  /** The address of a newly picked photo, uploaded after the profile update. */
  pickedPhoto?: string | null;
  multiPhone: boolean;
  variantPhoneCode: string;
  setSaving(saving: boolean): void;
}

/** Asks the platform, quietly, whether a credential is free: true, false, or the failure's text. */
async function isFree(body: { email: string } | { phone: string; phone_code: string }) {
  try {
    const result = await checkCredential(body);
    // A refusal from the platform (taken, or a deleted account) comes back as the failure.
    return !isRefusal(result);
  } catch (error) {
    return { message: error instanceof Error && error.message ? error.message : '' };
  }
}

/** The uploaded photo as a profile picture record; null when the upload brought none. */
async function uploadPhoto(uri: string): Promise<UploadedImage | null> {
  try {
    const form = await createImageFormData(uri);
    const reply = await postImage(form, 'profile-picture');
    const picture = reply?.data?.data;
    if (!picture || typeof picture.image !== 'string') return null;
    const { id, public_id, image, thumbnail } = picture;
    return { id, public_id, image, thumbnail };
  } catch (error) {
    logFailure('profile: photo not uploaded')(error);
    return null;
  }
}

/**
 * The save of the profile page: the checks of the e-mail and of a new phone
 * number, then either the hand-over to the code pages (a new number) or the
 * update, the photo upload and the stored profile. The saving flag is on
 * while the checks and the update run, and off on every outcome.
 */
export async function saveProfile(input: SaveInput): Promise<SaveOutcome> {
  const { form, profile, setSaving } = input;
  const values = form.inputValues as UpdateProfileRequest;
  const online = await isConnected();
  if (!form.formIsValid) return { kind: 'invalid' };
  if (!online) return { kind: 'offline' };
  setSaving(true);
  try {
    if (text(values.email) !== text(profile.email)) {
      const free = await isFree({ email: text(values.email) });
      if (free === false) return { kind: 'taken', field: 'email' };
      if (free !== true) return { kind: 'noAnswer', message: free.message };
    }
    if (isPhoneChanged(values, profile, input.multiPhone)) {
      const free = await isFree(phoneCheckBody(values, input.multiPhone, input.variantPhoneCode));
      if (free === false) return { kind: 'taken', field: 'phone_number' };
      if (free !== true) return { kind: 'noAnswer', message: free.message };
      return { kind: 'confirmPhone', updateProfileData: { ...values } };
    }
    let updated: UserProfile | undefined;
    try {
      updated = await updateProfile({ ...values });
    } catch (error) {
      logFailure('profile: update failed')(error);
    }
    // A failed update (a refusal, no reply, a reply without the profile) has shown its dialog.
    if (!updated || typeof updated !== 'object') return { kind: 'failed' };
    setSaving(false);
    if (input.pickedPhoto) {
      const picture = await uploadPhoto(input.pickedPhoto);
      if (!picture) {
        // The stored profile follows what the platform now holds.
        await saveUserProfile(updated);
        return { kind: 'photoFailed', profile: updated };
      }
      const saved = { ...updated, profile_picture: picture };
      await saveUserProfile(saved);
      return { kind: 'saved', profile: saved };
    }
    await saveUserProfile(updated);
    return { kind: 'saved', profile: updated };
  } finally {
    setSaving(false);
  }
}
