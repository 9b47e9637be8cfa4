/*
 * Compares what the order pages draw with what the platform holds. Two helpers call the platform's
 * API directly with the demo customer's token, and two others scroll the drawn lists, which grow
 * as further pages arrive. The tests use control to move an order to another status, to read the
 * platform's log of requests and push messages, or to spoil a reply. Tests that order again also
 * read the persisted state through readRoot, where the lines of all stores can be seen and not
 * just those of the store on screen.
 */
import type { Page } from '@playwright/test';

import { NEAR_BUAH_BATU, readRoot } from '../support/appState';
import { platformUrl } from '../support/env';
import { control, expect, test } from '../support/fixtures';
import { demoToken, openHome } from '../support/shopper';

// The demo customer's orders: the list and the history page after page, an
// order's detail in each status, ordering again, and a push message that
// reloads the detail shown.

/** Every order id of a list of the platform, all its pages. */
async function platformOrderIds(path: 'order' | 'order/history'): Promise<number[]> {
  // One request stands for all pages, which holds as long as the list has no more than 100 orders.
  // The per_page parameter also marks this call as the test's own, so that the count of the app's
  // page requests can leave it out.
  const res = await fetch(`${platformUrl()}/api/client/v5/velkaro-food/${path}?per_page=100`, {
    headers: { Authorization: `Bearer ${await demoToken()}`, Accept: 'application/json' },
  });
  // Keeps the platform's order, because the tests compare sequence as well as content.
  return ((await res.json()).data as { id: number }[]).map((o) => o.id);
}

/** Places an order as the checkout does; it comes back as the new order's id. */
async function placeOrder(): Promise<number> {
  // Goes past the app's pages and sends the creation itself. The body, cart_session_id included,
  // is the same at each call; the one test that uses it calls it once.
  const res = await fetch(`${platformUrl()}/api/client/v5/velkaro-food/order`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${await demoToken()}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      address: 'Jl. Tubagus Ismail VIII No.21, Coblong, Kota Bandung',
      payment_type: 0,
      // As the store's distance call measures it from the point below.
      distance: 1168,
      total_price: 0,
      delivery_type: 1,
      items: [{ id: 1, quantity: 2, price: 28000, final_price: 28000 }],
      address_title: 'Rumah',
      delivery_note: '',
      district: null,
      postal_code: null,
      lat: '-6.88211',
      lng: '107.62105',
      distance_unit: 'm',
      store: 1,
      cart_session_id: '3f2a7c1e-5b4d-4e6f-8a9b-0c1d2e3f4a5b',
      voucher_id: 0,
    }),
  });
  // Checked before the body is read, so a refused order fails here with its status and not later
  // on a missing id.
  expect(res.status).toBe(200);
  return (await res.json()).data.id;
}

/** Scrolls a list to its end, noting every card drawn on the way, in order and with repeats. */
async function scrollThrough(page: Page, screenId: string): Promise<number[]> {
  const list = page.getByTestId(screenId).getByTestId('orders.list');
  // Waits for the first card, so a list that stays empty fails the test and does not come back as
  // an empty result.
  await expect(list.getByTestId(/^order\.\d+$/).first()).toBeVisible();
  const seen: number[] = [];
  let still = 0;
  // Ends after four rounds in a row without a new id. With 300 ms a round, the next page has over
  // a second to arrive before the list counts as finished.
  while (still < 4) {
    // Reads all drawn cards in one step inside the page. The anchored pattern leaves out ids such
    // as "order.1013.status", and slice(6) cuts off "order.", so "order.1003" becomes 1003.
    const ids = await list
      .getByTestId(/^order\.\d+$/)
      .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice(6))));
    const before = seen.length;
    // Ids are kept at their first sighting, so the result follows the list from top to bottom.
    // Rounds that draw [5, 4, 3] and then [4, 3, 2] give [5, 4, 3, 2].
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    // Each card is drawn once, whatever has been loaded.
    expect(new Set(ids).size).toBe(ids.length);
    // The wheel event goes to wherever the mouse is, so the pointer must be over the list or
    // something else would scroll.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    // Any new id sets the count back to zero, so a slow page in the middle of the list does not
    // end the loop early.
    still = seen.length === before ? still + 1 : 0;
  }
  return seen;
}

