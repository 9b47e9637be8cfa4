/*
 * Covers the product page: what it loads, how often it asks for it, and what it passes on to the
 * cart, the favourites and the store chat. Visible results are read from the page, while request
 * counts come from the platform's journal and the chat message from its API.
 */
import { platformUrl } from '../support/env';
import { control, expect, test } from '../support/fixtures';
import { expectPictureDrawn } from '../support/pictures';
import { demoToken, openHome } from '../support/shopper';

/**
 * Has to be the id of the store the home page picks, because the sent message is read back under
 * it.
 */
const STORE_PASTEUR = 4;

test('from a home row to a product with its pictures, stock, coupons and other products; add, stack and back', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('home.featured.list').getByTestId('product.1').click();

  // Detail screens stack in the page, and last() means the top one. The locator is resolved anew
  // at each use, so after product 2 opens it would point at that product; this is why the later
  // steps build their own.
  const detail = page.getByTestId('screen-CatalogDetail').last();
  await expect(detail.getByTestId('productName')).toHaveText('Nasi Goreng Kampung');
  await expectPictureDrawn(detail.getByTestId('productPictures.item.0').first(), {
    width: 300,
    height: 300,
  });
  await expect(detail.getByText('Stock available, Buy now')).toBeVisible();
  await expect(detail.getByTestId('couponCount')).toHaveText('You have 2 coupon promotion');
  await expect(detail.getByText('Other catalogs')).toBeVisible();
  // The page asks once for each part of it, and no more while it stays open.
  await page.waitForTimeout(500);
  // The journal is read once without retrying, so the pause before it gives a repeated request
  // time to show up.
  const asked = ((await control('requests')).data as { url: string }[]).map((r) => r.url);
  expect(asked.filter((url) => url.includes('/related/catalog?'))).toHaveLength(1);
  // The question mark right after the id keeps out other addresses: neither /catalog/13? nor
  // /related/catalog? matches.
  expect(asked.filter((url) => /\/catalog\/1\?/.test(url))).toHaveLength(1);

  // The favourite mark, then one unit into the cart from the footer.
  await detail.getByTestId('productDetail.favorite').click();
  await expect(page.getByText('Success added to favorite')).toBeVisible();
  await expect(detail.getByTestId('productDetail.favorite')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await detail.getByTestId('detailFooter.add').click();
  await expect(detail.getByTestId('detailFooter.quantity')).toContainText('1');
  await expect(detail.getByTestId('detailFooter.cartCount')).toHaveText('1');

  // A product of the other-products row opens on top, and going back returns here.
  await detail.getByTestId('otherProducts').getByTestId('product.2').click();
  // Same locator as before, now resolving to the product on top of the stack.
  const second = page.getByTestId('screen-CatalogDetail').last();
  await expect(second.getByTestId('productName')).toHaveText('Nasi Timbel Komplit');
  await second.getByTestId('productDetail.back').click();
  await expect(
    page.getByTestId('screen-CatalogDetail').last().getByTestId('productName'),
  ).toHaveText('Nasi Goreng Kampung');

  // The arrow returns to the home tab, where the card carries the new mark and the cart line.
  await page.getByTestId('screen-CatalogDetail').last().getByTestId('productDetail.back').click();
  const row = page.getByTestId('home.featured.list');
  await expect(row.getByTestId('product.1.favorite')).toHaveAttribute('aria-pressed', 'true');
  await expect(row.getByTestId('product.1.quantity')).toContainText('1');
});

test('a product goes to the store chat with a question, and the chat room opens', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  await page.getByTestId('home.featured.list').getByTestId('product.1').click();
  const detail = page.getByTestId('screen-CatalogDetail');
  await detail.getByTestId('detailFooter.chat').click();

  const dialog = page.getByTestId('sendDialogChat');
  await expect(dialog).toContainText(
    'Are you sure want to send this order to Dapur Sunda Pasteur ?',
  );
  await dialog.getByLabel('Message').fill('Masih ada?');
  await dialog.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByTestId('screen-ChatDetail')).toBeVisible();

  // This call leaves from the test process and not from the page, so it carries its own token. It
  // reads once, which is why the chat room is awaited first.
  const res = await fetch(
    `${platformUrl()}/api/client/v5/velkaro-food/chat?store=${STORE_PASTEUR}`,
    {
      headers: { authorization: `Bearer ${await demoToken()}` },
    },
  );
  // Takes the first entry; with an empty list it is undefined and the comparison below fails.
  // Further fields in the message or its payload are allowed.
  const [message] = (await res.json()).data;
  expect(message).toEqual(
    expect.objectContaining({
      type: 'catalog',
      payload: expect.objectContaining({ message: 'Masih ada?' }),
    }),
  );
});
