import React from 'react';

import type { FormDispatch, FormState } from '@/components/form/formReducer';
import { PhoneInput, type PhoneInputProps } from '@/components/phone/PhoneInput';
import { translate } from '@/services/translate';

import { usePhoneCodePicker } from './usePhoneCodePicker';

/** What a page may still set on the field; the rest comes from the form. */
type PageSettings = Omit<
  PhoneInputProps,
  | 'id'
  | 'codeId'
  | 'codeValue'
  | 'title'
  | 'placeholder'
  | 'value'
  | 'isCheck'
  | 'dispatcher'
  | 'customPhonePicker'
>;

export interface PhoneFieldProps extends PageSettings {
  form: FormState;
  dispatch: FormDispatch;
  /** The form's field of the number; its dial code is "phone_code". */
  id?: string;
}

/**
 * The form's required phone number with its dial code ("62" until one is
 * chosen); in multi-phone variants the code button opens the dial-code picker.
 */
export function PhoneField({ form, dispatch, id = 'phone', ...settings }: PhoneFieldProps) {
  const values = form.inputValues;
  const openCodePicker = usePhoneCodePicker(dispatch, 'phone_code', values.phone_code);
  return (
    <PhoneInput
      id={id}
      codeId="phone_code"
      codeValue={String(values.phone_code ?? '62')}
      title={translate('phone_number')}
      placeholder={translate('phone_placeholder')}
      isAsterisk
      value={String(values[id] ?? '')}
      isCheck={form.isChecked}
      dispatcher={dispatch}
      customPhonePicker={openCodePicker}
      {...settings}
    />
  );
}
