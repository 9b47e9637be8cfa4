/*
 * Checks that the simple variant hands an order to WhatsApp instead of a cart. Contacts and the
 * window.open replacement are both set up before the page opens, and the address caught by the
 * replacement is the result.
 */
import { control, expect, test } from '../support/fixtures';
import { e2eVariants } from '../support/env';
import { openHome } from '../support/shopper';

// Standing outside the tests, this skips the whole file.
test.skip(!e2eVariants().includes('dovira'), 'the simple variant is not built in this run');

test('the simple variant orders a product through the merchant WhatsApp, its number URL-encoded', async ({
  page,
  context,
}) => {
  await control('contacts', {
    contacts: [
      { contact_type: 'phone_number', contact_value: '0222501112' },
      { contact_type: 'whatsapp', contact_value: '+62 811&text=hi' },
    ],
  });
  // The browser opens the address in a new window; the journey keeps the address instead.
  await page.addInitScript(() => {
    // The script runs inside the page, so the list hangs on window for a later evaluate to read.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openHome(page, context, { variant: 'dovira' });
  await page.getByTestId('home.category.4').click();
  await page.getByTestId('catalogue.grid').getByTestId('product.30').click();

  const detail = page.getByTestId('screen-CatalogDetail');
  await expect(detail.getByTestId('productName')).toHaveText('Kopi Susu Gula Aren');
  await expect(detail.getByTestId('detailFooter.add')).toHaveCount(0);
  await detail.getByRole('button', { name: 'ORDER NOW' }).click();
  // The plus, space, ampersand and equals sign become %2B, %20, %26 and %3D. Left raw, "&text=hi"
  // would turn into a parameter of its own.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://api.whatsapp.com/send?phone=%2B62%20811%26text%3Dhi']);
  // The button is ready for another press.
  await expect(detail.getByRole('button', { name: 'ORDER NOW' })).toBeEnabled();
});
