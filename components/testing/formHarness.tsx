import React, { useReducer, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { formReducer, type FormDispatch, type FormState } from '../form/formReducer';
import { installTranslations, setTranslationLanguage } from '@/services/translate';

/** The English texts that the components' tests read. */
export const TEST_TEXTS: Record<string, string> = {
  required: '%{field} cannot be empty',
  invalid: 'Invalid %{field}',
  min_length: '%{field} minimum length is %{length} character',
  max_length: '%{field} maximum length is %{length} character',
  not_matched: '%{field} does not match',
  optional: '(Optional)',
  phone_code_picker: 'Phone Code Picker',
  gender_title: 'Gender',
  male: 'Male',
  female: 'Female',
  camera: 'Camera',
  gallery: 'Galery',
  go_to_setting: 'Go to settings',
  cancel: 'Cancel',
  permission_denied_camera_title: 'Allow app to access your camera?',
  permission_denied_camera_message:
    "By giving us access, you'll be able to take pictures and share it in the app. ",
  permission_denied_storage_title: 'Allow app to access your phone storage?',
  permission_denied_storage_message:
    'You will be able to share files from your device to our app. ',
  order_status: 'Order Status',
  order_number: 'Order Number',
  branch: 'Branch',
  order_type: 'Order Type',
  pickup_address_text: 'Pickup Address',
  notes_to_outlet: 'Notes to outlet',
  shopping_cart: 'Shopping Cart',
  payment_method: 'Payment Method',
  promo_text: 'Promo',
  payment: 'Payment',
};

export function installTestTexts() {
  installTranslations({ en: TEST_TEXTS });
  setTranslationLanguage('en');
}

type Render = (form: FormState, dispatch: FormDispatch) => ReactNode;

/**
 * A page that owns one form: it draws the fields given, a submit button
 * ("form.submit") that dispatches "check", and records every action.
 */
export function FormHarness({
  initial,
  children,
  actions,
  onState,
}: {
  initial: FormState;
  children: Render;
  actions?: unknown[];
  onState?: (state: FormState) => void;
}) {
  const [state, dispatch] = useReducer((s: FormState, a: Parameters<typeof formReducer>[1]) => {
    actions?.push(a);
    return formReducer(s, a);
  }, initial);
  onState?.(state);
  return (
    <>
      {children(state, dispatch)}
      <Pressable testID="form.submit" onPress={() => dispatch({ type: 'check' })}>
        <Text>submit</Text>
      </Pressable>
      <Pressable testID="form.reset" onPress={() => dispatch({ type: 'reset' })}>
        <Text>reset</Text>
      </Pressable>
    </>
  );
}

export function seededForm(
  values: Record<string, unknown>,
  validities: Record<string, boolean> = {},
): FormState {
  return { inputValues: values, inputValidities: validities, formIsValid: false, isChecked: false };
}
