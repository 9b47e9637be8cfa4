import type { FormState } from '@/components/form/formReducer';
import type { MemberVerificationRequest } from '@/services/types';

/**
 * The member card form at opening: the member ID from the profile, valid only
 * when it holds more than blanks, and no new photo.
 */
export function initialMemberCardForm(memberId: string | null | undefined): FormState {
  const id = memberId ?? '';
  return {
    inputValues: { member_id: id, member_image: '' },
    inputValidities: { member_id: id.trim() !== '', member_image: true },
    formIsValid: id.trim() !== '',
    isChecked: false,
  };
}

/** The verification body: the member ID, and the card photo only when one was picked. */
export function memberVerificationOf(form: FormState): MemberVerificationRequest {
  const memberId = String(form.inputValues.member_id ?? '');
  const image = String(form.inputValues.member_image ?? '');
  return image ? { member_id: memberId, member_image: image } : { member_id: memberId };
}

const COPIED_WHEN_GIVEN = [
  'gender',
  'birth_date',
  'nationality_id',
  'occupation_id',
  'family_structure_id',
] as const;

/**
 * The member card step of the standard registration: member ID and card photo
 * to give, the personal data of the first step carried along, the variant's
 * dial code in place of the picked one.
 */
export function initialRegisterCardForm(
  registerData: Record<string, unknown> | undefined,
  variantPhoneCode: string,
): FormState {
  const data = registerData ?? {};
  const values: Record<string, unknown> = {
    member_id: '',
    member_image: '',
    name: data.name,
    email: data.email,
    phone: data.phone,
    phone_code: variantPhoneCode.replace('+', ''),
  };
  for (const key of COPIED_WHEN_GIVEN) {
    const value = data[key];
    if (value !== undefined && value !== null && value !== '') values[key] = value;
  }
  const validities: Record<string, boolean> = {};
  for (const key of Object.keys(values)) validities[key] = true;
  validities.member_id = false;
  validities.member_image = false;
  return { inputValues: values, inputValidities: validities, formIsValid: false, isChecked: false };
}
