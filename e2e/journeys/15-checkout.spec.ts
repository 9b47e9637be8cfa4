/*
 * Drives the checkout from a filled cart to a placed order and checks the outcome on the page, in
 * the cart the app persists and in the orders the platform holds. Tests come in through
 * openCheckout, or through enterCheckout when the cart is already filled or the checkout is
 * visited again. A test that places an order types a note of its own, and finds its order among
 * the demo customer's by that note. Two tests drop the reply to a creation inside the page, so
 * that the platform has the order while the app does not know it.
 */
import type { Page } from '@playwright/test';

import { readRoot } from '../support/appState';
import { demoOrders, enterCheckout, lastCreationBody, openCheckout } from '../support/checkout';
import { expect, test } from '../support/fixtures';
import { openHome } from '../support/shopper';

/** Sets the store from the home page's picker and its map. */
async function setStore(page: Page, name: string) {
  // Begins at the Home tab, so a caller may stand on another tab. It returns once the home page
  // shows the new name; later steps then work on that store's cart and not on the one before.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home.store').click();
  await page.getByTestId('storePicker').getByRole('button', { name }).click();
  await expect(page.getByTestId('storeMaps.store')).toHaveText(name);
  await page.getByTestId('storeMaps.set').click();
  await expect(page.getByTestId('home.store.name')).toHaveText(name);
}

/** The persisted cart's lines per store id, as [product id, quantity]. */
async function cartsByStore(page: Page): Promise<Record<number, [number, number][]>> {
  // Without persisted state the result is an empty object and not an exception, so a poll on this
  // function simply tries again.
  const root = await readRoot(page);
  const lines = (root?.appCartReducer?.items ?? []) as {
    store_id: number;
    quantity: number;
    itemCart: { id: number };
  }[];
  const out: Record<number, [number, number][]> = {};
  // The first line of a store creates its list, and later ones are appended in cart order. A line
  // of product 3 in store 1 and lines of products 1 and 2 in store 4 give { 1: [[3, 1]], 4: [[1,
  // 1], [2, 1]] }. A store without lines has no key at all, which the check after the order relies
  // on.
  for (const l of lines) (out[l.store_id] ??= []).push([l.itemCart.id, l.quantity]);
  return out;
}

