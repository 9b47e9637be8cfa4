import { expect, test } from '../support/fixtures';

test('the app opens in the browser on the start page of its variant', async ({
  openApp,
  context,
  blockedRequests,
}) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  const page = await openApp('serunda');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-version')).toHaveText('Ver. 1.6.9');
  await expect(page).toHaveTitle('Serunda');
  expect(blockedRequests).toEqual([]);
});
