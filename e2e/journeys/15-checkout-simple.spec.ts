/*
 * Places one order in the 'lindora' variant, from the offered order types and payments to the
 * success page, then finds it on the platform by its note. The whole file is skipped when the
 * run's variants do not include that one.
 */
import { demoOrders, openCheckout } from '../support/checkout';
import { e2eVariants } from '../support/env';
import { expect, test } from '../support/fixtures';

// Lindora's merchant only delivers with its own staff: one order type, two payments, no
// closed-store notice and no card terminal.
test.skip(!e2eVariants().includes('lindora'), 'the delivery-only variant is not built in this run');

test('a delivery-only merchant: store delivery priced from the position, cash on delivery', async ({
  page,
  context,
}) => {
  const checkout = await openCheckout(page, context, { variant: 'lindora' });
  // The pattern matches the button of any order type, so the count of one rules out an extra type;
  // looking for store delivery alone would not.
  const types = checkout.getByTestId(/^checkout\.type\./);
  await expect(types).toHaveCount(1);
  await expect(checkout.getByTestId('checkout.type.shop_delivery')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(checkout.getByTestId('checkout.distance')).toContainText('Km estimated distance');
  await expect(checkout.getByTestId('checkout.changeAddress')).toBeVisible();
  const payments = checkout.getByTestId(/^checkout\.payment\./);
  await expect(payments).toHaveCount(2);
  await expect(checkout.getByTestId('checkout.payment.cod')).toBeVisible();
  await expect(checkout.getByTestId('checkout.payment.online_payment')).toBeVisible();

  await checkout.getByTestId('checkout.payment.cod').click();
  await checkout.getByTestId('checkout.note').fill('Antar ke lobi');
  await expect(checkout.getByTestId('checkout.total')).toHaveText(/^Rp\. [\d.]+$/);
  await checkout.getByTestId('checkout.order').click();
  await page.getByTestId('checkout.sure').click();
  await expect(page.getByRole('heading', { name: 'Order Success' })).toBeVisible();
  // The success page is the app's word; this asks the platform, where the note must belong to
  // exactly one order.
  expect((await demoOrders()).filter((o) => o.delivery_note === 'Antar ke lobi')).toHaveLength(1);
});
