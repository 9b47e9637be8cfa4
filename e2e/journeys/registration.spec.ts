import { lastCode, typeCode } from '../support/account';
import { NEAR_PASTEUR, readRoot, readStored } from '../support/appState';
import { platformUrl } from '../support/env';
import { control, expect, test } from '../support/fixtures';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
});

test('a new customer registers with a code sent by e-mail, with a dial code from the picker', async ({
  page,
  openApp,
  consoleLines,
}) => {
  // The page's timers run on a clock the journey can move on (the resend countdown).
  await page.clock.install();
  await openApp('serunda');
  await page.getByTestId('intro.topLink').click();
  await page.getByTestId('intro.getStarted').click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();

  await page.getByLabel('Full Name', { exact: true }).fill('Dewi Lestari');
  await page.getByLabel('Email', { exact: true }).fill('dewi.lestari@example.com');
  await page.getByLabel('Phone Number', { exact: true }).fill('081300001111');

  // The dial code comes from the full-page picker.
  await page.getByRole('button', { name: 'Phone Code Picker +62' }).click();
  await expect(page.getByTestId('screen-PhonePickerScreen')).toBeVisible();
  await page.getByRole('radio', { name: '+65 (Singapore)' }).click();
  await page.getByTestId('phonePicker.save').click();
  await expect(page.getByRole('button', { name: 'Phone Code Picker +65' })).toBeVisible();

  await page.getByTestId('register.next').click();
  await expect(page.getByTestId('screen-RegisterPassword')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill('dewi-secret');
  await page.getByLabel('Re-type Password', { exact: true }).fill('dewi-secret');
  // Without the terms the page stays, with the mark beside the box.
  await page.getByTestId('registerPassword.next').click();
  await expect(page.getByTestId('registerPassword.termsMark')).toBeVisible();
  await page.getByRole('checkbox', { name: 'I Have Read and Agree with Terms of Service' }).click();
  await page.getByTestId('registerPassword.next').click();

  // A multi-phone variant sends codes by e-mail only.
  await expect(page.getByTestId('screen-OtpMethod')).toBeVisible();
  await expect(page.getByTestId('otpMethod.sms')).toHaveCount(0);
  await page.getByTestId('otpMethod.email').click();
  await expect(page.getByTestId('otp.sentTo')).toHaveText(
    'We have sent the OTP code via email to dewi.lestari@example.com',
  );
  const first = await lastCode('81300001111');

  // A wrong code shows the platform's message and the page stays.
  const wrong = String((Number(first) + 1) % 100000).padStart(5, '0');
  await typeCode(page, wrong);
  await page.getByTestId('otp.next').click();
  const dialog = page.getByTestId('general-dialog');
  await expect(dialog).toContainText('The OTP code is incorrect or has expired.');
  await dialog.getByTestId('dialog-button-first').click();

  // The resend works once the countdown has run out, and brings a new code.
  await expect(page.getByTestId('otp.resend')).toHaveText(/Resend OTP Code \(\d+s\)/);
  // One second at a time: each tick of the countdown arms the next one.
  for (let second = 0; second < 31; second += 1) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(20);
  }
  await expect(page.getByTestId('otp.resend')).toHaveText('Resend OTP');
  await page.getByTestId('otp.resend').click();
  await expect.poll(() => lastCode('81300001111')).not.toBe(first);
  const second = await lastCode('81300001111');
  await typeCode(page, second);
  await page.getByTestId('otp.next').click();

  await expect(page.getByTestId('screen-SuccessRegister')).toBeVisible();
  await expect(page.getByText('Register Success')).toBeVisible();
  expect(await readStored(page, 'secure:access_token')).toMatch(/^[0-9a-f]{48}$/);
  expect((await readRoot(page))?.appAuthReducer?.isGuest).toBe(false);
  await page.getByTestId('successRegister.skip').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();

  // The account exists on the platform with the picked dial code, and signs in.
  const login = await fetch(`${platformUrl()}/api/client/v5/velkaro-food/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credential: '81300001111', password: 'dewi-secret', phone_code: '65' }),
  });
  expect(login.status).toBe(200);
  // Neither the password nor the codes reached the log.
  const log = consoleLines.join('\n');
  expect(log).not.toContain('dewi-secret');
  expect(log).not.toContain(second);
});

test('a number or e-mail already registered is named under its field', async ({ openApp }) => {
  const page = await openApp('demo');
  await page.getByTestId('intro.topLink').click();
  await page.getByTestId('intro.getStarted').click();
  await page.getByLabel('Full Name', { exact: true }).fill('Rina Kedua');
  await page.getByLabel('Email', { exact: true }).fill('rina.kartika@example.com');
  await page.getByLabel('Phone Number', { exact: true }).fill('081234567890');
  await page.getByTestId('register.next').click();
  await expect(page.getByTestId('field.phone.message')).toHaveText(
    'The phone number has already been registered.',
  );
  await expect(page.getByTestId('field.email.message')).toHaveText(
    'The email has already been registered.',
  );
  await expect(page.getByTestId('screen-Register')).toBeVisible();
});

test('a credential check that answers after the customer went back opens nothing', async ({
  page,
  openApp,
}) => {
  await openApp('serunda');
  await page.getByTestId('intro.topLink').click();
  await page.getByTestId('intro.getStarted').click();
  const register = page.getByTestId('screen-Register');
  await expect(register).toBeVisible();
  await page.getByLabel('Full Name', { exact: true }).fill('Dewi Lestari');
  await page.getByLabel('Email', { exact: true }).fill('dewi.late@example.com');
  await page.getByLabel('Phone Number', { exact: true }).fill('081300002222');

  // The check answers late; the customer has gone back to the intro by then.
  await control('fault', { path: 'check-credential', mode: 'delay', ms: 1500, times: 1 });
  await page.getByTestId('register.next').click();
  await register.getByTestId('page-back').click();
  await expect(page.getByTestId('intro.getStarted')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('screen-RegisterPassword')).toHaveCount(0);
  await expect(page.getByTestId('intro.getStarted')).toBeVisible();
});
