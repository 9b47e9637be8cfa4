import type { FormState } from '@/components/form/formReducer';
import type { UserProfile } from '@/services/types';

/** The dial code that the deletion dialog starts with. */
export const DEFAULT_DIAL_CODE = 62;

/** The deletion dialog's form at every opening: no number, the shown code 62. */
export function initialDeleteForm(): FormState {
  return {
    inputValues: { phone: '', phone_code: String(DEFAULT_DIAL_CODE) },
    inputValidities: { phone: false, phone_code: true },
    formIsValid: false,
    isChecked: false,
  };
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Whether the typed number (leading zeros dropped) and the dial code are the
 * account's own, each compared as text.
 */
export function matchesAccount(
  profile: UserProfile | null | undefined,
  typedPhone: unknown,
  phoneCode: unknown,
): boolean {
  if (!profile) return false;
  const phone = asText(typedPhone).trim().replace(/^0+/, '');
  return (
    phone !== '' &&
    asText(profile.phone) === phone &&
    asText(profile.phone_code) === asText(phoneCode).replace(/^\+/, '')
  );
}

/** What the one-time-code pages get for a deletion. */
export interface DeleteAccountData {
  phone: string;
  phone_code: string;
  email?: string;
}

export function deleteAccountData(
  profile: UserProfile,
  typedPhone: unknown,
  phoneCode: unknown,
  multiPhone: boolean,
): DeleteAccountData {
  const phone = asText(typedPhone).trim();
  if (multiPhone) return { phone, phone_code: asText(profile.phone_code), email: profile.email };
  return { phone, phone_code: asText(phoneCode).replace(/^\+/, '') };
}

/** An entry handed back by the phone-code picker. */
export interface PickedCode {
  id: number | string;
}

/**
 * The dial code after the picker hands back: the entry's code, or the code
 * the dialog showed before when it handed back nothing usable.
 */
export function pickedDialCode(entry: PickedCode | null | undefined, shown: number): number {
  const code = Number(entry?.id);
  return Number.isInteger(code) && code > 0 ? code : shown;
}
