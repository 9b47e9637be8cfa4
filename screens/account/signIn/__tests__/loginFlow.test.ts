/** @jest-environment node */
import type { FormState } from '@/components/form/formReducer';

import { initialLoginForm, loginRequestOf, skipAction } from '../loginFlow';

/**
 * Replaces the values as a whole instead of merging them, so a key left out by a row is really
 * absent and the request's own fallback is tested, not the form's default.
 */
const typed = (values: Record<string, unknown>): FormState => ({
  ...initialLoginForm(),
  inputValues: values,
});

describe('the sign-in form', () => {
  it('opens empty and invalid, with the dial code 62', () => {
    const form = initialLoginForm();
    expect(form.inputValues).toEqual({ credential: '', password: '', phone_code: '62' });
    // Both fields start as invalid, so an untouched form can't pass as ready to send.
    expect(form.formIsValid).toBe(false);
  });

  it.each<
    [string, Record<string, unknown>, { credential: string; password: string; phone_code: string }]
  >([
    [
      'a picked dial code without its "+"',
      { credential: '081234567890', password: 'demo1234', phone_code: '+81' },
      { credential: '081234567890', password: 'demo1234', phone_code: '81' },
    ],
    [
      'the dial code 62 when none was picked',
      { credential: 'rina@example.com', password: 'pw' },
      { credential: 'rina@example.com', password: 'pw', phone_code: '62' },
    ],
    ['texts for missing values', {}, { credential: '', password: '', phone_code: '62' }],
  ])('sends %s', (_, values, body) => {
    // The second row has no `phone_code`, which yields "62"; in the first, "+81" loses its plus
    // sign. The empty row shows that missing values become empty texts, never the word
    // "undefined".
    expect(loginRequestOf(typed(values))).toEqual(body);
  });
});

describe('skipping sign-in', () => {
  // A session already stands behind the page, so no guest session is started.
  const TABS = { signInGuest: false, backToTabs: true };
  const GUEST = { signInGuest: true, backToTabs: false };
  // With no session behind the re-sign-in page, the guest session first declares the tabs.
  const GUEST_THEN_TABS = { signInGuest: true, backToTabs: true };
  // An empty token counts as no session, just like null. On "Login" the token has no influence:
  // with or without one the result is the same.
  it.each<[string, string | null | undefined, ReturnType<typeof skipAction>]>([
    ['LoginUnauthorized', 'guest-token', TABS],
    ['LoginUnauthorized', null, GUEST_THEN_TABS],
    ['LoginUnauthorized', '', GUEST_THEN_TABS],
    ['Login', 'guest-token', GUEST],
    ['Login', undefined, GUEST],
  ])('on %s with session %p: %o', (route, token, action) => {
    expect(skipAction(route, token)).toEqual(action);
  });
});
