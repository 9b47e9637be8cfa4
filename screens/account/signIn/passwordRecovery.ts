import type { FlowData } from '@/app/navigation/routeParams';
import type { FormState } from '@/components/form/formReducer';
import type { QuietPostResult } from '@/services/restClient';
import type {
  ApiError,
  CheckCredentialRequest,
  CheckCredentialsRequest,
  ResetPasswordRequest,
} from '@/services/types';

import { translate } from '@/services/translate';

import { withoutLeadingZeros, withoutPlus } from '../registration/otpFlow';
import { variantDialCode } from '../registration/registerForm';

/** The look-up form: the number (and the e-mail where the variant asks for it), dial code 62. */
export function initialForgotForm(): FormState {
  return {
    inputValues: { phone: '', phone_code: '62' },
    inputValidities: {},
    formIsValid: false,
    isChecked: false,
  };
}

/**
 * The look-up of the account. Multi-phone variants ask whether one account has
 * both the number and the e-mail; the others ask whether the number is still
 * free, which it must not be.
 */
export type AccountLookup =
  | { kind: 'credentials'; body: CheckCredentialsRequest; data: FlowData }
  | { kind: 'credential'; body: CheckCredentialRequest; data: FlowData };

export function accountLookupOf(
  form: FormState,
  multiPhone: boolean,
  variantPhoneCode: string,
): AccountLookup {
  const v = form.inputValues;
  const phone = String(v.phone ?? '');
  if (multiPhone) {
    const body = {
      phone,
      email: String(v.email ?? ''),
      phone_code: String(v.phone_code ?? '62'),
    };
    return { kind: 'credentials', body, data: { ...body } };
  }
  const phoneCode = variantDialCode(variantPhoneCode);
  return {
    kind: 'credential',
    body: { phone: withoutLeadingZeros(phone), phone_code: phoneCode },
    data: { phone, phone_code: phoneCode },
  };
}

export type LookupVerdict =
  | { kind: 'found' }
  | { kind: 'mismatch' }
  | { kind: 'deleted'; title: string; message: string }
  | { kind: 'unreadable' };

/**
 * What the look-up's reply means. Only the platform's own refusal of a number
 * (its failure record, not a server fault) says that an account has it; a
 * server fault or a reply that cannot be read decides nothing.
 */
export function readLookup(
  kind: AccountLookup['kind'],
  result: QuietPostResult | null | undefined,
): LookupVerdict {
  const r = result as { response?: { status?: number; data?: Partial<ApiError> }; status?: number };
  const succeeded =
    !r?.response && typeof r?.status === 'number' && r.status >= 200 && r.status < 300;
  if (succeeded) return { kind: kind === 'credentials' ? 'found' : 'mismatch' };
  const record = r?.response?.data?.error;
  if (!record || typeof record !== 'object' || String(record.code) === '500') {
    return { kind: 'unreadable' };
  }
  if (kind === 'credentials') return { kind: 'mismatch' };
  if (record.title === 'UserAccountDeletedException') {
    const first = Array.isArray(record.errors) ? record.errors[0] : undefined;
    return { kind: 'deleted', title: first?.title ?? '', message: first?.message ?? '' };
  }
  return { kind: 'found' };
}

/** The reset form: the two password fields, with the confirmed number added as valid values. */
export function initialResetForm(params: {
  otp_id?: string | number;
  phone?: string;
  phone_code?: string;
}): FormState {
  return {
    inputValues: {
      password: '',
      repassword: '',
      otp_id: params.otp_id ?? '',
      phone: withoutLeadingZeros(params.phone),
      phone_code: withoutPlus(params.phone_code),
    },
    inputValidities: {
      password: false,
      repassword: false,
      otp_id: true,
      phone: true,
      phone_code: true,
    },
    formIsValid: false,
    isChecked: false,
  };
}

export function resetRequestOf(form: FormState): ResetPasswordRequest {
  const v = form.inputValues;
  return {
    password: String(v.password ?? ''),
    repassword: String(v.repassword ?? ''),
    otp_id: v.otp_id as string | number,
    phone: String(v.phone ?? ''),
    phone_code: String(v.phone_code ?? ''),
  };
}

/** The text of a failure, or the general one when it carries none. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text || translate('internal_server_error');
}
