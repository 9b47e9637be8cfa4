import { expect, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';

import { platformUrl } from './env';
import { openHome } from './shopper';

/** Demo orders of the demo customer that wait for payment. */
export const WAITING_ORDER = 1003; // online payment, no payment detail yet
export const ORDER_WITH_PAYMENT_DETAIL = 1004; // online payment with its codes

/** Opens the demo customer's order detail through an order message, as a tap on the notification does. */
export async function openOrderDetail(
  page: Page,
  context: BrowserContext,
  orderId: number,
): Promise<void> {
  await openHome(page, context, { session: 'demo' });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.evaluate(
    (id) =>
      (
        window as unknown as {
          __kalvonPush: { deliver: (m: unknown, mode: string) => void };
        }
      ).__kalvonPush.deliver({ data: { type: 'order', id: String(id) } }, 'opened'),
    orderId,
  );
  await expect(page.getByTestId('screen-OrderDetail').last()).toBeVisible();
}

/** The stand-in gateway's page inside the payment view. */
export function paymentFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Payment page"]');
}

/** From the order detail, online payment up to the stand-in gateway's buttons. */
export async function openPaymentPage(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: /online payment/i }).click();
  await expect(page.getByTestId('screen-MidtransWebView')).toBeVisible();
  const frame = paymentFrame(page);
  await expect(frame.locator('#fake-snap-success')).toBeVisible();
  return frame;
}

/** The order's status as the platform holds it. */
export async function orderStatus(token: string, orderId: number): Promise<string> {
  const res = await fetch(`${platformUrl()}/api/client/v5/velkaro-food/order/${orderId}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return (await res.json()).data.status;
}

/** How often the app has asked the platform for one order (the order detail's loads). */
export async function orderReads(orderId: number): Promise<number> {
  const res = await fetch(`${platformUrl()}/__control/requests`);
  const body = (await res.json()) as { data: { method: string; url: string }[] };
  return body.data.filter(
    (r) => r.method === 'GET' && new RegExp(`/order/${orderId}(\\?|$)`).test(r.url),
  ).length;
}
