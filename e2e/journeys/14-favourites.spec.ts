/*
 * Follows the demo customer's favourites through the category chip, the detail page and the
 * search. The journey starts with products 2, 13 and 30 marked and removes the mark of product 2
 * midway, so the later steps count on 13 and 30 alone.
 */
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/shopper';

test('favourites by category and by search; a mark removed on the detail is gone on return', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('home.favorite').click();

  const favourites = page.getByTestId('screen-Favorite');
  await expect(favourites.getByText('Favorite', { exact: true })).toBeVisible();
  const grid = favourites.getByTestId('favorite.grid');
  for (const id of [2, 13, 30]) await expect(grid.getByTestId(`product.${id}`)).toBeVisible();

  // A category chip narrows the list; pressing it again returns to All.
  await favourites.getByTestId('chip.4').click();
  // Product 30 belongs to category 4 and product 2 does not, so one stays while the other goes.
  await expect(grid.getByTestId('product.30')).toBeVisible();
  await expect(grid.getByTestId('product.2')).toHaveCount(0);
  await favourites.getByTestId('chip.4').click();
  await expect(grid.getByTestId('product.2')).toBeVisible();

  // The detail's own back arrow brings the page back refreshed.
  await grid.getByTestId('product.2').click();
  const detail = page.getByTestId('screen-CatalogDetail');
  await expect(detail.getByTestId('productName')).toHaveText('Nasi Timbel Komplit');
  await expect(detail.getByText('Stock available, Buy now')).toHaveCount(0);
  // The product is already marked, so this press removes the mark instead of adding one.
  await detail.getByTestId('productDetail.favorite').click();
  await expect(page.getByText('Success deleted product from favorite')).toBeVisible();
  await detail.getByTestId('productDetail.back').click();
  // Product 13 proves the list is drawn again; without it, the absence of product 2 could pass on
  // an empty grid.
  await expect(grid.getByTestId('product.13')).toBeVisible();
  await expect(grid.getByTestId('product.2')).toHaveCount(0);

  const search = favourites.getByPlaceholder('Find catalogs');
  await search.fill('mie');
  await search.press('Enter');
  await expect(grid.getByTestId('product.13')).toBeVisible();
  await expect(grid.getByTestId('product.30')).toHaveCount(0);
  await search.fill('zzz');
  await search.press('Enter');
  await expect(favourites.getByText('Search result is not found')).toBeVisible();
});
