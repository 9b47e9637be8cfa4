import { formReducer, type FormState } from '../formReducer';

const seeded = (): FormState => ({
  inputValues: { name: '', email: '', ref_code: '' },
  inputValidities: { name: false, email: false, ref_code: true },
  formIsValid: false,
  isChecked: false,
  passwordValues: { password: 'kept' },
});

describe('formReducer', () => {
  it('stores an input and recomputes the form validity over every seeded entry', () => {
    let state = formReducer(seeded(), { type: 'input', id: 'name', input: 'Ana', isValid: true });
    expect(state.inputValues).toEqual({ name: 'Ana', email: '', ref_code: '' });
    expect(state.formIsValid).toBe(false); // email is still seeded false
    state = formReducer(state, { type: 'input', id: 'email', input: 'a@b.co', isValid: true });
    expect(state.formIsValid).toBe(true);
    state = formReducer(state, { type: 'input', id: 'hidden_id', input: 7, isValid: false });
    expect(state.formIsValid).toBe(false);
    expect(state.passwordValues).toEqual({ password: 'kept' });
  });

  it('never changes the given state in place', () => {
    const before = seeded();
    const copy = JSON.parse(JSON.stringify(before));
    formReducer(before, { type: 'input', id: 'name', input: 'Ana', isValid: true });
    formReducer(before, { type: 'check' });
    expect(before).toEqual(copy);
  });

  it('replaces whole fields on "update" without recomputing', () => {
    const state = formReducer(seeded(), {
      type: 'update',
      state: { inputValues: { phone: '812' }, formIsValid: true },
    });
    expect(state.inputValues).toEqual({ phone: '812' });
    expect(state.inputValidities).toEqual(seeded().inputValidities);
    expect(state.formIsValid).toBe(true);
  });

  it.each([
    ['check', { isChecked: true, formIsValid: true }],
    ['reset', { isChecked: false, formIsValid: false }],
  ])('"%s" only touches the flags', (type, flags) => {
    const start = { ...seeded(), isChecked: true, formIsValid: true };
    const state = formReducer(start, { type });
    expect(state).toEqual({ ...start, ...flags });
  });

  it('returns the same state for an unknown action', () => {
    const start = seeded();
    expect(formReducer(start, { type: 'other' })).toBe(start);
  });
});
