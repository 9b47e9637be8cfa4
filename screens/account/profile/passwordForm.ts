import type { FormState } from '@/components/form/formReducer';
import type { UpdatePasswordRequest } from '@/services/types';
import { updatePassword } from '@/services/userService';
import { logFailure } from '../accountDialogs';

/** The least length of a new password, after trimming. */
export const NEW_PASSWORD_MIN = 6;

/** The change-password form: three empty, invalid values, unchecked. */
export function initialPasswordForm(): FormState {
  return {
    inputValues: { old_password: '', new_password: '', repassword: '' },
    inputValidities: { old_password: false, new_password: false, repassword: false },
    formIsValid: false,
    isChecked: false,
  };
}

/** The request body: exactly the three values, as typed. */
export function passwordBody(form: FormState): UpdatePasswordRequest {
  const value = (key: string) => String(form.inputValues[key] ?? '');
  return {
    old_password: value('old_password'),
    new_password: value('new_password'),
    repassword: value('repassword'),
  };
}

/**
 * Sends the change. True only on the platform's success; a refusal (its
 * dialog shown by the REST client) or no connection gives false.
 */
export async function submitPassword(form: FormState): Promise<boolean> {
  try {
    // A refusal (after the REST client's dialog) or no connection rejects.
    await updatePassword(passwordBody(form));
    return true;
  } catch (error) {
    logFailure('password not changed')(error);
    return false;
  }
}
