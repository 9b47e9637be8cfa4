import { DEMO_CUSTOMER, openSignInFromIntro } from '../support/account';
import { NEAR_PASTEUR, readRoot, readStored } from '../support/appState';
import { expect, test } from '../support/fixtures';
import { expectPictureDrawn } from '../support/pictures';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
});

test('the demo customer signs in; a wrong password shows the platform dialog first', async ({
  openApp,
  consoleLines,
}) => {
  const page = await openApp('demo');
  await openSignInFromIntro(page);

  // An empty form sends nothing and names both fields.
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('field.credential.message')).toHaveText(
    'Phone Number cannot be empty',
  );

  await page.getByLabel('Phone Number', { exact: true }).fill(`0${DEMO_CUSTOMER.phone}`);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByTestId('login.submit').click();
  const dialog = page.getByTestId('general-dialog');
  await expect(dialog).toContainText('Login Failed');
  await expect(dialog).toContainText('The phone number or password you entered is incorrect.');
  await expectPictureDrawn(dialog.getByTestId('dialog-picture'), { width: 80, height: 80 });
  await dialog.getByTestId('dialog-button-first').click();
  await expect(page.getByLabel('Phone Number', { exact: true })).toHaveValue(
    `0${DEMO_CUSTOMER.phone}`,
  );

  await page.getByLabel('Password', { exact: true }).fill(DEMO_CUSTOMER.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(await readStored(page, 'secure:access_token')).toMatch(/^[0-9a-f]{48}$/);
  expect((await readRoot(page))?.appAuthReducer?.isGuest).toBe(false);
  expect(consoleLines.join('\n')).not.toContain(DEMO_CUSTOMER.password);
});
