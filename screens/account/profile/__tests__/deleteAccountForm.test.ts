/*
 * Covers the rules behind the deletion dialog: whether the typed number belongs to the account,
 * what is handed on, and which dial code a picker entry yields.
 */
import type { UserProfile } from '@/services/types';

import { deleteAccountData, matchesAccount, pickedDialCode } from '../deleteAccountForm';

const profile = {
  id: 57,
  name: 'Rina',
  email: 'rina@example.com',
  phone: '81234567890',
  phone_code: '62',
} as UserProfile;

describe('the deletion dialog', () => {
  // The dial code matches as 62, '62' or '+62', and the number with or without one leading zero.
  // '000' and an empty entry must never match, since nothing of a number is left in them.
  it.each([
    ['the number as stored', '81234567890', '62', true],
    ['one leading zero', '081234567890', '62', true],
    ['the code as a number', '81234567890', 62, true],
    ['the code with a plus', '81234567890', '+62', true],
    ['another number', '81234567891', '62', false],
    ['another dial code', '81234567890', '65', false],
    ['only zeros', '000', '62', false],
    ['nothing typed', '', '62', false],
  ])('compares %s', (_name, typed, code, expected) => {
    expect(matchesAccount(profile, typed, code)).toBe(expected);
  });

  it('matches nothing without a shown profile', () => {
    expect(matchesAccount(null, '81234567890', '62')).toBe(false);
  });

  // The leading zero stays in both cases; several dial codes add the account's e-mail to the
  // record.
  it.each([
    [
      'with several dial codes, the account code and e-mail',
      true,
      { phone: '081234567890', phone_code: '62', email: 'rina@example.com' },
    ],
    ['otherwise the dialog code', false, { phone: '081234567890', phone_code: '62' }],
  ])('hands over the number as typed: %s', (_name, multiPhone, expected) => {
    expect(deleteAccountData(profile, '081234567890', '62', multiPhone)).toEqual(expected);
  });

  // An entry's `id` serves as its dial code. With no entry, or an `id` like 'x' that is no number,
  // the current code 62 stays.
  it.each([
    ['a picked entry', { id: 65 }, 65],
    ['nothing', undefined, 62],
    ['an entry without a code', { id: 'x' }, 62],
  ])('takes the code of %s from the picker', (_name, entry, expected) => {
    expect(pickedDialCode(entry, 62)).toBe(expected);
  });
});
