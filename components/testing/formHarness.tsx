import React, { useReducer, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { formReducer, type FormDispatch, type FormState } from '../form/formReducer';
import { setTranslationLanguage } from '@/services/translate';

/** Texts under test come from the app's own English table. */
export function installTestTexts() {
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
