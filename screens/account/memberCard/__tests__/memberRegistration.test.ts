/*
 * Checks the values a member registration passes from step to step: the start form, the details
 * form, the password form and the code page's subject and announcement. Filled forms are made by
 * the initial functions and then changed through the real formReducer. The number is the delicate
 * part: the credential check and the password form drop its leading zeros, while the start hands
 * it on as typed.
 */
import { formReducer } from '@/components/form/formReducer';

import { memberSentToLine, memberSubject, type OtpSubject } from '../../registration/otpFlow';
import {
  initialMemberStartForm,
  memberCredentialCheckOf,
  memberStartFlow,
} from '../memberRegisterStart';
import {
  initialMemberDetailsForm,
  initialMemberPasswordForm,
  memberDetailsValues,
} from '../memberRegistration';

const input = (id: string, value: unknown) =>
  ({ type: 'input', id, input: value, isValid: true }) as const;

describe('member registration start', () => {
  // Neither input touches phone_code, so the form still holds the 62 it opened with.
  const typed = () => {
    let form = initialMemberStartForm('');
    form = formReducer(form, input('phone', '0081300002222'));
    return formReducer(form, input('member_id', '8800123'));
  };

  // Both rows expect 62 but from different sources: the variant's +62 when multi-phone is off, the
  // form's own phone_code when it is on.
  it.each([
    [false, '+62', '62'],
    [true, '+62', '62'],
  ])('checks the number without zeros (multi-phone %p)', (multi, variant, code) => {
    // Only the two leading zeros of 0081300002222 go, the inner ones stay; the member ID is not
    // part of the check.
    expect(memberCredentialCheckOf(typed(), multi, variant)).toEqual({
      phone: '81300002222',
      phone_code: code,
    });
  });

  // The phone in the route only selects the flow: an empty one means a registration, 0813 an
  // update, and in both cases the typed number is what goes on.
  it.each([
    ['a registration', { phone: '' }, 'registerData', {}],
    [
      'a verification of an existing number',
      { phone: '0813', name: 'Sari', email: 'sari@example.com' },
      'updateProfileData',
      { name: 'Sari', email: 'sari@example.com' },
    ],
  ])('%s hands on the number as typed', (_n, params, key, extra) => {
    // Comparing the whole object also shows that the other flow's key is not set.
    expect(memberStartFlow(typed(), params)).toEqual({
      [key]: { phone: '0081300002222', phone_code: '62', member_id: '8800123', ...extra },
    });
  });
});

describe('member details and password', () => {
  it.each([
    ['with a name from the platform', 'Budi', true],
    ['without a name', undefined, false],
  ])('the details form %s', (_n, name, nameValid) => {
    // The numeric id 42 is expected back as the text 42.
    const form = initialMemberDetailsForm({ otpId: 42, memberId: '88', phone: '0813', name });
    expect(form.inputValues).toMatchObject({ otp_id: '42', member_id: '88', phone: '0813' });
    expect(form.inputValidities.name).toBe(nameValid);
    // Even with a name given, the e-mail is still missing.
    expect(form.formIsValid).toBe(false);
  });

  it('passes on the details without the list entries names', () => {
    let form = initialMemberDetailsForm({ otpId: '7', memberId: '', phone: '0813' });
    form = formReducer(form, input('nationality_id', '1'));
    form = formReducer(form, input('nationality_name', 'Indonesia'));
    form = formReducer(form, input('occupation_id', 3));
    form = formReducer(form, input('occupation_name', 'Chef'));
    const values = memberDetailsValues(form);
    // Values keep their types: the occupation id 3 stays a number.
    expect(values).toMatchObject({ nationality_id: '1', occupation_id: 3, otp_id: '7' });
    expect(values).not.toHaveProperty('nationality_name');
    expect(values).not.toHaveProperty('occupation_name');
  });

  it('the password form drops the zeros, takes the variant code and keeps the code id', () => {
    // The variant's 62 wins over the 65 in the data, and 0813 becomes 813.
    const form = initialMemberPasswordForm(
      {
        name: 'Sari',
        email: 's@example.com',
        phone: '0813',
        phone_code: '65',
        otp_id: '7',
        member_id: '',
      },
      '+62',
    );
    expect(form.inputValues).toMatchObject({
      phone: '813',
      phone_code: '62',
      otp_id: '7',
      ref_code: '',
    });
    expect(form.inputValues).not.toHaveProperty('member_id');
    expect(form.formIsValid).toBe(false);
  });
});

describe('member code page', () => {
  const subject = (email?: string): OtpSubject => ({
    purpose: 'register',
    phone: '0813',
    phoneCode: '65',
    ...(email ? { email } : {}),
    data: {},
  });

  it("uses the variant's dial code whatever the record holds", () => {
    // The flag decides: true takes the variant's 62, false leaves the record's 65.
    expect(memberSubject(subject(), true, '+62')?.phoneCode).toBe('62');
    expect(memberSubject(subject(), false, '+62')?.phoneCode).toBe('65');
  });

  it.each([
    [undefined, 'send_otp_phone', ['+62', '813']],
    ['s@example.com', 'send_otp_all', ['+62', '813', 's@example.com']],
  ])('announces "+62813" (e-mail %p)', (email, key, bold) => {
    // The subject holds code 65 and number 0813, yet the line must join the variant's +62 with
    // 813. An e-mail changes the text key and adds the address to the bold parts.
    const line = memberSentToLine(subject(email), '+62');
    expect(line).toMatchObject({ key, bold });
    expect(line.options.phone).toBe('+62813');
  });
});
