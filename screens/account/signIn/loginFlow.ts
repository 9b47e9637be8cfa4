import type { FormState } from '@/components/form/formReducer';
import type { LoginRequest } from '@/services/types';

/** The sign-in form at start: empty, with the dial code 62. */
export function initialLoginForm(): FormState {
  return {
    inputValues: { credential: '', password: '', phone_code: '62' },
    inputValidities: { credential: false, password: false },
    formIsValid: false,
    isChecked: false,
  };
}

/** The sign-in body of the form; the session provider strips the number's leading zeros. */
export function loginRequestOf(form: FormState): LoginRequest {
  const values = form.inputValues;
  return {
    credential: String(values.credential ?? ''),
    password: String(values.password ?? ''),
    phone_code: String(values.phone_code ?? '62').replace('+', ''),
  };
}

/**
 * What skipping sign-in does: on the start page the guest session replaces the
 * empty one; over the tabs the tabs come back. Without any session behind the
 * page (a reset begun on the start page) the guest session starts first, so
 * that the tabs exist, and then the tabs come back as over the tabs.
 */
export function skipAction(routeName: string, sessionToken: string | null | undefined) {
  if (routeName !== 'LoginUnauthorized') return { signInGuest: true, backToTabs: false };
  return { signInGuest: !sessionToken, backToTabs: true };
}
