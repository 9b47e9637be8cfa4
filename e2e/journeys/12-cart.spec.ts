/*
 * Checks that quantities, item count and total agree wherever the cart shows, and that a closed
 * store interrupts the way to checkout. The demo customer changes quantities on the catalogue
 * cards, and each change is read back from the cart bar before the next one.
 */
import { control, expect, test } from '../support/fixtures';
import { openHome } from '../support/shopper';

test('the demo customer fills the cart from the catalogue and the cart bar follows', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  const grid = page.getByTestId('catalogue.grid');
  await expect(page.getByTestId('home.store.name')).toHaveText('Dapur Sunda Pasteur');
  await page.getByTestId('tab-Catalogue').click();
  await expect(grid.getByTestId(/^product\.\d+$/)).toHaveCount(10);

  for (const id of [1, 2, 3]) await grid.getByTestId(`product.${id}.add`).click();
  // Scoped to the catalogue screen because the home screen has a cartButton of its own.
  const bar = page.getByTestId('screen-Catalogue').getByTestId('cartButton');
  await expect(bar).toContainText('3 item(s) | Rp. 91.500');

  await grid.getByTestId('product.1.quantity.plus').click();
  await expect(grid.getByTestId('product.1.quantity.quantity')).toHaveText('2');
  // One more unit of product 1 adds 28.000 to 91.500.
  await expect(bar).toContainText('4 item(s) | Rp. 119.500');

  // Taking the last unit away asks first; "No" keeps it.
  await grid.getByTestId('product.3.quantity.minus').click();
  await expect(
    page.getByText('Are you sure you want to remove the product from your cart?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'NO' }).click();
  await expect(grid.getByTestId('product.3.quantity.quantity')).toHaveText('1');
  await grid.getByTestId('product.3.quantity.minus').click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(grid.getByTestId('product.3.add')).toBeVisible();
  // Product 3 took 32.000 with it: 119.500 - 32.000 = 87.500, which leaves two units of product 1
  // and one of product 2.
  await expect(bar).toContainText('3 item(s) | Rp. 87.500');

  // The home page's cards show the same quantities.
  await page.getByTestId('tab-Home').click();
  await expect(
    page.getByTestId('home.featured.list').getByTestId('product.1.quantity.quantity'),
  ).toHaveText('2');
  await expect(page.getByTestId('screen-Home').getByTestId('cartButton')).toContainText(
    '3 item(s) | Rp. 87.500',
  );
});

test('a closed store shows its notice before the checkout', async ({ page, context }) => {
  // Set before the page opens, so the store is already closed on the first load.
  await control('store-status', { store: 4, message: 'We are closed now.\\nWe open at 09:00.' });
  await openHome(page, context, { session: 'demo' });
  const grid = page.getByTestId('catalogue.grid');
  await page.getByTestId('tab-Catalogue').click();
  await grid.getByTestId('product.1.add').click();
  await page.getByTestId('screen-Catalogue').getByTestId('cartButton').click();
  await expect(page.getByText('We are closed now.')).toBeVisible();
  // Meaningful only once the notice is visible; earlier, the checkout would be absent anyway.
  // Pressing the button then lets the customer through, so the notice informs without blocking.
  await expect(page.getByTestId('screen-OrderConfirmation')).toHaveCount(0);
  await page.getByRole('button', { name: 'I UNDERSTAND' }).click();
  await expect(page.getByTestId('screen-OrderConfirmation')).toBeVisible();
});
