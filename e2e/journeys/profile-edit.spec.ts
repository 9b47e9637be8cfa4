/*
 * Edits the demo customer's profile in four journeys: a name with a photo, an edit that is
 * dropped, a phone number and a password. They share a helper that signs in on the platform,
 * starts the app with that token and stops on the profile page. It hands the token back so that a
 * test can ask the platform what was stored. Screen and platform are checked apart, because the
 * account tab alone would not prove that an edit was saved.
 */
import type { Page } from '@playwright/test';

import { platformUrl } from '../support/env';
import { lastCode, openSignInFromIntro, typeCode } from '../support/account';
import { expect, test } from '../support/fixtures';
import { expectPictureDrawn, PIXEL_PNG } from '../support/pictures';
import {
  allowDevice,
  BUSINESS_ID,
  DEMO_CUSTOMER,
  platformSignIn,
  startSignedIn,
} from '../support/session';

/**
 * Asks the platform with the customer's token, past the app, and returns just the data part of its
 * answer.
 */
async function platformProfile(token: string) {
  const res = await fetch(`${platformUrl()}/api/client/v5/${BUSINESS_ID}/profile`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return (await res.json()).data;
}

/** Signs the demo customer in, opens the account tab of a variant and then the profile page. */
async function openProfile(page: Page, openApp: (v?: string) => Promise<Page>, variant: string) {
  const { token } = await platformSignIn();
  // Has to come before the app is opened, so that the app finds the session when it starts.
  await startSignedIn(page, token!);
  await openApp(variant);
  await page.getByTestId('tab-Account').click();
  // The name shows that the customer's data has arrived, so the profile page is not opened before
  // it.
  await expect(page.getByText('Rina Kartika')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  return token!;
}

test.describe('the profile page', () => {
  test('saves a new name with a new photo and shows them on the account tab', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    const token = await openProfile(page, openApp, 'serunda');
    const name = page.getByTestId('field.name.input');
    await expect(name).toHaveValue('Rina Kartika');
    await name.fill('Rina Kartika Dewi');

    await page.getByTestId('profile.photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('imagePicker.gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    // Before the save, the preview comes from a data or blob address, which means the picture is
    // still held in the browser.
    await expect(page.getByTestId('profile.photoImage').locator('img')).toHaveAttribute(
      'src',
      /^(data|blob):/,
    );
    // An address in the tag does not prove that the picture can be shown, so the drawn picture is
    // checked as well, at 60 by 60.
    await expectPictureDrawn(page.getByTestId('profile.photoImage'), { width: 60, height: 60 });

    // The button with these words on the account tab opened the form; the one on this page saves
    // it.
    await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
    await expect(page.getByText('Update Success')).toBeVisible();
    await expect(page.getByTestId('account.profile').getByText('Rina Kartika Dewi')).toBeVisible();
    const saved = await platformProfile(token);
    expect(saved.name).toBe('Rina Kartika Dewi');
    // After the save, the picture comes from the platform's uploads and no longer from the
    // browser's own copy.
    await expect(page.getByTestId('account.picture').locator('img')).toHaveAttribute(
      'src',
      /\/uploads\//,
    );
    await expectPictureDrawn(page.getByTestId('account.picture'), { width: 40, height: 40 });
  });

  test('asks before leaving, and a taken e-mail stops the save', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    await openProfile(page, openApp, 'serunda');
    // This address is already taken, so the save is refused and the page stays open with the edit
    // still in it.
    await page.getByTestId('field.email.input').fill('budi.santoso@example.com');
    await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
    await expect(page.getByText('Email has been registered previously')).toBeVisible();
    await page.getByRole('button', { name: 'CLOSE' }).click();

    // The refused address still differs from the saved one, so going back has an edit to lose and
    // brings up the question.
    await page.getByTestId('page-back').click();
    await expect(page.getByText('Are you sure you want to cancel edit profile?')).toBeVisible();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    // Choosing to continue does not settle the matter for good: the second press of back has to
    // ask again before the page can be left.
    await page.getByTestId('page-back').click();
    await page.getByRole('button', { name: 'YES, CANCEL' }).click();
    await expect(page.getByTestId('screen-Profile')).toHaveCount(0);
    // The old address on the account tab shows that neither the refused save nor the dropped edit
    // changed anything.
    await expect(
      page.getByTestId('account.profile').getByText('rina.kartika@example.com'),
    ).toBeVisible();
  });

  test('a new phone number is confirmed with a code, then shown and signed in with', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    const token = await openProfile(page, openApp, 'demo');
    await page.getByTestId('field.phone.input').fill('081377778888');
    // With a changed phone number this press does not finish the save. It leads to the choice of
    // how to get a code, and the success notice comes only after the code is entered.
    await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
    await page.getByTestId('otpMethod.sms').click();
    await expect(page.getByTestId('otp.sentTo')).toBeVisible();
    // The code goes to the new number, so it is looked up by that one, without the leading zero.
    await typeCode(page, await lastCode('81377778888'));
    await page.getByTestId('otp.next').click();

    await expect(page.getByText('Update Success')).toBeVisible();
    await expect(page.getByTestId('account.profile').getByText('+62 81377778888')).toBeVisible();
    expect((await platformProfile(token)).phone).toBe('81377778888');
    // The spread keeps the customer's other sign-in details and replaces the credential, so this
    // succeeds only if the platform knows the new number.
    const signIn = await platformSignIn({ ...DEMO_CUSTOMER, credential: '81377778888' });
    expect(signIn.status).toBe(200);
  });

  test('changes the password in its dialog; the new one signs in', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    await openProfile(page, openApp, 'serunda');
    await page.getByRole('button', { name: 'Change Password' }).click();
    const dialog = page.getByTestId('changePasswordDialog');
    await dialog.getByTestId('field.old_password.input').fill('demo1234');
    // Five characters are too few, and the message has to name the 6 that are needed. Both fields
    // get the same text, so that the length is the one thing wrong.
    await dialog.getByTestId('field.new_password.input').fill('baru5');
    await dialog.getByTestId('field.repassword.input').fill('baru5');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByTestId('field.new_password.message')).toContainText('6');

    await dialog.getByTestId('field.new_password.input').fill('baru5678');
    await dialog.getByTestId('field.repassword.input').fill('baru5679');
    // OK is not pressed between the typing and this check: baru5678 and baru5679 differ in the
    // last digit, and the message comes from the fields alone.
    await expect(dialog.getByTestId('field.repassword.message')).not.toBeEmpty();
    await dialog.getByTestId('field.repassword.input').fill('baru5678');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Update Success')).toBeVisible();
    // The profile page is already gone while the success notice is still open, so the notice is
    // closed after this check.
    await expect(page.getByTestId('screen-Profile')).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();

    // On a fresh start of the app, the customer signs in again with the new password.
    await page.evaluate(() => window.localStorage.clear());
    // The storage was emptied first; with the session still in it, the reload would not lead back
    // to the intro.
    await page.reload();
    await openSignInFromIntro(page);
    await page.getByTestId('field.credential.input').fill('81234567890');
    // The old password is tried first, to show that it was replaced and does not work beside the
    // new one.
    await page.getByTestId('field.password.input').fill('demo1234');
    await page.getByTestId('login.submit').click();
    await expect(page.getByText(/incorrect/i)).toBeVisible();
    await page.getByRole('button', { name: /close/i }).click();
    // The phone number is still in its field after the refusal, so only the password is typed
    // again.
    await page.getByTestId('field.password.input').fill('baru5678');
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tab-Account').click();
    await expect(page.getByTestId('account.profile').getByText('Rina Kartika')).toBeVisible();
  });
});
