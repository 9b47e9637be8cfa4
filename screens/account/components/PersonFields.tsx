/*
 * Two required form fields, full name and e-mail, bound to the shared form state by the ids "name"
 * and "email". Each reads its value from the form and sends edits through dispatch, so neither
 * keeps a copy of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomInput } from '@/components/form/CustomInput';
import type { FormDispatch, FormState } from '@/components/form/formReducer';
import { LatoRegular, spacing } from '@/components/theme';
import { translate } from '@/services/translate';

type FieldProps = { form: FormState; dispatch: FormDispatch };

/** The personal data heading and the full name field over it. */
export function FullNameField({
  form,
  dispatch,
  viewOnly,
}: FieldProps & {
  /**
   * When left out, the field gets undefined and not false.
   */
  viewOnly?: boolean;
}) {
  // A name missing from the form becomes an empty string; without the fallback, String would show
  // the word "undefined".
  return (
    <>
      <LatoRegular style={styles.intro}>{translate('register_1_page_title')}</LatoRegular>
      <CustomInput
        id="name"
        title={translate('full_name')}
        placeholder={translate('placeholder')}
        isAsterisk
        value={String(form.inputValues.name ?? '')}
        isCheck={form.isChecked}
        viewOnly={viewOnly}
        dispatcher={dispatch}
      />
    </>
  );
}

/** The e-mail field, with the platform's refusal of the address when there is one. */
export function EmailField({
  form,
  dispatch,
  error,
  onChangeText,
}: FieldProps & {
  /**
   * Comes from the page and not from the form state, so the page decides when it appears and goes.
   */
  error?: string | null;
  /**
   * Takes no text: the new value travels through the dispatcher, and this serves as a bare signal.
   */
  onChangeText?: () => void;
}) {
  return (
    <CustomInput
      id="email"
      title={translate('email')}
      placeholder={translate('email_placeholder')}
      keyboardType="email-address"
      isAsterisk
      value={String(form.inputValues.email ?? '')}
      error={error}
      onChangeText={onChangeText}
      isCheck={form.isChecked}
      dispatcher={dispatch}
    />
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: spacing.sm },
});
