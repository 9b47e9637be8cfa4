/*
 * Registers a new member in the dovira variant, from the intro to the success page, and checks the
 * steps both on screen and in the requests they send. The phone number and member ID typed first
 * are carried through the code and the profile form into the final request. Refused input is tried
 * on the way and put right before going on. At the end the account is signed in on the platform
 * directly, past the app, to prove that it was stored.
 */
import { lastCode, typeCode } from '../support/account';
import { readStored } from '../support/appState';
import { platformUrl } from '../support/env';
import { expect, test } from '../support/fixtures';
import { PIXEL_PNG } from '../support/pictures';
import { allowDevice, BUSINESS_ID, platformSignIn } from '../support/session';

test('a new member registers with the member ID, a code by SMS, a profile photo and a password', async ({
  page,
  context,
  openApp,
  consoleLines,
}) => {
  await allowDevice(context);
  await openApp('dovira');
  await page.getByTestId('intro.topLink').click();
  await page.getByTestId('intro.getStarted').click();
  await expect(page.getByTestId('screen-RegisterMemberNew')).toBeVisible();

  // Both fields are needed; a number already registered is named in a dialog.
  await page.getByTestId('registerMember.continue').click();
  await expect(page.getByTestId('field.member_id.message')).toHaveText('ID Member cannot be empty');
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('081234567890');
  await page.getByRole('textbox', { name: 'ID Member', exact: true }).fill('8800123');
  await page.getByTestId('registerMember.continue').click();
  const dialog = page.getByTestId('general-dialog');
  await expect(dialog).toContainText('The phone number has already been registered.');
  await dialog.getByTestId('dialog-button-first').click();

  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('081300002222');
  // The wait starts before the press and is awaited after it, because a request sent before anyone
  // listens would be missed.
  const check = page.waitForRequest((r) => r.url().endsWith('/check-credential'));
  await page.getByTestId('registerMember.continue').click();
  // The leading zero is dropped and the country code travels on its own: 081300002222 goes out as
  // 81300002222 with 62.
  expect((await check).postDataJSON()).toEqual({ phone: '81300002222', phone_code: '62' });

  await expect(page.getByTestId('screen-OtpMethod')).toBeVisible();
  await page.getByTestId('otpMethod.sms').click();
  await expect(page.getByTestId('screen-OtpMember')).toBeVisible();
  await expect(page.getByTestId('otp.sentTo')).toHaveText(
    'We have sent the OTP code via SMS to the number +6281300002222',
  );
  // Looked up by the number without its leading zero, the way it was sent, and only after the page
  // says that the code is on its way.
  const code = await lastCode('81300002222');
  await typeCode(page, code);
  await page.getByTestId('otp.next').click();

  await expect(page.getByTestId('screen-RegisterMember')).toBeVisible();
  await expect(page.getByTestId('registerMember.memberId')).toContainText('8800123');
  await expect(page.getByRole('textbox', { name: 'Phone Number', exact: true })).toHaveValue(
    '081300002222',
  );
  await page.getByRole('textbox', { name: 'Full Name', exact: true }).fill('Sari Member');
  // An e-mail that is taken is named under its field.
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('rina.kartika@example.com');
  await page.getByTestId('registerMember.next').click();
  await expect(page.getByTestId('field.email.message')).toHaveText(
    'The email has already been registered.',
  );
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('sari.member@example.com');
  // The message goes as soon as another address is typed, with no second press of the button.
  await expect(page.getByTestId('field.email.message')).toHaveText('');

  await page.getByTestId('registerMember.photo').click();
  // The chooser event is not repeated for late listeners, so it is awaited before the press that
  // opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePicker.gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await page.getByTestId('registerMember.next').click();

  await expect(page.getByTestId('screen-RegisterPasswordMember')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill('sari-secret');
  await page.getByLabel('Re-type Password', { exact: true }).fill('sari-secret');
  await page.getByRole('checkbox', { name: 'I Have Read and Agree with Terms of Service' }).click();
  const registered = page.waitForRequest((r) => r.url().endsWith('/register'));
  await page.getByTestId('registerPassword.next').click();
  const body = (await registered).postDataJSON();
  expect(body).toMatchObject({
    name: 'Sari Member',
    email: 'sari.member@example.com',
    phone: '81300002222',
    phone_code: '62',
    member_id: '8800123',
    ref_code: '',
  });
  // The match takes strings only, so an ID sent as a number would fail here as well as one with
  // other characters.
  expect(body.otp_id).toMatch(/^\d+$/);
  // The object match above passes over extra keys, so a key that must not be sent needs a check of
  // its own.
  expect(body).not.toHaveProperty('nationality_name');

  await expect(page.getByTestId('screen-SuccessRegister')).toBeVisible();
  // The registration itself leaves an access token in the app's storage; no sign-in comes in
  // between.
  expect(await readStored(page, 'secure:access_token')).toMatch(/^[0-9a-f]{48}$/);

  // The account exists with its member ID and the uploaded photo.
  const { token } = await platformSignIn({
    credential: '81300002222',
    phone_code: '62',
    password: 'sari-secret',
  });
  const profile = await fetch(`${platformUrl()}/api/client/v5/${BUSINESS_ID}/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  expect(profile.data).toMatchObject({ member_id: '8800123', name: 'Sari Member' });
  expect(profile.data.profile_picture?.image).toBeTruthy();
  // This stands last because the lines are gathered during the whole run, so a password logged at
  // any earlier step is found too.
  expect(consoleLines.join('\n')).not.toContain('sari-secret');
});
