import type { FormState } from '@/components/form/formReducer';
import type { LoginRequest } from '@/services/types';

import { initialLoginForm, loginRequestOf } from './loginFlow';

/** The two ways of signing in on the member sign-in page. */
export type LoginTab = 'phone' | 'member';

export const LOGIN_TABS: readonly LoginTab[] = ['phone', 'member'];

/** The member sign-in form at start: the phone tab, nothing typed. */
export function initialMemberLoginForm(): FormState {
  const form = initialLoginForm();
  return { ...form, inputValues: { ...form.inputValues, is_using_member: false } };
}

/**
 * A tab press, also on the tab already selected: the credential empties and
 * counts as missing, the password stays, and the request says whether the
 * credential is a member ID.
 */
export function selectLoginTab(form: FormState, tab: LoginTab): FormState {
  const inputValues = { ...form.inputValues, credential: '', is_using_member: tab === 'member' };
  const inputValidities = { ...form.inputValidities, credential: false, is_using_member: true };
  return { ...form, inputValues, inputValidities, formIsValid: false };
}

/** The sign-in body: a member ID goes as typed, a phone number loses its zeros at the session. */
export function memberLoginRequestOf(form: FormState): LoginRequest {
  return { ...loginRequestOf(form), is_using_member: form.inputValues.is_using_member === true };
}
