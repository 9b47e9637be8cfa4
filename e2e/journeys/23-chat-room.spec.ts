import type { Page } from '@playwright/test';

import { control, expect, test } from '../support/fixtures';
import { makePicture } from '../../fake-platform/src/png';
import { openHome } from '../support/shopper';

const STORE_PASTEUR = 4;

/** The signed-in demo customer. */
async function openAsDemo(page: Page, context: Parameters<typeof openHome>[1]) {
  await openHome(page, context, { session: 'demo' });
}

/** Sends the first featured product to its store's chat, which opens. */
async function sendProductToChat(page: Page, question: string) {
  await page.getByTestId('home.featured.list').getByTestId('product.1').click();
  await page.getByTestId('screen-CatalogDetail').getByTestId('detailFooter.chat').click();
  const dialog = page.getByTestId('sendDialogChat');
  await dialog.getByLabel('Message').fill(question);
  await dialog.getByRole('button', { name: 'SEND' }).click();
  const room = page.getByTestId('screen-ChatDetail');
  await expect(room).toBeVisible();
  return room;
}

/** The message ids of the room as the customer sees them, the lowest on the screen (newest) first. */
async function drawnIds(page: Page): Promise<number[]> {
  return page
    .getByTestId('chatRoom.messages')
    .locator('[data-testid^="chatMessage."]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({
          id: Number(node.getAttribute('data-testid')!.slice('chatMessage.'.length)),
          top: node.getBoundingClientRect().top,
        }))
        .sort((a, b) => b.top - a.top)
        .map((entry) => entry.id),
    );
}

test.beforeEach(async () => {
  await control('chat/reply', { delay_ms: 300 });
});

test('a product goes into the store chat, then a text, and the store answers live', async ({
  page,
  context,
}) => {
  await openAsDemo(page, context);
  const room = await sendProductToChat(page, 'Masih ada?');
  await expect(room.getByRole('heading', { name: 'Dapur Sunda Pasteur' })).toBeVisible();

  const card = room.getByTestId('chatCard.product').last();
  await expect(card).toContainText('Nasi Goreng Kampung');
  await expect(room.getByText('Masih ada?')).toHaveCount(1);
  await expect(room.getByText('Produk ini masih tersedia, Kak. Silakan dipesan.')).toBeVisible();

  const input = room.getByLabel('Type Message..');
  await input.fill('Jam berapa tutup?');
  await room.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(input).toHaveValue('');
  await expect(room.getByText('Jam berapa tutup?')).toHaveCount(1);
  // The store reads it (the tick turns green) and answers, live.
  await expect(room.getByText('Baik, Kak. Kami cek dulu ya.')).toBeVisible();
  await expect(room.getByText('Jam berapa tutup?')).toHaveCount(1);
  const ids = await drawnIds(page);
  expect(new Set(ids).size).toBe(ids.length);

  // The product card opens the product again, from which the room is one step back.
  await card.getByRole('button', { name: 'SEE DETAIL' }).click();
  await expect(page.getByTestId('screen-CatalogDetail').last()).toBeVisible();
});

test('a picture picked through the file picker is sent, and the composer empties', async ({
  page,
  context,
}) => {
  await control('chat/reply', { enabled: false });
  await openAsDemo(page, context);
  const room = await sendProductToChat(page, 'Boleh kirim foto?');
  await room.getByRole('button', { name: 'Attachments' }).click();
  const chooser = page.waitForEvent('filechooser');
  await room.getByRole('button', { name: 'Galery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'menu.png',
    mimeType: 'image/png',
    buffer: makePicture(64, 48, [200, 90, 20]),
  });
  await expect(room.getByTestId('chatPicked')).toHaveCount(1);

  await room.getByLabel('Type Message..').fill('Yang ini');
  await room.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(room.getByTestId('chatBubble.image')).toHaveCount(1);
  await expect(room.getByText('Yang ini')).toHaveCount(1);
  await expect(room.getByTestId('chatPicked')).toHaveCount(0);
  await expect(room.getByLabel('Type Message..')).toHaveValue('');

  const history = await control(`requests?limit=50`);
  const posted = (history.data as { method: string; url: string }[]).filter(
    (entry) => entry.method === 'POST' && /\/chat$/.test(entry.url),
  );
  expect(posted).toHaveLength(2);
});

test('scrolling up through the history while the store writes draws each message once, in time order', async ({
  page,
  context,
}) => {
  await control('chat/reply', { enabled: false });
  await control('chat/history', { store: STORE_PASTEUR, count: 60 });
  await openAsDemo(page, context);
  const room = await sendProductToChat(page, 'Lanjut ya');
  await expect(room.getByText('History 60')).toBeVisible();

  const list = room.getByTestId('chatRoom.messages');
  await list.hover();
  for (
    let step = 0;
    step < 40 && !(await room.getByText('History 1', { exact: true }).count());
    step += 1
  ) {
    if (step % 4 === 1) {
      await control('chat', { store: STORE_PASTEUR, message: `Live ${step}` });
    }
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(150);
  }
  await expect(room.getByText('History 1', { exact: true })).toBeAttached();
  await expect(room.getByText('Live 1', { exact: true })).toBeAttached();

  const ids = await drawnIds(page);
  expect(new Set(ids).size).toBe(ids.length);
  // Newest first: the platform's ids grow with time.
  expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  const texts = await list.getByText(/^(History|Live) \d+$/).allTextContents();
  expect(texts.filter((text) => text.startsWith('History'))).toHaveLength(60);
  expect(new Set(texts).size).toBe(texts.length);
});

test('an order picked from the room goes into it as a card, which opens the order', async ({
  page,
  context,
}) => {
  await control('chat/reply', { enabled: false });
  await openAsDemo(page, context);
  await page.getByTestId('tab-LiveChat').click();
  await page.getByTestId('liveChat.room.CHTRM-57-1').click();
  const room = page.getByTestId('screen-ChatDetail');
  await expect(room.getByTestId(/^chatMessage\./).first()).toBeVisible();
  const cardsBefore = await room.getByTestId('chatCard.order').count();

  await room.getByRole('button', { name: 'Attachments' }).click();
  await room.getByRole('button', { name: 'Invoice' }).click();
  const picker = page.getByTestId('screen-OrderPopUp');
  const firstOrder = picker.getByTestId(/^order\.\d+$/).first();
  await expect(firstOrder).toBeVisible();
  const orderId = ((await firstOrder.getAttribute('data-testid')) ?? '').replace('order.', '');
  await firstOrder.click();

  const detail = page.getByTestId('screen-OrderDetail').last();
  await detail.getByTestId('orderDetail.sendToChat').click();
  const dialog = page.getByTestId('sendDialogChat');
  await dialog.getByLabel('Message').fill('Pesanan ini sudah dikirim?');
  await dialog.getByRole('button', { name: 'SEND' }).click();

  // Back in the same room, not a second one over it.
  await expect(page.getByTestId('screen-OrderDetail')).toHaveCount(0);
  await expect(room).toHaveCount(1);
  await expect(room.getByText('Pesanan ini sudah dikirim?')).toHaveCount(1);
  await expect(room.getByTestId('chatCard.order')).toHaveCount(cardsBefore + 1);
  const card = room.getByRole('button', { name: `Dapur Sunda Dago #${orderId}` });
  await expect(card.first()).toBeVisible();

  // The card opens the order's detail, read-only from the chat.
  await card.first().click();
  const opened = page.getByTestId('screen-OrderDetail').last();
  await expect(opened.getByTestId('orderDetail.number')).toHaveText(orderId);
  await expect(opened.getByTestId('orderDetail.sendToChat')).toHaveCount(0);
});
