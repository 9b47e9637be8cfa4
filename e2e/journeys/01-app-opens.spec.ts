import { expect, test } from '../support/fixtures';

test('the app opens in the browser with the variant of the build', async ({
  openApp,
  blockedRequests,
}) => {
  const page = await openApp('serunda');
  await expect(page.getByText('Serunda').first()).toBeVisible();
  expect(blockedRequests).toEqual([]);
});
