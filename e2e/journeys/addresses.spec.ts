/*
 * Covers saved addresses from end to end: adding by map point or place search, editing, choosing
 * the main one, deleting, saving while offline, the step after registration and the delivery-point
 * chooser in the checkout. Most flows go from a list to the form, from there to the map and back,
 * so the tests check that typed fields survive the trip and that the chosen point arrives. The
 * browser's position decides where the map starts and whether the chooser can offer the current
 * location. Text from the map is waited for before it is read or confirmed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { enterCheckout } from '../support/checkout';
import { openHome } from '../support/shopper';
import {
  fillAddressForm,
  openAddressBook,
  openDeliveryChooser,
  registerNewCustomer,
} from '../support/stores';

/**
 * The anchored pattern matches whole rows such as addressList.row.12 and not elements inside them.
 * The text may stand anywhere in the row, so "Kampus" also finds "Kampus ITB"; a click fails if
 * several rows match.
 */
const row = (page: Page, text: string) =>
  page.getByTestId(/^addressList\.row\.\d+$/).filter({ hasText: text });

test('the demo customer adds an address by a map point and by a place, edits it, makes it main and deletes it', async ({
  page,
  context,
}) => {
  await openAddressBook(page, context);
  await expect(page.getByTestId(/^addressList\.row\.\d+$/)).toHaveCount(2);
  await expect(row(page, 'Rumah').getByText('Main Address')).toBeVisible();

  // A point picked on the map: the camera starts at the phone's position.
  await page.getByTestId('addressList.add').click();
  await expect(page.getByRole('heading', { name: 'Add Address' })).toBeVisible();
  await fillAddressForm(page, 'Kos', 'Jl. Sukajadi 5');
  await page.getByTestId('field.map').click();
  await expect(page.getByTestId('screen-UserMap')).toBeVisible();
  // Any visible character will do, as the name depends on the position. The wait keeps the address
  // below from being read before the map has named its first point.
  await expect(page.getByTestId('userMap.title')).toHaveText(/\S/);
  const first = await page.getByTestId('userMap.address').textContent();
  // A press picks another point: the map moves there and names it.
  const plane = page.getByTestId('userMap.map.plane');
  const box = (await plane.boundingBox())!;
  // The mouse takes page coordinates, so the corner of the plane is added. The point lies well off
  // the centre: on a plane of 400 by 600 it is 340 from the left and 120 from the top.
  await page.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.2);
  // Waits for the address to change before it is read again; otherwise the old point could be
  // taken for the new one.
  await expect(page.getByTestId('userMap.address')).not.toHaveText(first ?? '');
  const picked = await page.getByTestId('userMap.address').textContent();
  await page.getByTestId('userMap.confirm').click();
  await expect(page.getByTestId('screen-AddressForm')).toBeVisible();
  await expect(page.getByTestId('field.map.value')).toHaveText(picked!);
  // The title was typed before the map was opened, so it must still be there on the way back.
  await expect(page.getByTestId('field.title.input')).toHaveValue('Kos');
  await page.getByTestId('addressForm.save').click();
  await expect(page.getByTestId('screen-AddressList')).toBeVisible();
  await expect(row(page, 'Kos')).toBeVisible();

  // A place found by its name.
  await page.getByTestId('addressList.add').click();
  await fillAddressForm(page, 'Kampus', 'Jl. Ganesa 10');
  await page.getByTestId('field.map').click();
  await page.getByLabel('Select a location on maps').fill('institut');
  // Anchored at the start only, because the button's name may go on with the address of the place.
  await page.getByRole('button', { name: /^Institut Teknologi Bandung/ }).click();
  await expect(page.getByTestId('userMap.title')).toHaveText('Institut Teknologi Bandung');
  await expect(page.getByTestId('userMap.address')).toContainText('Jl. Ganesa No.10');
  await page.getByTestId('userMap.confirm').click();
  await expect(page.getByTestId('field.map.value')).toContainText('Jl. Ganesa No.10');
  await page.getByTestId('addressForm.save').click();
  await expect(row(page, 'Kampus')).toBeVisible();

  // Edited, then made main.
  await row(page, 'Kampus').click();
  await expect(page.getByRole('heading', { name: 'Change Address' })).toBeVisible();
  // The saved city shows that the record has reached the form, so the title is typed over loaded
  // data.
  await expect(page.getByTestId('field.city.value')).toHaveText('Kota Bandung');
  await page.getByTestId('field.title.input').fill('Kampus ITB');
  await page.getByTestId('addressForm.save').click();
  await expect(row(page, 'Kampus ITB')).toBeVisible();
  await row(page, 'Kampus ITB').click();
  await page.getByRole('checkbox', { name: 'Make this my main address' }).click();
  await page.getByTestId('addressForm.save').click();
  await expect(row(page, 'Kampus ITB').getByText('Main Address')).toBeVisible();
  // The mark has to move, not be added: the former main address loses it without being edited.
  await expect(row(page, 'Rumah').getByText('Main Address')).toHaveCount(0);

  // Deleted.
  await row(page, 'Kos').click();
  await page.getByRole('button', { name: 'Delete Address' }).click();
  await page.getByTestId('addressForm.deleteSure').click();
  await expect(page.getByTestId('screen-AddressList')).toBeVisible();
  await expect(row(page, 'Kos')).toHaveCount(0);
  // Two rows at the start, plus Kos and Kampus, less the deleted Kos: 2 + 2 - 1 = 3.
  await expect(page.getByTestId(/^addressList\.row\.\d+$/)).toHaveCount(3);
});

