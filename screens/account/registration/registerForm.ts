import type { FlowData } from '@/app/navigation/routeParams';
import type { FormAction, FormState } from '@/components/form/formReducer';
import type { QuietPostResult } from '@/services/restClient';
import type { ApiError, CheckCredentialRequest, MasterItem } from '@/services/types';

/** The registration form at start: name, e-mail and phone to fill, dial code 62. */
export function initialRegisterForm(): FormState {
  return {
    inputValues: { name: '', email: '', phone: '', phone_code: '62', phone_flag: '' },
    inputValidities: { name: false, email: false, phone: false },
    formIsValid: false,
    isChecked: false,
  };
}

/** The dial code digits of a variant's single code: "+62" → "62". */
export const variantDialCode = (phoneCode: string): string => phoneCode.replace('+', '');

/** The check that the number and e-mail are free: as typed, with the form's or the variant's code. */
export function credentialCheckOf(
  form: FormState,
  multiPhone: boolean,
  variantPhoneCode: string,
): CheckCredentialRequest {
  const v = form.inputValues;
  return {
    phone: String(v.phone ?? ''),
    email: String(v.email ?? ''),
    phone_code: multiPhone ? String(v.phone_code ?? '62') : variantDialCode(variantPhoneCode),
  };
}

/** What a credential check's reply means for the customer. */
export type CredentialVerdict =
  | { kind: 'free' }
  | { kind: 'deleted'; title: string; message: string }
  | { kind: 'taken'; phone?: string; email?: string; messages: string[] }
  | { kind: 'unreadable'; message: 'internal_server_error' | 'network_error' };

const DELETED = 'UserAccountDeletedException';

/**
 * Reads a quiet credential check. Only a 2xx reply counts as free; a failure
 * that the platform answered names the taken fields or a deleted account;
 * anything else (no reply, no failure record) is reported, never taken as free.
 */
export function readCredentialCheck(result: QuietPostResult | undefined | null): CredentialVerdict {
  const withReply = result as { response?: { data?: Partial<ApiError> }; status?: number } | null;
  if (withReply && withReply.response) {
    const record = withReply.response.data?.error;
    if (!record || typeof record !== 'object') {
      return { kind: 'unreadable', message: 'internal_server_error' };
    }
    const entries = Array.isArray(record.errors) ? record.errors : [];
    if (record.title === DELETED) {
      const first = entries[0];
      return { kind: 'deleted', title: first?.title ?? '', message: first?.message ?? '' };
    }
    const verdict: Extract<CredentialVerdict, { kind: 'taken' }> = { kind: 'taken', messages: [] };
    for (const entry of entries) {
      if (!entry || typeof entry.message !== 'string') continue;
      if (entry.title === 'phone' || entry.title === 'phone code') verdict.phone = entry.message;
      else if (entry.title === 'email') verdict.email = entry.message;
      else verdict.messages.push(entry.message);
    }
    return verdict;
  }
  const status = withReply?.status;
  if (typeof status === 'number' && status >= 200 && status < 300) return { kind: 'free' };
  return { kind: 'unreadable', message: 'network_error' };
}

/** The master lists' choices and the inputs each one writes. */
export type ChoiceKind = 'nationality' | 'occupation' | 'family';

export function choiceActions(kind: ChoiceKind, item: MasterItem): FormAction[] {
  const input = (id: string, value: unknown): FormAction => ({
    type: 'input',
    id,
    input: value,
    isValid: true,
  });
  switch (kind) {
    case 'nationality':
      return [input('nationality_id', String(item.id)), input('nationality_name', item.name)];
    case 'occupation':
      return [input('occupation_id', item.id), input('occupation_name', item.name)];
    case 'family':
      return [input('family_structure_id', item.id), input('family_name', item.name)];
  }
}

/** A day as "MM/DD/YYYY". */
export function formatBirthDate(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
}

/** The values handed to the next step: what the form holds, optional fields only when set. */
export function registrationValues(form: FormState): FlowData {
  return { ...form.inputValues };
}

const COPIED_WHEN_SET = [
  'gender',
  'birth_date',
  'nationality_id',
  'occupation_id',
  'family_structure_id',
  'member_id',
  'member_image',
] as const;

/**
 * The password step's form: the password fields, and the personal data of
 * the first step, each valid. The dial code is the variant's own unless the
 * variant lets the customer pick one; optional data only where it was given.
 */
export function initialPasswordForm(
  formData: FlowData | undefined,
  multiPhone: boolean,
  variantPhoneCode: string,
): FormState {
  const data = formData ?? {};
  const values: Record<string, unknown> = {
    password: '',
    repassword: '',
    ref_code: '',
    name: data.name,
    email: data.email,
    phone: data.phone,
    phone_code: multiPhone ? data.phone_code : variantDialCode(variantPhoneCode),
  };
  if (multiPhone) values.phone_flag = data.phone_flag;
  for (const key of COPIED_WHEN_SET) {
    const value = data[key];
    if (value !== undefined && value !== null && value !== '') values[key] = value;
  }
  const validities: Record<string, boolean> = {};
  for (const key of Object.keys(values)) validities[key] = true;
  validities.password = false;
  validities.repassword = false;
  return { inputValues: values, inputValidities: validities, formIsValid: false, isChecked: false };
}
