import type { FlowData, OtpFlowParams } from '@/app/navigation/routeParams';
import type { FormState } from '@/components/form/formReducer';
import type { CheckCredentialRequest } from '@/services/types';

import { variantDialCode } from '../registration/registerForm';

/** The start of a member registration: the number as given, dial code 62, no member ID. */
export function initialMemberStartForm(phone: string | undefined): FormState {
  return {
    inputValues: { phone: phone ?? '', phone_code: '62', member_id: '' },
    inputValidities: { phone: false, member_id: false },
    formIsValid: false,
    isChecked: false,
  };
}

/** Whether the number is free: without its leading zeros, with the form's or the variant's code; no e-mail. */
export function memberCredentialCheckOf(
  form: FormState,
  multiPhone: boolean,
  variantPhoneCode: string,
): CheckCredentialRequest {
  const v = form.inputValues;
  return {
    phone: String(v.phone ?? '').replace(/^0+/, ''),
    phone_code: multiPhone ? String(v.phone_code ?? '62') : variantDialCode(variantPhoneCode),
  };
}

/**
 * Where a free number leads: a registration, or, with a number in the route,
 * the confirmation of an existing customer's number. The number goes on as typed.
 */
export function memberStartFlow(
  form: FormState,
  params: { phone?: string; name?: string; email?: string } | undefined,
): OtpFlowParams {
  const v = form.inputValues;
  const record: FlowData = {
    phone: String(v.phone ?? ''),
    phone_code: String(v.phone_code ?? '62'),
    member_id: String(v.member_id ?? ''),
  };
  if (params?.phone) {
    return { updateProfileData: { ...record, name: params.name, email: params.email } };
  }
  return { registerData: record };
}
