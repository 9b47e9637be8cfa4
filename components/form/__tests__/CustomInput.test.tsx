import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FormHarness, installTestTexts, seededForm } from '../../testing/formHarness';
import { CustomInput, type CustomInputProps } from '../CustomInput';
import type { FormState } from '../formReducer';

beforeAll(installTestTexts);

const messageOf = (id: string) => screen.getByTestId(`field.${id}.message`).props.children;

function renderField(
  props: Partial<CustomInputProps> & { id: string; title: string },
  initial: FormState = seededForm({ [props.id]: '' }, { [props.id]: false }),
) {
  const actions: unknown[] = [];
  let latest: FormState = initial;
  render(
    <FormHarness initial={initial} actions={actions} onState={(s) => (latest = s)}>
      {(form, dispatch) => (
        <CustomInput
          value={form.inputValues[props.id] as string}
          isCheck={form.isChecked}
          dispatcher={dispatch}
          {...props}
        />
      )}
    </FormHarness>,
  );
  return { actions, state: () => latest };
}

describe('CustomInput', () => {
  it('ties its message to the input: invalid while a message shows, described by the line', () => {
    renderField({ id: 'name', title: 'Name' });
    const input = () => screen.getByTestId('field.name.input');
    const id = input().props['aria-describedby'];
    const [line] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.nativeID === id,
    );
    expect(line.props['aria-live']).toBe('polite');
    expect(within(line).getByTestId('field.name.message')).toBeTruthy();
    expect(input().props['aria-invalid']).toBeUndefined();
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(input().props['aria-invalid']).toBe(true);
    fireEvent.changeText(input(), 'Ana Maria');
    expect(input().props['aria-invalid']).toBeUndefined();
  });

  it('reports its value once when shown and shows its message only after a submission', () => {
    const { actions, state } = renderField({ id: 'name', title: 'Name' });
    expect(actions).toEqual([{ type: 'input', id: 'name', input: '', isValid: false }]);
    expect(messageOf('name')).toBe('');
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(messageOf('name')).toBe('Name cannot be empty');
    fireEvent.changeText(screen.getByTestId('field.name.input'), 'Ana Maria');
    expect(messageOf('name')).toBe('');
    expect(state().formIsValid).toBe(true);
    fireEvent.changeText(screen.getByTestId('field.name.input'), 'Ana-Maria');
    expect(messageOf('name')).toBe('Invalid Name');
    fireEvent.press(screen.getByTestId('form.reset'));
    expect(messageOf('name')).toBe('');
    expect(screen.getByTestId('field.name.input').props.value).toBe('Ana-Maria');
  });

  it('refuses text beyond maxChar and counts the characters', () => {
    const { state } = renderField({ id: 'bio', title: 'Bio', maxChar: 5 });
    const input = screen.getByTestId('field.bio.input');
    fireEvent.changeText(input, 'abcde');
    fireEvent.changeText(input, 'abcdef');
    expect(state().inputValues.bio).toBe('abcde');
    expect(screen.getByTestId('field.bio.input').props.value).toBe('abcde');
    expect(screen.getByTestId('field.bio.counter').props.children).toBe('5/5');
    fireEvent.changeText(input, '');
    expect(state().inputValues.bio).toBe('');
    expect(screen.getByTestId('field.bio.counter').props.children).toBe('0/5');
  });

  it('reports the digits alone for "nrp"', () => {
    const { state } = renderField({ id: 'nrp', title: 'NRP' });
    fireEvent.changeText(screen.getByTestId('field.nrp.input'), '12a34');
    expect(state().inputValues.nrp).toBe('1234');
  });

  it('measures "nrp" against maxChar by its digits, and refuses a longer paste whole', () => {
    const { state } = renderField({ id: 'nrp', title: 'NRP', maxChar: 5 });
    const input = screen.getByTestId('field.nrp.input');
    fireEvent.changeText(input, '12-34-5');
    expect(state().inputValues.nrp).toBe('12345');
    fireEvent.changeText(input, '1234567');
    expect(state().inputValues.nrp).toBe('12345');
    expect(screen.getByTestId('field.nrp.input').props.value).toBe('12345');
  });

  it('labels an optional field with "(Optional)" right after the title', () => {
    renderField({ id: 'ref_code', title: 'Referral Code', optional: true, isAsterisk: true });
    const label = screen.getByTestId('field.ref_code.label');
    expect(label).toHaveTextContent('Referral Code(Optional)*');
  });

  it('reports nothing in view-only mode', () => {
    const { actions } = renderField(
      { id: 'email', title: 'Email', viewOnly: true },
      seededForm({ email: 'x' }, { email: true }),
    );
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(actions).toEqual([{ type: 'check' }]);
    expect(screen.getByTestId('field.email.input').props.editable).toBe(false);
  });

  it('shows the page error while checked and drops it when the page clears it on typing', () => {
    function Page() {
      const [error, setError] = useState<string | null>(null);
      return (
        <FormHarness initial={seededForm({ email: 'a@b.co' }, { email: true })}>
          {(form, dispatch) => (
            <>
              <CustomInput
                id="email"
                title="Email"
                value={form.inputValues.email as string}
                isCheck={form.isChecked}
                dispatcher={dispatch}
                error={error}
                onChangeText={() => setError(null)}
              />
              <Pressable testID="platform.error" onPress={() => setError('Email already used')}>
                <Text>fail</Text>
              </Pressable>
            </>
          )}
        </FormHarness>
      );
    }
    render(<Page />);
    fireEvent.press(screen.getByTestId('platform.error'));
    expect(messageOf('email')).toBe('');
    fireEvent.press(screen.getByTestId('form.submit'));
    // The submission's check came after the error, so it decides.
    expect(messageOf('email')).toBe('');
    fireEvent.press(screen.getByTestId('platform.error'));
    expect(messageOf('email')).toBe('Email already used');
    fireEvent.changeText(screen.getByTestId('field.email.input'), 'a@b.com');
    expect(messageOf('email')).toBe('');
    // A refused submission, then an invalid value: the field's own rule speaks.
    fireEvent.press(screen.getByTestId('platform.error'));
    fireEvent.changeText(screen.getByTestId('field.email.input'), 'a@');
    expect(messageOf('email')).toBe('Invalid Email');
  });
});