test('the demo customer checks out: order types, payment, promotion, note, and the success page', async ({
  page,
  context,
}) => {
  // Dago's cart gets a line first; then the customer goes back to Pasteur, the nearest store.
  await openHome(page, context, { session: 'demo' });
  await setStore(page, 'Dapur Sunda Dago');
  await page.getByTestId('tab-Catalogue').click();
  await page.getByTestId('catalogue.grid').getByTestId('product.3.add').click();
  await setStore(page, 'Dapur Sunda Pasteur');
  await page.getByTestId('tab-Catalogue').click();
  const grid = page.getByTestId('catalogue.grid');
  // One after the other, because the comparison below is sensitive to order: product 1 must come
  // before product 2 in store 4's list.
  for (const id of [1, 2]) await grid.getByTestId(`product.${id}.add`).click();
  await expect
    .poll(() => cartsByStore(page))
    .toEqual({
      1: [[3, 1]],
      4: [
        [1, 1],
        [2, 1],
      ],
    });
  const checkout = await enterCheckout(page);
  // Pasteur's primary type is self pickup at the store.
  await expect(checkout.getByTestId('checkout.pointTitle')).toHaveText('Dapur Sunda Pasteur');
  await expect(checkout.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);
  // Chosen here so that finding it unchecked after the way back from store delivery means the
  // choice was really dropped.
  await checkout.getByTestId('checkout.payment.pay_on_store').click();

  // Store delivery is priced from the browser's position; pay at the store goes.
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  await expect(checkout.getByTestId('checkout.distance')).toContainText('Km estimated distance');
  await expect(checkout.getByTestId('checkout.payment.cod')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await checkout.getByTestId('checkout.payment.cod').click();
  await expect(checkout.getByTestId('checkout.payment.cod')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Self pickup does not take cash on delivery: no payment is chosen after the way back.
  await checkout.getByTestId('checkout.type.self_pickup').click();
  await expect(checkout.getByTestId('checkout.payment.pay_on_store')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The second visit to store delivery must not bring back the cash on delivery chosen during the
  // first one.
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  await expect(checkout.getByTestId('checkout.payment.cod')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(checkout.getByTestId('checkout.distance')).toContainText('Km estimated distance');
  // textContent reads once and does not retry, so the distance has to be back before it. This
  // total is the reference for the promotion: after HEMAT20 is applied, the page must show a
  // different one.
  const undiscounted = await checkout.getByTestId('checkout.total').textContent();

  await checkout.getByTestId('checkout.usePromo').click();
  await page.getByTestId('screen-PromotionList').getByTestId('promotion-1.apply').click();
  await expect(checkout.getByTestId('checkout.voucherCode')).toHaveText('HEMAT20');
  await expect(checkout.getByTestId('checkout.voucherOutcome')).toContainText('You save');
  await expect(checkout.getByTestId('checkout.total')).not.toHaveText(undiscounted ?? '');
  // The payment was cleared by the changes of order type above, so it has to be chosen again
  // before the order can be placed.
  await checkout.getByTestId('checkout.payment.cod').click();
  await expect(checkout.getByTestId('checkout.payment.cod')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await checkout.getByTestId('checkout.note').fill('Titip di satpam');
  await expect(checkout.getByTestId('checkout.minimumMet')).toBeVisible();

  await checkout.getByTestId('checkout.order').click();
  await page.getByTestId('checkout.sure').click();
  await expect(page.getByRole('heading', { name: 'Order Success' })).toBeVisible();
  const mine = (await demoOrders()).filter((o) => o.delivery_note === 'Titip di satpam');
  expect(mine).toHaveLength(1);
  expect(mine[0]).toMatchObject({ promotion: { coupon_code: 'HEMAT20' } });
  // toMatchObject ignores further fields of the body. Store 4 is Pasteur, and voucher_id 1 belongs
  // to the promotion applied through promotion-1.
  expect(await lastCreationBody()).toMatchObject({
    store: 4,
    voucher: 'HEMAT20',
    voucher_id: 1,
    payment_type: 0,
    delivery_note: 'Titip di satpam',
  });

  // Pasteur's cart is empty now, Dago's is kept.
  await expect.poll(() => cartsByStore(page)).toEqual({ 1: [[3, 1]] });
  // Leads to Pasteur's catalogue. The missing cart button there shows on the page what the
  // persisted cart has just shown: this store has no lines left.
  await page.getByTestId('successOrder.reorder').click();
  await expect(page.getByTestId('catalogue.grid').getByTestId('product.1.add')).toBeVisible();
  await expect(page.getByTestId('screen-Catalogue').getByTestId('cartButton')).toHaveCount(0);
  await setStore(page, 'Dapur Sunda Dago');
  await expect(page.getByTestId('screen-Home').getByTestId('cartButton')).toContainText(
    '1 item(s)',
  );
});

test('a reply lost at "place" and placing again make exactly one order', async ({
  page,
  context,
}) => {
  // The route below is set up after the checkout has opened and before the order is confirmed, so
  // it is in place when the creation is sent.
  const checkout = await openCheckout(page, context);
  await checkout.getByTestId('checkout.payment.pay_on_store').click();
  await checkout.getByTestId('checkout.note').fill('Sekali saja');
  await expect(checkout.getByTestId('checkout.payment.pay_on_store')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(checkout.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);
  // The creation (its path ends in "order") reaches the platform and is carried out, but its
  // answer is dropped. The drop happens in the page: a socket the platform closes is one the
  // browser may silently send the request again on.
  let lost = false;
  await page.route(/\/order$/, async (route) => {
    // Only the first POST is dropped; any other request goes on through fallback. The flag is set
    // before the platform is awaited, so a second POST arriving in the meantime would pass too.
    if (lost || route.request().method() !== 'POST') return route.fallback();
    lost = true;
    // Waits for the platform's full answer before aborting. Aborting without this fetch would keep
    // the creation from reaching the platform, and the test would show a request that was never
    // carried out.
    await route.fetch();
    return route.abort('connectionreset');
  });
  await checkout.getByTestId('checkout.order').click();
  await page.getByTestId('checkout.sure').click();
  // The reply never came: the confirmation closes and the client's dialog tells it.
  await expect(page.getByTestId('checkout.confirm')).toHaveCount(0);
  await page.getByTestId('alert-host').getByRole('button').first().click();
  // The platform made the order all the same.
  expect((await demoOrders()).filter((o) => o.delivery_note === 'Sekali saja')).toHaveLength(1);

  // Nothing on the page is changed between the two attempts. This time the route lets the creation
  // through, because the flag is already set.
  await checkout.getByTestId('checkout.order').click();
  await page.getByTestId('checkout.sure').click();
  await expect(page.getByRole('heading', { name: 'Order Success' })).toBeVisible();
  // Still one order after placing twice, so the second attempt was answered with success without
  // adding another order.
  expect((await demoOrders()).filter((o) => o.delivery_note === 'Sekali saja')).toHaveLength(1);
});

test('after a lost reply the order stays as sent; changed after leaving, it is a new order', async ({
  page,
  context,
}) => {
  const checkout = await openCheckout(page, context);
  await checkout.getByTestId('checkout.payment.pay_on_store').click();
  await checkout.getByTestId('checkout.note').fill('Tetap sama');
  await expect(checkout.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);
  // The flag belongs to this test, so exactly one creation is lost here as well; the order placed
  // after leaving the page gets its reply.
  let lost = false;
  await page.route(/\/order$/, async (route) => {
    if (lost || route.request().method() !== 'POST') return route.fallback();
    lost = true;
    await route.fetch();
    return route.abort('connectionreset');
  });
  await checkout.getByTestId('checkout.order').click();
  await page.getByTestId('checkout.sure').click();
  await expect(page.getByTestId('checkout.confirm')).toHaveCount(0);
  await page.getByTestId('alert-host').getByRole('button').first().click();
  // Kept now, because lastCreationBody gives the latest creation and the second order will take
  // its place.
  const first = await lastCreationBody();

  // The page says why the order can no longer change, and offers nothing that would change it.
  const notice = page.getByTestId('checkout.unsettled');
  await expect(notice).toContainText('We could not tell whether this order was placed');
  // boundingBox gives null for an element that is not visible, and the comparisons then fail. The
  // size also rules out a notice that holds the text but is squeezed to almost nothing.
  const box = await notice.boundingBox();
  expect(box?.width).toBeGreaterThan(300);
  expect(box?.height).toBeGreaterThan(20);
  // The controls are locked in two ways: the plus button and the link for adding more are gone,
  // while the note and the order type stay on the page but cannot be changed.
  await expect(checkout.getByTestId('checkout.plus.1')).toHaveCount(0);
  await expect(checkout.getByTestId('checkout.addMore')).toHaveCount(0);
  await expect(checkout.getByTestId('checkout.note')).not.toBeEditable();
  await expect(checkout.getByTestId('checkout.type.shop_delivery')).toBeDisabled();

  // Leaving ends it: back at the checkout one more unit makes another order, under a new key.
  await page.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();
  const again = await enterCheckout(page);
  await expect(again.getByTestId('checkout.unsettled')).toHaveCount(0);
  await expect(again.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);
  // Raises product 1 from 1 to 2. The total's pattern fits before and after the change, so it is
  // the quantity check that shows the unit has arrived.
  await again.getByTestId('checkout.plus.1').click();
  await expect(again.getByTestId('checkout.quantity.1')).toHaveText('2');
  await expect(again.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);
  await again.getByTestId('checkout.order').click();
  await page.getByTestId('checkout.sure').click();
  await expect(page.getByRole('heading', { name: 'Order Success' })).toBeVisible();
  const second = await lastCreationBody();
  // The changed order must not travel under the key of the first one. Were both bodies missing,
  // the two values would both be undefined and the check would fail.
  expect(second?.cart_session_id).not.toBe(first?.cart_session_id);
  const placed = (await demoOrders()).filter(
    (o) => o.delivery_note === 'Tetap sama',
  ) as unknown as {
    items: { id: number; quantity: number }[];
  }[];
  // Takes product 1's quantity from each order. Sorting makes the result independent of the order
  // in which the platform lists them; the default sort compares as text, which is enough for 1 and
  // 2.
  const quantities = placed.map((o) => o.items.find((i) => i.id === 1)?.quantity).sort();
  expect(quantities).toEqual([1, 2]);
});

test('offline at "place", the dialog\'s try again lands on the success page', async ({
  page,
  context,
}) => {
  const checkout = await openCheckout(page, context);
  await checkout.getByTestId('checkout.payment.pay_on_store').click();
  await checkout.getByTestId('checkout.note').fill('Lewat sinyal');
  await expect(checkout.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);
  await checkout.getByTestId('checkout.order').click();
  // The network is cut only after the order button has been pressed, so the checkout is priced
  // normally and the creation is what meets the lost connection.
  await context.setOffline(true);
  await page.getByTestId('checkout.sure').click();
  await expect(page.getByText('You seem to be offline')).toBeVisible();
  // The connection must be back before the dialog's button is pressed, because that button itself
  // sends the order again; the test does not press "checkout.sure" a second time.
  await context.setOffline(false);
  await page.getByRole('button', { name: /okay, i understand/i }).click();
  await expect(page.getByRole('heading', { name: 'Order Success' })).toBeVisible();
  // The failed attempt and the retry together leave a single order.
  expect((await demoOrders()).filter((o) => o.delivery_note === 'Lewat sinyal')).toHaveLength(1);
});

test('below the minimum order the order cannot be placed', async ({ page, context }) => {
  // The cart holds just product 9, whose price stays below the store's minimum.
  const checkout = await openCheckout(page, context, { products: [9] });
  await expect(checkout.getByTestId('checkout.minimumMissing')).toContainText(
    'more so you can order',
  );
  // With a payment chosen, a missing payment cannot be the reason for the disabled button.
  await checkout.getByTestId('checkout.payment.pay_on_store').click();
  // The order button stays grey and unavailable: nothing to confirm.
  await expect(checkout.getByTestId('checkout.order')).toBeDisabled();
  // force skips Playwright's wait for an enabled button; a normal click would wait until the
  // timeout. The press must then open no confirmation.
  await checkout.getByTestId('checkout.order').click({ force: true });
  await expect(page.getByTestId('checkout.confirm')).toHaveCount(0);
});

test('a draft brings back its order type, promotion and note, also after a reload', async ({
  page,
  context,
}) => {
  // Reassigned after each return to the checkout, hence let and not const.
  let checkout = await openCheckout(page, context);
  await expect(checkout.getByTestId('checkout.pointTitle')).toHaveText('Dapur Sunda Pasteur');
  await checkout.getByTestId('checkout.type.shop_delivery').click();
  // Asks for digits such as 1.17, since the page shows "- Km" as long as no distance is known.
  const priced = /\d\.\d\d Km estimated distance/;
  await expect(checkout.getByTestId('checkout.distance')).toContainText(priced);
  // The title changes from the store's name to the delivery point. Waiting for that matters
  // because the next line reads the text once, and could otherwise keep the store's name as the
  // point.
  await expect(checkout.getByTestId('checkout.pointTitle')).not.toHaveText('Dapur Sunda Pasteur');
  const point = (await checkout.getByTestId('checkout.pointTitle').textContent()) ?? '';
  await checkout.getByTestId('checkout.usePromo').click();
  await page.getByTestId('screen-PromotionList').getByTestId('promotion-1.apply').click();
  await expect(checkout.getByTestId('checkout.voucherCode')).toHaveText('HEMAT20');
  await expect(checkout.getByTestId('checkout.voucherOutcome')).toContainText('You save');
  await checkout.getByTestId('checkout.note').fill('Pagar hijau');
  // The back arrow keeps the note typed since the last calculation.
  await checkout.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();

  // Reads the outer checkout variable at the time of the call, so it checks the visit assigned
  // last. Assign the new checkout first, then call it.
  const broughtBack = async () => {
    await expect(checkout.getByTestId('checkout.type.shop_delivery')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(checkout.getByTestId('checkout.pointTitle')).toHaveText(point);
    await expect(checkout.getByTestId('checkout.distance')).toContainText(priced);
    await expect(checkout.getByTestId('checkout.voucherCode')).toHaveText('HEMAT20');
    await expect(checkout.getByTestId('checkout.voucherOutcome')).toContainText('You save');
    await expect(checkout.getByTestId('checkout.note')).toHaveValue('Pagar hijau');
  };
  checkout = await enterCheckout(page);
  await broughtBack();

  // Throws away what the page holds in memory, so the draft has to come from something that
  // outlives it.
  await page.reload();
  await page.getByTestId('tab-Catalogue').click();
  checkout = await enterCheckout(page);
  await broughtBack();
});

test('a promotion that fails to redeem says why, and the order is placed without it', async ({
  page,
  context,
}) => {
  const checkout = await openCheckout(page, context);
  // Chosen before the promotion, so the grey button below is due to the promotion and not to a
  // missing payment.
  await checkout.getByTestId('checkout.payment.pay_on_store').click();
  await checkout.getByTestId('checkout.usePromo').click();
  await page.getByTestId('screen-PromotionList').getByTestId('promotion-4.apply').click();
  await expect(checkout.getByTestId('checkout.voucherCode')).toHaveText('TAHUNBARU');
  await expect(checkout.getByTestId('checkout.voucherOutcome')).toHaveText(
    'Spend at least Rp. 100.000 to use TAHUNBARU.',
  );
  // The order button is grey and opens nothing while the promotion stands.
  const order = checkout.getByTestId('checkout.order');
  await expect(order).toBeDisabled();
  await order.click({ force: true });
  await expect(page.getByTestId('checkout.confirm')).toHaveCount(0);

  await checkout.getByTestId('checkout.removeVoucher').click();
  await expect(checkout.getByTestId('checkout.usePromo')).toBeVisible();
  // Removing the promotion is enough to free the button. No payment is chosen again, so the
  // earlier choice has survived applying and removing it.
  await expect(order).toBeEnabled();
  await checkout.getByTestId('checkout.note').fill('Tanpa promo');
  await order.click();
  await page.getByTestId('checkout.sure').click();
  await expect(page.getByRole('heading', { name: 'Order Success' })).toBeVisible();
  expect((await demoOrders()).filter((o) => o.delivery_note === 'Tanpa promo')).toHaveLength(1);
  const body = await lastCreationBody();
  expect(body).toMatchObject({ voucher_id: 0, delivery_note: 'Tanpa promo' });
  // A separate check, because toMatchObject cannot show that a field is absent.
  expect(body).not.toHaveProperty('voucher');
});
