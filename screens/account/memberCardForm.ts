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
