/*
 * Drives account deletion through the browser: a signed-in customer opens the dialog, retypes the
 * phone number of the account, chooses how to receive a code and types it in. A completed deletion
 * is checked twice, by the sign-in screen that follows and by asking the platform directly, which
 * must then refuse the old credentials. The opening steps and the code step are shared, while the
 * choice between SMS and email stays in the tests.
 */
import type { Page } from '@playwright/test';

import { lastCode, typeCode } from '../support/account';
import { expect, test } from '../support/fixtures';
import { allowDevice, DEMO_CUSTOMER, platformSignIn, startSignedIn } from '../support/session';

/**
 * The session is started before openApp, so the app launches signed in. Waiting for the customer's
 * name makes sure the signed-in account view is drawn before the delete button is pressed.
 */
async function openDeletion(page: Page, openApp: (v?: string) => Promise<Page>, variant: string) {
  const { token } = await platformSignIn();
  await startSignedIn(page, token!);
  await openApp(variant);
  await page.getByTestId('tab-Account').click();
  await expect(page.getByText('Rina Kartika')).toBeVisible();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Delete Account ?')).toBeVisible();
}

/**
 * The code is fetched only once the sent-to line shows, because by then the app has moved on to
 * the code step. It is looked up by the bare number, without 0 or +62, even when email was chosen.
 */
async function typeTheCode(page: Page) {
  await expect(page.getByTestId('otp.sentTo')).toBeVisible();
  await typeCode(page, await lastCode('81234567890'));
  await page.getByTestId('otp.next').click();
}

test.describe('deleting the account', () => {
  test('takes the account number, a code, and then the old password no longer signs in', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    await openDeletion(page, openApp, 'demo');
    const dialog = page.getByTestId('deleteAccountDialog');
    // Only the last digit differs from the real number, 81234567890, so a near miss must be
    // refused too.
    await dialog.getByTestId('deleteAccount.phone.input').fill('81234567899');
    await dialog.getByRole('button', { name: 'SURE' }).click();
    await expect(dialog.getByText("Phone number doesn't match with your account")).toBeVisible();
    // The leading 0 must not matter: 081234567890 has to match 81234567890. Typing alone clears
    // the old error, before SURE is pressed again.
    await dialog.getByTestId('deleteAccount.phone.input').fill('081234567890');
    await expect(dialog.getByText("Phone number doesn't match with your account")).toHaveCount(0);
    await dialog.getByRole('button', { name: 'SURE' }).click();

    await page.getByTestId('otpMethod.sms').click();
    await typeTheCode(page);
    await expect(page.getByTestId('screen-LoginUnauthorized')).toBeVisible();
    expect((await platformSignIn()).title).toBe('UserAccountDeletedException');
  });

  test('Cancel clears the number; the next opening starts empty with +62', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    await openDeletion(page, openApp, 'demo');
    const dialog = page.getByTestId('deleteAccountDialog');
    // Leaves part of a number behind, so a dialog that kept its state would show 0812 on
    // reopening.
    await dialog.getByTestId('deleteAccount.phone.input').fill('0812');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByTestId('deleteAccount.phone.input')).toHaveValue('');
    await expect(page.getByTestId('deleteAccount.phone.dialCode')).toHaveText('+62');
    // Signed in all along.
    expect((await platformSignIn(DEMO_CUSTOMER)).status).toBe(200);
  });

  test('compares the dial code picked on the picker page (multi-phone)', async ({
    page,
    context,
    openApp,
  }) => {
    await allowDevice(context);
    await openDeletion(page, openApp, 'serunda');
    await page.getByTestId('deleteAccount.phone.code').click();
    await expect(page.getByTestId('screen-PhonePickerScreen')).toBeVisible();
    await page.getByTestId('phonePicker.row.65').click();
    await page.getByTestId('phonePicker.save').click();

    const dialog = page.getByTestId('deleteAccountDialog');
    await expect(dialog.getByTestId('deleteAccount.phone.dialCode')).toHaveText('+65');
    // The digits are right and only the dial code is wrong, so +65 81234567890 must not pass for
    // +62 81234567890.
    await dialog.getByTestId('deleteAccount.phone.input').fill('81234567890');
    await dialog.getByRole('button', { name: 'SURE' }).click();
    await expect(dialog.getByText("Phone number doesn't match with your account")).toBeVisible();

    await dialog.getByTestId('deleteAccount.phone.code').click();
    await page.getByTestId('phonePicker.row.62').click();
    await page.getByTestId('phonePicker.save').click();
    await expect(dialog.getByTestId('deleteAccount.phone.dialCode')).toHaveText('+62');
    // The number is not typed again after the second visit to the picker, so a match here also
    // shows that the digits survived it.
    await dialog.getByRole('button', { name: 'SURE' }).click();
    await page.getByTestId('otpMethod.email').click();
    await typeTheCode(page);
    await expect(page.getByTestId('screen-LoginUnauthorized')).toBeVisible();
    expect((await platformSignIn()).title).toBe('UserAccountDeletedException');
  });
});
