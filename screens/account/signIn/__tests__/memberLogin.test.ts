/*
 * Checks the member sign-in form as pure state, passing it through the shared form reducer and the
 * tab switch up to the request body. A second group checks how a member status turns into badge
 * text, colours and the verified flag.
 */
import { formReducer } from '@/components/form/formReducer';

import { initialMemberLoginForm, memberLoginRequestOf, selectLoginTab } from '../memberLogin';
import { isVerifiedMember, memberBadgeLook, memberCardColors } from '../../memberCard/memberLook';

/**
 * Types through the real reducer, so the validities and the form's overall flag are computed as on
 * the page.
 */
const typed = (credential: string, password = 'secret1') => {
  let form = initialMemberLoginForm();
  form = formReducer(form, { type: 'input', id: 'credential', input: credential, isValid: true });
  return formReducer(form, { type: 'input', id: 'password', input: password, isValid: true });
};

describe('member sign-in form', () => {
  it.each([
    ['phone tab', 'phone' as const, '081234567890', false],
    ['member-ID tab', 'member' as const, '0077001', true],
  ])('%s sends the credential as typed, with 62 and its kind', (_n, tab, credential, member) => {
    let form = selectLoginTab(typed('x'), tab);
    // The tab switch has just emptied the "x" typed before, so the credential has to be entered
    // after it for the form to become valid again.
    form = formReducer(form, { type: 'input', id: 'credential', input: credential, isValid: true });
    expect(form.formIsValid).toBe(true);
    // The member ID "0077001" keeps its zeros; `is_using_member` tells the receiver which kind of
    // credential it holds.
    expect(memberLoginRequestOf(form)).toEqual({
      credential,
      password: 'secret1',
      phone_code: '62',
      is_using_member: member,
    });
  });

  it.each(['phone', 'member'] as const)(
    'pressing the %s tab empties the credential, keeps the password and blocks the form',
    (tab) => {
      // The form starts on the phone tab, so the "phone" row presses the tab already selected and
      // must empty the credential all the same.
      const form = selectLoginTab(typed('5501'), tab);
      expect(form.inputValues.credential).toBe('');
      expect(form.inputValues.password).toBe('secret1');
      expect(form.formIsValid).toBe(false);
    },
  );

  it('starts on the phone tab', () => {
    expect(memberLoginRequestOf(initialMemberLoginForm()).is_using_member).toBe(false);
  });
});

describe('member looks', () => {
  // Verified looks take their tint from this variant colour; the pending and non-member looks have
  // fixed ones.
  const color = { priceColor: '#123456' };
  it.each([
    ['process', 'member_process', '#F57C00', false],
    ['member', 'member_member', '#123456', true],
    ['verified', 'member_member', '#123456', true],
    ['non-member', 'member_non-member', '#212121', false],
    ['', 'member_non-member', '#212121', false],
    [undefined, 'member_non-member', '#212121', false],
  ])('status %p reads %s', (status, text, tint, verified) => {
    expect(memberBadgeLook(status, color)).toMatchObject({ text, color: tint });
    // "process" has a badge of its own but isn't verified, so its card shares the grey of
    // non-members.
    expect(isVerifiedMember(status)).toBe(verified);
    expect(memberCardColors(status)[0]).toBe(verified ? '#155EEF' : '#575757');
  });
});
