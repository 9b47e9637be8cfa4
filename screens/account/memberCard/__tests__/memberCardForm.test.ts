/** @jest-environment node */
import type { FormState } from '@/components/form/formReducer';

import {
  initialMemberCardForm,
  initialRegisterCardForm,
  memberVerificationOf,
} from '../memberCardForm';

/**
 * Only inputValues matters to memberVerificationOf; the other three properties just complete the
 * state.
 */
const formWith = (inputValues: Record<string, unknown>) =>
  ({ inputValues, inputValidities: {}, formIsValid: true, isChecked: true }) as FormState;

describe('the member card form', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['no member ID', undefined, false],
    ['a null member ID', null, false],
    ['a member ID of blanks', '   ', false],
    ['a member ID', 'M-1001', true],
  ])('opens with %s valid: %p', (_, memberId, valid) => {
    const form = initialMemberCardForm(memberId);
    // The value is kept untrimmed: three blanks stay three blanks though they count as invalid,
    // while undefined and null both become an empty text.
    expect(form.inputValues).toEqual({ member_id: memberId ?? '', member_image: '' });
    expect(form.inputValidities.member_id).toBe(valid);
    // The photo is optional and starts valid, so the whole form is exactly as valid as the member
    // ID.
    expect(form.formIsValid).toBe(valid);
    expect(form.isChecked).toBe(false);
  });

  it('sends the card photo only when one was picked', () => {
    // An empty member_image stands for no photo, and sending it on as an empty text would fail
    // here.
    expect(memberVerificationOf(formWith({ member_id: 'M-1', member_image: '' }))).toEqual({
      member_id: 'M-1',
    });
    expect(memberVerificationOf(formWith({ member_id: 'M-1', member_image: 'pic.jpg' }))).toEqual({
      member_id: 'M-1',
      member_image: 'pic.jpg',
    });
  });
});

describe("the registration's member card step", () => {
  it('carries the personal data given, with the dial code of the variant', () => {
    // The picked code 81 must lose to the variant's +62, which is stored without its plus. The
    // empty birth date and the null nationality are there to be dropped, and the password because
    // it is not among the copied keys.
    const form = initialRegisterCardForm(
      {
        name: 'Rina',
        email: 'rina@example.com',
        phone: '81234567890',
        phone_code: '81',
        gender: 'female',
        birth_date: '',
        nationality_id: null,
        occupation_id: 3,
        password: 'secret',
      },
      '+62',
    );
    // The whole object is compared, so a password or an empty birth date slipping through would
    // fail.
    expect(form.inputValues).toEqual({
      member_id: '',
      member_image: '',
      name: 'Rina',
      email: 'rina@example.com',
      phone: '81234567890',
      phone_code: '62',
      gender: 'female',
      occupation_id: 3,
    });
    // The member ID and card photo are still to give; what was carried counts as valid.
    expect(form.inputValidities).toEqual({
      member_id: false,
      member_image: false,
      name: true,
      email: true,
      phone: true,
      phone_code: true,
      gender: true,
      occupation_id: true,
    });
    expect(form.formIsValid).toBe(false);
  });

  it('opens empty without registration data', () => {
    const form = initialRegisterCardForm(undefined, '62');
    // A variant code without a plus passes unchanged.
    expect(form.inputValues).toMatchObject({ member_id: '', member_image: '', phone_code: '62' });
    expect(form.formIsValid).toBe(false);
  });
});
