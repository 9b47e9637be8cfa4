import { enterAsGuestFromIntro } from '../support/account';
import { NEAR_PASTEUR } from '../support/appState';
import { axeFindings, blocking } from '../support/axe';
import { galleryUrl } from '../support/env';
import { expect, test } from '../support/fixtures';

// Every pressable has a role and a name, every input a label, and aria-* only
// where the role allows it: axe-core finds nothing critical or serious.

test('the component gallery has no critical or serious accessibility finding', async ({ page }) => {
  await page.goto(galleryUrl());
  await expect(page.getByTestId('gallery')).toBeVisible();
  expect(blocking(await axeFindings(page))).toEqual([]);
  // The choice sheet and a dialog draw over the page only when opened.
  await page.getByTestId('gallery.openPicker').click();
  await expect(page.getByTestId('gallery.picker')).toBeVisible();
  // The sheet is a dialog once it has faded in.
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toBeVisible();
  expect(blocking(await axeFindings(page)), 'choice sheet').toEqual([]);
  await page.getByTestId('gallery.picker.save').click();
  await page.getByTestId('gallery.openAnimation').click();
  await expect(page.getByTestId('alert-host').getByTestId('animation-dialog')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Welcome' })).toBeVisible();
  expect(blocking(await axeFindings(page)), 'dialog').toEqual([]);
});

test('the main tabs have no critical or serious accessibility finding', async ({
  openApp,
  context,
}) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
  const page = await openApp('serunda');
  await enterAsGuestFromIntro(page);
  expect(blocking(await axeFindings(page))).toEqual([]);
  for (const tab of ['tab-Catalogue', 'tab-Account']) {
    await page.getByTestId(tab).click();
    expect(blocking(await axeFindings(page)), tab).toEqual([]);
  }
});