/** The card of an order, scrolling down the list until its page has come. */
async function card(page: Page, screenId: string, id: number) {
  const list = page.getByTestId(screenId).getByTestId('orders.list');
  const found = list.getByTestId(`order.${id}`);
  // count() does not wait. Without this line a list still loading would look like one that lacks
  // the order.
  await expect(list.getByTestId(/^order\.\d+$/).first()).toBeVisible();
  // Looks before each scroll and gives up after 20. The locator is returned either way; if the
  // order never came, the caller's click is what fails.
  for (let i = 0; i < 20 && (await found.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  return found;
}

test('the order list and the history come page after page, each order once', async ({
  page,
  context,
}) => {
  // An order placed by the checkout comes first.
  const placed = await placeOrder();
  // Opened after the order is placed, so the app's first load of the list already contains it.
  await openHome(page, context, { session: 'demo' });
  await expect(page.getByTestId('home.store.name')).toBeVisible();
  await page.getByTestId('tab-Orders').click();
  const current = await scrollThrough(page, 'screen-Orders');
  // Array equality covers order, gaps and repeats at once: the list must show exactly the
  // platform's ids in the platform's sequence.
  expect(current).toEqual(await platformOrderIds('order'));
  expect(current[0]).toBe(placed);
  expect(current.length).toBeGreaterThan(20);

  const requests = (await control('requests')).data as { method: string; url: string }[];
  // Keeps the app's own loads of the current list. The POST of placeOrder fails on the method, the
  // test's listing on per_page, and addresses ending in "order/history" on the pattern, which
  // wants "order" to be followed by a query or the end.
  const pages = requests
    .filter((r) => r.method === 'GET' && /\/order(\?|$)/.test(r.url) && !r.url.includes('per_page'))
    .map((r) => new URL(r.url, platformUrl()).searchParams.get('page'));
  // Page 1 once on opening, then each next page once.
  expect(pages).toEqual(['1', '2', '3']);

  await page.getByTestId('orders.history').click();
  const history = await scrollThrough(page, 'screen-OrderHistory');
  expect(history).toEqual(await platformOrderIds('order/history'));
  expect(history.length).toBeGreaterThan(10);
  await expect(page.getByTestId('screen-OrderHistory').getByRole('heading')).toHaveText(
    'Order History',
  );
});

test('an order shows the sections and actions of its status', async ({ page, context }) => {
  await openHome(page, context, { session: 'demo' });
  // Needed for reading the clipboard back after the courier link is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('tab-Orders').click();
  const list = page.getByTestId('screen-Orders');
  // A locator is looked up anew at each use, so this one serves every order opened below. last()
  // picks the latest detail in the document should there be more than one.
  const detail = page.getByTestId('screen-OrderDetail').last();

  // Waiting for payment, with manual transfer in this variant.
  await list.getByTestId('order.1003').click();
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('Waiting Payment');
  await expect(detail.getByTestId('orderDetail.manualTransferNotice')).toBeVisible();
  await expect(detail.getByTestId('orderDetail.number')).toHaveText('1003');
  await expect(detail.getByTestId('orderDetail.branch')).toHaveText('Dapur Sunda Braga');
  await expect(detail.getByTestId('orderDetail.address')).toContainText('Shipping Address');
  await expect(detail.getByTestId('orderDetail.note')).toHaveText('-');
  await expect(detail.getByTestId('orderDetail.serviceFee')).toContainText('Rp. 4.000');
  await expect(detail.getByRole('button', { name: /Manual Transfer/ })).toBeVisible();
  await expect(detail.getByRole('button', { name: /Online Payment/ })).toBeVisible();
  // The counterpart of the self pickup order 1009 further down, where the directions must be
  // visible.
  await expect(detail.getByTestId('orderDetail.directions')).toHaveCount(0);
  await detail.getByTestId('navBar.back').click();

  // Paid: no actions.
  await (await card(page, 'screen-Orders', 1005)).click();
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('Payment Success');
  await expect(detail.getByTestId('orderDetail.manualTransferNotice')).toHaveCount(0);
  // The action buttons belong to the footer, so an order without actions must have no footer at
  // all.
  await expect(detail.getByTestId('page-footer')).toHaveCount(0);
  await detail.getByTestId('navBar.back').click();

  // On its way with a courier: the courier sheet.
  await (await card(page, 'screen-Orders', 1008)).click();
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('On The Way');
  await detail.getByRole('button', { name: 'COURIER INFORMATION' }).click();
  const sheet = page.getByTestId('courierSheet');
  await expect(sheet.getByTestId('courierSheet.name')).toHaveText('Asep Saepudin');
  await expect(sheet.getByTestId('courierSheet.link')).toHaveText(
    'https://tracking.example.com/gk-1008',
  );
  await sheet.getByTestId('courierSheet.copy').click();
  await expect(page.getByText('Live Tracking URL Successfully Copied')).toBeVisible();
  // Reads the clipboard itself, because the message on the page alone would not prove which text
  // was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://tracking.example.com/gk-1008',
  );
  await sheet.getByTestId('courierSheet.back').click();
  // The sheet has to be out of the way before the back button of the detail under it is pressed.
  // toBeHidden accepts both a sheet that is removed and one that is merely not visible.
  await expect(sheet.getByTestId('courierSheet.name')).toBeHidden();
  await detail.getByTestId('navBar.back').click();

  // Self pickup: directions and the pickup address.
  await (await card(page, 'screen-Orders', 1009)).click();
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('Ready to Pickup');
  await expect(detail.getByTestId('orderDetail.directions')).toBeVisible();
  await expect(detail.getByTestId('orderDetail.address')).toContainText('Pickup Address');
  await detail.getByTestId('navBar.back').click();

  // Done and cancelled, from the history.
  await list.getByTestId('orders.history').click();
  const history = page.getByTestId('screen-OrderHistory');
  // Clicked without the scrolling helper, so the orders 1011 and 1013 have to be among the cards
  // drawn when the history opens.
  await history.getByTestId('order.1011').click();
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('Finish');
  await expect(detail.getByTestId('orderDetail.receiverName')).toContainText('Rina Kartika');
  await expect(detail.getByRole('button', { name: 'RE-ORDER' })).toBeVisible();
  await detail.getByTestId('navBar.back').click();
  await history.getByTestId('order.1013').click();
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('Cancel');
  await expect(detail.getByTestId('orderDetail.cancelDescription')).toContainText(
    'Pembayaran tidak diterima',
  );
  await expect(detail.getByRole('button', { name: 'RE-ORDER' })).toBeVisible();
  // The history stays in the document under the open detail, so its card can still be examined.
  // The colour is compared as the browser computes it, whatever notation the style uses.
  await expect(history.getByTestId('order.1013.status')).toHaveCSS('color', 'rgb(255, 0, 0)');
});

test('a finished order is ordered again at its own store, and its quantities stay after a restart', async ({
  page,
  context,
}) => {
  // The phone stands near Buah Batu, the store of order 1013 (8 x1, 11 x2), now finished.
  await control('order/1013/status', { status: 'finish' });
  await openHome(page, context, { session: 'demo', position: NEAR_BUAH_BATU });
  // Waits until the position has led to Buah Batu. With another store selected, ordering again
  // would first ask about changing the branch, as the next test shows.
  await expect(page.getByTestId('home.store.name')).toHaveText(/Buah Batu/);
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('orders.history').click();
  await page.getByTestId('screen-OrderHistory').getByTestId('order.1013').click();
  await page.getByTestId('screen-OrderDetail').getByRole('button', { name: 'RE-ORDER' }).click();
  const checkout = page.getByTestId('screen-OrderConfirmation');
  await expect(checkout.getByTestId('checkout.quantity.8')).toHaveText('1');
  await expect(checkout.getByTestId('checkout.quantity.11')).toHaveText('2');
  // Exactly two lines, so nothing besides the order's own products has come into the checkout.
  await expect(checkout.getByTestId(/^checkout\.line\.\d+$/)).toHaveCount(2);

  await page.reload();
  // Read after the reload, so the quantities are those that survived the restart and not just
  // those on the page before it.
  const root = await readRoot(page);
  const lines = (root?.appCartReducer?.items ?? []) as {
    store_id: number;
    quantity: number;
    itemCart: { id: number };
  }[];
  expect(lines.filter((l) => l.store_id === 3).map((l) => [l.itemCart.id, l.quantity])).toEqual([
    [8, 1],
    [11, 2],
  ]);
});

test("an order of another store is ordered there after asking; this store's line keeps its quantity", async ({
  page,
  context,
}) => {
  // Near Pasteur (store 4): product 1 twice in its cart.
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('tab-Catalogue').click();
  const grid = page.getByTestId('catalogue.grid');
  await grid.getByTestId('product.1.add').click();
  // Adding gives one unit and plus makes it two. The quantity differs on purpose from the single
  // unit in order 1011, so a mix-up of the two stores' lines would show.
  await grid.getByTestId('product.1.quantity.plus').click();

  // Order 1011 of Dapur Sunda Dago (store 1) holds product 1 too.
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('orders.history').click();
  await page.getByTestId('screen-OrderHistory').getByTestId('order.1011').click();
  const detail = page.getByTestId('screen-OrderDetail');
  await detail.getByRole('button', { name: 'RE-ORDER' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Re-order from another branch?');
  // Declining must leave everything as it was: no checkout opens, and the detail stays so that the
  // button can be pressed again.
  await dialog.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByTestId('screen-OrderConfirmation')).toHaveCount(0);

  await detail.getByRole('button', { name: 'RE-ORDER' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ORDER' }).click();
  const checkout = page.getByTestId('screen-OrderConfirmation');
  // One unit, although Pasteur's cart holds two of the same product: the checkout shows the line
  // of store 1.
  await expect(checkout.getByTestId('checkout.quantity.1')).toHaveText('1');
  await expect(checkout.getByTestId('checkout.quantity.12')).toHaveText('1');
  await expect(checkout.getByTestId('checkout.quantity.37')).toHaveText('1');

  // readRoot is called once and does not retry, so it comes after the quantities have appeared in
  // the checkout.
  const root = await readRoot(page);
  // Agreeing in the dialog has also switched the app's selected store to Dago.
  expect(root?.appStoreReducer?.selectedStore?.id).toBe(1);
  const lines = (root?.appCartReducer?.items ?? []) as {
    store_id: number;
    quantity: number;
    itemCart: { id: number };
  }[];
  // Product 1 now has a line in both stores, so the lines are told apart by store_id. Pasteur's
  // must still be a single line with quantity 2.
  expect(lines.filter((l) => l.store_id === 4).map((l) => [l.itemCart.id, l.quantity])).toEqual([
    [1, 2],
  ]);
});

test('an order push message reloads the open detail; one about another order does not', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('screen-Orders').getByTestId('order.1001').click();
  const detail = page.getByTestId('screen-OrderDetail');
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('On Process');

  // Hands a message to the app through the hook it keeps on window, in place of a real push
  // service. The message crosses into the page as evaluate's argument, so it must be plain
  // serialisable data.
  const deliver = (data: Record<string, string>) =>
    page.evaluate(
      (message) =>
        (
          window as unknown as {
            __kalvonPush: { deliver: (m: unknown, mode: string) => void };
          }
        ).__kalvonPush.deliver(message, 'foreground'),
      { data },
    );

  // The platform moves both orders on; only the message about 1001 reaches the app.
  await control('order/1001/status', { status: 'next' });
  await control('order/1002/status', { status: 'next' });
  // The platform's own messages are delivered below, so the app gets the shape the platform really
  // sends. Index 0 is about order 1001 and index 1 about 1002.
  const pushes = (await control('order-pushes')).data as { data: Record<string, string> }[];
  expect(pushes.map((p) => p.data)).toEqual([
    { type: 'order', id: '1001' },
    { type: 'order', id: '1002' },
  ]);
  // The message about the other order must come first. Order 1001 has already moved on at the
  // platform, so any reload now would show "Order Processed"; after its own message the difference
  // could no longer be seen.
  await deliver(pushes[1].data);
  // That nothing happens cannot be awaited. Without the pause the next check would pass at once on
  // the old text, before a wrong reload had time to finish.
  await page.waitForTimeout(500);
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('On Process');
  await deliver(pushes[0].data);
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('Order Processed');
});

test('an order reply that cannot be read says so, and the next visit reads it', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('tab-Orders').click();
  // Set after the list is opened and just before the order is. It spoils one GET of order/1003, so
  // the list is not touched and the second visit gets a whole reply.
  await control('fault', { path: 'order/1003', mode: 'malformed', times: 1, method: 'GET' });
  await page.getByTestId('screen-Orders').getByTestId('order.1003').click();
  const detail = page.getByTestId('screen-OrderDetail');
  // The REST client's dialog names the failure; behind it the page says it has no order.
  await page.getByTestId('general-dialog').getByRole('button', { name: 'CLOSE' }).click();
  await expect(detail.getByTestId('orderDetail.unreadable')).toHaveText(
    'This order could not be loaded. Please try again later.',
  );
  // The bad reply is handled by the page itself: no error screen has taken its place.
  await expect(page.getByTestId(/^page-error-/)).toHaveCount(0);
  // The next reply is whole again: coming back to the page reads it.
  await detail.getByTestId('navBar.back').click();
  await page.getByTestId('screen-Orders').getByTestId('order.1003').click();
  await expect(detail.getByTestId('orderDetail.status')).toHaveText('Waiting Payment');
});
