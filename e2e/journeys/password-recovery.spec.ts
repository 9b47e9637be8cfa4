/*
 * Resets a forgotten password in the demo variant, from the sign-in page through the code to a
 * sign-in with the new password. Each page is reached by finishing the one before it, and wrong
 * input is tried first on two of them. The code and the new password are also searched for in the
 * console output at the end, once every step that handles them has run.
 */
import { NEAR_PASTEUR } from '../support/appState';
import { DEMO_CUSTOMER, lastCode, openSignInFromIntro } from '../support/account';
import { expect, test } from '../support/fixtures';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
});

test('a forgotten password is reset with a code, and the new password signs in', async ({
  openApp,
  consoleLines,
}) => {
  const page = await openApp('demo');
  await openSignInFromIntro(page);
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  const forgot = page.getByTestId('screen-ForgotPassword');
  await expect(forgot).toBeVisible();

  // A number without an account is not found.
  await forgot.getByLabel('Phone Number', { exact: true }).fill('081999000111');
  await page.getByTestId('forgotPassword.next').click();
  const dialog = page.getByTestId('general-dialog');
  await expect(dialog).toContainText('Mismatched Email and Phone Number Combination');
  await dialog.getByTestId('dialog-button-first').click();

  // Typed with the leading zero, which the app has to drop: the notice further down shows 62
  // followed by the number without it.
  await forgot.getByLabel('Phone Number', { exact: true }).fill(`0${DEMO_CUSTOMER.phone}`);
  await page.getByTestId('forgotPassword.next').click();
  await expect(page.getByTestId('screen-OtpMethod')).toBeVisible();
  // A reset offers SMS and WhatsApp, no e-mail, outside multi-phone variants.
  await expect(page.getByTestId('otpMethod.email')).toHaveCount(0);
  await page.getByTestId('otpMethod.whatsapp').click();
  await expect(page.getByTestId('otp.sentTo')).toHaveText(
    `We have sent the OTP code via WhatsApp to the number 62${DEMO_CUSTOMER.phone}`,
  );
  const code = await lastCode(DEMO_CUSTOMER.phone);
  // A code pasted with a separator fills the five cells with its digits.
  await page.getByLabel('OTP Code', { exact: true }).focus();
  // A code such as 12345 goes in as "12 345". The text arrives in one input event without key
  // presses, much as a paste does, so the field itself has to take the space out.
  await page.keyboard.insertText(`${code.slice(0, 2)} ${code.slice(2)}`);
  await expect(page.getByTestId('otp.input')).toHaveValue(code);
  await page.getByTestId('otp.next').click();

  const reset = page.getByTestId('screen-ResetPassword');
  await expect(reset).toBeVisible();
  await reset.getByLabel('New Password', { exact: true }).fill('fresh-secret');
  // One letter is missing at the end, so the two passwords differ and the save is stopped on this
  // page.
  await reset.getByLabel('Re-type Password', { exact: true }).fill('fresh-secre');
  await page.getByTestId('resetPassword.save').click();
  await expect(reset.getByText('Re-type Password does not match')).toBeVisible();
  await reset.getByLabel('Re-type Password', { exact: true }).fill('fresh-secret');
  await page.getByTestId('resetPassword.save').click();

  const signIn = page.getByTestId('screen-LoginUnauthorized');
  await expect(signIn).toBeVisible();
  // Typed without the leading zero this time. The fields are looked up inside the sign-in page,
  // since other pages have fields with the same labels.
  await signIn.getByLabel('Phone Number', { exact: true }).fill(DEMO_CUSTOMER.phone);
  await signIn.getByLabel('Password', { exact: true }).fill('fresh-secret');
  await signIn.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const log = consoleLines.join('\n');
  expect(log).not.toContain('fresh-secret');
  expect(log).not.toContain(code);
});
