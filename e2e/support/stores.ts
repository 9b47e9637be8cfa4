import { expect, type BrowserContext, type Page } from '@playwright/test';

import { lastCode, typeCode } from './account';
import { openHome } from './shopper';

/** Opens the demo customer's address book from the account tab. */
export async function openAddressBook(page: Page, context: BrowserContext, language?: string) {
  await openHome(page, context, { session: 'demo', language });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account.menu').getByRole('button').first().click();
  await expect(page.getByTestId('screen-AddressList')).toBeVisible();
}

/** Types an address's label and street, and picks Jawa Barat and Kota Bandung. */
export async function fillAddressForm(page: Page, title: string, street: string) {
  await page.getByTestId('field.title.input').fill(title);
  await page.getByTestId('field.address.input').fill(street);
  await page.getByTestId('field.province').click();
  await page.getByTestId('addressForm.province.32').click();
  await page.getByTestId('field.city').click();
  await page.getByTestId('addressForm.city.3273').click();
}

/** The demo customer's checkout with one product in the cart, then the delivery-point chooser. */
export async function openDeliveryChooser(page: Page, context: BrowserContext) {
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('tab-Catalogue').click();
  await page.getByTestId('catalogue.grid').getByTestId('product.1.add').click();
  await page.getByTestId('screen-Catalogue').getByTestId('cartButton').click();
  // A store closed today says so first; the checkout opens all the same.
  const checkout = page.getByTestId('screen-OrderConfirmation');
  const closedNotice = page.getByRole('button', { name: 'I UNDERSTAND', exact: true });
  await expect(checkout.or(closedNotice)).toBeVisible();
  if (await closedNotice.isVisible()) await closedNotice.click();
  await expect(checkout).toBeVisible();
  // Pasteur's primary type is self pickup: the delivery point is asked for store delivery.
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  await page.getByTestId('checkout.changeAddress').click();
  await expect(page.getByTestId('screen-ShippingAddress')).toBeVisible();
}

/** A new customer registers (a code by e-mail) and stands on the registration success page. */
export async function registerNewCustomer(page: Page, openApp: (v?: string) => Promise<Page>) {
  await openApp('serunda');
  await page.getByTestId('intro.topLink').click();
  await page.getByTestId('intro.getStarted').click();
  await page.getByLabel('Full Name', { exact: true }).fill('Dewi Lestari');
  await page.getByLabel('Email', { exact: true }).fill('dewi.lestari@example.com');
  await page.getByLabel('Phone Number', { exact: true }).fill('081300001111');
  await page.getByTestId('register.next').click();
  await page.getByLabel('Password', { exact: true }).fill('dewi-secret');
  await page.getByLabel('Re-type Password', { exact: true }).fill('dewi-secret');
  await page.getByRole('checkbox', { name: 'I Have Read and Agree with Terms of Service' }).click();
  await page.getByTestId('registerPassword.next').click();
  await page.getByTestId('otpMethod.email').click();
  await typeCode(page, await lastCode('81300001111'));
  await page.getByTestId('otp.next').click();
  await expect(page.getByTestId('screen-SuccessRegister')).toBeVisible();
}
