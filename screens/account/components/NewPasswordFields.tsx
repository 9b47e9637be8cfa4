import React from 'react';

import { PasswordInput } from '@/components/form/PasswordInput';
import type { FormDispatch, FormState } from '@/components/form/formReducer';
import { translate } from '@/services/translate';

/**
 * A new password and its repeat, under the form ids "password" and
 * "repassword": at least 6 characters, and a repeat that matches (checked
 * again whenever the password changes).
 */
export function NewPasswordFields({
  form,
  dispatch,
  title,
  repeatPlaceholder,
}: {
  form: FormState;
  dispatch: FormDispatch;
  title: string;
  repeatPlaceholder: string;
}) {
  const values = form.inputValues;
  return (
    <>
      <PasswordInput
        id="password"
        title={title}
        placeholder={translate('password_placeholder')}
        minChar={6}
        value={String(values.password ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
      />
      <PasswordInput
        id="repassword"
        title={translate('re_password')}
        placeholder={repeatPlaceholder}
        match={String(values.password ?? '')}
        value={String(values.repassword ?? '')}
        isCheck={form.isChecked}
        dispatcher={dispatch}
      />
    </>
  );
}
