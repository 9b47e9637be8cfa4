/*
 * Opens the terms from the password step of the registration in the demo variant and checks that
 * the platform's markup is shown as readable text. The link is on the second step, so the first
 * one has to be filled in and passed before the page can be reached.
 */
import { NEAR_PASTEUR } from '../support/appState';
import { expect, test } from '../support/fixtures';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
});

test('the terms of the registration show the platform page as text', async ({ openApp }) => {
  const page = await openApp('demo');
  await page.getByTestId('intro.topLink').click();
  await page.getByTestId('intro.getStarted').click();
  await page.getByLabel('Full Name', { exact: true }).fill('Sari Puspita');
  await page.getByLabel('Email', { exact: true }).fill('sari.puspita@example.com');
  await page.getByLabel('Phone Number', { exact: true }).fill('081377770000');
  await page.getByTestId('register.next').click();
  await expect(page.getByTestId('screen-RegisterPassword')).toBeVisible();

  await page.getByRole('link', { name: 'Terms of Service' }).click();
  const info = page.getByTestId('screen-WebPage');
  await expect(info).toBeVisible();
  await expect(info.getByTestId('page-title')).toHaveText('Term & Condition');
  const body = page.getByTestId('webPage.body');
  await expect(body).toContainText('Syarat dan Ketentuan');
  await expect(body).toContainText('Pesanan yang sudah dibayar tidak dapat dibatalkan.');
  // The markup is drawn, not shown as text.
  await expect(body).not.toContainText('<li>');

  // Back takes the page off the stack: it has to be gone, where a hidden page would still count as
  // one.
  await info.getByTestId('page-back').click();
  await expect(info).toHaveCount(0);
});
