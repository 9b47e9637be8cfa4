import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { demoToken, openHome } from './shopper';
import { platformUrl } from './env';

/** The demo customer's checkout with the given products of the catalogue's first page in the cart. */
export async function openCheckout(
  page: Page,
  context: BrowserContext,
  { products = [1, 2], variant = 'serunda' }: { products?: number[]; variant?: string } = {},
) {
  await openHome(page, context, { session: 'demo', variant });
  await page.getByTestId('tab-Catalogue').click();
  const grid = page.getByTestId('catalogue.grid');
  for (const id of products) await grid.getByTestId(`product.${id}.add`).click();
  return enterCheckout(page);
}

/** From the catalogue, the cart bar's road into the checkout. */
export async function enterCheckout(page: Page) {
  await page.getByTestId('screen-Catalogue').getByTestId('cartButton').click();
  // A store closed today says so first; the checkout opens all the same.
  const checkout = page.getByTestId('screen-OrderConfirmation');
  const closedNotice = page.getByRole('button', { name: 'I UNDERSTAND', exact: true });
  await expect(checkout.or(closedNotice)).toBeVisible();
  if (await closedNotice.isVisible()) await closedNotice.click();
  await expect(checkout).toBeVisible();
  return checkout;
}

/** The body of the last order creation that reached the platform. */
export async function lastCreationBody(): Promise<Record<string, unknown> | undefined> {
  const res = await fetch(`${platformUrl()}/__control/requests`);
  const entries = (await res.json()).data as { method: string; url: string; body?: unknown }[];
  const creation = entries.filter((e) => e.method === 'POST' && /\/order$/.test(e.url)).at(-1);
  return creation?.body as Record<string, unknown> | undefined;
}

/** The demo customer's current orders, as the platform holds them. */
export async function demoOrders(): Promise<{ id: number; delivery_note: string }[]> {
  const res = await fetch(`${platformUrl()}/api/client/v5/velkaro-food/order?per_page=100`, {
    headers: { Authorization: `Bearer ${await demoToken()}`, Accept: 'application/json' },
  });
  return (await res.json()).data;
}
