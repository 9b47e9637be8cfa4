/*
 * Follows a guest of the demo variant who presses the orders tab and is stopped by a login prompt.
 * One run tries the ways on from there in turn: the registration link, back, login, and at last
 * skipping the sign-in page. Each step starts where the one before it ended, so their order
 * matters.
 */
import { NEAR_PASTEUR } from '../support/appState';
import { enterAsGuestFromIntro } from '../support/account';
import { expect, test } from '../support/fixtures';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
});

test('a guest meets the login prompt and reaches the registration, or the sign-in page', async ({
  openApp,
}) => {
  const page = await openApp('demo');
  await enterAsGuestFromIntro(page);

  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('screen-LoginPrompt')).toBeVisible();
  await expect(page.getByText('Login to use this feature')).toBeVisible();
  await page.getByRole('link', { name: 'Register Now' }).click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
  // Leaves the registration only; the prompt is still below it, and the next press needs it there.
  await page.getByTestId('page-back').click();

  // "Back" leaves the prompt; "Login" leaves only the sign-in page on the stack.
  await page.getByTestId('loginPrompt.back').click();
  await expect(page.getByTestId('screen-LoginPrompt')).toHaveCount(0);
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('loginPrompt.login').click();
  await expect(page.getByTestId('screen-LoginUnauthorized')).toBeVisible();

  // Skipping there, with the guest session behind it, brings the tabs back.
  await page.getByTestId('login-skip').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
