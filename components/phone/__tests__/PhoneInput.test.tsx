import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as config from '@/config';

import type { FormState } from '../../form/formReducer';
import { FormHarness, installTestTexts, seededForm } from '../../testing/formHarness';
import { PhoneInput, type PhoneInputProps } from '../PhoneInput';

beforeAll(installTestTexts);
afterEach(() => jest.restoreAllMocks());

function setMultiPhone(on: boolean) {
  const real = jest.requireActual<typeof config>('@/config').getConfig();
  jest
    .spyOn(config, 'getConfig')
    .mockReturnValue({ ...real, mainConfig: { ...real.mainConfig, isEnableMultiPhone: on } });
}

function renderPhone(props: Partial<PhoneInputProps> = {}, phone = '', code = '62') {
  let latest: FormState = seededForm({ phone, phone_code: code }, { phone: false });
  const actions: unknown[] = [];
  render(
    <FormHarness initial={latest} actions={actions} onState={(s) => (latest = s)}>
      {(form, dispatch) => (
        <PhoneInput
          id="phone"
          title="Phone Number"
          codeId="phone_code"
          value={form.inputValues.phone as string}
          codeValue={form.inputValues.phone_code as string}
          isCheck={form.isChecked}
          dispatcher={dispatch}
          {...props}
        />
      )}
    </FormHarness>,
  );
  return { state: () => latest, actions };
}

const flag = () => screen.getByTestId('field.phone.flag').props.source.uri as string;
const dialCode = () => screen.getByTestId('field.phone.dialCode').props.children;

describe('PhoneInput', () => {
  it.each([
    ['', 'Phone Number cannot be empty'],
    [' ', 'Phone Number cannot be empty'],
    ['123', 'Phone Number minimum length is 4 character'],
    ['12345', 'Invalid Phone Number'],
    ['08123ab', 'Invalid Phone Number'],
    ['0812345', ''],
  ])('typing %j shows %j after a submission, and keeps leading zeros', (text, message) => {
    setMultiPhone(false);
    const { state } = renderPhone();
    fireEvent.changeText(screen.getByTestId('field.phone.input'), text);
    expect(state().inputValues.phone).toBe(text);
    expect(screen.getByTestId('field.phone.message')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(screen.getByTestId('field.phone.message')).toHaveTextContent(message);
  });

  it.each([['+62'], ['62']])('shows Indonesia for the code %j', (code) => {
    setMultiPhone(false);
    renderPhone({}, '', code);
    expect(flag()).toMatch(/\/w80\/id\.png$/);
    expect(dialCode()).toBe('+62');
  });

  it('without several countries shows no chevron and ignores presses', () => {
    setMultiPhone(false);
    const picker = jest.fn();
    renderPhone({ customPhonePicker: picker });
    expect(screen.queryByTestId('field.phone.chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('field.phone.code'));
    expect(picker).not.toHaveBeenCalled();
  });

  it('code "1" shows Canada; in the sheet both +1 rows are marked and Save keeps Canada', () => {
    setMultiPhone(true);
    const { state } = renderPhone({}, '', '1');
    expect(flag()).toMatch(/\/ca\.png$/);
    fireEvent.press(screen.getByTestId('field.phone.code'));
    expect(screen.getByText('Phone Code Picker')).toBeTruthy();
    const marked = screen
      .getAllByText('ionicons:radio-button-on-outline')
      .map((n) => n.props.testID);
    expect(marked).toHaveLength(2);
    fireEvent.press(screen.getByTestId('field.phone.sheet.save'));
    expect(state().inputValues.phone_code).toBe('1');
    expect(flag()).toMatch(/\/ca\.png$/);
    expect(screen.queryByTestId('field.phone.sheet.save')).toBeNull();
  });

  it('saving Paraguay reports "595" and shows the first entry with it, Guyana', () => {
    setMultiPhone(true);
    const { state } = renderPhone();
    fireEvent.press(screen.getByTestId('field.phone.code'));
    fireEvent.press(screen.getByText('+595 (Paraguay)'));
    fireEvent.press(screen.getByTestId('field.phone.sheet.save'));
    expect(state().inputValues.phone_code).toBe('595');
    expect(flag()).toMatch(/\/gy\.png$/);
    expect(dialCode()).toBe('+595');
  });

  it('follows the page setting its code again after a save in the sheet', () => {
    setMultiPhone(true);
    render(
      <FormHarness initial={seededForm({ phone: '', phone_code: '62' }, { phone: false })}>
        {(form, dispatch) => (
          <>
            <PhoneInput
              id="phone"
              title="Phone Number"
              codeId="phone_code"
              value={form.inputValues.phone as string}
              codeValue={form.inputValues.phone_code as string}
              dispatcher={dispatch}
            />
            <Pressable
              testID="page.code"
              onPress={() =>
                dispatch({ type: 'input', id: 'phone_code', input: '62', isValid: true })
              }
            >
              <Text>62</Text>
            </Pressable>
          </>
        )}
      </FormHarness>,
    );
    fireEvent.press(screen.getByTestId('field.phone.code'));
    fireEvent.press(screen.getByText('+60 (Malaysia)'));
    fireEvent.press(screen.getByTestId('field.phone.sheet.save'));
    expect(dialCode()).toBe('+60');
    fireEvent.press(screen.getByTestId('page.code'));
    expect(dialCode()).toBe('+62');
    expect(flag()).toMatch(/\/id\.png$/);
  });

  it('shows the page message once checked and drops it when the page clears it on typing', () => {
    setMultiPhone(false);
    function Page() {
      const [error, setError] = useState<string | null>(null);
      return (
        <FormHarness initial={seededForm({ phone: '0812345' }, { phone: true })}>
          {(form, dispatch) => (
            <>
              <PhoneInput
                id="phone"
                title="Phone Number"
                value={form.inputValues.phone as string}
                isCheck={form.isChecked}
                dispatcher={dispatch}
                error={error}
                onChangeText={() => setError(null)}
              />
              <Pressable testID="platform.error" onPress={() => setError('Phone already used')}>
                <Text>fail</Text>
              </Pressable>
            </>
          )}
        </FormHarness>
      );
    }
    render(<Page />);
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(screen.getByTestId('field.phone.message')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('platform.error'));
    expect(screen.getByTestId('field.phone.message')).toHaveTextContent('Phone already used');
    fireEvent.changeText(screen.getByTestId('field.phone.input'), '08123456');
    expect(screen.getByTestId('field.phone.message')).toHaveTextContent('');
    // A refused submission, then an invalid value: the field's own rule speaks.
    fireEvent.press(screen.getByTestId('platform.error'));
    fireEvent.changeText(screen.getByTestId('field.phone.input'), '08');
    expect(screen.getByTestId('field.phone.message')).toHaveTextContent(
      'Phone Number minimum length is 4 character',
    );
  });

  it('hands the press to the page picker when given', () => {
    setMultiPhone(true);
    const picker = jest.fn();
    renderPhone({ customPhonePicker: picker });
    fireEvent.press(screen.getByTestId('field.phone.code'));
    expect(picker).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Phone Code Picker')).toBeNull();
  });

  it('validates and reports a value that the page sets, also when view-only', () => {
    setMultiPhone(true);
    const { state, actions } = renderPhone({ viewOnly: true }, '08123456');
    expect(actions[0]).toEqual({ type: 'input', id: 'phone', input: '08123456', isValid: true });
    expect(state().formIsValid).toBe(true);
    expect(screen.queryByTestId('field.phone.chevron')).toBeNull();
  });
});
