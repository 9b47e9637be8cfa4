import { enterAsGuestFromIntro } from '../support/account';
import { NEAR_PASTEUR } from '../support/appState';
import { axeFindings, blocking } from '../support/axe';
import { galleryUrl } from '../support/env';
import { expect, test } from '../support/fixtures';
import { fillAddressForm, openDeliveryChooser, registerNewCustomer } from '../support/stores';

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

test('the store, address and map pages have no critical or serious accessibility finding', async ({
  page,
  context,
}) => {
  const check = async (what: string) => expect(blocking(await axeFindings(page)), what).toEqual([]);
  await openDeliveryChooser(page, context);
  await expect(page.getByTestId('shippingAddress.current')).toBeVisible();
  await check('delivery-point chooser');
  await page.getByTestId('shippingAddress.map').click();
  await expect(page.getByTestId('userMap.title')).toHaveText(/\S/);
  await page.getByLabel('Select a location on maps').fill('bandung');
  await expect(page.getByTestId('placeSearch.predictions')).toBeVisible();
  await check('map point picker with places');

  await page.getByTestId('userMap.back').click();
  await page.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home.store').click();
  await page.getByTestId('storePicker.more').click();
  await expect(page.getByTestId('screen-StoreList')).toBeVisible();
  // The picker's sheet has faded out.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await check('store list');
  await page
    .getByTestId(/^storeList\.store\.\d+$/)
    .first()
    .click();
  await page.getByTestId('storeMaps.hours.first').click();
  await check('store map');
  await page.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account.menu').getByRole('button').first().click();
  await expect(page.getByTestId(/^addressList\.row\.\d+$/).first()).toBeVisible();
  await check('address book');
  await page
    .getByTestId(/^addressList\.row\.\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('field.city.value')).toHaveText('Kota Bandung');
  await check('address form');
  await page.getByTestId('field.province').click();
  await expect(page.getByTestId('addressForm.province.32')).toBeVisible();
  // The sheet is a dialog once it has faded in.
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toBeVisible();
  await check('province sheet');
  await page.getByTestId('addressForm.province.32').click();
  await page.getByRole('button', { name: 'Delete Address' }).click();
  await expect(page.getByTestId('addressForm.deleteDialog')).toBeVisible();
  // A dialog once it has faded in.
  await expect(
    page.getByRole('dialog', { name: 'Are you sure you want to delete this address?' }),
  ).toBeVisible();
  await check('delete dialog');
});

test('the address-saved page has no critical or serious accessibility finding', async ({
  page,
  context,
  openApp,
}) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
  await registerNewCustomer(page, openApp);
  await page.getByTestId('successRegister.address').click();
  await fillAddressForm(page, 'Rumah', 'Jl. Sukajadi 5');
  await page.getByTestId('field.map').click();
  await expect(page.getByTestId('userMap.title')).toHaveText(/\S/);
  await page.getByTestId('userMap.confirm').click();
  await page.getByTestId('addressForm.save').click();
  await expect(page.getByTestId('screen-SuccessRegisterAddress')).toBeVisible();
  expect(blocking(await axeFindings(page))).toEqual([]);
});
