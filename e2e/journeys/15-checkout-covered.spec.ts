/*
 * Checks that the checkout still gets its price when the distance answer arrives while another
 * screen covers it. A first visit leaves a draft, then a held request and a manual release fix the
 * order of events on the second.
 */
import { enterCheckout, openCheckout } from '../support/checkout';
import { expect, test } from '../support/fixtures';

test('a delivery point that answers while the promotion list covers the checkout is priced on the way back', async ({
  page,
  context,
}) => {
  let checkout = await openCheckout(page, context);
  await expect(checkout.getByTestId('checkout.pointTitle')).toHaveText('Dapur Sunda Pasteur');
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  await expect(checkout.getByTestId('checkout.distance')).toContainText(/\d\.\d\d Km/);
  // Leaves a store-delivery draft.
  await checkout.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();

  // The draft's distance is held until the promotion list covers the checkout.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the real resolve here. The route must be
  // in place before the checkout is entered again, or the request would slip past it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/distance$/, async (route) => {
    await released;
    await route.fallback();
  });
  const calculations: string[] = [];
  page.on('request', (r) => {
    if (/calculate-total$/.test(r.url())) calculations.push(r.url());
  });
  checkout = await enterCheckout(page);
  await checkout.getByTestId('checkout.usePromo').click();
  const promotions = page.getByTestId('screen-PromotionList');
  await expect(promotions).toBeVisible();
  // Listening starts before the release; otherwise the answer could pass unnoticed and the wait
  // would time out.
  const answered = page.waitForResponse(/\/distance$/);
  release();
  await answered;
  // Back without a choice.
  await promotions.getByTestId('navBarSearch.back').click();
  await expect(checkout).toBeVisible();
  await expect(checkout.getByTestId('checkout.distance')).toContainText(/\d\.\d\d Km/);
  // The first digit must be 1 to 9, so "Rp. 0" fails while "Rp. 87.500" passes.
  await expect(checkout.getByTestId('checkout.orderTotal')).toHaveText(/^Rp\. [1-9][\d.]*$/);
  await expect(checkout.getByTestId('checkout.total')).toHaveText(/^Rp\. [1-9][\d.]*$/);
  const order = checkout.getByTestId('checkout.order');
  await expect(order).toBeEnabled();
  // A button that is not visible gives null, which counts as width 0 and fails.
  const box = await order.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(200);
  expect(calculations.length).toBeGreaterThan(0);
});
