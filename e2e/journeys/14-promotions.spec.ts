/*
 * Follows a promotion from the search to its detail and the clipboard, then applies a different
 * coupon from a product page. Coming from the home page, a promotion can be read and copied but
 * not applied; the product's coupon is what leads to the checkout.
 */
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/shopper';

test('a promotion found by its code, opened, its code copied, and a coupon applied to the checkout', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission, and so it is granted before the
  // page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('home.promo.title.seeAll').click();

  const list = page.getByTestId('screen-PromotionList');
  await expect(list.getByTestId('promotion-4')).toBeVisible();
  const search = list.getByPlaceholder('Find promotion code');
  // A lower-case part of the code is enough: "ngopi" finds NGOPIYUK.
  await search.fill('ngopi');
  await search.press('Enter');
  await expect(list.getByTestId('promotion-2')).toBeVisible();
  await expect(list.getByTestId('promotion-1')).toHaveCount(0);
  // From the home page the cards offer no apply action.
  await expect(list.getByTestId('promotion-2.apply')).toHaveCount(0);

  await search.fill('nothing-like-it');
  await search.press('Enter');
  await expect(list.getByText('Promotion Code Not Found')).toBeVisible();
  // The failed search emptied the list, so the promotion has to be found again before it can be
  // opened, this time in capitals.
  await search.fill('NGOPI');
  await search.press('Enter');
  await list.getByTestId('promotion-2.seeDetail').click();

  const detail = page.getByTestId('screen-PromotionDetail');
  await expect(detail.getByTestId('promotionDetail.code')).toHaveText('NGOPIYUK');
  await expect(detail.getByTestId('promotionDetail.period')).toHaveText(
    '15 December 2026 - 28 February 2027',
  );
  await expect(detail.getByTestId('promotionDetail.minimum')).toHaveText('Rp. 40.000');
  await expect(detail.getByText('Hadiah satu porsi per transaksi', { exact: false })).toBeVisible();
  await expect(
    detail.getByTestId('promotionDetail.products').getByTestId('product.30'),
  ).toBeVisible();
  await expect(detail.getByTestId('promotionDetail.apply')).toHaveCount(0);
  await detail.getByTestId('promotionDetail.copy').click();
  await expect(page.getByText('Promo Code Successfully Copied')).toBeVisible();
  // This reads the clipboard a single time, so the success message is awaited first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NGOPIYUK');

  // A coupon of a product applies: one unit into the cart, then the checkout with it.
  await detail.getByTestId('promotionDetail.back').click();
  // Two steps back, from detail to list and from list to home, reach the featured row again.
  await list.getByTestId('navBarSearch.back').click();
  await page.getByTestId('home.featured.list').getByTestId('product.1').click();
  const product = page.getByTestId('screen-CatalogDetail');
  await product.getByTestId('coupon-1.apply').click();
  await expect(page.getByTestId('screen-OrderConfirmation')).toBeVisible();
  // HEMAT20 shows that the product's coupon was applied, not the NGOPIYUK code copied earlier.
  await expect(page.getByTestId('checkout.voucherCode')).toHaveText('HEMAT20');
});