test('a save while offline keeps the form, and its dialog saves once online', async ({
  page,
  context,
}) => {
  await openAddressBook(page, context);
  await row(page, 'Kantor').click();
  await expect(page.getByTestId('field.city.value')).toHaveText('Kota Bandung');
  await page.getByTestId('field.title.input').fill('Kantor Pusat');
  // The connection is cut only after the form has loaded and been changed, so the save is the step
  // that fails.
  await context.setOffline(true);
  await page.getByTestId('addressForm.save').click();
  const dialog = page.getByTestId('general-dialog');
  await expect(dialog).toContainText('You seem to be offline');
  await expect(page.getByTestId('field.title.input')).toHaveValue('Kantor Pusat');
  await context.setOffline(false);
  // The dialog's own button sends the save again; the form's save button is not pressed a second
  // time. The connection must be back first.
  await dialog.getByRole('button').click();
  await expect(page.getByTestId('screen-AddressList')).toBeVisible();
  await expect(row(page, 'Kantor Pusat')).toBeVisible();
});

test('the address book in Indonesian', async ({ page, context }) => {
  await openAddressBook(page, context, 'in');
  await expect(page.getByRole('heading', { name: 'Alamat Tersimpan' })).toBeVisible();
  await page.getByTestId('addressList.add').click();
  // Saving an untouched form brings up the message for an empty title, which gives a validation
  // text to check in Indonesian.
  await page.getByTestId('addressForm.save').click();
  await expect(page.getByTestId('field.title.message')).toContainText('tidak boleh kosong');
});

test('right after registration the address step is filled, then another is skipped', async ({
  page,
  context,
  openApp,
}) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  // Set before the app starts, because the map opens at this position. It is the reason "Gedung
  // Sate" is expected below without a press on the map.
  await context.setGeolocation({ latitude: -6.90249, longitude: 107.61872 });
  await registerNewCustomer(page, openApp);
  await page.getByTestId('successRegister.address').click();
  await expect(page.getByRole('heading', { name: 'Add Address' })).toBeVisible();
  await fillAddressForm(page, 'Rumah', 'Jl. Diponegoro 22');
  await page.getByTestId('field.map').click();
  await expect(page.getByTestId('userMap.title')).toHaveText('Gedung Sate');
  await page.getByTestId('userMap.confirm').click();
  await page.getByTestId('addressForm.save').click();
  await expect(page.getByRole('heading', { name: 'Address Saved Successfully' })).toBeVisible();
  await page.getByTestId('successAddress.another').click();
  // The second form must start blank and not carry over "Rumah" from the address just saved.
  await expect(page.getByTestId('field.title.input')).toHaveValue('');
  // Skipping leaves for Home without saving, which is why the address book below holds one row and
  // not two.
  await page.getByTestId('addressForm.skip').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The address is the new customer's own, and the first one is main.
  await page.getByTestId('tab-Account').click();
  // The address book is opened by its place as the first row of the menu, not by its title.
  await page.getByTestId('account.menu').getByRole('button').first().click();
  await expect(page.getByTestId(/^addressList\.row\.\d+$/)).toHaveCount(1);
  await expect(row(page, 'Rumah').getByText('Main Address')).toBeVisible();
});

test('the delivery-point chooser offers the saved addresses and the current position', async ({
  page,
  context,
}) => {
  await openDeliveryChooser(page, context);
  await expect(page.getByTestId('shippingAddress.current')).toContainText('Current Location');
  // The current position has a test id of its own, so this counts only the two saved addresses.
  await expect(page.getByTestId(/^shippingAddress\.saved\.\d+$/)).toHaveCount(2);
  await page
    .getByTestId(/^shippingAddress\.saved\.\d+$/)
    .filter({ hasText: 'Kantor' })
    .click();
  // The checkout takes the point with its name and asks its distance.
  await expect(page.getByTestId('checkout.pointTitle')).toHaveText('Kantor');
  await expect(page.getByTestId('checkout.distance')).toContainText('Km estimated distance');
  // A point from the map, with a name of its own.
  await page.getByTestId('checkout.changeAddress').click();
  await page.getByTestId('shippingAddress.map').click();
  await expect(page.getByTestId('userMap.title')).toHaveText(/\S/);
  // The name typed here, not the one the map found, must become the title of the point in the
  // checkout.
  await page.getByLabel('Address Name').fill('Teman');
  await page.getByTestId('userMap.confirm').click();
  await expect(page.getByTestId('checkout.pointTitle')).toHaveText('Teman');
});

test('with no position to be had the chooser says so', async ({ page, context }) => {
  // Location is allowed, but the browser finds no position by the time the chooser asks
  // (a refusal is the checkout's own dialog, which leaves the checkout).
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('tab-Catalogue').click();
  await page.getByTestId('catalogue.grid').getByTestId('product.1.add').click();
  const checkout = await enterCheckout(page);
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  // Waits for a formatted total such as "Rp. 25.000" while the position still works, so that the
  // checkout is settled before the lookup is replaced and the chooser is what meets the failure.
  await expect(checkout.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);
  await page.evaluate(() => {
    // The success callback is left uncalled and the error callback runs at once. Code 2 means that
    // the position is unavailable, while a refusal would be code 1 and take the other path. The
    // replacement lives in the loaded page, so a reload here would undo it.
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
  });
  await page.getByTestId('checkout.changeAddress').click();
  await expect(page.getByTestId('screen-ShippingAddress')).toBeVisible();
  await expect(page.getByText('Your current location is not available')).toBeVisible();
  await expect(page.getByTestId('shippingAddress.current')).toHaveCount(0);
  // Saved addresses do not depend on the position and must stay on offer without it.
  await expect(page.getByTestId(/^shippingAddress\.saved\.\d+$/)).toHaveCount(2);
});
