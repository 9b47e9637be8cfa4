import type { FlowData } from '@/app/navigation/routeParams';
import type { FormState } from '@/components/form/formReducer';
import type { RegisterRequest } from '@/services/types';

import { initialPasswordForm } from '../registration/registerForm';

/** What the member details page receives from the code page. */
export interface MemberDetailsParams {
  otpId?: string | number;
  memberId?: string;
  phone?: string;
  name?: string;
}

/**
 * The member details form: the number and member ID of the first step and the
 * code's id, fixed; a name the platform gave is taken as it is.
 */
export function initialMemberDetailsForm(params: MemberDetailsParams | undefined): FormState {
  const name = params?.name ?? '';
  return {
    inputValues: {
      name,
      email: '',
      phone: params?.phone ?? '',
      member_id: params?.memberId ?? '',
      otp_id: params?.otpId === undefined ? '' : String(params.otpId),
      phone_code: '62',
    },
    inputValidities: {
      name: name !== '',
      email: false,
      phone: true,
      member_id: true,
      otp_id: true,
    },
    formIsValid: false,
    isChecked: false,
  };
}

/** The details handed to the password page; the list entries' names stay behind. */
export function memberDetailsValues(form: FormState): FlowData {
  const {
    nationality_name: _n,
    occupation_name: _o,
    family_name: _f,
    ...values
  } = form.inputValues;
  return values;
}

/**
 * The member password form: the password fields and the details, the number
 * without its leading zeros and always the variant's dial code.
 */
export function initialMemberPasswordForm(
  formData: FlowData | undefined,
  variantPhoneCode: string,
): FormState {
  const form = initialPasswordForm(formData, false, variantPhoneCode);
  const values: Record<string, unknown> = {
    ...form.inputValues,
    phone: String(formData?.phone ?? '').replace(/^0+/, ''),
  };
  delete values.member_image;
  const validities = { ...form.inputValidities };
  delete validities.member_image;
  const otpId = formData?.otp_id;
  if (otpId !== undefined && otpId !== null && otpId !== '') {
    values.otp_id = otpId;
    validities.otp_id = true;
  }
  return { ...form, inputValues: values, inputValidities: validities };
}

/** The registration body: every value of the form as it stands. */
export function memberRegisterRequestOf(form: FormState): RegisterRequest {
  return { ...(form.inputValues as unknown as RegisterRequest) };
}
