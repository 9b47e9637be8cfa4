/** @jest-environment node */
import type { FormState } from '@/components/form/formReducer';
import { captureLogs } from '@/services/log';
import { updatePassword } from '@/services/userService';

import { initialPasswordForm, passwordBody, submitPassword } from '../passwordForm';

// Jest lifts this call above the imports, so submitPassword meets a bare mock function and no
// request leaves the test.
jest.mock('@/services/userService', () => ({ updatePassword: jest.fn() }));

const update = updatePassword as jest.Mock;

/**
 * Replaces inputValues whole instead of merging, so typed({}) carries no password keys at all and
 * passwordBody turns each missing one into an empty string.
 */
const typed = (values: Record<string, unknown>): FormState => ({
  ...initialPasswordForm(),
  inputValues: values,
  formIsValid: true,
});

// A reset drops queued one-time answers as well as recorded calls, so an answer that one test
// leaves unused cannot reach the next.
beforeEach(() => update.mockReset());

describe('the change-password form', () => {
  it('opens with three empty, invalid values', () => {
    const form = initialPasswordForm();
    expect(form.inputValues).toEqual({ old_password: '', new_password: '', repassword: '' });
    expect(Object.values(form.inputValidities)).toEqual([false, false, false]);
    expect(form.formIsValid).toBe(false);
  });

  it('sends exactly the three values as typed', () => {
    // The spaces around ' old ' must survive, since a password is sent untrimmed, and the stray
    // key x must be gone: toEqual fails on an additional property.
    expect(
      passwordBody(
        typed({ old_password: ' old ', new_password: 'newer1', repassword: 'newer1', x: 1 }),
      ),
    ).toEqual({ old_password: ' old ', new_password: 'newer1', repassword: 'newer1' });
  });

  it("succeeds only on the platform's success", async () => {
    update.mockResolvedValueOnce({});
    const form = typed({ old_password: 'a', new_password: 'bbbbbb', repassword: 'bbbbbb' });
    await expect(submitPassword(form)).resolves.toBe(true);
    expect(update).toHaveBeenCalledWith({
      old_password: 'a',
      new_password: 'bbbbbb',
      repassword: 'bbbbbb',
    });
  });

  it('gives false, and logs why, on a refusal or without a connection', async () => {
    const logs = captureLogs();
    try {
      update.mockRejectedValueOnce(new Error('Offline: no connection'));
      await expect(submitPassword(typed({}))).resolves.toBe(false);
      expect(logs.text()).toContain('password not changed');
    } finally {
      // Restoring in finally ends the capture even when an expectation above throws.
      logs.restore();
    }
  });
});
