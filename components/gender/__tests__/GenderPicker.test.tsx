import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FormState } from '../../form/formReducer';
import { FormHarness, installTestTexts, seededForm } from '../../testing/formHarness';
import { GenderButton } from '../GenderButton';
import { GenderPicker } from '../GenderPicker';

beforeAll(installTestTexts);

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('GenderPicker', () => {
  it.each([
    ['m', true, false],
    ['f', false, true],
    ['M', false, false],
    [undefined, false, false],
  ])('gender %j marks Male %s and Female %s', (gender, male, female) => {
    render(<GenderPicker dispatcher={jest.fn()} value={seededForm({ gender })} />);
    expect([selected('gender.male'), selected('gender.female')]).toEqual([male, female]);
  });

  it('reports the pressed gender as valid and switches the selection', () => {
    let latest: FormState = seededForm({}, { gender: false });
    render(
      <FormHarness initial={latest} onState={(s) => (latest = s)}>
        {(form, dispatch) => <GenderPicker dispatcher={dispatch} value={form} />}
      </FormHarness>,
    );
    expect(screen.getByTestId('gender.label')).toHaveTextContent('Gender (Optional)');
    fireEvent.press(screen.getByTestId('gender.male'));
    fireEvent.press(screen.getByTestId('gender.female'));
    expect(latest.inputValues.gender).toBe('f');
    expect(latest.inputValidities.gender).toBe(true);
    expect([selected('gender.male'), selected('gender.female')]).toEqual([false, true]);
  });

  it('takes Space and the arrow keys as a radio group does', () => {
    let latest: FormState = seededForm({}, { gender: false });
    render(
      <FormHarness initial={latest} onState={(s) => (latest = s)}>
        {(form, dispatch) => <GenderPicker dispatcher={dispatch} value={form} />}
      </FormHarness>,
    );
    const key = (testID: string, name: string) =>
      fireEvent(screen.getByTestId(testID), 'keyDown', { nativeEvent: { key: name } });
    key('gender.female', ' ');
    expect(latest.inputValues.gender).toBe('f');
    key('gender.female', 'ArrowRight');
    expect(latest.inputValues.gender).toBe('m');
    expect(screen.getByTestId('gender.male').props.tabIndex).toBe(0);
    expect(screen.getByTestId('gender.female').props.tabIndex).toBe(-1);
  });

  it('GenderButton upper-cases its title when asked', () => {
    render(<GenderButton testID="b" title="Male" isUppercase />);
    expect(screen.getByTestId('b')).toHaveTextContent('MALE');
  });
});
