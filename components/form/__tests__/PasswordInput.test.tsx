import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormHarness, installTestTexts, seededForm } from '../../testing/formHarness';
import type { FormState } from '../formReducer';
import { PasswordInput } from '../PasswordInput';

beforeAll(installTestTexts);

function renderPasswords() {
  let latest = seededForm({ password: '', repassword: '' }, { password: false, repassword: false });
  render(
    <FormHarness initial={latest} onState={(s: FormState) => (latest = s)}>
      {(form, dispatch) => (
        <>
          <PasswordInput
            id="password"
            title="Password"
            minChar={6}
            value={form.inputValues.password as string}
            isCheck={form.isChecked}
            dispatcher={dispatch}
          />
          <PasswordInput
            id="repassword"
            title="Confirm Password"
            minChar={6}
            match={form.inputValues.password as string}
            value={form.inputValues.repassword as string}
            isCheck={form.isChecked}
            dispatcher={dispatch}
          />
        </>
      )}
    </FormHarness>,
  );
  return () => latest;
}

describe('PasswordInput', () => {
  it('re-checks the repeat field whenever the first password changes', () => {
    const state = renderPasswords();
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(screen.getByTestId('field.repassword.message')).toHaveTextContent(
      'Confirm Password cannot be empty',
    );
    fireEvent.changeText(screen.getByTestId('field.password.input'), 'secret1');
    fireEvent.changeText(screen.getByTestId('field.repassword.input'), 'secret1');
    expect(state().formIsValid).toBe(true);
    fireEvent.changeText(screen.getByTestId('field.password.input'), 'secret12');
    expect(state().inputValidities.repassword).toBe(false);
    expect(screen.getByTestId('field.repassword.message')).toHaveTextContent(
      'Confirm Password does not match',
    );
    fireEvent.changeText(screen.getByTestId('field.password.input'), 'secret1');
    expect(state().formIsValid).toBe(true);
  });

  it('shows min_length for a short repeat that also differs', () => {
    renderPasswords();
    fireEvent.changeText(screen.getByTestId('field.password.input'), 'secret1');
    fireEvent.changeText(screen.getByTestId('field.repassword.input'), 'abc');
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(screen.getByTestId('field.repassword.message')).toHaveTextContent(
      'Confirm Password minimum length is 6 character',
    );
  });

  it('masks the text until the eye is pressed, and draws the asterisk by default', () => {
    renderPasswords();
    expect(screen.getByTestId('field.password.input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field.password.eye'));
    expect(screen.getByTestId('field.password.input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('field.password.label')).toHaveTextContent('Password*');
  });
});
