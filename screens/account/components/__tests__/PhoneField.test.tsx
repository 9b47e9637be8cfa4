/*
 * Tests the phone field inside a form harness: its label, value and dial code as drawn from the
 * form, and the picker that a multi-phone variant opens. The draw helper seeds the form, renders
 * the field and hands back a reader for the newest form state. The config mock keeps the real
 * settings and replaces one flag, which a test sets before it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FormState } from '@/components/form/formReducer';
import { FormHarness, installTestTexts, seededForm } from '@/components/testing/formHarness';
import { nav, resetNav } from '@/components/testing/fakeNavigation';

import { PhoneField } from '../PhoneField';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with "mock". The flag is read inside getConfig, at call time, so a change made by a test
 * counts from the next call on.
 */
const mockVariant = { multiPhone: false };
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return {
    ...actual,
    getConfig: () => {
      const config = actual.getConfig();
      return {
        ...config,
        mainConfig: { ...config.mainConfig, isEnableMultiPhone: mockVariant.multiPhone },
      };
    },
  };
});

beforeAll(installTestTexts);
beforeEach(resetNav);

function draw(values: Record<string, unknown>, id?: string) {
  let state: FormState | undefined;
  render(
    <FormHarness initial={seededForm(values)} onState={(next) => (state = next)}>
      {(form, dispatch) => <PhoneField form={form} dispatch={dispatch} id={id} />}
    </FormHarness>,
  );
  // A function rather than the value, because onState reassigns the variable on later changes and
  // a value returned here would stay as it was after the first render.
  return { state: () => state! };
}

describe('PhoneField', () => {
  it.each([
    ['the phone field', undefined, { phone: '81234567' }, 'field.phone'],
    ['the sign-in credential', 'credential', { credential: '81234567' }, 'field.credential'],
  ])('draws %s from the form, labelled and marked required', (_, id, values, base) => {
    draw(values, id);
    expect(screen.getByTestId(`${base}.label`)).toHaveTextContent('Phone Number*');
    expect(screen.getByTestId(`${base}.input`).props.value).toBe('81234567');
    expect(screen.getByTestId(`${base}.dialCode`)).toHaveTextContent('+62');
  });

  it('shows the dial code the form holds', () => {
    draw({ phone: '', phone_code: '81' });
    expect(screen.getByTestId('field.phone.dialCode')).toHaveTextContent('+81');
  });

  it('in a multi-phone variant, opens the picker and puts the chosen code into the form', () => {
    mockVariant.multiPhone = true;
    const view = draw({ phone: '', phone_code: 62 });
    fireEvent.press(screen.getByTestId('field.phone.code'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'PhonePickerScreen',
      expect.objectContaining({ selectedNumber: 62 }),
    );
    const [, params] = nav.navigate.mock.calls[0] as unknown as [
      string,
      { onSelect: (e: unknown) => void },
    ];
    // The picker page is not rendered, so the test calls the callback it was passed. The id 65
    // goes in as a number and lands in the form as the text "65".
    act(() => params.onSelect({ id: 65 }));
    expect(view.state().inputValues.phone_code).toBe('65');
    mockVariant.multiPhone = false;
  });
});
