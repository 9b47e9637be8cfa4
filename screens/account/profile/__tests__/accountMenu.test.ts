/*
 * Checks which rows the account menu offers, and in which order, for each pairing of standard or
 * simple app with guest or customer.
 */
import { accountMenuRows } from '../accountMenu';

const titles = (simpleApp: boolean, loggedIn: boolean) =>
  accountMenuRows(simpleApp, loggedIn).map((row) => row.title);

/**
 * The six rows common to all four menus, always in this order. A guest's full menu has a store or
 * outlet row before them, seven in all.
 */
const GUEST_ROWS = [
  'about_us',
  'contact_us',
  'term_of_service',
  'privacy_policy',
  'rate_us',
  'change_language',
];

describe('the account menu', () => {
  it.each([
    ['a guest, standard', false, false, ['our_store', ...GUEST_ROWS]],
    ['a guest, simple', true, false, ['our_outlet', ...GUEST_ROWS]],
    [
      'a customer, standard',
      false,
      true,
      ['saved_addresses', 'our_store', ...GUEST_ROWS, 'set_notification', 'delete_account'],
    ],
    [
      'a customer, simple',
      true,
      true,
      ['our_outlet', ...GUEST_ROWS, 'set_notification', 'delete_account'],
    ],
  ])('lists the rows of %s in order', (_name, simpleApp, loggedIn, expected) => {
    expect(titles(simpleApp, loggedIn)).toEqual(expected);
  });
});
