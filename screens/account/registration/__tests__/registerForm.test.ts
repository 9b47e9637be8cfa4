/*
 * Checks how the registration form's values are prepared, sent for a credential check and carried
 * into the password step. Form states come from the initial-form functions, and choices are
 * applied through the real formReducer, so the action shapes are tested together with the reducer
 * that takes them. Replies of the credential check are built by hand as plain objects and read
 * into a verdict: free, taken, deleted or unreadable.
 */
import { formReducer } from '@/components/form/formReducer';

import {
  choiceActions,
  credentialCheckOf,
  formatBirthDate,
  initialPasswordForm,
  initialRegisterForm,
  readCredentialCheck,
  registrationValues,
} from '../registerForm';

/**
 * Mimics a rejected request, whose status and body sit under response. The cast to never lets the
 * partial object pass for whatever type the reader expects.
 */
const failure = (status: number, data: unknown) => ({ response: { status, data } }) as never;
const record = (title: string, errors: { title: string; message: string }[], code = 422) => ({
  error: { code, title, errors },
});

describe('the credential check of the registration form', () => {
  // Errors of a 422 are sorted by title: 'phone' and 'email' go to their own fields, and 'phone
  // code' also lands on phone. Other titles are collected in messages, which is present even when
  // empty. A failure that carries a response but no readable record gives 'internal_server_error',
  // while a missing result or a 304 without a response gives 'network_error'.
  it.each([
    ['a 2xx reply', { status: 200, data: { data: null } }, { kind: 'free' }],
    [
      'taken phone and e-mail',
      failure(
        422,
        record('ValidationException', [
          { title: 'phone', message: 'Phone taken' },
          { title: 'email', message: 'Email taken' },
          { title: 'other', message: 'Ignored' },
        ]),
      ),
      { kind: 'taken', phone: 'Phone taken', email: 'Email taken', messages: ['Ignored'] },
    ],
    [
      'a taken dial code',
      failure(422, record('ValidationException', [{ title: 'phone code', message: 'Bad code' }])),
      { kind: 'taken', phone: 'Bad code', messages: [] },
    ],
    [
      'a deleted account',
      failure(
        422,
        record('UserAccountDeletedException', [{ title: 'Account Deleted', message: 'Gone' }]),
      ),
      { kind: 'deleted', title: 'Account Deleted', message: 'Gone' },
    ],
    [
      'a failure without the platform record',
      failure(502, '<html>Bad gateway</html>'),
      { kind: 'unreadable', message: 'internal_server_error' },
    ],
    ['nothing at all', undefined, { kind: 'unreadable', message: 'network_error' }],
    ['a 3xx reply', { status: 304 }, { kind: 'unreadable', message: 'network_error' }],
  ])('%s', (_name, result, verdict) => {
    expect(readCredentialCheck(result as never)).toEqual(verdict);
  });

  // The form holds '65' in both rows. With multi-phone off the variant's '+62' replaces it,
  // without its "+". The phone keeps its leading zero, unlike in the code request.
  it.each([
    [true, '65', { phone: '0812', email: 'a@b.co', phone_code: '65' }],
    [false, '65', { phone: '0812', email: 'a@b.co', phone_code: '62' }],
  ])('multi-phone %s sends the number as typed with the right code', (multi, code, body) => {
    const form = initialRegisterForm();
    form.inputValues = { ...form.inputValues, phone: '0812', email: 'a@b.co', phone_code: code };
    expect(credentialCheckOf(form, multi, '+62')).toEqual(body);
  });
});

describe('what the form hands on', () => {
  it('turns only the nationality id into text, and writes both inputs of each choice', () => {
    let form = initialRegisterForm();
    // Each choice yields several actions, one for the id and one for the name, so they are applied
    // in turn to the state the previous one returned.
    for (const action of [
      ...choiceActions('nationality', { id: 7, name: 'Indonesia' }),
      ...choiceActions('occupation', { id: 3, name: 'Teacher' }),
      ...choiceActions('family', { id: 2, name: 'Married' }),
    ]) {
      form = formReducer(form, action);
    }
    // Only the nationality id 7 becomes the text '7'; the occupation and family ids stay the
    // numbers 3 and 2.
    expect(registrationValues(form)).toMatchObject({
      nationality_id: '7',
      nationality_name: 'Indonesia',
      occupation_id: 3,
      occupation_name: 'Teacher',
      family_structure_id: 2,
      family_name: 'Married',
    });
  });

  it('carries no optional field that was never set', () => {
    // Both lists are sorted because only the set of keys matters, not their order.
    expect(Object.keys(registrationValues(initialRegisterForm())).sort()).toEqual(
      ['email', 'name', 'phone', 'phone_code', 'phone_flag'].sort(),
    );
  });

  // Date months count from zero, so month 0, day 5 is written '01/05/1990': month first, both
  // padded to two digits.
  it.each([
    [new Date(1990, 0, 5), '01/05/1990'],
    [new Date(2001, 10, 23), '11/23/2001'],
  ])('writes %s as %s', (day, text) => expect(formatBirthDate(day)).toBe(text));
});

describe('the password step', () => {
  // The empty member_id and phone_flag are deliberate: they show what happens to optional values
  // that are present but blank.
  const formData = {
    name: 'Ana',
    email: 'a@b.co',
    phone: '0812',
    phone_code: '65',
    phone_flag: '',
    gender: 'f',
    occupation_id: 3,
    member_id: '',
  };

  it('uses the variant code outside multi-phone and copies only given optional values', () => {
    const form = initialPasswordForm(formData, false, '+62');
    // The picked '65' gives way to the variant's '62', and the empty member_id and phone_flag are
    // left out, while gender and occupation_id are copied.
    expect(form.inputValues).toEqual({
      password: '',
      repassword: '',
      ref_code: '',
      name: 'Ana',
      email: 'a@b.co',
      phone: '0812',
      phone_code: '62',
      gender: 'f',
      occupation_id: 3,
    });
    expect(form.formIsValid).toBe(false);
  });

  // With multi-phone on, the flag is carried even when it is empty, and '65' survives although the
  // variant's code is '+62'.
  it('keeps the picked code and the flag in a multi-phone variant', () => {
    expect(initialPasswordForm(formData, true, '+62').inputValues).toMatchObject({
      phone_code: '65',
      phone_flag: '',
    });
  });
});
