/*
 * Takes an order through its ways of being paid in the browser, by the online payment page, a
 * stored payment detail or a manual transfer. The online tests open the order detail, then the
 * payment page, and press a control inside the frame that comes back to bring about one outcome.
 * Several then check both sides: the screens the customer is left on, and the order's status or
 * number of reads as the support helpers report them. A read count is taken before the press, so
 * that a later rise can only follow from it.
 */
import { expect, test } from '../support/fixtures';
import { platformUrl } from '../support/env';
import {
  ORDER_WITH_PAYMENT_DETAIL,
  WAITING_ORDER,
  openOrderDetail,
  openPaymentPage,
  orderReads,
  orderStatus,
  paymentFrame,
} from '../support/payment';
import { demoToken } from '../support/shopper';

test.describe('paying an order online', () => {
  test('success: the result page, then the order detail reloaded with the paid order', async ({
    page,
    context,
  }) => {
    await openOrderDetail(page, context, WAITING_ORDER);
    const frame = await openPaymentPage(page);
    await frame.locator('#fake-snap-success').click();

    await expect(page.getByRole('heading', { name: 'Payment on process' })).toBeVisible();
    // A count of zero asks that the payment screen has left the DOM, which a merely hidden screen
    // would not satisfy.
    await expect(page.getByTestId('screen-MidtransWebView')).toHaveCount(0);
    // The status is read once, without retrying, so it must already be stored by the time the
    // result heading shows.
    expect(await orderStatus(await demoToken(), WAITING_ORDER)).toBe('payment-success');
    await page.getByRole('button', { name: 'Order Status' }).click();
    await expect(page.getByTestId('screen-OrderResponse')).toHaveCount(0);
    // More than one order detail may be mounted, and a locator with several matches fails in
    // strict mode; the last in document order is the one checked.
    await expect(page.getByTestId('screen-OrderDetail').last()).toContainText('Payment Success');
  });

  test('pending: the result page asks to complete the payment', async ({ page, context }) => {
    await openOrderDetail(page, context, WAITING_ORDER);
    const frame = await openPaymentPage(page);
    // Opening the order has already caused reads, so the baseline is taken here: with 2 reads now,
    // the poll below passes only at 3 or more.
    const reads = await orderReads(WAITING_ORDER);
    await frame.locator('#fake-snap-pending').click();
    await expect(page.getByRole('heading', { name: 'Please complete your payment' })).toBeVisible();
    await expect(
      page.getByText('We will process your order after payment is complete'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Order Status' }).click();
    await expect(page.getByTestId('screen-OrderDetail').last()).toBeVisible();
    // Back on the order detail, the order is asked for again.
    await expect.poll(() => orderReads(WAITING_ORDER)).toBeGreaterThan(reads);
    // The pending outcome leaves the stored status as it was; only what the customer sees has
    // moved on.
    expect(await orderStatus(await demoToken(), WAITING_ORDER)).toBe('waiting-payment');
  });

  test('closed: straight back to the order detail', async ({ page, context }) => {
    await openOrderDetail(page, context, WAITING_ORDER);
    const frame = await openPaymentPage(page);
    const reads = await orderReads(WAITING_ORDER);
    await frame.locator('#fake-snap-closed').click();
    await expect(page.getByTestId('screen-MidtransWebView')).toHaveCount(0);
    // The new read may come a moment after the screen closes, so the count is polled instead of
    // compared once.
    await expect.poll(() => orderReads(WAITING_ORDER)).toBeGreaterThan(reads);
    await expect(page.getByTestId('screen-OrderDetail').last()).toBeVisible();
    await expect(page.getByTestId('screen-OrderResponse')).toHaveCount(0);
  });

  test('error: back to the order detail with the error dialog, the gateway text unshown', async ({
    page,
    context,
  }) => {
    await openOrderDetail(page, context, WAITING_ORDER);
    const frame = await openPaymentPage(page);
    const reads = await orderReads(WAITING_ORDER);
    await frame.locator('#fake-snap-error').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('payment error')).toBeVisible();
    // Text matching is by substring and ignores case unless exact is set: a plain 'Error' would
    // also match 'payment error' and fail as ambiguous.
    await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
    // Searched in the whole page, not just in the dialog, so the gateway's wording may not turn up
    // on a screen behind it either.
    await expect(page.getByText('Payment failed')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'CLOSED' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('screen-OrderDetail').last()).toBeVisible();
    await expect(page.getByTestId('screen-OrderResponse')).toHaveCount(0);
    await expect.poll(() => orderReads(WAITING_ORDER)).toBeGreaterThan(reads);
    expect(await orderStatus(await demoToken(), WAITING_ORDER)).toBe('waiting-payment');
  });

  test('a foreign page in the view and messages from another origin are ignored', async ({
    page,
    context,
  }) => {
    await openOrderDetail(page, context, WAITING_ORDER);
    await openPaymentPage(page);

    // The app's own window and a frame of another origin beside the view claim success.
    await page.evaluate(() => {
      // Two forms of the claim are tried, a bare string and a tagged object carrying the result as
      // JSON text. The '*' target delivers them whatever the window's origin.
      window.postMessage('success', '*');
      window.postMessage(
        { tag: 'kalvon-payment-view', kind: 'message', text: '{"result":"success"}' },
        '*',
      );
    });
    // The function runs in the browser and cannot see the test's variables, so the address goes in
    // as an argument.
    await page.evaluate((src) => {
      const other = document.createElement('iframe');
      other.src = src;
      other.id = 'foreign-beside';
      document.body.appendChild(other);
    }, `${platformUrl()}/payment/foreign`);
    // The checks for absence at the end would pass at once if nothing had been sent yet, so the
    // test first waits for the foreign page's mark that its claims were made.
    await expect(
      page.frameLocator('#foreign-beside').locator('body[data-claimed="2"]'),
    ).toBeAttached();

    // The view itself moves on to a foreign page, which claims success too.
    const view = page.frames().find((f) => f.url() === 'about:srcdoc');
    expect(view).toBeDefined();
    // The frame had to be found by its about:srcdoc address before this step, since navigating
    // gives it another address.
    await view!.evaluate((src) => {
      window.location.href = src;
    }, `${platformUrl()}/payment/foreign`);
    await expect(paymentFrame(page).locator('body[data-claimed="2"]')).toBeAttached();

    // Neither a result page nor an error dialog may follow from the claims: the payment screen
    // simply stays.
    await expect(page.getByTestId('screen-MidtransWebView')).toBeVisible();
    await expect(page.getByTestId('screen-OrderResponse')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test("the payment apps' links open outside the app; the payment page stays", async ({
  page,
  context,
}) => {
  // What the app hands the browser to open, in place of a new tab.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so this must be registered before the order
    // is opened. Each document gets its own list, and the checks below read the main frame's.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openOrderDetail(page, context, WAITING_ORDER);
  const frame = await openPaymentPage(page);
  await frame.locator('#fake-snap-gojek').click();
  // An intent address whose fallback is not https opens nothing at all.
  await frame.locator('#fake-snap-intent').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([expect.stringMatching(/^gojek:\/\/gopay\/merchanttransfer\?tref=/)]);
  // The poll above can pass before the second press has been handled; this pause gives an unwanted
  // second opening time to show up in the list.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  ).toHaveLength(1);
  await expect(frame.locator('#fake-snap-success')).toBeVisible();
  await expect(page.getByTestId('screen-MidtransWebView')).toBeVisible();
});

test('a payment detail: its codes copied as plain numbers, the guide, and a change of method', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrderDetail(page, context, ORDER_WITH_PAYMENT_DETAIL);
  await page.getByRole('button', { name: /online payment/i }).click();
  const detail = page.getByTestId('screen-PaymentDetail');
  // At least one group of thousands is required: 'Rp. 125.000' passes, 'Rp. 500' does not.
  await expect(detail.getByTestId('paymentDetail.amount')).toHaveText(/^Rp\. \d{1,3}(\.\d{3})+$/);
  // Removing every non-digit turns 'Rp. 125.000' into '125000', the form the clipboard must hold.
  const amount = (await detail.getByTestId('paymentDetail.amount').innerText()).replace(/\D/g, '');

  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await detail.getByRole('button', { name: 'Copy Total Payment' }).click();
  // Writing to the clipboard is asynchronous, so the notice is awaited before the clipboard is
  // read.
  await expect(page.getByText('Total Payment Successfully Copied')).toBeVisible();
  expect(await clipboard()).toBe(amount);
  await detail.getByRole('button', { name: 'Copy Payment Code' }).click();
  await expect(page.getByText('Payment Code Successfully Copied')).toBeVisible();
  expect(await clipboard()).toBe('8808000000001004');
  await detail.getByRole('button', { name: 'Copy Biller Code' }).click();
  await expect(page.getByText('Biller Code Successfully Copied')).toBeVisible();
  expect(await clipboard()).toBe('70012');

  // The guide, in its web view under the same title.
  await detail.getByRole('button', { name: 'Payment Guide' }).click();
  const guide = page.getByTestId('screen-PaymentIntruction');
  await expect(guide.getByRole('heading', { name: 'Payment Detail' })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="Payment Guide"]').getByText('Cara pembayaran'),
  ).toBeVisible();
  // Once the guide's text is there, nothing may be left covering it.
  await expect(page.getByTestId('paymentGuide.veil')).toHaveCount(0);
  await guide.getByTestId('page-back').click();

  // A change of method puts the payment page in its place; closing it returns to the order.
  await detail.getByRole('button', { name: 'Change Payment Method' }).click();
  await expect(paymentFrame(page).locator('#fake-snap-closed')).toBeVisible();
  await paymentFrame(page).locator('#fake-snap-closed').click();
  await expect(page.getByTestId('screen-OrderDetail').last()).toBeVisible();
  // The payment page replaced the detail instead of lying over it, so closing it must not uncover
  // the detail again.
  await expect(page.getByTestId('screen-PaymentDetail')).toHaveCount(0);
});

test("manual transfer: the store's accounts, and the store's chat with the confirmation", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrderDetail(page, context, WAITING_ORDER);
  await page.getByRole('button', { name: /manual transfer/i }).click();
  const transfer = page.getByTestId('screen-ManualTransfer');
  await expect(transfer.getByRole('heading', { name: 'Manual Transfer' })).toBeVisible();
  // Kept with its formatting, because the chat text below quotes the amount as shown, while the
  // clipboard check strips it to digits.
  const amount = await transfer.getByTestId('manualTransfer.amount').innerText();
  expect(amount).toMatch(/^Rp\. \d{1,3}(\.\d{3})+$/);

  await transfer.getByRole('button', { name: 'Copy Total Payment' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(amount.replace(/\D/g, ''));

  // Each account unfolds to its number, which copies as the platform sent it.
  const header = transfer.getByRole('button', { expanded: false }).first();
  // The locator is looked up anew at each use: once unfolded, this header no longer matches
  // expanded: false, so it is not used again after the click.
  await header.click();
  await expect(transfer.getByText('Account Number', { exact: true })).toBeVisible();
  await transfer.getByRole('button', { name: 'Copy Account Number' }).click();
  await expect(page.getByText('Account Number Successfully Copied')).toBeVisible();
  // The account number is not fixed here, only its form: digits with no spaces or dashes.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d+$/);

  await transfer.getByRole('button', { name: 'Confirm to the store' }).click();
  const room = page.getByTestId('screen-ChatDetail').last();
  await expect(room).toBeVisible();
  // The confirmation waits in the composer, for the customer to send.
  await expect(room.getByLabel('Type Message..')).toHaveValue(
    `Hi ! I want to confirm payment for ${WAITING_ORDER} . Paid for ${amount}`,
  );
  // Shown whole: the field grew to its text.
  await expect
    .poll(() => room.getByLabel('Type Message..').evaluate((n) => n.scrollHeight - n.clientHeight))
    .toBeLessThanOrEqual(1);
});
