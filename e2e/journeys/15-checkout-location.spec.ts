import type { BrowserContext, Page } from '@playwright/test';

import { openCheckout } from '../support/checkout';
import { webUrl } from '../support/env';
import { expect, test } from '../support/fixtures';

/** Sets the page's geolocation permission as the browser's site settings would. */
async function setLocationPermission(
  page: Page,
  context: BrowserContext,
  setting: 'denied' | 'prompt',
) {
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting,
    origin: new URL(webUrl()).origin,
    browserContextId: targetInfo.browserContextId,
  });
  await cdp.detach();
}

test('location refused in the browser: the dialog asks again, or says how to allow it, and the delivery is priced', async ({
  page,
  context,
}) => {
  const checkout = await openCheckout(page, context);
  // Pasteur opens on self pickup, which needs no location.
  await expect(checkout.getByTestId('checkout.pointTitle')).toHaveText('Dapur Sunda Pasteur');

  // Blocked for the site: the browser will not ask, so the dialog says how to allow it.
  await setLocationPermission(page, context, 'denied');
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog.getByText('Allow app to access your location?')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'GO TO SETTINGS' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'ALLOW LOCATION' }).click();
  await expect(dialog.getByText('Location is blocked for this page')).toBeVisible();
  await expect(dialog.getByText(/set Location to Allow/)).toBeVisible();

  // The customer allows location in the site settings and tries again: priced, still here.
  await context.grantPermissions(['geolocation']);
  await dialog.getByRole('button', { name: 'RETRY' }).click();
  await expect(dialog.getByText('Location is blocked for this page')).toHaveCount(0);
  await expect(checkout.getByTestId('checkout.distance')).toContainText(
    /\d\.\d\d Km estimated distance/,
  );
  await expect(checkout.getByTestId('checkout.orderTotal')).toHaveText(/^Rp\. [1-9][\d.]*$/);
  await expect(checkout).toBeVisible();
});

test('location refused in the browser: CLOSE leaves the checkout', async ({ page, context }) => {
  const checkout = await openCheckout(page, context);
  await expect(checkout.getByTestId('checkout.pointTitle')).toHaveText('Dapur Sunda Pasteur');
  await setLocationPermission(page, context, 'denied');
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  const dialog = page.getByTestId('alert-host');
  await dialog.getByRole('button', { name: 'CLOSE' }).click();
  await expect(checkout).toHaveCount(0);
  await expect(page.getByTestId('screen-Catalogue')).toBeVisible();
});

test("location refused at the browser's question: the dialog asks the browser again", async ({
  page,
  context,
}) => {
  const checkout = await openCheckout(page, context);
  await expect(checkout.getByTestId('checkout.pointTitle')).toHaveText('Dapur Sunda Pasteur');
  // Not decided for the site: the browser asks, and the customer says no.
  await setLocationPermission(page, context, 'prompt');
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog.getByText('Allow app to access your location?')).toBeVisible();
  // Not priced from the store's own point meanwhile.
  await expect(checkout.getByTestId('checkout.distance')).toContainText('- Km');
  // The customer allows location, and the dialog's second button asks the browser again.
  await context.grantPermissions(['geolocation']);
  await dialog.getByRole('button', { name: 'ALLOW LOCATION' }).click();
  await expect(dialog.getByText('Allow app to access your location?')).toHaveCount(0);
  await expect(checkout.getByTestId('checkout.distance')).toContainText(
    /\d\.\d\d Km estimated distance/,
  );
  await expect(checkout.getByTestId('checkout.orderTotal')).toHaveText(/^Rp\. [1-9][\d.]*$/);
});
